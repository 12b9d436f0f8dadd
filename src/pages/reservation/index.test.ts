/*
 * Drives the mounted appointment board against a mock server and checks both what it shows and
 * which requests it sends. Tests open the screen through `board`, act on it by taps, searches or
 * page events, let it settle, and then read the request log, often its last entry or the part
 * after a noted length. The list side, the board side and the week calendar share one day and
 * keyword, so several tests check that a change reaches both the page and the view request. Real
 * timers run except around the card's turn, where they are faked to reach exact milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { fire, navigateBack, topPage } from '@/platform/pages'
import { formatDateUnpadded, formatDatePadded } from '@/common/dates'
import { axisTimes } from '../../../mock/appointments'

const BOARD = '/pages/reservation/index'
const TIMES = '/kavoli/charts/getCalendarlistTime'
const PAGE = '/kavoli/charts/getCalendarNewPage'
const VIEW = '/kavoli/charts/getNewCalendarPageView'
const CANCEL = '/kavoli/reservate/cancelAppointment'

/**
 * The session is stored before the app is mounted. The requests of the opening are already in the
 * log when this returns, so a test that counts later ones must note the length first.
 */
async function board(): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.open(BOARD)
  return app
}

const cards = (app: TestApp) => app.screen().querySelectorAll('.appointment')
const footer = (app: TestApp) => app.screen().querySelector('.load-more')?.textContent
const query = (r: { url: URL }) => Object.fromEntries(r.url.searchParams)
/**
 * Keeps the sending order but drops the query and any request outside the board, so unrelated
 * traffic of the app does not disturb the comparison.
 */
const boardPaths = async () => (await sent()).map((r) => r.path.split('?')[0]).filter((p) => p.startsWith('/kavoli/charts') || p === CANCEL)
/**
 * Raises the page event directly instead of scrolling, then waits until the reply has been taken
 * in.
 */
const bottom = async () => {
  fire(topPage(), 'reachBottom')
  await settle()
}
/** Taps a day of the week strip in view. */
async function tapDay(app: TestApp, at: Date): Promise<void> {
  // The label holds the unpadded date, and the tabindex keeps the match to a day that can be
  // tapped.
  const cell = app.screen().querySelector<HTMLElement>(`.week-calendar .day[aria-label="${formatDateUnpadded(at)}"][tabindex="0"]`)
  if (!cell) throw new Error(`no day ${formatDateUnpadded(at)} in view`)
  cell.click()
  await settle()
}
const today = () => new Date()
const otherDayThisWeek = () => {
  // Takes tomorrow, or yesterday on a Saturday, so the day stays within a week running from Sunday
  // to Saturday. The date constructor carries over month ends: day 31 plus 1 becomes the 1st of
  // the next month.
  const t = today()
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + (t.getDay() === 6 ? -1 : 1))
}

// Also runs after a test that failed while the clock was faked; without it the next test would
// wait on timers that never fire.
afterEach(() => vi.useRealTimers())

describe('appointment board: list', () => {
  it('asks for the time rows, then page 1 and the board for today unpadded; pages to the end and on', async () => {
    const app = await board()
    // The time rows come first; the list and the board follow.
    expect(await boardPaths()).toEqual([TIMES, PAGE, VIEW])
    const [page1] = await sentTo(PAGE)
    expect(query(page1)).toEqual({ dateweek: '', dateDay: formatDateUnpadded(today()), keyword: '', pageNo: '1', pageSize: '30' })
    expect(query((await sentTo(VIEW))[0])).toEqual({ dateweek: '', dateDay: formatDateUnpadded(today()), keyword: '' })
    expect(cards(app)).toHaveLength(30)
    expect(footer(app)).toBe('下拉加载更多')
    expect(app.screen().querySelector('main')).not.toBeNull()

    await bottom()
    // The second page brings 15 rows. That is below the 20 of the end rule, so the footer changes
    // even though the page size asked for is 30.
    expect(cards(app)).toHaveLength(45)
    expect(footer(app)).toBe('实在没有了')
    // the bottom asks again whatever the footer says; an empty page changes nothing
    await bottom()
    expect((await sentTo(PAGE)).map((r) => query(r).pageNo)).toEqual(['1', '2', '3'])
    expect(cards(app)).toHaveLength(45)
    expect(footer(app)).toBe('实在没有了')
  })

  it('shows the card lines, tags only for parsable projects, the cancel button only for "取消"', async () => {
    // The two cards differ where it matters: readable against broken project text, and '取消'
    // against '已取消' as the type name.
    server.use(
      http.get(`${API}${PAGE}`, () =>
        ok({
          data: [
            { appoint_id: 1, customer_id: 7, name: '王芳', MembershipLevel: '金卡会员', CIQ: 'VIP', duration_start: '09:00', duration_end: '10:00', project_info: '[{"itemPro":"水光针"},{"itemPro":"热玛吉"}]', isArrive: '未到店', doctor_name: '陈医生', type_name: '取消' },
            { appoint_id: 2, customer_id: 8, name: '李静', MembershipLevel: '银卡会员', CIQ: 'C1', duration_start: '10:00', duration_end: '10:30', project_info: '{broken', isArrive: '已到店', doctor_name: '刘医生', type_name: '已取消' },
          ],
        }),
      ),
    )
    const app = await board()
    const [a, b] = [...cards(app)]
    // Runs of white space are folded into one blank, so the template's line breaks do not count.
    expect(a.textContent?.replace(/\s+/g, ' ')).toBe('客户王芳 | 金卡会员 VIP时间09:00-10:00项目水光针热玛吉状态未到店医生陈医生取消')
    expect([...a.querySelectorAll('.tag')].map((t) => t.textContent)).toEqual(['水光针', '热玛吉'])
    expect(b.querySelectorAll('.tag')).toHaveLength(0)
    expect(b.querySelector('.cancel')).toBeNull()
    // fewer than 20 rows: the end
    expect(footer(app)).toBe('实在没有了')

    a.dispatchEvent(new Event('click', { bubbles: true }))
    await settle()
    expect(app.route()).toBe('/pages/member/customerDetails/reservationDetails')
    // The ids were numbers in the reply but arrive as text in the page query.
    expect(topPage()?.query).toEqual({ appoint_id: '1', customer_id: '7' })
  })

  it.each([
    ['an empty text', ''],
    ['no list', { rows: [] }],
  ])('a data of %s ends the list', async (_, data) => {
    // Both values are something other than a list and read as no rows, and zero rows meet the end
    // rule.
    server.use(http.get(`${API}${PAGE}`, () => ok({ data })))
    const app = await board()
    expect(cards(app)).toHaveLength(0)
    expect(footer(app)).toBe('实在没有了')
  })

  it('a day tapped in the calendar reloads page 1 and the board for that day, padded', async () => {
    const app = await board()
    // Loading page 2 first makes the later `pageNo` of 1 prove that paging was reset.
    await bottom()
    const day = otherDayThisWeek()
    await tapDay(app, day)
    const pages = await sentTo(PAGE)
    expect(query(pages.at(-1)!)).toMatchObject({ dateDay: formatDatePadded(day), pageNo: '1' })
    expect(query((await sentTo(VIEW)).at(-1)!)).toMatchObject({ dateDay: formatDatePadded(day) })
    // the same day as today, picked in the calendar, goes padded too
    await tapDay(app, today())
    expect(query((await sentTo(PAGE)).at(-1)!).dateDay).toBe(formatDatePadded(today()))
    // Paging goes on from the new day's first page, so the next request is page 2 and not 3.
    await bottom()
    expect(query((await sentTo(PAGE)).at(-1)!).pageNo).toBe('2')
  })

  it('a search, or clearing it, reloads page 1 and the board; typed text is already the keyword', async () => {
    const app = await board()
    await bottom()
    await app.search('王')
    expect(query((await sentTo(PAGE)).at(-1)!)).toMatchObject({ keyword: '王', pageNo: '1' })
    expect(query((await sentTo(VIEW)).at(-1)!).keyword).toBe('王')
    expect([...cards(app)].every((c) => c.textContent?.includes('王'))).toBe(true)

    // The text is typed without starting a search; the day tap that follows must still send it.
    await app.type('输入顾客姓名', '李')
    await tapDay(app, otherDayThisWeek())
    expect(query((await sentTo(PAGE)).at(-1)!).keyword).toBe('李')

    // The clear icon is worked with a touchstart event here, not a click.
    app.screen().querySelector<HTMLElement>('.van-search .van-field__clear')?.dispatchEvent(new Event('touchstart', { bubbles: true }))
    await settle()
    expect(query((await sentTo(PAGE)).at(-1)!)).toMatchObject({ keyword: '', pageNo: '1' })
  })

  it('cancel sends the appointment once, then reloads page 1 only: no toast, no board, no detail', async () => {
    const app = await board()
    await bottom()
    // Marks the end of the log so that what the cancel causes can be compared as an exact list.
    const before = (await sent()).length
    const button = app.screen().querySelector<HTMLElement>('.cancel')!
    // The two clicks follow each other without a wait, so the second comes while the first cancel
    // is still under way and must not send another.
    button.click()
    button.click()
    await settle()
    const after = (await sent()).slice(before).map((r) => r.path.split('?')[0])
    expect(after).toEqual([CANCEL, PAGE])
    const [cancel] = await sentTo(CANCEL)
    expect(cancel.method).toBe('POST')
    // Checks the body's keys exactly: the id travels alone, without the customer or other card
    // fields.
    expect(Object.keys(cancel.json() as object)).toEqual(['appointId'])
    expect(query((await sentTo(PAGE)).at(-1)!).pageNo).toBe('1')
    expect(app.ui.toasts).toEqual([])
    expect(app.route()).toBe(BOARD)
    expect(cards(app)).toHaveLength(30)
    await bottom()
    // One of the 45 appointments is gone: page 1 is filled up to 30 again and page 2 brings the
    // remaining 14.
    expect(cards(app)).toHaveLength(44)
  })

  it('opens the shift list and the new appointment without a query', async () => {
    const app = await board()
    await app.tap('排班记录')
    // The empty query shows that the day and keyword of the board are not passed on.
    expect([app.route(), topPage()?.query]).toEqual(['/pages/reservation/schedulingInfo', {}])
    await navigateBack()
    await settle()
    await app.tap('新增')
    expect([app.route(), topPage()?.query]).toEqual(['/pages/reservation/addSubscribe', {}])
  })

  it('coming back shows today again, keeps the keyword and the side in front', async () => {
    const app = await board()
    await app.search('王')
    // Moves away from today so that the return has a day to reset; the keyword from the search
    // must survive the same return.
    await tapDay(app, otherDayThisWeek())
    await app.tap('新增')
    await navigateBack()
    await settle()
    const last = await sentTo(PAGE)
    expect(query(last.at(-1)!)).toMatchObject({ dateDay: formatDateUnpadded(today()), keyword: '王', pageNo: '1' })
    expect(app.screen().querySelector('.day.selected')?.getAttribute('aria-label')).toBe(formatDateUnpadded(today()))
    // One request for the time rows comes from the opening and one from the return, so a new show
    // runs the whole loading again.
    expect((await sentTo(TIMES)).length).toBe(2)
  })

  it('drops a list and board reply that a later day change superseded', async () => {
    // The opening asks for today unpadded, and that day alone is answered late; the day tapped
    // next is answered at once, so the replies arrive in reverse order.
    const slowDay = formatDateUnpadded(today())
    server.use(
      http.get(`${API}${PAGE}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('dateDay') === slowDay) await delay(80)
        // The reply carries the requested day as its id, and the board reply below carries it as
        // the doctor's name.
        return ok({ data: [{ appoint_id: new URL(request.url).searchParams.get('dateDay'), name: 'X', project_info: '[]' }] })
      }),
      http.get(`${API}${VIEW}`, async ({ request }) => {
        const d = new URL(request.url).searchParams.get('dateDay')
        if (d === slowDay) await delay(80)
        return ok({ data: [{ name: d, client: [] }] })
      }),
    )
    const app = await board()
    await tapDay(app, otherDayThisWeek())
    // 150 ms is longer than the 80 ms delay, so the outdated replies have arrived by now and had
    // their chance to overwrite the newer ones.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(cards(app)).toHaveLength(1)
    expect((await sentTo(PAGE)).length).toBe(2)
    // A single card would also be there if the old list had won; the tab's name tells which day's
    // board is on show.
    expect(app.screen().querySelector('.doctor-tab')?.textContent?.trim()).toBe(formatDatePadded(otherDayThisWeek()))
  })
})

describe('appointment board: the board side', () => {
  // with the clock faked, time moves only by `tick`
  const tick = async (ms = 0) => {
    // The first step moves the clock by `ms`; the four steps of 0 let promises and timers that
    // were set off by it run without moving time further.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(i ? 0 : ms)
  }
  async function turn(app: TestApp, ms = 0): Promise<void> {
    // The second action button turns the card. The wait goes through `tick`, as the clock is faked
    // by the callers.
    app.screen().querySelectorAll<HTMLElement>('.action')[1].click()
    await tick(ms)
  }
  async function turnToBoard(app: TestApp): Promise<void> {
    // Fakes just the two timeout functions, passes the 430 ms at which the content changes, then
    // goes back to the real clock before settling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await turn(app, 430)
    vi.useRealTimers()
    await settle()
  }

  it('turns over 2 s, asks for the board only when turning to it, and swaps content and text at 430 ms', async () => {
    const app = await board()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Opening the screen has already asked for the board, so the count is taken before the turn.
    const views = (await sentTo(VIEW)).length
    await turn(app)
    expect(app.screen().querySelector('.card')?.classList.contains('turned')).toBe(true)
    expect(app.screen().querySelector('.action:nth-child(2)')?.textContent).toBe('预约记录')
    // One millisecond before the change the list must still be visible; the next tick of 1 ms
    // hides it.
    await tick(429)
    expect(app.screen().querySelector<HTMLElement>('.list-side')!.style.display).toBe('')
    await tick(1)
    expect(app.screen().querySelector<HTMLElement>('.list-side')!.style.display).toBe('none')
    expect(app.screen().querySelector('.action:nth-child(2)')?.textContent).toBe('预约视图')

    await turn(app, 430)
    expect(app.screen().querySelector('.card')?.classList.contains('turned')).toBe(false)
    expect(app.screen().querySelector('.action:nth-child(2)')?.textContent).toBe('预约记录')
    // Two turns add one request: the turn back to the list asks for nothing.
    expect((await sentTo(VIEW)).length).toBe(views + 1)
    expect(cards(app)).toHaveLength(30)
  })

  it('draws the doctors as tabs and each pane as the axis with its blocks', async () => {
    const app = await board()
    await turnToBoard(app)
    const tabs = [...app.screen().querySelectorAll('.doctor-tab')].map((t) => t.textContent?.trim())
    expect(tabs).toEqual(['陈医生', '刘医生', '赵医生', '孙医生', '周医生', '吴医生'])
    expect(app.screen().querySelector('.doctor-tab.active')?.textContent?.trim()).toBe('陈医生')
    const pane = app.screen().querySelector('.axis')!
    expect(pane.querySelectorAll('.time')).toHaveLength(53)
    expect(pane.querySelector('.time')?.textContent).toBe('08:00')
    // The top is 60 minutes / 15 * 40 + 1 = 161 and the height 60 / 15 * 40 - 1 = 159.
    const first = pane.querySelector<HTMLElement>('.block')!
    // 09:00 to 10:00 on an axis from 08:00, one of a group of three
    expect([first.style.top, first.style.height, first.style.left]).toEqual(['161px', '159px', '0%'])
    // A third of 100 has no finite decimal form, so the first digits are matched instead of the
    // whole value.
    expect(first.style.width).toMatch(/^33\.33/)
    expect(first.textContent).toMatch(/^.+咨询项目：(.+,)+备注：/)
    // only the pane in view and its neighbour are drawn
    expect(app.screen().querySelectorAll('.axis')).toHaveLength(2)

    // Picks the last tab, far from the default first one, so that a reset by the reload below
    // would show.
    await app.tap('吴医生')
    expect(app.screen().querySelector('.doctor-tab.active')?.textContent?.trim()).toBe('吴医生')
    expect(app.screen().querySelectorAll('.axis')[1]?.querySelectorAll('.block')).toHaveLength(0)

    // a reload keeps the doctor in view
    await app.search('')
    expect(app.screen().querySelector('.doctor-tab.active')?.textContent?.trim()).toBe('吴医生')

    // This block belongs to the first doctor and was found before the tab change and the reload;
    // its click must still lead to the details.
    first.click()
    await settle()
    expect(app.route()).toBe('/pages/member/customerDetails/reservationDetails')
  })

  it('a cancel while a show waits for its time rows leaves the show to ask for page 1 and the board', async () => {
    // While `hold` is set the time rows wait until `release` is called; it stays off for the
    // opening, which has to finish normally.
    let hold = false
    let release = () => {}
    server.use(
      http.get(`${API}${TIMES}`, async () => {
        if (hold) await new Promise<void>((r) => (release = r))
        return ok({ data: axisTimes() })
      }),
    )
    const app = await board()
    await app.tap('新增')
    hold = true
    // The return starts a new show that now hangs on its time rows, with the old list still on
    // screen and usable.
    await navigateBack()
    await settle()
    const card = cards(app)[0]
    expect(card.textContent).toContain('09:00-10:00')
    expect(card.textContent).toContain('陈医生')
    // Counted after the held request went out, so the list below starts with the cancel.
    const before = (await sent()).length
    card.querySelector<HTMLElement>('.cancel')!.click()
    await settle()
    release()
    await settle()
    // The first page request is the cancel's own reload. After the release the show continues with
    // its own page and board requests, and the board must be asked after the cancel, or it would
    // still draw the cancelled block.
    expect((await sent()).slice(before).map((r) => r.path.split('?')[0])).toEqual([CANCEL, PAGE, PAGE, VIEW])
    expect(query((await sentTo(PAGE)).at(-1)!).pageNo).toBe('1')
    expect([...cards(app)].some((c) => c.textContent?.includes('09:00-10:00') && c.textContent.includes('陈医生'))).toBe(false)

    await turnToBoard(app)
    expect(app.screen().querySelector('.doctor-tab.active')?.textContent?.trim()).toBe('陈医生')
    // 09:00 on the axis from 08:00 is 161px down: the cancelled block is no longer there
    const blocks = [...app.screen().querySelectorAll('.axis')[0].querySelectorAll<HTMLElement>('.block')]
    // Counts the blocks in the first doctor's pane, the one whose 09:00 appointment was cancelled.
    expect(blocks).toHaveLength(9)
    expect(blocks.map((b) => b.style.top)).not.toContain('161px')
  })

  it('a missing client is an empty pane; no time rows show the tabs and a note', async () => {
    server.use(
      http.get(`${API}${TIMES}`, () => ok({ data: [] })),
      http.get(`${API}${VIEW}`, () => ok({ data: [{ name: '陈医生' }, { name: '刘医生', client: 'x' }] })),
    )
    const app = await board()
    await turnToBoard(app)
    expect([...app.screen().querySelectorAll('.doctor-tab')].map((t) => t.textContent?.trim())).toEqual(['陈医生', '刘医生'])
    expect(app.text()).toContain('暂无可用时间')
    expect(app.screen().querySelectorAll('.block')).toHaveLength(0)
  })
})

describe('week calendar on the board', () => {
  it('emits nothing when the screen opens; a swipe selects the day seven days on', async () => {
    const app = await board()
    // A day event from the calendar reloads page 1, so a single page request shows that mounting
    // raised none.
    expect((await sentTo(PAGE)).length).toBe(1)
    // The swipe component is moved through its own `next` method, without imitating touch events.
    const swipe = app.wrapper.findAllComponents({ name: 'van-swipe' })[0]
    ;(swipe.vm as unknown as { next: () => void }).next()
    // Real time has to pass here for the swipe to finish and report the new week.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    const t = today()
    // Adding 7 to the day number carries into the next month or year where needed, and the title
    // below is checked against that carried date.
    const week = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 7)
    expect(query((await sentTo(PAGE)).at(-1)!).dateDay).toBe(formatDatePadded(week))
    expect(app.screen().querySelector('.week-calendar .van-nav-bar__title')?.textContent).toContain(`${week.getFullYear()}年${week.getMonth() + 1}月`)
  })
})
