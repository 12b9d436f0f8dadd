import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { mountApp, settle } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { getStorage, setStorage } from '@/platform/storage'
import { currentPages, setScreenLoader } from '@/platform/pages'
import { loadScreen } from '@/screens'
import { firstPaintTree, type PaintNode } from '../../../build/firstPaint'

async function signInScreen() {
  const app = await mountApp()
  await app.relaunch('/pages/login/loginUser')
  return app
}

async function fill(app: Awaited<ReturnType<typeof signInScreen>>, account = '1001', username = 'demo', password = 'demo1234') {
  await app.type('请输入商户号', account)
  await app.type('请输入账号', username)
  await app.type('密码', password)
}

describe('sign-in screen', () => {
  it('shows the empty form even when an earlier run left a session', async () => {
    setStorage('token', 'old')
    setStorage('userpass', { name: 'x' })
    const app = await signInScreen()
    expect(app.text()).toContain('账号密码登录')
    expect(app.text()).toContain('欢迎使用Ondarin！')
    const inputs = [...app.screen().querySelectorAll('input')]
    expect(inputs.map((i) => [i.placeholder, i.value, i.maxLength, i.type])).toEqual([
      ['请输入商户号', '', 11, 'text'],
      ['请输入账号', '', 11, 'text'],
      ['密码', '', 11, 'password'],
    ])
  })

  /** The page's static first paint of the form, as its script shows it before the app has come. */
  function firstPaint(typed: Record<string, string> = {}, tapped = '') {
    const build = (node: PaintNode): Node => {
      if (typeof node === 'string') return document.createTextNode(node)
      // the pictures are drawn inline: SVG elements, as the screen's are
      const el = ['svg', 'path', 'circle', 'rect'].includes(node.tag) ? document.createElementNS('http://www.w3.org/2000/svg', node.tag) : document.createElement(node.tag)
      for (const [name, value] of Object.entries(node.attrs ?? {})) el.setAttribute(name, value)
      el.append(...(node.children ?? []).map(build))
      return el
    }
    document.body.append(build(firstPaintTree()))
    const paint = document.getElementById('first-paint')!
    for (const [name, value] of Object.entries(typed)) paint.querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value = value
    if (tapped) paint.dataset.asked = tapped
    return paint
  }
  /** An element's tags, classes and attributes as the user agent sees them (no pictures' addresses, no scoping marks). */
  const shape = (el: Element): unknown => [
    el.tagName,
    [...el.attributes].filter((a) => !a.name.startsWith('data-v') && a.name !== 'src').map((a) => `${a.name}=${a.value}`).sort(),
    [...el.childNodes].flatMap((n) => (n.nodeType === 1 ? [shape(n as Element)] : n.nodeType === 3 && n.textContent!.trim() ? [n.textContent!.trim()] : [])),
  ]

  it('is painted by the page as the screen draws it, and the screen takes it over', async () => {
    const paint = firstPaint()
    const painted = shape(paint.querySelector('form')!)
    const app = await signInScreen()
    expect(shape(app.screen().querySelector('form')!)).toEqual(painted)
    expect(document.getElementById('first-paint')).toBeNull()
  })

  it('keeps what was typed into the first paint, and a tap on its "登录" signs in with it', async () => {
    const paint = firstPaint({ account: '1001', username: 'demo', password: 'demo1234' }, 'action')
    paint.querySelector<HTMLInputElement>('input[name="username"]')!.focus()
    const app = await signInScreen()
    expect((await sentTo('/kavoliLogin'))[0]?.json()).toEqual({ account: '1001', username: 'demo', password: 'demo1234' })
    expect(app.route()).toBe('/pages/brand/brand')
  })

  it('keeps the typing and the focus of the first paint without signing in, and opens the registration on its link', async () => {
    const paint = firstPaint({ account: '10', password: 'x' })
    paint.querySelector<HTMLInputElement>('input[name="password"]')!.focus()
    const app = await signInScreen()
    const inputs = [...app.screen().querySelectorAll('input')]
    expect(inputs.map((i) => i.value)).toEqual(['10', '', 'x'])
    expect(document.activeElement).toBe(inputs[2])
    expect(await sent()).toEqual([])

    firstPaint({}, 'link')
    await app.relaunch('/pages/login/loginUser')
    expect(app.route()).toBe('/pages/login/applyRegister')
  })

  it('signs in: stores the session, relaunches the first tab and binds the push id', async () => {
    const app = await signInScreen()
    app.device.cid = 'cid-42'
    // the push id is asked for at first render, so re-open the screen with the id available
    await app.relaunch('/pages/login/loginUser')
    await fill(app)
    await app.tap('登录')

    const [login] = await sentTo('/kavoliLogin')
    expect(login.method).toBe('POST')
    expect(login.json()).toEqual({ account: '1001', username: 'demo', password: 'demo1234' })
    expect(login.headers.get('Content-Type')).toBe('application/json;charset=UTF-8')
    expect(login.headers.get('Authorization')).toBe('Bearer ')

    const [menu] = await sentTo('/getIconUserFirst/')
    const token = getStorage<string>('token')
    expect(token).toMatch(/^demo-/)
    expect(menu.method).toBe('GET')
    expect(menu.headers.get('Authorization')).toBe(`Bearer ${token}`)

    expect(getStorage('tabbar')).toEqual(db.tabMenu)
    expect(getStorage('userpass')).toMatchObject({ name: '林晓' })
    expect(getStorage('currentTab')).toBe(0)
    expect(getStorage('loginTips')).toBe('')
    expect(app.ui.toasts).toContainEqual(expect.objectContaining({ title: '登录成功', icon: 'success', position: 'bottom' }))
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/brand/brand'])
    // the message went with the sign-in screen: nothing of it over the first tab
    expect(app.ui.state.toast).toBeUndefined()

    const [bind] = await sentTo('/kavoli/uniPush/insertCid')
    expect(bind.json()).toEqual({ cid: 'cid-42' })
    expect(db.pushBindings).toEqual([{ username: 'demo', cid: 'cid-42' }])
  })

  it('binds the empty text when no push id has come, and keeps the first entry sort as currentTab', async () => {
    db.tabMenu = [{ ...db.tabMenu[1], sort: 1 }, db.tabMenu[0]]
    setStorage('appid', 'app 7')
    const app = await signInScreen()
    await fill(app)
    await app.tap('登录')
    expect((await sentTo('/getIconUserFirst/app%207')).length).toBe(1)
    expect(getStorage('currentTab')).toBe(1)
    expect(app.route()).toBe('/pages/member/clientCard')
    expect((await sentTo('/kavoli/uniPush/insertCid'))[0].json()).toEqual({ cid: '' })
  })

  const memberTab = { ...db.tabMenu[0], pagePath: '/pages/member/clientCard' }
  it.each([
    ['no earlier sign-in', '', '/pages/brand/brand'],
    ['a last menu that opened the member tab', [{ pagePath: '' }, memberTab], '/pages/member/clientCard'],
    ['a last menu naming no screen of the app', [{ pagePath: '/pages/elsewhere/x' }], '/pages/brand/brand'],
    ['a stored menu that is no list', 'x', '/pages/brand/brand'],
  ])('asks for the code of the tab it will likely open at the tap, before the sign-in is answered: %s', async (_, stored, likely) => {
    if (stored) setStorage('tabbar', stored)
    const app = await signInScreen()
    // each screen asked for, with whether the sign-in had been answered by then
    const asked: [string, boolean][] = []
    setScreenLoader((route) => {
      asked.push([`/${route.path}`, getStorage('token') !== ''])
      return loadScreen(route)
    })
    await fill(app)
    await app.tap('登录')
    expect(asked[0]).toEqual([likely, false])
    expect(app.route()).toBe('/pages/brand/brand')
    // what is sent stays as it was
    expect((await sent()).map((r) => r.path)).toEqual(expect.arrayContaining(['/kavoliLogin', '/getIconUserFirst/']))
  })

  it('stays on the form with the back end message when the sign-in is refused', async () => {
    const app = await signInScreen()
    await fill(app, '1001', 'demo', 'wrong')
    await app.tap('登录')
    expect(app.ui.lastToast()).toEqual(expect.objectContaining({ title: '用户不存在/密码错误', icon: 'none', duration: 10000 }))
    expect(app.route()).toBe('/pages/login/loginUser')
    expect(getStorage('token')).toBe('')
    expect(await sentTo('/getIconUserFirst/')).toEqual([])
    expect((app.screen().querySelector('input[name="password"]') as HTMLInputElement).value).toBe('wrong')
  })

  it('stays on the form with only the token stored when the tab menu fails', async () => {
    server.use(http.get('*/prod-api/getIconUserFirst/:appid?', () => HttpResponse.json({ code: 500 })))
    const app = await signInScreen()
    await fill(app)
    await app.tap('登录')
    expect(app.ui.lastToast()?.title).toBe('请重试...')
    expect(getStorage('token')).not.toBe('')
    expect(getStorage('tabbar')).toBe('')
    expect(app.route()).toBe('/pages/login/loginUser')
  })

  const entry = (over: Record<string, unknown>) => ({ iconPath: 'i.png', selectedIconPath: 's.png', text: '服务动线', sort: 0, ...over })
  const badLogin = (token: unknown) => http.post('*/prod-api/kavoliLogin', () => HttpResponse.json({ code: 200, msg: '', token }))
  const badMenu = (data: unknown) => http.get('*/prod-api/getIconUserFirst/:appid?', () => HttpResponse.json({ code: 200, data, user: { name: '林晓' } }))

  it.each([
    ['no token', badLogin(undefined)],
    ['an empty token', badLogin('')],
    ['a token that is an object', badLogin({ value: 'x' })],
    ['a token that is a list', badLogin(['x'])],
    ['an empty tab menu', badMenu([])],
    ['a tab menu that is not a list', badMenu({ pagePath: '/pages/brand/brand' })],
    ['a tab menu of a text', badMenu('/pages/brand/brand')],
    ['a tab menu of nulls', badMenu([null, null])],
    ['entries without a path', badMenu([entry({}), entry({ pagePath: null })])],
    ['entries naming no screen of the app', badMenu([entry({ pagePath: '/pages/elsewhere/x' }), entry({ pagePath: 'https://x.test/' })])],
  ])('stays on the form, says no success and keeps no session for %s', async (_, handler) => {
    server.use(handler)
    const app = await signInScreen()
    await fill(app)
    await app.tap('登录')
    expect(app.route()).toBe('/pages/login/loginUser')
    expect(app.ui.toasts.map((t) => t.title)).not.toContain('登录成功')
    expect(['token', 'tabbar', 'userpass', 'currentTab'].map((k) => getStorage(k))).toEqual(['', '', '', ''])
    expect(await sentTo('/kavoli/uniPush/insertCid')).toEqual([])
  })

  it('signs in with the entries of a menu that are records, opening the first that names a screen; a numeric token is read as its text', async () => {
    const pathless = entry({ sort: '0' })
    const brand = entry({ pagePath: '/pages/brand/brand', sort: '1' })
    server.use(badLogin(4711), badMenu([null, 'x', pathless, brand]))
    db.tokens.set('4711', 'demo')
    const app = await signInScreen()
    await fill(app)
    await app.tap('登录')
    expect(getStorage('token')).toBe('4711')
    expect(getStorage('tabbar')).toEqual([{ ...pathless, pagePath: '' }, brand])
    expect(getStorage('currentTab')).toBe('1')
    expect(app.route()).toBe('/pages/brand/brand')
  })

  it('opens the registration request on top', async () => {
    const app = await signInScreen()
    await app.tap('申请注册')
    expect(app.route()).toBe('/pages/login/applyRegister')
    expect(currentPages().length).toBe(2)
    await settle()
  })
})
