/*
 * Covers the member detail screen from its small pure rules up to its popup, links and record
 * sections. The rules are called directly; the rest mounts the app with a stored session, opens
 * the detail over the client list and checks texts, routes, queries and requests. Some tests
 * change the mock's member file in place or replace a handler, and the point at which they do so
 * decides which load sees the change. The time zone is fixed for the whole run because one rule
 * formats local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { db } from '../../../mock/db'
import { findMember, members, recordOf } from '../../../mock/members'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { currentPages, navigateBack, pressBack, topPage } from '@/platform/pages'
import { readJsonQuery } from '@/platform/query'
import { accountTime, backTarget, tagChips, timestampToDate } from './ParticularsUser'

const DETAIL = '/pages/member/ParticularsUser'
const ROWS = '/kavoli/member/getDetialColumnRoute'
const MENU = '/kavoli/member/getCustomerDetialColumn'

/**
 * The session is stored before the app mounts, and the client list is put at the bottom of the
 * stack so that the detail has a screen to go back to.
 */
async function openDetail(q = 'pageType=previousPage&customer_id=10002'): Promise<TestApp> {
  storeSession(db.tabMenu)
  const app = await mountApp()
  await app.relaunch('/pages/member/clientCard')
  await app.open(`${DETAIL}?${q}`)
  return app
}
/**
 * For elements without a text of their own to tap by; `nth` counts from 0 in document order.
 */
const tapIn = async (app: TestApp, selector: string, nth = 0) => {
  app.screen().querySelectorAll<HTMLElement>(selector)[nth].click()
  await settle()
}
const openActions = (app: TestApp) => tapIn(app, 'button[aria-label="更多操作"]')
/**
 * Searches the whole document instead of the current screen, and takes an inline display of "none"
 * as closed.
 */
const actionsShown = () => (document.querySelector('.detail-actions') as HTMLElement | null)?.style.display !== 'none'

const zone = process.env.TZ
// Local-time expectations below assume UTC+8.
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (process.env.TZ = zone))

describe('member detail rules', () => {
  // Only "member" and "previousPage" have targets of their own; a missing or unknown type such as
  // "2" ends at the board, like "brand".
  it.each([
    ['member', 'relaunchList'],
    ['previousPage', 'back'],
    ['brand', 'relaunchBoard'],
    [undefined, 'relaunchBoard'],
    ['2', 'relaunchBoard'],
  ])('back with pageType %s: %s', (pageType, target) => expect(backTarget(pageType)).toBe(target))

  it('tag colours go round by five; tags that are not a text give none', () => {
    // The sixth tag has index 5, and 5 modulo 5 is 0, so it takes the first colour again and the
    // seventh takes the second.
    expect(tagChips('a,b,c,d,e,f,g').map((t) => t.Bgcolor)).toEqual(['#3b3b3b', '#d69f9f', '#a85b5b', '#ff8282', '#ff0000', '#3b3b3b', '#d69f9f'])
    expect(tagChips('')).toEqual([])
    expect(tagChips(['a'])).toEqual([])
    expect(tagChips(null)).toEqual([])
  })

  it('account time is cut to 19 characters with a blank for "T"; the care-team time is local and unpadded', () => {
    // The first 19 characters end with the seconds, which drops ".000".
    expect(accountTime('2023-05-01T10:20:30.000')).toBe('2023-05-01 10:20:30')
    // This is 01:05:07 UTC on 1 May 2023; eight hours on gives 9:05:07, written without leading
    // zeros as 9:5:7.
    expect(timestampToDate('1682903107000')).toBe('2023-5-1 9:5:7')
    expect(timestampToDate('')).toBe('')
  })
})

describe('member detail screen', () => {
  it('shows the header, tags, basic information, accounts and care team; unknown birthday and age; age 0 shown', async () => {
    // The mock's own record is edited before the screen opens, so the first load already carries
    // these values.
    const file = findMember(10004)!
    file.customerBirthday = ''
    // 0 is a real age and must not fall into the "未知" branch meant for a missing one.
    file.customerAge = 0
    file.customerConstellation = null
    const app = await openDetail('pageType=member&customer_id=10004')
    const text = app.text()
    expect(text).toContain('会员档案')
    expect(text).toContain(String(file.customerName))
    expect(text).toContain('生日：未知')
    expect(text).toContain('年龄：0')
    expect(text).toContain('星座未知')
    expect([...app.screen().querySelectorAll('.tag')].map((t) => t.textContent)).toEqual(['敏感肌', '怕痛', 'VIP'])
    expect(text).toContain(`手机号：${file.customerMobile}`)
    expect(text).toMatch(/更新时间：2026-12-04 13:20:30/)
    expect(text).toContain('储值余额')
    expect(text).toContain('主诊医生：刘医生')
    // The hour is left open; minutes and seconds show the unpadded form.
    expect(text).toMatch(/更新时间：2026-12-4 \d+:5:7/)
    // Now the age is absent instead of 0. The screen is left and opened anew so that it loads the
    // changed file.
    delete file.customerAge
    file.customerTag = ''
    await navigateBack()
    await app.open(`${DETAIL}?pageType=member&customer_id=10004`)
    expect(app.text()).toContain('年龄：未知')
    expect(app.screen().querySelectorAll('.tag')).toHaveLength(0)
  })

  it('keeps what it shows when a reply has no file', async () => {
    const app = await openDetail()
    // Replaced only after the first load has filled the screen, so the reply without a file comes
    // on the return from the follow-up screen and must not blank the name.
    server.use(http.get(`${API}/kavoli/member/memberDetail`, () => ok({ data: {} })))
    await openActions(app)
    await app.tap('新增回访')
    await navigateBack()
    await settle()
    expect(app.text()).toContain(String(findMember(10002)!.customerName))
  })

  // The last value tells whether the popup is still open on return: the four "新增" entries here
  // close it, the other four leave it open. Queries are compared whole, so an extra or missing
  // parameter fails as well.
  it.each([
    ['新增线索', '/pages/brand/clue', { pageType: 'previousPage', customerId: '10002', visitId: '0', customerName: '李琳' }, false],
    ['新增回访', '/pages/member/FollowUp', { customerId: '10002', customerName: '李琳' }, false],
    ['新增开单', '/pages/bill/billingList', { pageType: 'previousPage', isDetails: '1', customerId: '10002' }, false],
    ['新增咨询', '/pages/member/advisoryRecord', { customer_id: '10002', customer_name: '李琳' }, false],
    ['查看影像', '/pages/brand/photoList', { customerId: '10002', visitId: '0' }, true],
    ['极速治疗', '/pages/medical/medicalTreat', { customerId: '10002', customerName: '李琳' }, true],
    ['极速划扣', '/pages/deduct/deduct', { customerId: '10002' }, true],
    ['皮肤检测', '/pages/member/mjStatementList', { customerId: '10002' }, true],
  ])('"%s" opens %s; the popup is open on return: %s', async (label, route, query, stays) => {
    const app = await openDetail()
    await openActions(app)
    await app.tap(label)
    expect(app.route()).toBe(route)
    expect(topPage()!.query).toEqual(query)
    await navigateBack()
    await settle()
    expect(actionsShown()).toBe(stays)
  })

  it('"新增预约" hands over the whole file with its ids, texts intact', async () => {
    const app = await openDetail()
    await openActions(app)
    await app.tap('新增预约')
    expect(app.route()).toBe('/pages/reservation/addSubscribe')
    const user = readJsonQuery(topPage()!.query.user)
    // `customer_id` and `customer_name` are laid over the file's own fields, with the id still a
    // number after the trip through JSON.
    expect(user).toEqual({ ...recordOf(findMember(10002)!), customer_id: 10002, customer_name: '李琳' })
    // The "&" in the remark would split the query if the JSON text were not encoded.
    expect((user as Record<string, unknown>).customerRemark).toBe('备注：怕痛 & 需提前沟通')
    await navigateBack()
    await settle()
    expect(actionsShown()).toBe(false)
  })

  it('the back button goes by pageType; the system back goes back one screen', async () => {
    const app = await openDetail('pageType=member&customer_id=10002')
    // "member" relaunches the list, so the stack holds that one page and not the detail beneath
    // it.
    await tapIn(app, '.van-nav-bar__left')
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/member/clientCard'])
    // Without a `pageType` the bar's button goes to the board, although the client list lies
    // directly below.
    await app.open(`${DETAIL}?customer_id=10002`)
    await tapIn(app, '.van-nav-bar__left')
    expect(app.route()).toBe('/pages/brand/brand')
    await app.relaunch('/pages/member/clientCard')
    await app.open(`${DETAIL}?customer_id=10002&pageType=brand`)
    // "brand" would send the bar's button to the board; the system back ignores it and returns to
    // the list.
    await pressBack()
    await settle()
    expect(app.route()).toBe('/pages/member/clientCard')
  })

  it('the basic information opens the edit screen with the whole file, from its title too, and a tile its account', async () => {
    const app = await openDetail()
    const title = [...app.screen().querySelectorAll<HTMLElement>('h2')].find((h) => h.textContent === '基本信息')!
    title.click()
    await settle()
    expect(app.route()).toBe('/pages/member/subpage/personage')
    await navigateBack()
    await settle()
    await tapIn(app, 'button[aria-label="修改基本信息"]')
    // The last two pages show that the edit screen was put on top of the detail and did not
    // replace it.
    expect(currentPages().map((p) => p.path).slice(-2)).toEqual([DETAIL, '/pages/member/subpage/personage'])
    expect(topPage()!.query.title).toBe('修改基本信息')
    expect(topPage()!.query.id).toBe('10002')
    expect(readJsonQuery(topPage()!.query.e)).toEqual(recordOf(findMember(10002)!))
    await navigateBack()
    await settle()
    // Index 1 is the second tile, whose account has type 2.
    await tapIn(app, '.tile', 1)
    expect(app.route()).toBe('/pages/member/accountInfo')
    expect(topPage()!.query).toEqual({ type: '2', customerId: '10002' })
  })
})

describe('detail sections', () => {
  // Has to be called before `openDetail`, since the menu is requested once, when the screen opens.
  const menu = (...entries: Record<string, unknown>[]) => server.use(http.get(`${API}${MENU}`, () => ok({ data: entries })))
  // Category ids derive from the menu id: menu 3 gets 31 and 32. An empty `c2` gives a second
  // category with no name.
  const entry = (id: number, name: string, isShow: unknown, c2 = '第二类') => ({
    menu_id: id, menu_name: name, is_show: isShow, menu_category_id1: id * 10 + 1, menu_category_name1: `${name}一`, menu_category_id2: id * 10 + 2, menu_category_name2: c2,
  })
  // Takes any value, so a reply that is not a list can be tried too.
  const rows = (list: unknown) => server.use(http.get(`${API}${ROWS}`, () => ok({ data: list })))
  const menuTexts = (app: TestApp) => [...app.screen().querySelectorAll('.menu-entry')].map((e) => e.textContent?.trim())

  it('selects the first menu even when hidden, lists only is_show 1, and loads its first category', async () => {
    // Visibility comes both as the text "1" and as the number 1, and both count as shown; the
    // hidden entry stands first on purpose of the selection rule.
    menu(entry(1, '隐藏', 0), entry(2, '治疗', '1'), entry(3, '消费', 1, ''))
    const app = await openDetail()
    expect(menuTexts(app)).toEqual(['治疗', '消费'])
    expect(app.screen().querySelector('.menu-name')?.textContent).toBe('隐藏')
    // The hidden menu is still the one loaded: menu 1 with its first category, 1 × 10 + 1 = 11.
    const [first] = await sentTo(ROWS)
    expect(Object.fromEntries(first.url.searchParams)).toEqual({ customerId: '10002', menuId: '1', menuCategoryId: '11' })
    const chipTexts = () => [...app.screen().querySelectorAll<HTMLElement>('.chip')].map((c) => c.textContent?.trim())
    // a blank second category still has its chip, named for a screen reader, and loads its rows
    await app.tap('消费')
    expect(chipTexts()).toEqual(['消费一', ''])
    await tapIn(app, 'button.chip[aria-label="第二个类别"]')
    expect(Object.fromEntries((await sentTo(ROWS)).at(-1)!.url.searchParams)).toEqual({ customerId: '10002', menuId: '3', menuCategoryId: '32' })
    expect(app.screen().querySelector('.chip.active')?.getAttribute('aria-label')).toBe('第二个类别')
    await app.tap('治疗')
    expect(chipTexts()).toEqual(['治疗一', '第二类'])
    await app.tap('第二类')
    expect(Object.fromEntries((await sentTo(ROWS)).at(-1)!.url.searchParams).menuCategoryId).toBe('22')
    // Switching menus and categories asks for rows only; the menu itself is not fetched again.
    expect(await sentTo(MENU)).toHaveLength(1)
  })

  it('an empty menu shows two blank chips that load nothing, and no rows', async () => {
    menu()
    const app = await openDetail()
    const chips = [...app.screen().querySelectorAll<HTMLButtonElement>('.chip')]
    expect(chips.map((c) => [c.textContent?.trim(), c.disabled])).toEqual([['', true], ['', true]])
    // A disabled button fires no click, so this must not lead to a row request.
    chips[1].click()
    await settle()
    expect(await sentTo(ROWS)).toHaveLength(0)
  })

  it('shows contents by line, pictures with the preview at the tapped one, and links inside the route table only', async () => {
    // Contents are split at ";": "a;b;c" gives three lines, an empty text still gives one blank
    // line, and null gives none. The third row has neither files nor a link, so it shows neither.
    rows([
      { data_date: 'd1', data_status: 's1', data_content: 'a;b;c', data_file: 'https://x.test/1.png,https://x.test/2.png', data_link_name: '查看', data_link: '/pages/member/customerDetails/clueDetails?customer_id=10002&file_id=3' },
      { data_date: 'd2', data_status: 's2', data_content: '', data_file: '', data_link_name: '外部', data_link: 'https://evil.example/x' },
      { data_date: 'd3', data_status: 's3', data_content: null },
    ])
    const app = await openDetail()
    const articles = app.screen().querySelectorAll('.row')
    expect([...articles].map((a) => a.querySelectorAll('.row-line').length)).toEqual([3, 1, 0])
    expect([...articles].map((a) => a.textContent?.includes('图片：'))).toEqual([true, false, false])
    expect(articles[2].querySelector('.link')).toBeNull()
    // The second thumbnail opens the preview at position 1, with both pictures of the row to page
    // through.
    await tapIn(app, '.thumb', 1)
    expect(app.media.previews.at(-1)).toMatchObject({ urls: ['https://x.test/1.png', 'https://x.test/2.png'], current: 1 })
    // The address lies outside the app's routes, so the tap leaves the screen where it is.
    await app.tap('外部')
    expect(app.route()).toBe(DETAIL)
    await app.tap('查看')
    expect(app.route()).toBe('/pages/member/customerDetails/clueDetails')
    expect(topPage()!.query).toEqual({ customer_id: '10002', file_id: '3' })
  })

  it('a row reply of an earlier tap is dropped; a reply that is not a list is empty', async () => {
    const app = await openDetail()
    server.use(
      http.get(`${API}${ROWS}`, async ({ request }) => {
        // Category 21 gets a real row, but only after 60 ms; other categories get a text in place
        // of a list at once. The late row therefore arrives when another menu is already selected.
        if (new URL(request.url).searchParams.get('menuCategoryId') === '21') {
          await delay(60)
          return ok({ data: [{ data_date: '迟到的行', data_status: '' }] })
        }
        return ok({ data: 'x' })
      }),
    )
    await app.tap('治疗记录')
    await app.tap('消费记录')
    // Waits past the 60 ms delay; checking sooner would pass even if the late row were shown
    // afterwards.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(app.text()).not.toContain('迟到的行')
    expect(app.screen().querySelectorAll('.row')).toHaveLength(0)
    void members
  })
})
