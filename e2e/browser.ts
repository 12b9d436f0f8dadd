// One headless Chromium per test file, a fresh phone-sized context per test. Every screen the
// helpers wait for, and the screen a test ends on, is checked for accessibility.
import AxeBuilder from '@axe-core/playwright'
import type { Result } from 'axe-core'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { afterAll, beforeAll, expect } from 'vitest'
import { CJK_FAMILY } from './cjkFont'

const base = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173'
let browser: Browser

/** `args`: more switches for this file's Chromium (a capture file for the fake microphone). */
export function useBrowser({ args = [] }: { args?: string[] } = {}): void {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // a fake microphone, granted without asking, for dictation
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...args,
      ],
    })
  })
  afterAll(async () => {
    await browser?.close()
  })
}

/**
 * A new phone (390×844, touch) with the demo app open at `url` (its start address by default);
 * `prepare` gets the page before it opens (to route its requests, say).
 */
export async function newPhone(url = base, init?: (() => void) | string, prepare?: (page: Page) => Promise<unknown>): Promise<Page> {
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
  // the screen a test ends on is checked before its phone is put away
  const close = context.close.bind(context)
  context.close = async (options) => {
    try {
      await expectAccessible(page)
    } finally {
      await close(options)
    }
  }
  await prepare?.(page)
  await page.goto(url.startsWith('http') ? url : base + url)
  return page
}

/** A new phone with the demo app open on its sign-in form; `init` runs in the page before the app. */
export async function openApp(init?: (() => void) | string): Promise<Page> {
  const page = await newPhone(base, init)
  await page.getByText('账号密码登录').waitFor()
  await expectAccessible(page)
  return page
}

// what fails a test: a serious or critical violation, or a screen without its main landmark
const FAILING = new Set(['serious', 'critical'])
const ALWAYS = new Set(['landmark-one-main', 'region', 'meta-viewport'])

/** Fails when what the phone shows now (a screen, an open popup) has a serious or critical accessibility violation. */
export async function expectAccessible(page: Page): Promise<void> {
  let bad: Result[] = []
  for (let attempt = 0; attempt < 4; attempt++) {
    // a popup or toast half way through its fade is not what the user reads
    await page
      .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, {
        timeout: 2000,
      })
      .catch(() => undefined)
    // the watermark is incidental text, faint by design and hidden from assistive technology
    const { violations } = await new AxeBuilder({ page }).exclude('.water-marker').analyze()
    bad = violations.filter((v) => FAILING.has(v.impact ?? '') || ALWAYS.has(v.id))
    // a toast that came or went while the engine read the page is read again
    const onlyToasts = bad.every((v) => v.nodes.every((n) => n.target.join(' ').includes('van-toast')))
    if (!bad.length || !onlyToasts) break
    await page.waitForTimeout(500)
  }
  if (!bad.length) return
  const route = await page.locator('section.page:visible').first().getAttribute('data-route').catch(() => '?')
  const lines = bad.map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`).join('\n')}`)
  throw new Error(`accessibility of ${route}:\n  ${lines.join('\n  ')}`)
}

/**
 * Fails when a text of `labels` runs onto a second line or past its box, with Chinese characters
 * as wide as a phone draws them: open the phone with `openApp(PHONE_FONT)` (`cjkFont.ts`).
 */
export async function expectOneLine(labels: Locator): Promise<void> {
  await labels.first().waitFor()
  const ready = await labels.page().evaluate(async (family) => {
    await document.fonts.ready
    return document.fonts.check(`14px "${family}"`, '中')
  }, CJK_FAMILY)
  if (!ready) throw new Error('open the phone with PHONE_FONT to measure Chinese labels')
  const broken = await labels.evaluateAll((els) =>
    els
      .filter((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top)
        // a line below the first one, or text running past the box
        return tops.some((t) => t > Math.min(...tops) + 4) || el.scrollWidth > el.clientWidth + 1
      })
      .map((el) => el.textContent?.trim()),
  )
  expect(broken).toEqual([])
}

/** The screen on top of the page stack. */
export const screen = (page: Page) => page.locator('section.page:visible')

/** Waits until the screen of `route` is on top, checks it, and gives it. */
export async function showsScreen(page: Page, route: string): Promise<Locator> {
  const shown = page.locator(`section.page[data-route="${route}"]:visible`)
  await shown.waitFor()
  await expectAccessible(page)
  return shown
}

export const demo = { account: '1001', username: 'demo', password: 'demo1234' }

/** Signs in with the demo account as a user types it. */
export async function signIn(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入商户号').fill(demo.account)
  await page.getByPlaceholder('请输入账号').fill(demo.username)
  await page.getByPlaceholder('密码', { exact: true }).fill(demo.password)
  await page.getByRole('button', { name: '登录' }).tap()
  await page.locator('section.page[data-route="/pages/brand/brand"] .visit-card').first().waitFor()
  await expectAccessible(page)
}
