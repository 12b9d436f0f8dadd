import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { mountApp, settle, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { currentPages } from '@/platform/pages'

async function registerScreen() {
  const app = await mountApp()
  await app.relaunch('/pages/login/loginUser')
  await app.tap('申请注册')
  return app
}

async function fill(app: TestApp, mobile: string, name: string, remark: string) {
  await app.type('请输入手机号', mobile)
  await app.type('请输入姓名', name)
  await app.type('描述', remark)
}

describe('registration request', () => {
  it('shows its heading and three 11-character fields, mobile first', async () => {
    const app = await registerScreen()
    expect(app.text()).toContain('注册申请')
    expect(app.text()).toContain('欢迎使用Ondarin！')
    const inputs = [...app.screen().querySelectorAll('input')]
    expect(inputs.map((i) => [i.placeholder, i.maxLength])).toEqual([
      ['请输入手机号', 11],
      ['请输入姓名', 11],
      ['描述', 11],
    ])
  })

  it.each([
    ['', '', '', '姓名不能为空'],
    ['13912345678', '', '', '姓名不能为空'],
    ['13912345678', '王芳', '', '描述不能为空'],
    ['12912345678', '王芳', '前台', '手机号格式不正确'],
    ['11912345678', '王芳', '前台', '手机号格式不正确'],
    ['1391234567', '王芳', '前台', '手机号格式不正确'],
    ['139 1234567', '王芳', '前台', '手机号格式不正确'],
  ])('mobile %j, name %j, description %j: %s and nothing sent', async (mobile, name, remark, message) => {
    const app = await registerScreen()
    await fill(app, mobile, name, remark)
    await app.tap('申请注册')
    expect(app.ui.toasts).toEqual([expect.objectContaining({ title: message, icon: 'error', position: 'bottom' })])
    expect(await sentTo('/registerApply')).toEqual([])
  })

  it('reads a mobile number typed in full-width digits as the same number', async () => {
    const app = await registerScreen()
    await fill(app, '１３９１２３４５６７８', '王芳', '前台')
    await app.tap('申请注册')
    expect(app.ui.toasts.map((t) => t.title)).not.toContain('手机号格式不正确')
    const [req] = await sentTo('/registerApply')
    expect(req.json()).toEqual({ applyUserName: '王芳', applyMobile: '13912345678', remarkContent: '前台' })
  })

  it('sends blanks as typed, then opens the sign-in on top 1000 ms after success', async () => {
    const app = await registerScreen()
    await fill(app, '13912345678', '  ', ' ')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await app.tap('申请注册')
    const [req] = await sentTo('/registerApply')
    expect(req.method).toBe('POST')
    expect(req.json()).toEqual({ applyUserName: '  ', applyMobile: '13912345678', remarkContent: ' ' })
    expect(db.registrations).toHaveLength(1)
    expect(app.ui.loadingShown).toEqual(['加载中...', '加载中'])
    expect(app.ui.state.loading).toBe(false)
    expect(app.ui.lastToast()).toEqual(expect.objectContaining({ title: '注册成功,正在审核中', icon: 'success', position: 'bottom' }))
    expect(app.route()).toBe('/pages/login/applyRegister')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/login/loginUser', '/pages/login/applyRegister', '/pages/login/loginUser'])
    // the form below stays filled
    const below = document.querySelector<HTMLInputElement>('section.page[data-route="/pages/login/applyRegister"] input[name="applyMobile"]')
    expect(below?.value).toBe('13912345678')
  })

  it('a second tap while the request is on its way, or before the sign-in opens, sends nothing more', async () => {
    const app = await registerScreen()
    await fill(app, '13912345678', '王芳', '前台')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const button = app.screen().querySelector<HTMLElement>('.auth-action')!
    button.click()
    button.click()
    await settle()
    expect(button.classList.contains('van-button--loading')).toBe(true)
    button.click()
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(await sentTo('/registerApply')).toHaveLength(1)
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/login/loginUser', '/pages/login/applyRegister', '/pages/login/loginUser'])
  })

  it('a refused request leaves the form ready for another tap', async () => {
    server.use(http.post('*/prod-api/registerApply', () => HttpResponse.json({ code: -1, msg: '手机号已申请' }), { once: true }))
    const app = await registerScreen()
    await fill(app, '13912345678', '王芳', '前台')
    await app.tap('申请注册')
    expect(app.ui.lastToast()).toMatchObject({ title: '手机号已申请', duration: 10000 })
    expect(app.ui.state.loading).toBe(false)
    await app.tap('申请注册')
    expect(await sentTo('/registerApply')).toHaveLength(2)
  })

  it('the link "账号登录" opens the sign-in on top', async () => {
    const app = await registerScreen()
    await app.tap('账号登录')
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/login/loginUser', '/pages/login/applyRegister', '/pages/login/loginUser'])
  })
})
