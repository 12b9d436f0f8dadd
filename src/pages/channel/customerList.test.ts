/*
 * Exercises the member list of one channel store: category tabs with counts, paged cards, search,
 * and the actions on a card. Opening the screen asks for the categories and then for page 1 of the
 * first one; scrolling, a tab change or a search leads to further page requests. openMembers sets
 * the session, device and store, and the tests then compare cards, footer and query parameters.
 * Some tests replace the page handler to control row counts, bad data or timing, and the tag tests
 * read a fake NFC object.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { db } from '../../../mock/db'
import { members, listRow } from '../../../mock/members'
import { channelMemberPage } from '../../../mock/channels'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { fire, navigateBack, topPage } from '@/platform/pages'
import { removeStorage } from '@/platform/storage'
import { nfc, type FakeNfc } from '@/platform/nfc'
import { buildUrl } from '@/platform/query'

const COUNTS = '/kavoli/member/memberCountList1'
const PAGE = '/kavoli/member/customerList1'
const SCREEN = '/pages/channel/customerList'

/**
 * A null storeId leaves the parameter out of the URL altogether. The device name is set before the
 * screen opens, because what the screen does with tags on showing depends on it.
 */
async function openMembers(storeId: string | null = '701', system = 'Android'): Promise<TestApp> {
  storeSession(db.tabMenu)
  const app = await mountApp()
  app.device.name = system
  await app.relaunch('/pages/channel/storeData')
  await app.open(buildUrl(SCREEN, storeId === null ? {} : { storeId }))
  return app
}
const cards = (app: TestApp) => [...app.screen().querySelectorAll('.card')]
const footer = (app: TestApp) => app.screen().querySelector('.load-more')?.textContent
const tabs = (app: TestApp) => [...app.screen().querySelectorAll('.van-tab')].map((t) => t.textContent)
const activeTab = (app: TestApp) => app.screen().querySelector('.van-tab--active')?.textContent
/**
 * Flattens the query into a plain object for toEqual. Values are strings, so the tests expect '30'
 * and not 30.
 */
const q = (r: { url: URL }) => Object.fromEntries(r.url.searchParams)
/**
 * Fires the page event directly instead of scrolling, so the handler runs whatever the footer
 * says.
 */
const reachBottom = async () => {
  fire(topPage(), 'reachBottom')
  await settle()
}

/** A category of `total` members, paged as the back end pages. */
const categoryOf = (total: number, count = total) =>
  http.get(`${API}${PAGE}`, ({ request }) => {
    // pageNo is the 1-based number of the first row wanted, not a page index. For pageNo 31 the
    // slice is (30, 60), which gives rows 31 to 60, or 15 rows when total is 45.
    const first = Number(new URL(request.url).searchParams.get('pageNo'))
    const rows = members.files.slice(0, total).slice(first - 1, first + 29).map(listRow)
    return ok({ data: { kavoliCustomers: rows, totalCount: count } })
  })

describe('channel members', () => {
  it('lists the categories as tabs, the first highlighted with page 1 of its members, first-row numbers after', async () => {
    const app = await openMembers()
    expect(tabs(app)).toEqual(['普通会员(45)', '金卡会员(8)', '钻石会员(0)'])
    expect(activeTab(app)).toBe('普通会员(45)')
    expect(q((await sentTo(COUNTS))[0])).toEqual({ departmentId: '701', keyword: '' })
    expect(cards(app)).toHaveLength(30)
    await reachBottom()
    await reachBottom()
    // Each request moves on by the page size: 1, 31, 61. The second page completes the 45 members,
    // yet the third request is still sent; it adds nothing, so 45 cards remain.
    expect((await sentTo(PAGE)).map(q)).toEqual(
      ['1', '31', '61'].map((pageNo) => ({ pageNo, pageSize: '30', memberId: '1', departmentId: '701', keyword: '' })),
    )
    expect(cards(app)).toHaveLength(45)
  })

  it('a member without a picture shows the neutral default portrait', async () => {
    const app = await openMembers()
    expect(cards(app)[0].querySelector('.card-portrait--default')).not.toBeNull()
    expect(cards(app)[0].querySelector('img, .van-image')).toBeNull()
  })

  // The footer doesn't simply follow the cards held. With 45 members the second page brings the
  // last card, but the end text appears after the sixth request; with 20 it appears after the
  // third, and with 8 straight away.
  it.each([
    // total, footer after each page
    [45, ['下拉加载更多', '下拉加载更多', '下拉加载更多', '下拉加载更多', '下拉加载更多', '实在没有了'], 45],
    [8, ['实在没有了', '实在没有了'], 8],
    [20, ['下拉加载更多', '下拉加载更多', '实在没有了'], 20],
    [0, ['实在没有了'], 0],
  ])('with %i members the footer reads page by page %j', async (total, footers, held) => {
    // Replaces the page handler before the screen opens, so page 1 comes from it too. The tab
    // counts still come from the default mock.
    server.use(categoryOf(total))
    const app = await openMembers()
    // Page 1 is already shown here, so the loop starts at 1 and adds one footer per further
    // request.
    const seen = [footer(app)]
    for (let i = 1; i < footers.length; i++) {
      await reachBottom()
      seen.push(footer(app))
    }
    expect(seen).toEqual(footers)
    expect(cards(app)).toHaveLength(held)
  })

  it('rows that are not a list add nothing and end the list; a count of 0 on a later page empties it', async () => {
    const app = await openMembers()
    // totalCount still says 45, so it is the unusable rows, not the count, that end the list. The
    // 30 cards already shown stay.
    server.use(http.get(`${API}${PAGE}`, () => ok({ data: { kavoliCustomers: 'x', totalCount: 45 } })))
    await reachBottom()
    expect(cards(app)).toHaveLength(30)
    expect(footer(app)).toBe('实在没有了')
    // The newest handler wins over the one above. It has 45 members but reports a count of 0, and
    // that count clears the 30 cards. It also shows that the bottom still asks after the end text.
    server.use(categoryOf(45, 0))
    await reachBottom()
    expect(cards(app)).toHaveLength(0)
    expect(footer(app)).toBe('实在没有了')
  })

  it('a tab change reloads page 1 of its category and drops a late page of the tab left', async () => {
    const app = await openMembers()
    // Pages of category 1 take 80 ms and those of category 2 answer at once, so the page asked
    // first arrives last.
    server.use(
      http.get(`${API}${PAGE}`, async ({ request }) => {
        const s = new URL(request.url).searchParams
        if (s.get('memberId') === '1') await delay(80)
        return ok({ data: channelMemberPage('701', s.get('memberId')!, '', Number(s.get('pageNo')), 30) })
      }),
    )
    // Fired without settling, so this request is still under way when the tab is tapped.
    fire(topPage(), 'reachBottom')
    await app.tap('金卡会员(8)')
    await delay(120)
    await settle()
    expect(activeTab(app)).toBe('金卡会员(8)')
    // The late page holds rows 31 to 45 of the first category. Had it been appended, there would
    // be 8 + 15 = 23 cards.
    expect(cards(app)).toHaveLength(8)
    expect(q((await sentTo(PAGE)).at(-1)!)).toMatchObject({ pageNo: '1', memberId: '2' })
  })

  it('a search asks for the categories, then once for page 1 of the first with the keyword', async () => {
    const app = await openMembers()
    await app.tap('金卡会员(8)')
    // Counted after the tab change, so the slice holds the requests of the search alone.
    const before = (await sent()).length
    // This member belongs to 金卡会员, as the count of 1 below shows. The search still goes back to
    // the first tab instead of staying on the category with the match.
    const name = String(members.files[46].customerName)
    await app.search(name)
    const after = (await sent()).slice(before).map((r) => [r.path.split('?')[0], q(r)])
    expect(after).toEqual([
      [COUNTS, { departmentId: '701', keyword: name }],
      [PAGE, { pageNo: '1', pageSize: '30', memberId: '1', departmentId: '701', keyword: name }],
    ])
    // Matches the start of the label because the count in brackets changes with the keyword.
    expect(activeTab(app)).toMatch(/^普通会员/)
    expect(tabs(app)).toContain('金卡会员(1)')
  })

  it('shows a card with dashes, no icon for another gender and the mobile masked', async () => {
    // One row is bent to hit several fallbacks at once: unknown gender, empty store name and no
    // consultant. The second copy also lacks the mobile but has a gender with an icon.
    const row = { ...listRow(members.files[0]), customerGenderName: '未知', customerStoreName: '', customerId: 5, customerMobile: '13812345678', consultUserName: null }
    server.use(http.get(`${API}${PAGE}`, () => ok({ data: { kavoliCustomers: [row, { ...row, customerId: 6, customerMobile: null, customerGenderName: '男' }], totalCount: 2 } })))
    const app = await openMembers()
    const [a, b] = cards(app)
    expect(a.textContent).toContain('138****5678')
    // The mask keeps the first three and last four digits. The dashes right before it stand in for
    // an empty value.
    expect(a.textContent).toContain('--138****5678')
    expect(a.querySelector('.sex')).toBeNull()
    expect(b.querySelector('.sex')?.getAttribute('aria-label')).toBe('男')
    // With the mobile null as well, its own dashes follow the earlier ones and make four in a row.
    expect(b.textContent).toContain('----')
  })

  // Each row builds the tap label and the expected query from the first member. The key differs by
  // target: the 回访 screen takes customerId, the others customer_id.
  it.each([
    ['the card', (n: string) => n, '/pages/member/ParticularsUser', (id: string) => ({ customer_id: id })],
    ['咨询', () => '咨询', '/pages/member/advisoryRecord', (id: string, n: string) => ({ customer_id: id, customer_name: n })],
    ['回访', () => '回访', '/pages/member/FollowUp', (id: string, n: string) => ({ customerId: id, customerName: n })],
    ['NFC写入 on Android', () => 'NFC写入', '/pages/member/writeNFC', (id: string) => ({ customer_id: id })],
  ])('%s opens its screen with the customer, and the list is not asked again on return', async (_, label, route, query) => {
    const app = await openMembers()
    const row = members.files[0]
    await app.tap(label(String(row.customerName)))
    expect(app.route()).toBe(route)
    expect(topPage()!.query).toEqual(query(String(row.customerId), String(row.customerName)))
    await navigateBack()
    await settle()
    // Still the one request from opening, so coming back keeps the cards and scroll data already
    // loaded.
    expect(await sentTo(PAGE)).toHaveLength(1)
    expect(cards(app)).toHaveLength(30)
  })

  it('listens for tags on Android while shown; on iOS "NFC写入" writes one record of the id; elsewhere nothing', async () => {
    let app = await openMembers('701', 'Android')
    const fake = nfc() as FakeNfc
    expect(fake.active).toBe(true)
    await app.tap(String(members.files[0].customerName))
    expect(fake.active).toBe(false)
    await navigateBack()
    await settle()
    // listening stays at 2 after the screen is left, so it counts starts and not current
    // listeners: one on opening, one on return. On iOS it doesn't move.
    expect([fake.active, fake.listening]).toEqual([true, 2])
    await navigateBack()
    await settle()
    expect(fake.active).toBe(false)
    app.wrapper.unmount()
    app = await openMembers('701', 'iOS')
    expect([fake.active, fake.listening]).toEqual([false, 2])
    await app.tap('NFC写入')
    const id = String(members.files[0].customerId)
    // One write holding one record, with the id as text in both identifier and payload.
    expect((nfc() as FakeNfc).writes).toEqual([[{ type: 'U', identifier: id, payload: id }]])
    expect(app.route()).toBe(SCREEN)
    // Changed while the screen is open, so the button has to read the device name at the tap. The
    // write count stays at 1 and no page opens.
    app.device.name = 'Web'
    await app.tap('NFC写入')
    expect((nfc() as FakeNfc).writes).toHaveLength(1)
    expect(app.route()).toBe(SCREEN)
  })

  it('without storeId, or without a signed-in user, sends nothing', async () => {
    await openMembers(null)
    expect(await sentTo(COUNTS)).toHaveLength(0)
    expect(await sentTo(PAGE)).toHaveLength(0)
    // Removing this entry ends the session, and the launch below lands on the login page instead
    // of the member list.
    removeStorage('userpass')
    const app = await mountApp()
    await app.relaunch(buildUrl(SCREEN, { storeId: '701' }))
    expect(app.route()).toBe('/pages/login/loginUser')
    expect(await sentTo(COUNTS)).toHaveLength(0)
  })
})
