// The reading rules at the sign-in's api functions.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { getIconUserFirst, kavoliLogin } from './api'

const answer = (path: string, body: Record<string, unknown>) =>
  server.use(http.all(`*/prod-api${path}`, () => HttpResponse.json({ code: 200, msg: '', ...body })))

const entry = { pagePath: '/pages/brand/brand', iconPath: 'i.png', selectedIconPath: 's.png', text: '服务动线', sort: 0, pagetype: 'brand' }

describe('reading the sign-in replies', () => {
  it.each([
    ['absent', {}, ''],
    ['null', { token: null }, ''],
    ['an object', { token: { value: 'x' } }, ''],
    ['a list', { token: ['x'] }, ''],
    ['a number, read as its digits', { token: 4711 }, '4711'],
    ['a text', { token: 'abc' }, 'abc'],
  ])('token: %s', async (_, reply, token) => {
    answer('/kavoliLogin', reply)
    expect((await kavoliLogin({ account: '1', username: 'u', password: 'p' })).token).toBe(token)
  })

  it.each([
    ['not a list', { data: { ...entry } }, [], undefined],
    ['a text', { data: '/pages/brand/brand', user: 'x' }, [], { name: '', cloud_id: '', avatar: '' }],
    ['null entries', { data: [null, 'x', entry], user: null }, [entry], undefined],
    ['wrong types, unnamed fields kept', { data: [{ ...entry, pagePath: 7, sort: '1', text: null }], user: { name: 5, extra: 1 } }, [{ ...entry, pagePath: '7', sort: '1', text: '' }], { name: '5', cloud_id: '', avatar: '', extra: 1 }],
  ])('tab menu: %s', async (_, reply, data, user) => {
    answer('/getIconUserFirst/*', reply)
    const read = await getIconUserFirst('')
    expect(read.data).toEqual(data)
    expect(read.user).toEqual(user)
  })
})
