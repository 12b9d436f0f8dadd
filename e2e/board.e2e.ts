import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { expectAccessible, openApp, screen, signIn, useBrowser } from './browser'

useBrowser()

const board = (page: Page) => page.locator('section.page[data-route="/pages/brand/brand"]:visible')
const cards = (page: Page) => board(page).locator('.visit-card')
const footer = (page: Page) => board(page).locator('.load-more')

/**
 * Taps the footer as a user would: in view and standing still. A footer below the view is
 * scrolled to first, and that scroll may bring the next page by itself (reach-bottom), moving
 * the footer down under the finger; then no tap is due.
 */
async function tapFooter(page: Page): Promise<void> {
  const f = footer(page)
  const held = await cards(page).count()
  const box = await f.boundingBox()
  if (!box || box.y < 0 || box.y + box.height > page.viewportSize()!.height) {
    await f.scrollIntoViewIfNeeded()
    await standingStill(f)
    if ((await cards(page).count()) !== held) return
  }
  await standingStill(f)
  await f.tap()
}

/** Until the footer is not busy and has not moved over two looks. */
async function standingStill(f: Locator): Promise<void> {
  for (let still = 0, last = ''; still < 2; ) {
    await f.page().waitForTimeout(100)
    const now = (await f.getAttribute('aria-busy')) === 'false' ? JSON.stringify(await f.boundingBox()) : ''
    still = now && now === last ? still + 1 : 0
    last = now
  }
}

async function waitForCards(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('section.page[data-route="/pages/brand/brand"] .visit-card').length === n,
    n,
  )
}

describe('service-flow board in the browser', () => {
  it('lands on the board, comes back from another tab, pages to the end and searches', async () => {
    const page = await openApp()
    const visits: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/kavoli/brand/brandIndexRoute')) visits.push(`${url.searchParams.get('keyId')} ${url.searchParams.get('pageNo')}`)
    })
    await signIn(page)
    await board(page).getByText('当前已选择：前台接待').waitFor()
    await waitForCards(page, 30)
    expect(await footer(page).textContent()).toBe('加载更多')

    // another tab and back: the board shows page 1 of its node again
    await page.locator('.tabbar-item', { hasText: '会员' }).tap()
    await page.locator('section.page[data-route="/pages/member/clientCard"]:visible').waitFor()
    await page.locator('section.page:visible .tabbar-item', { hasText: '服务动线' }).tap()
    await board(page).waitFor()
    await waitForCards(page, 30)

    // the first next page by scrolling to the bottom, the others by the footer
    await board(page).locator('.page-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await waitForCards(page, 60)
    await tapFooter(page)
    await waitForCards(page, 64)
    expect(await footer(page).textContent()).toBe('加载更多')
    await tapFooter(page)
    await footer(page).getByText('没有更多了').waitFor()
    expect(await cards(page).count()).toBe(64)
    // every visit once, in the order served
    const ids = await cards(page).locator('.ids').allTextContents()
    expect(ids.map((t) => t.match(/NO\.(\d+)/)?.[1])).toEqual(Array.from({ length: 64 }, (_, i) => String(10001 + i)))
    expect(visits.slice(-4)).toEqual(['Reception 1', 'Reception 2', 'Reception 3', 'Reception 4'])

    // a search over every node
    const before = visits.length
    const box = board(page).getByPlaceholder('输入顾客姓名、手机号、会员号')
    await box.fill('王')
    await box.press('Enter')
    await page.waitForFunction(() => {
      const names = [...document.querySelectorAll('section.page[data-route="/pages/brand/brand"] .visit-card .name')]
      return names.length > 0 && names.every((n) => n.textContent!.includes('王'))
    })
    // a short result list may scroll the board to its end and ask for page 2 as well
    expect(visits[before]).toBe('All 1')
    expect((await board(page).locator('.chosen').textContent())?.trim()).toBe('当前已选择：')
    expect(await board(page).locator('.node.selected').count()).toBe(0)
    await page.context().close()
  })

  it('opens a step screen with the visit and the member detail from a card, and comes back to the board', async () => {
    const page = await openApp()
    await signIn(page)
    await waitForCards(page, 30)

    await board(page).locator('.node', { hasText: '拍照' }).tap()
    await waitForCards(page, 3)
    const card = cards(page).first()
    await card.locator('.steps button', { hasText: '拍照' }).tap()
    await page.locator('section.page[data-route="/pages/brand/getMedical"]:visible').waitFor()
    await screen(page).locator('.van-nav-bar__left').tap()
    await board(page).waitFor()
    await board(page).getByText('当前已选择：拍照').waitFor()
    await waitForCards(page, 3)

    await cards(page).first().getByRole('button', { name: '更多' }).tap()
    const menu = page.getByRole('dialog', { name: '更多' })
    await menu.getByText('取消').waitFor()
    await expectAccessible(page)
    await menu.getByText('取消').tap()
    await menu.waitFor({ state: 'hidden' })

    await cards(page).first().locator('.name').tap()
    await page.locator('section.page[data-route="/pages/member/ParticularsUser"]:visible').waitFor()
    // the file opened from a card leads back by relaunching the board, on its first node
    await screen(page).locator('.van-nav-bar__left').tap()
    await board(page).getByText('当前已选择：前台接待').waitFor()
    await waitForCards(page, 30)
    await page.context().close()
  })

  it('a next page answered with an error is offered again, and the next tap shows its rows', async () => {
    const page = await openApp()
    await signIn(page)
    await waitForCards(page, 30)
    await page.evaluate(() => window.demoFake!.failOnce('/kavoli/brand/brandIndexRoute', { pageNo: '2' }))
    // scrolling down asks for page 2; the footer is then in view, so its tap scrolls nothing
    await board(page).locator('.page-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.getByText('服务器繁忙').waitFor()
    await footer(page).getByText('加载更多').waitFor()
    expect(await cards(page).count()).toBe(30)
    await tapFooter(page)
    await waitForCards(page, 60)
    expect(await footer(page).textContent()).toBe('加载更多')
    await page.context().close()
  })

  it('shows page 1 when page 2 comes as an object, and every visit after a tap', async () => {
    const page = await openApp()
    await signIn(page)
    await waitForCards(page, 30)
    // the fake answers the first page 2 with rows that are not a list
    await page.evaluate(() => window.demoFake!.answerOnce('/kavoli/brand/brandIndexRoute', { pageNo: '2' }, { count: 64, data: { 0: 'row' } }))
    const asked = page.waitForResponse((r) => r.url().includes('brandIndexRoute') && r.url().includes('pageNo=2'))
    await board(page).locator('.page-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await asked
    await footer(page).getByText('加载更多').waitFor()
    expect(await cards(page).count()).toBe(30)

    await tapFooter(page)
    await waitForCards(page, 60)
    await tapFooter(page)
    await waitForCards(page, 64)
    await tapFooter(page)
    await footer(page).getByText('没有更多了').waitFor()
    const ids = await cards(page).locator('.ids').allTextContents()
    expect(ids.map((t) => t.match(/NO\.(\d+)/)?.[1])).toEqual(Array.from({ length: 64 }, (_, i) => String(10001 + i)))
    await page.context().close()
  })
})
