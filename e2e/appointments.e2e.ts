/*
 * Runs the appointment board and the booking form by touch in a real browser. The first test
 * follows paging, search, week swipes and the turn to the doctors' side, checking cards on screen
 * against the dates the page requests; the second times the drawing of a crowded day; the third
 * books an appointment, finds it by search and changes its remark. The helpers at the top supply
 * the dates in both spellings, the finger swipe and the wait for an exact number of cards.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible, expectOneLine, openApp, showsScreen, signIn, useBrowser } from './browser'
import { PHONE_FONT } from './cjkFont'

useBrowser()

/**
 * `:visible` is Playwright's own selector extension. Where the selector goes to
 * `document.querySelectorAll` inside the page it has to be stripped first, or the browser throws a
 * syntax error.
 */
const BOARD = 'section.page[data-route="/pages/reservation/index"]:visible'
const board = (page: Page) => page.locator(BOARD)

/**
 * The app uses two spellings of a date, and the tests tell them apart: 5 March 2024 is 2024-3-5
 * here and 2024-03-05 in `padded`. From October on, with a two-digit day, both give the same
 * string.
 */
const unpadded = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
const padded = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
/**
 * Local midnight `n` days from today. The Date constructor carries a day past the month's end, so
 * 28 January plus 7, day 35, becomes 4 February.
 */
const daysOn = (n: number) => {
  const t = new Date()
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n)
}

/** A finger swipe across an element, as the phone's touch screen sends it. */
async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // The path is centred on the element: with a box 390 wide at x 0 and `dx` -240, the finger
  // starts at 315 and ends at 75, in eight moves of 30 to the left. A negative `dx` therefore
  // swipes left. The element must be wide enough for the start to lie on it.
  const x0 = box.x + box.width / 2 - dx / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Waits for exactly `n` cards, so it also notices a list that shrinks back. The selector and the
 * count are passed as arguments because the callback runs in the page and can't see this module's
 * variables.
 */
async function waitForCards(page: Page, n: number): Promise<void> {
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(`${sel} .appointment`).length === n, [BOARD.replace(':visible', ''), n] as const)
}

describe('appointment board in the browser', () => {
  it('opens from the workbench, pages, searches, swipes a week, turns to the board and back to today', async () => {
    const page = await openApp()
    // Each calendar request is kept as "date page" in the order sent, so `days.at(-1)` is the
    // latest one. The listener is in place before sign-in, so the board's first request is caught
    // too.
    const days: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/kavoli/charts/getCalendarNewPage')) days.push(`${url.searchParams.get('dateDay')} ${url.searchParams.get('pageNo')}`)
    })
    await signIn(page)
    await page.locator('section.page:visible .tabbar-item', { hasText: '工作台' }).tap()
    const bench = await showsScreen(page, '/pages/workbenches/index')
    await bench.getByRole('button', { name: '预约看板' }).tap()
    await board(page).waitFor()
    await waitForCards(page, 30)
    await expectAccessible(page)
    expect(days[0]).toBe(`${unpadded(new Date())} 1`)

    // Reaching the bottom loads the next page: 15 more cards after the first 30, and then the
    // end-of-list text.
    await page.locator('section.page:visible .page-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await waitForCards(page, 45)
    await board(page).getByText('实在没有了').waitFor()

    const box = board(page).getByPlaceholder('输入顾客姓名')
    await box.fill('王')
    await box.press('Enter')
    await page.waitForFunction((sel) => {
      const names = [...document.querySelectorAll(`${sel} .appointment .line:first-child`)]
      // `every` is true for an empty list, so the length check keeps a momentarily cleared list
      // from passing as a search result.
      return names.length > 0 && names.every((n) => n.textContent!.includes('王'))
    }, BOARD.replace(':visible', ''))
    await box.fill('')
    await box.press('Enter')
    await waitForCards(page, 30)

    // a swipe to the left brings the next week: the same weekday, padded
    await swipe(page, `${BOARD} .week-calendar .strip`, -240)
    const week = daysOn(7)
    await page.waitForFunction((d) => document.querySelector('.week-calendar .day.selected')?.getAttribute('aria-label') === d, unpadded(week))
    // The calendar labels its days unpadded, while a request that follows a swipe carries the
    // padded date.
    await expect.poll(() => days.at(-1)).toBe(`${padded(week)} 1`)
    expect(await board(page).locator('.week-calendar .van-nav-bar__title').textContent()).toContain(`${week.getFullYear()}年${week.getMonth() + 1}月`)

    // back to today by the day in view, then the board side
    await swipe(page, `${BOARD} .week-calendar .strip`, 240)
    await expect.poll(() => days.at(-1)).toBe(`${padded(new Date())} 1`)
    await board(page).getByRole('button', { name: '预约记录' }).tap()
    await board(page).getByRole('button', { name: '预约视图' }).waitFor()
    await board(page).locator('.doctor-tab.active', { hasText: '陈医生' }).waitFor()
    // the card turns over 2 s
    await page.waitForTimeout(2100)
    await expectAccessible(page)
    await swipe(page, `${BOARD} .doctor-panes`, -240)
    await board(page).locator('.doctor-tab.active', { hasText: '刘医生' }).waitFor()
    // `nth` counts from 0, so this is the second pane, the one belonging to the doctor just swiped
    // to.
    const block = board(page).locator('.doctor-panes .van-swipe-item').nth(1).locator('.block').first()
    await block.tap()
    await page.locator('section.page[data-route="/pages/member/customerDetails/reservationDetails"]:visible').waitFor()
    await page.locator('section.page:visible .van-nav-bar__left').first().tap()
    await board(page).waitFor()
    // Coming back from the detail loads the day afresh: the last request was padded, this one is
    // unpadded like the one at opening.
    await expect.poll(() => days.at(-1)).toBe(`${unpadded(new Date())} 1`)
    await page.waitForFunction((d) => document.querySelector('.week-calendar .day.selected')?.getAttribute('aria-label') === d, unpadded(new Date()))
    // the board side stays in front
    await board(page).getByRole('button', { name: '预约视图' }).waitFor()
    await page.context().close()
  })

  it('draws the busiest day, 40 doctors of 20 appointments, quickly', async () => {
    const page = await openApp()
    await signIn(page)
    await page.locator('section.page:visible .tabbar-item', { hasText: '工作台' }).tap()
    await page.getByRole('button', { name: '预约看板' }).tap()
    await waitForCards(page, 30)
    await board(page).getByRole('button', { name: '预约记录' }).tap()
    await board(page).getByRole('button', { name: '预约视图' }).waitFor()
    await swipe(page, `${BOARD} .week-calendar .strip`, -240)
    await page.waitForFunction((d) => document.querySelector('.week-calendar .day.selected')?.getAttribute('aria-label') === d, unpadded(daysOn(7)))
    // Both readings come from the page's own clock. The first week's swipe is done before timing
    // starts; the second swipe's own duration is part of the figure.
    const started = await page.evaluate(() => performance.now())
    await swipe(page, `${BOARD} .week-calendar .strip`, -240)
    // Met as soon as all 40 tabs and at least 20 blocks, one doctor's worth, are in the page; it
    // does not wait for all 800 appointments.
    await page.waitForFunction(() => document.querySelectorAll('.doctor-tab').length === 40 && document.querySelectorAll('.doctor-panes .block').length >= 20)
    const ms = (await page.evaluate(() => performance.now())) - started
    console.log(`busiest day drawn in ${Math.round(ms)} ms`)
    expect(ms).toBeLessThan(3000)
    await page.context().close()
  })
})

describe('booking an appointment in the browser', () => {
  it('books from the board with a date, a doctor, a searched customer and two projects, and finds it on the board', async () => {
    const page = await openApp(PHONE_FONT)
    await signIn(page)
    await page.locator('section.page:visible .tabbar-item', { hasText: '工作台' }).tap()
    await page.getByRole('button', { name: '预约看板' }).tap()
    await waitForCards(page, 30)
    await board(page).getByRole('button', { name: '新增' }).tap()
    const form = await showsScreen(page, '/pages/reservation/addSubscribe')
    await form.getByText('旗舰店').waitFor()
    await expectOneLine(form.locator('.van-field__label'))

    // today, as the date picker offers it
    await form.getByRole('button', { name: /预约日期:/ }).tap()
    await page.getByRole('dialog', { name: '预约日期' }).getByRole('listbox', { name: '日' }).waitFor()
    await expectAccessible(page)
    await page.locator('.van-picker__confirm:visible').tap()
    await form.getByRole('button', { name: /预约医生:/ }).tap()
    const doctors = await showsScreen(page, '/pages/reservation/doctorList')
    await doctors.getByRole('button', { name: /赵医生/ }).tap()
    await form.getByRole('button', { name: /客户姓名:/ }).tap()
    const customers = await showsScreen(page, '/pages/reservation/customerList')
    const box = customers.getByPlaceholder('搜索姓名/电话/会员号等关键字')
    const first = await customers.locator('.card .name').first().textContent()
    // The name is taken from whichever customer comes first, without its label, so the booking
    // relies on no fixed name.
    const name = first!.replace('客户姓名：', '').trim()
    await box.fill(name)
    await box.press('Enter')
    // The name came from the first card, so a tap that lands before the search has filtered the
    // list still picks a customer of that name.
    await customers.locator('.card .body').first().tap()
    await form.waitFor()
    expect(await form.getByRole('button', { name: /客户姓名:/ }).textContent()).toContain(name)

    await form.getByRole('button', { name: /预约项目:/ }).tap()
    // The exact match keeps a project whose name merely begins the same, such as one ending in 10,
    // from matching as well.
    await page.getByText('光子嫩肤1', { exact: true }).tap()
    await page.getByText('水光针1', { exact: true }).tap()
    await expectAccessible(page)
    await page.getByRole('button', { name: '选好了' }).tap()
    // The field does not list the projects in the order tapped: the one chosen second stands
    // first.
    expect(await form.getByRole('button', { name: /预约项目:/ }).textContent()).toContain('水光针1,光子嫩肤1')
    await form.getByPlaceholder('请输入备注').fill('浏览器预约')
    await form.getByRole('button', { name: '提交' }).tap()
    await page.getByText('添加成功').waitFor()
    await board(page).waitFor()
    const search = board(page).getByPlaceholder('输入顾客姓名')
    await search.fill(name)
    await search.press('Enter')
    await board(page).locator('.appointment', { hasText: '水光针1' }).first().waitFor()

    // changed through the reservation detail
    await board(page).locator('.appointment', { hasText: '水光针1' }).first().tap()
    const detail = await showsScreen(page, '/pages/member/customerDetails/reservationDetails')
    await detail.getByText('备注：浏览器预约').waitFor()
    await detail.getByRole('button', { name: '修改预约' }).tap()
    const alter = await showsScreen(page, '/pages/reservation/alterSubscribe')
    const remark = alter.getByPlaceholder('请输入备注')
    // The stored remark must be in the box before it is overwritten; filled earlier, the new text
    // could be replaced when the appointment's data arrives.
    await expect.poll(() => remark.inputValue()).toBe('浏览器预约')
    await remark.fill('浏览器预约，改到下午')
    await alter.getByRole('button', { name: '提交' }).tap()
    await page.getByText('修改成功').waitFor()
    const back = await showsScreen(page, '/pages/member/customerDetails/reservationDetails')
    // Only the longer text proves the change, since the old remark is the beginning of the new one
    // and would match both.
    await back.getByText('备注：浏览器预约，改到下午').waitFor()
    await page.context().close()
  })
})
