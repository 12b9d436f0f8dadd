/*
 * Drives the request client inside a mounted app against intercepted network replies, then looks
 * at what was sent, which toast or dialog appeared, which callback ran and what became of the
 * token. `reply` sets the answer and `call` makes one request and records its outcome. The
 * interceptor's `http` is imported as `route` because the client under test has the same name.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { http } from './http'
import { looseRecord, maybe, num, record, text, values } from './shape'
import { mountApp, settle } from '@/test/app'
import { sent } from '@/test/requests'
import { getStorage, setStorage } from '@/platform/storage'
import { currentPages } from '@/platform/pages'

/**
 * Takes the body as raw text so that replies which are not JSON can be served too. A handler added
 * later is matched before earlier ones, so a test can change the answer midway.
 */
const reply = (status: number, body: string) =>
  server.use(route.all('*/prod-api/echo', () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } })))

/**
 * Starts on the sign-in screen and reports how one request ended. The request is not awaited: in
 * the refused cases `done` never runs, so the outcome is read from the two spies once the app has
 * settled.
 */
async function call(req: Parameters<typeof http>[0] = { url: '/echo', reply: record({ data: values(num()) }) }) {
  const app = await mountApp()
  await app.relaunch('/pages/login/loginUser')
  const done = vi.fn()
  const failed = vi.fn()
  void http(req, { onFail: failed }).then(done)
  await settle()
  return { app, done, failed }
}

describe('request client', () => {
  it('sends the headers, the query of a GET and the JSON body of the other methods', async () => {
    setStorage('token', 'tok-1')
    server.use(route.all('*/prod-api/echo', () => HttpResponse.json({ code: 200 })))
    const app = await mountApp()
    await app.relaunch('/pages/login/loginUser')
    await http({ url: '/echo', data: { keyId: 'A&B', pageNo: 1, keyWord: '王 芳' } })
    await http({ url: '/echo', method: 'post', data: { a: 1 } })
    // Bare values are allowed as data: the number goes out as 12345, and the string of the next
    // call goes out as it is, without JSON quotes.
    await http({ url: '/echo', method: 'put', data: 12345 })
    await http({ url: '/echo', method: 'delete', data: 'V-9' })
    // A POST without data still sends an empty object, while a GET without data adds no "?" to the
    // address.
    await http({ url: '/echo', method: 'post' })
    await http({ url: '/echo' })
    const reqs = await sent()
    expect(reqs.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/echo?keyId=A%26B&pageNo=1&keyWord=%E7%8E%8B%20%E8%8A%B3', ''],
      ['POST', '/echo', '{"a":1}'],
      ['PUT', '/echo', '12345'],
      ['DELETE', '/echo', 'V-9'],
      ['POST', '/echo', '{}'],
      ['GET', '/echo', ''],
    ])
    for (const r of reqs) {
      expect(r.headers.get('Content-Type')).toBe('application/json;charset=UTF-8')
      expect(r.headers.get('Authorization')).toBe('Bearer tok-1')
      expect(r.url.origin + r.url.pathname.slice(0, 9)).toBe('http://clinic.test/prod-api')
    }
    expect(app.ui.loadingShown[0]).toBe('加载中')
  })

  // The code is compared by type: 200 passes only as a number, whereas -1 is recognised as a
  // number or as text and shows the server's own message for 10 seconds. The last row carries code
  // 200 in its body to show that an HTTP error status still stops the request, here without a
  // toast.
  it.each([
    ['code 200', 200, '{"code":200,"data":[1]}', null, true],
    ['code -1', 200, '{"code":-1,"msg":"余额不足"}', { title: '余额不足', icon: 'none', duration: 10000 }, false],
    ['code "-1"', 200, '{"code":"-1","msg":"已存在"}', { title: '已存在', icon: 'none', duration: 10000 }, false],
    ['code 404', 200, '{"code":404}', { title: '请求地址不存在...', icon: 'info', duration: 2000 }, false],
    ['code "200"', 200, '{"code":"200"}', { title: '请重试...', icon: 'info', duration: 2000 }, false],
    ['code "401"', 200, '{"code":"401"}', { title: '请重试...', icon: 'info', duration: 2000 }, false],
    ['code 500', 200, '{"code":500}', { title: '请重试...', icon: 'info', duration: 2000 }, false],
    ['no code', 200, '{"msg":"x"}', { title: '请重试...', icon: 'info', duration: 2000 }, false],
    ['not JSON', 200, '<html>', { title: '请重试...', icon: 'info', duration: 2000 }, false],
    ['HTTP 500', 500, '{"code":200}', null, false],
  ])('%s', async (_name, status, body, shown, continues) => {
    setStorage('token', 'keep')
    reply(status, body)
    const { app, done, failed } = await call()
    expect(app.ui.toasts).toEqual(shown ? [expect.objectContaining(shown)] : [])
    expect(done).toHaveBeenCalledTimes(continues ? 1 : 0)
    // The client fills in `msg` as '' when the body has none, so callers can read it unchecked.
    if (continues) expect(done.mock.calls[0][0]).toEqual({ ...JSON.parse(body), msg: '' })
    // onFail belongs to transport failures; a refused reply runs neither callback.
    expect(failed).not.toHaveBeenCalled()
    expect(app.ui.state.loading).toBe(false)
    // Holds for the text "401" as well: only the numeric code drops the token.
    expect(getStorage('token')).toBe('keep')
    expect(app.ui.dialogs).toEqual([])
  })

  it('hands over only what the reply shape reads, absent fields as their fallbacks, kept fields in the order sent', async () => {
    reply(200, '{"code":200,"msg":"好","extra":1,"row":{"z":1,"id":"007","n":"3"},"list":"x"}')
    const shape = record({
      row: looseRecord({ id: text(), n: num(), name: text('无名'), tag: maybe(text()) }),
      list: values(num()),
      count: num(-1),
    })
    const { done } = await call({ url: '/echo', reply: shape })
    const got = done.mock.calls[0][0]
    expect(got).toEqual({ code: 200, msg: '好', row: { z: 1, id: '007', n: 3, name: '无名' }, list: [], count: -1 })
    // toEqual ignores keys whose value is undefined, so only this line shows that the absent `tag`
    // is present as a key. Fields that were sent keep their order, and the missing ones follow in
    // the shape's order.
    expect(Object.keys(got.row)).toEqual(['z', 'id', 'n', 'name', 'tag'])
  })

  it('HTTP 401 opens the sign-in screen on top and keeps the token', async () => {
    setStorage('token', 'keep')
    reply(401, '')
    const app = await mountApp()
    await app.relaunch('/pages/login/applyRegister')
    // Two requests fail together, yet the sign-in screen may be stacked only once.
    void http({ url: '/echo' })
    void http({ url: '/echo' })
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/login/applyRegister', '/pages/login/loginUser'])
    expect(getStorage('token')).toBe('keep')
    expect(app.ui.toasts).toEqual([])
  })

  it('body code 401 drops the token and offers the sign-in once, however many replies ask', async () => {
    setStorage('token', 'old')
    reply(200, '{"code":401}')
    const app = await mountApp()
    await app.relaunch('/pages/login/applyRegister')
    void http({ url: '/echo' })
    void http({ url: '/echo' })
    void http({ url: '/echo' })
    await settle()
    expect(getStorage('token')).toBe('')
    // The array has exactly one entry, so three replies with code 401 led to one dialog.
    expect(app.ui.dialogs.map((d) => d.options)).toEqual([expect.objectContaining({ title: '提示', content: '该功能需要登录才能使用' })])

    // Declining leaves the user on the current screen, with the token already gone.
    app.ui.answerDialog(false)
    await settle()
    expect(app.route()).toBe('/pages/login/applyRegister')
    // the next request goes out with "Bearer " alone
    server.use(route.all('*/prod-api/echo', () => HttpResponse.json({ code: 200 })))
    await http({ url: '/echo' })
    expect((await sent()).at(-1)!.headers.get('Authorization')).toBe('Bearer ')

    // Once the first dialog is answered, a new 401 must ask again; the limit holds only while one
    // is open.
    reply(200, '{"code":401}')
    void http({ url: '/echo' })
    await settle()
    app.ui.answerDialog(true)
    await settle()
    expect(app.route()).toBe('/pages/login/loginUser')
  })

  it('a transport failure shows "网络连接失败" and runs the failure path', async () => {
    server.use(route.all('*/prod-api/echo', () => HttpResponse.error()))
    const { app, done, failed } = await call()
    expect(app.ui.toasts).toEqual([expect.objectContaining({ title: '网络连接失败', icon: 'error', duration: 2000 })])
    expect(failed).toHaveBeenCalledTimes(1)
    expect(done).not.toHaveBeenCalled()
    expect(app.ui.state.loading).toBe(false)
  })

  it('gives up after 30000 ms', async () => {
    // The handler never answers, so only the client's own time limit can end the request.
    server.use(route.all('*/prod-api/echo', async () => {
      await delay('infinite')
      return HttpResponse.json({ code: 200 })
    }))
    const app = await mountApp()
    await app.relaunch('/pages/login/loginUser')
    // Switched on after the app is mounted but before the request, so that the request's timer
    // runs on the fake clock.
    vi.useFakeTimers()
    const failed = vi.fn()
    void http({ url: '/echo' }, { onFail: failed })
    await vi.advanceTimersByTimeAsync(29999)
    expect(failed).not.toHaveBeenCalled()
    // 29999 + 1 reaches the limit exactly; the check before it shows that the request does not
    // give up early.
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(failed).toHaveBeenCalledTimes(1)
    expect(app.ui.lastToast()?.title).toBe('网络连接失败')
  })

  it('the first of two requests to finish hides the shared indicator', async () => {
    // The Promise constructor runs its callback at once, so `release` is assigned before it is
    // used; the `!` tells the type checker so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      route.get('*/prod-api/fast', () => HttpResponse.json({ code: 200 })),
      route.get('*/prod-api/slow', async () => {
        await gate
        return HttpResponse.json({ code: 200 })
      }),
    )
    const app = await mountApp()
    await app.relaunch('/pages/login/loginUser')
    const slow = http({ url: '/slow' })
    await http({ url: '/fast' })
    // The slow request is still held at the gate here, so the indicator is not counted per
    // request.
    expect(app.ui.state.loading).toBe(false)
    // Lets the held request finish within the test, so it cannot run on into a later one.
    release()
    await slow
  })
})
