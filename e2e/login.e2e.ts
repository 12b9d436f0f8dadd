/*
 * Drives the sign-in and registration screens through a real browser page and checks what the user
 * sees next to what the page sends. Request listeners are attached before the action they observe,
 * because an event fired earlier would be lost. Each test opens its own page and closes that
 * page's context when it ends. Waiting on visible text or a screen's route comes before the plain
 * assertions, which read the state once and do not retry.
 */
import { describe, expect, it } from 'vitest'
import { demo, openApp, screen, showsScreen, signIn, useBrowser } from './browser'

useBrowser()

describe('sign-in and registration in the browser', () => {
  it('signs a new user in and lands on the first tab', async () => {
    const page = await openApp()
    const requests: string[] = []
    // Method and path are kept and the query string is dropped, so the later comparison does not
    // depend on parameters.
    page.on('request', (r) => requests.push(`${r.method()} ${new URL(r.url()).pathname}`))

    // typing stops at 11 characters
    await page.getByPlaceholder('请输入商户号').pressSequentially('123456789012')
    // The twelve digits are sent key by key, so the limit acts as it would for a person: the final
    // 2 is dropped and 12345678901 stays.
    expect(await page.getByPlaceholder('请输入商户号').inputValue()).toBe('12345678901')
    await page.getByPlaceholder('请输入商户号').fill('')

    await signIn(page)
    await page.locator('section.page[data-route="/pages/brand/brand"]').waitFor()
    expect(await screen(page).getAttribute('data-route')).toBe('/pages/brand/brand')
    // the sign-in's message went with the sign-in screen
    await page.getByText('登录成功').waitFor({ state: 'hidden' })
    // Other requests and a different order are accepted; the test fails only if one of these three
    // is absent.
    expect(requests).toEqual(
      expect.arrayContaining(['POST /prod-api/kavoliLogin', 'GET /prod-api/getIconUserFirst/', 'POST /prod-api/kavoli/uniPush/insertCid']),
    )
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('token'), tab: localStorage.getItem('currentTab') }))
    // The leading quote is part of the stored text, since the token is kept as a JSON string and
    // not as bare characters.
    expect(stored.token).toMatch(/^"demo-/)
    expect(stored.tab).toBe('0')
    await page.context().close()
  })

  it('signs in once on Enter in the password field, and refuses a wrong password with the back end message', async () => {
    const page = await openApp()
    let signIns = 0
    // The void makes the listener return nothing, whatever the && expression yields. The counter
    // goes up once per request whose address ends in the sign-in path.
    page.on('request', (r) => void (r.url().endsWith('/prod-api/kavoliLogin') && signIns++))
    await page.getByPlaceholder('请输入商户号').fill(demo.account)
    await page.getByPlaceholder('请输入账号').fill(demo.username)
    await page.getByPlaceholder('密码', { exact: true }).fill('nope')
    await page.getByPlaceholder('密码', { exact: true }).press('Enter')
    await page.getByText('用户不存在/密码错误').waitFor()
    // The error text has already appeared here, so a second request fired by the same Enter would
    // have made this 2.
    expect(signIns).toBe(1)
    expect(await screen(page).getAttribute('data-route')).toBe('/pages/login/loginUser')

    await page.getByPlaceholder('密码', { exact: true }).fill(demo.password)
    await page.getByPlaceholder('密码', { exact: true }).press('Enter')
    await showsScreen(page, '/pages/brand/brand')
    // The counter is not reset: one refused attempt plus one accepted attempt makes 2.
    expect(signIns).toBe(2)
    await page.context().close()
  })

  it('files a registration request after its checks', async () => {
    const page = await openApp()
    await page.getByText('申请注册').tap()
    await page.getByText('注册申请').waitFor()
    const register = page.getByRole('button', { name: '申请注册' })

    // Submitting the empty form first shows that the name is checked before anything else is
    // filled in.
    await register.tap()
    await page.getByText('姓名不能为空').waitFor()
    await page.getByPlaceholder('请输入姓名').fill('王芳')
    await page.getByPlaceholder('描述', { exact: true }).fill('前台')
    // This number has eleven digits and is still refused, so the form's check covers more than the
    // length.
    await page.getByPlaceholder('请输入手机号').fill('12345678901')
    await register.tap()
    await page.getByText('手机号格式不正确').waitFor()

    await page.getByPlaceholder('请输入手机号').fill('13912345678')
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest((r) => r.url().endsWith('/prod-api/registerApply'))
    await register.tap()
    expect((await sent).postDataJSON()).toEqual({ applyMobile: '13912345678', applyUserName: '王芳', remarkContent: '前台' })
    await page.getByText('注册成功,正在审核中').waitFor()
    await showsScreen(page, '/pages/login/loginUser')
    await page.context().close()
  })
})
