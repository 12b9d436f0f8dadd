/*
 * Checks what a user sees before the app's scripts have run. Addresses with a screen of their own
 * must open it without the static sign-in form ever appearing, while the plain start must show
 * that form and keep what is typed into it. watchFirstPaint records in the page whether the form
 * was there, and firstPainted reads that back. The second test holds the scripts back to make the
 * early moment last.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request, Route } from 'playwright-core'
import { demo, newPhone, showsScreen, useBrowser } from './browser'

useBrowser()

// in the page before anything else: whether the page's static first paint of the sign-in form was ever shown
function watchFirstPaint(): void {
  const w = window as unknown as { firstPainted: boolean }
  w.firstPainted = false
  // ||= keeps the answer true once the form has been seen, even after it is removed. The document
  // itself is observed, as there may be no element in it yet.
  new MutationObserver(() => (w.firstPainted ||= !!document.getElementById('first-paint'))).observe(document, { subtree: true, childList: true })
}
const firstPainted = (page: Page) => page.evaluate(() => (window as unknown as { firstPainted: boolean }).firstPainted)

describe('the start', () => {
  it.each([
    ['/pages/logistics/login', '/pages/logistics/login'],
    ['/pages/logistics/details?customer_id=10001', '/pages/logistics/details'],
    ['/web/pages/print/sign?userId=1001&hospitalId=88&treatId=9001', '/pages/print/sign'],
  ])('at %s opens its screen and never shows the sign-in form', async (address, route) => {
    const page = await newPhone(address, watchFirstPaint)
    await showsScreen(page, route)
    // Read only after the screen has appeared, so the whole start has been watched.
    expect(await firstPainted(page)).toBe(false)
    await page.context().close()
  })

  it('paints the sign-in form before the app has come; what is typed and tapped there carries over', async () => {
    // the app's scripts are held until the user has typed and tapped
    const held: Route[] = []
    // A resolved promise is the starting value; the callback below replaces it with the user's
    // steps.
    let typed: Promise<unknown> = Promise.resolve()
    let login: Promise<Request> | undefined
    const page = await newPhone(undefined, watchFirstPaint, async (p) => {
      let holding = true
      // While holding is true, a script's request is stored unanswered, so the script does not
      // arrive and the app cannot start.
      await p.route(/\.js($|\?)/, (r) => (holding ? void held.push(r) : r.continue()))
      login = p.waitForRequest((r) => r.url().endsWith('/prod-api/kavoliLogin'))
      // Started here but not awaited, so the callback can return while the steps wait for the form
      // to appear. The test awaits them below, where a failure in them surfaces.
      typed = (async () => {
        await p.locator('#first-paint').getByText('账号密码登录').waitFor()
        await p.getByPlaceholder('请输入商户号').fill(demo.account)
        await p.getByPlaceholder('请输入账号').fill(demo.username)
        await p.getByPlaceholder('密码', { exact: true }).fill(demo.password)
        await p.getByRole('button', { name: '登录' }).tap()
        // With no page of the app in the document, the tap can only have reached the static form.
        expect(await p.locator('section.page').count()).toBe(0)
        // Cleared before the stored requests are released, so scripts asked for by those go
        // straight through and are not held for good.
        holding = false
        for (const r of held) await r.continue()
      })()
    })
    await typed

    // The one tap made before the app existed still leads to a sign-in with the typed values.
    expect((await login!).postDataJSON()).toEqual({ account: demo.account, username: demo.username, password: demo.password })
    await showsScreen(page, '/pages/brand/brand')
    expect(await firstPainted(page)).toBe(true)
    expect(await page.locator('#first-paint').count()).toBe(0)
    await page.context().close()
  })
})
