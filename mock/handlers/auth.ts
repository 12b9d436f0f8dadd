/*
 * Signs demo accounts in and serves what the app needs around that: the tab menu with the user,
 * push bindings and registrations. Sign-in stores a token in `db.tokens`, which `bearer` later
 * turns back into the username.
 */
import { http } from 'msw'
import { demoAccounts } from '../accounts'
import { db } from '../db'
import { passwordOf } from '../personage'
import { API, authed, bearer, fail, jsonBody, ok } from '../envelope'

/**
 * Lives outside `db`, so a reset does not restart it; two sign-ins within one millisecond still
 * get different tokens.
 */
let issued = 0

export const authHandlers = [
  http.post(`${API}/kavoliLogin`, async ({ request }) => {
    const { account, username, password } = await jsonBody<Record<string, string>>(request)
    const found = demoAccounts.find((a) => a.account === account && a.username === username && passwordOf(a.username) === password)
    if (!found) return fail('用户不存在/密码错误')
    const token = `demo-${++issued}-${Date.now().toString(36)}`
    db.tokens.set(token, found.username)
    return ok({ token })
  }),

  http.get(`${API}/getIconUserFirst/:appid?`, authed(({ request }) => {
    // `authed` has already matched the token, so a username exists here.
    const username = bearer(request)!
    const acc = demoAccounts.find((a) => a.username === username)!
    return ok({ data: db.tabMenu, user: { name: acc.name, cloud_id: `cloud-${acc.username}`, avatar: '', user_name: acc.username } })
  })),

  http.post(`${API}/kavoli/uniPush/insertCid`, authed(async ({ request }) => {
    const { cid } = await jsonBody<{ cid: string }>(request)
    db.pushBindings.push({ username: bearer(request)!, cid })
    return ok()
  })),

  http.post(`${API}/registerApply`, async ({ request }) => {
    db.registrations.push(await jsonBody(request))
    return ok()
  }),
]
