/*
 * Checks the password form from typing to sign-out, against a mock back end that holds the
 * passwords. `changePassword` opens the form from the personal centre, `fill` types into its three
 * fields in screen order, and `sentTo` tells what reached the back end. A broken rule has to stop
 * the form before any request, a refusal has to leave form and session as they were, and a success
 * has to end the session.
 */
import { describe, expect, it } from 'vitest'
import { personage } from '../../../mock/personage'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { getStorage } from '@/platform/storage'
import { currentPages } from '@/platform/pages'
import { endpoints } from '@/app/endpoints'

const PATH = endpoints.alterUserPwd.path

async function changePassword() {
  const app = await openSignedIn('/pages/personage/personagePage')
  await app.tap('修改密码')
  return app
}

const inputs = (app: TestApp) => [...app.screen().querySelectorAll<HTMLInputElement>('input')]

/**
 * Setting `value` by script fires no event, so `input` is dispatched by hand for the form to
 * notice. Pass one text per field: a missing one would be typed as "undefined".
 */
async function fill(app: TestApp, values: string[]) {
  inputs(app).forEach((input, i) => {
    input.value = values[i]
    input.dispatchEvent(new Event('input'))
  })
  await settle()
}

describe('password change', () => {
  // The rows also fix the order of the checks: blank, length, same as the old one, then unequal.
  // The fourth row breaks the last two rules, yet only the earlier one is reported; the fifth
  // shows that the repeated password is compared with the old one as well.
  it.each([
    [['', '', ''], '密码不能为空'],
    [['demo1234', '', 'abcdef'], '密码不能为空'],
    [['demo1234', 'abcde', 'abcdef'], '密码长度不能低于6位'],
    [['demo1234', 'demo1234', 'zzzzzz'], '原密码和新密码不能相同'],
    [['demo1234', 'abcdef', 'demo1234'], '原密码和新密码不能相同'],
    [['demo1234', 'abcdef', 'abcdeg'], '两次输入的新密码不相等'],
    // exact comparison: a trailing blank is a different password
    [['demo1234', 'abcdef', 'abcdef '], '两次输入的新密码不相等'],
  ])('%j stops at "%s", keeps what was typed and sends nothing', async (values, message) => {
    const app = await changePassword()
    await fill(app, values)
    await app.tap('提交')
    // The whole toast list is compared, so a second message would fail the test.
    expect(app.ui.toasts).toEqual([expect.objectContaining({ title: message, icon: 'none', position: 'bottom' })])
    expect(await sentTo(PATH)).toEqual([])
    expect(inputs(app).map((i) => i.value)).toEqual(values)
  })

  it('takes at most 11 characters per field, each hidden until its eye shows it', async () => {
    const app = await changePassword()
    // Twelve characters go into each field and eleven stay. `maxlength` does not limit a value set
    // by script, so the form has to cut it itself.
    await fill(app, ['123456789012', 'abcdefghijkl', 'ABCDEFGHIJKL'])
    expect(inputs(app).map((i) => [i.placeholder, i.value, i.type])).toEqual([
      ['原密码', '12345678901', 'password'],
      ['新密码', 'abcdefghijk', 'password'],
      ['新密码', 'ABCDEFGHIJK', 'password'],
    ])
    // Takes the first eye on the screen, the old password's; the other two fields must stay
    // hidden.
    app.screen().querySelector<HTMLElement>('button[aria-label="显示密码"]')!.click()
    await settle()
    expect(inputs(app).map((i) => i.type)).toEqual(['text', 'password', 'password'])
  })

  it('a refused old password keeps the form and the session', async () => {
    const app = await changePassword()
    await fill(app, ['wrong123', 'abcdef', 'abcdef'])
    await app.tap('提交')
    expect(app.ui.lastToast()?.title).toBe('原密码错误')
    expect(inputs(app).map((i) => i.value)).toEqual(['wrong123', 'abcdef', 'abcdef'])
    expect(getStorage('token')).not.toBe('')
  })

  it('on success sends the form once, empties it, drops the session and relaunches the sign-in', async () => {
    const app = await changePassword()
    await fill(app, ['demo1234', 'newpass1', 'newpass1'])
    // Kept from before the submit, because the relaunch removes the screen; the detached fields
    // still show whether they were emptied.
    const inputsBefore = inputs(app)
    // Two clicks with no wait between them: the second comes while the first is still being
    // handled and must not send again.
    app.screen().querySelector<HTMLElement>('.action button')!.click()
    app.screen().querySelector<HTMLElement>('.action button')!.click()
    await settle()
    const reqs = await sentTo(PATH)
    expect(reqs.map((r) => [r.method, r.json()])).toEqual([
      [endpoints.alterUserPwd.method.toUpperCase(), { oldPwd: 'demo1234', newPwd: 'newpass1', newPwdA: 'newpass1' }],
    ])
    expect(personage.passwords.get('demo')).toBe('newpass1')
    expect(inputsBefore.map((i) => i.value)).toEqual(['', '', ''])
    expect(app.ui.lastToast()).toEqual(expect.objectContaining({ title: '修改成功，请重新登录', icon: 'none' }))
    expect(getStorage('userpass')).toBe('')
    expect(getStorage('token')).toBe('')
    // The sign-in is the only page left, so there is no signed-in screen to go back to.
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/login/loginUser'])
  })
})
