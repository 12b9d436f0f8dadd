// One headless Chromium per test file, a fresh phone-sized context per test.
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'

const base = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173'
let browser: Browser

export function useBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })
  afterAll(async () => {
    await browser?.close()
  })
}

/** A new phone (390×844, touch) with the demo app open on its sign-in form; `init` runs in the page before the app. */
export async function openApp(init?: () => void): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
  })
  if (init) await context.addInitScript(init)
  const page = await context.newPage()
  await page.goto(base)
  await page.getByText('账号密码登录').waitFor()
  return page
}

/** The screen on top of the page stack. */
export const screen = (page: Page) => page.locator('section.page:visible')

export const demo = { account: '1001', username: 'demo', password: 'demo1234' }

/** Signs in with the demo account as a user types it. */
export async function signIn(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入商户号').fill(demo.account)
  await page.getByPlaceholder('请输入账号').fill(demo.username)
  await page.getByPlaceholder('密码', { exact: true }).fill(demo.password)
  await page.getByRole('button', { name: '登录' }).tap()
  await page.locator('section.page[data-route="/pages/brand/brand"]').waitFor()
}
