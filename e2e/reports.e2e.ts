/*
 * Opens reports through their menus and checks dates, totals and table rows against the demo's
 * figures. The daily report starts on today, is moved to a week of last month with pickRange, and
 * must ask for that range and show its sum. Going back through the menu to the tab then leads to a
 * ranking, whose rows and total are checked. The expected numbers are tied to the demo's data and
 * change with it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, screen, signIn, useBrowser } from './browser'

useBrowser()

/**
 * Takes only the last part of the route; the folder is already in the selector.
 */
const onScreen = (page: Page, route: string) => page.locator(`section.page[data-route="/pages/reportView/${route}"]:visible`)

/** Picks two days of the calendar the range field opens (months by their title). */
async function pickRange(page: Page, [y1, m1, d1]: number[], [y2, m2, d2]: number[]) {
  await screen(page).locator('.range-field').tap()
  const calendar = page.locator('.van-calendar:visible')
  // A day number occurs in several months, so the month is found by its title first. The anchors
  // in the pattern keep day 1 from matching 10 or 21.
  const day = (y: number, m: number, d: number) =>
    calendar
      .locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: `${y}年${m}月` }) })
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${d}$`) })
  await day(y1, m1, d1).scrollIntoViewIfNeeded()
  // Order matters: the first tap sets the start of the range, the second its end.
  await day(y1, m1, d1).tap()
  await day(y2, m2, d2).tap()
  await calendar.getByRole('button', { name: '确认' }).tap()
}

describe('reports in the browser', () => {
  it('opens a menu, the daily report with a new range, and a ranking with its total', async () => {
    const page = await openApp()
    await signIn(page)
    await page.locator('section.page:visible .tabbar-item', { hasText: '报表' }).tap()
    const tab = onScreen(page, 'report')
    await tab.getByRole('button', { name: '日报表' }).tap()
    const menu = onScreen(page, 'menuDetail')
    await menu.locator('.van-nav-bar__title', { hasText: '日报表' }).waitFor()
    await menu.getByText('咨询个人日报表').tap()

    const daily = onScreen(page, 'consultDayChart')
    const now = new Date()
    // Months count from zero, hence the + 1, and nothing is padded: 5 March gives a text ending in
    // -3-5.
    const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
    await daily.locator('.range-field', { hasText: `${today} - ${today}` }).waitFor()
    const total = daily.locator('.targets .figure').first()
    await total.getByText('30000').waitFor()

    // a week of last month: a range of the figures' own
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 10)
    // Read from last and not from now: in January the month before is -1, which Date turns into
    // December of the previous year.
    const [y, m] = [last.getFullYear(), last.getMonth() + 1]
    // The start date is part of the match, so the earlier request for today's figures cannot be
    // taken for this one.
    const asked = page.waitForRequest((r) => r.url().includes('/getConsultDailyReport') && r.url().includes(`dateBeg=${y}-${m}-10`))
    await pickRange(page, [y, m, 10], [y, m, 16])
    expect(new URL((await asked).url()).searchParams.get('dateEnd')).toBe(`${y}-${m}-16`)
    await daily.locator('.range-field', { hasText: `${y}-${m}-10 - ${y}-${m}-16` }).waitFor()
    // The 10th to the 16th, both included, are seven days: 7 × 30000 = 210000.
    await total.getByText('210000').waitFor()
    expect(await daily.locator('.data-table').first().locator('tbody tr').count()).toBe(4)

    // back to the tab, then a ranking
    await daily.locator('.van-nav-bar__left').tap()
    await menu.locator('.van-nav-bar__left').tap()
    await tab.getByRole('button', { name: '成交排名' }).tap()
    await menu.getByText('项目成交排名').tap()
    const ranking = onScreen(page, 'customerPerformanceChartByCharge')
    await ranking.getByText('光子嫩肤').waitFor()
    expect(await ranking.locator('.data-table tbody tr').count()).toBe(12)
    // nth counts from zero, so this is the tenth row. Its amount keeps three decimals, while the
    // total below is shown with two.
    expect(await ranking.locator('.data-table tbody tr').nth(9).locator('td').allTextContents()).toEqual(['线雕提升', '2.675'])
    expect(await ranking.locator('.total').textContent()).toBe('总成交金额：50202.83')
    await page.context().close()
  })
})
