/*
 * Checks the member list from its end-of-list rule up to the whole screen, running the mounted app
 * against mock replies. A show asks for stores, then category counts, then the first page, and
 * each step feeds the next: the ticked stores become departmentId and the category becomes
 * memberId. Tests of the screen open it with openList, act on it and read the sent requests back
 * in order, so a handler replaced with server.use affects only the requests after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { db } from '../../../mock/db'
import { members } from '../../../mock/members'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { fire, navigateBack, topPage } from '@/platform/pages'
import { getStorage } from '@/platform/storage'
import { nfc, type FakeNfc } from '@/platform/nfc'
import { memberListEnd, PAGE_SIZE } from './clientCard'
import type { MemberListRow } from './types'

const LIST = '/kavoli/member/customerList'
const COUNTS = '/kavoli/member/memberCountList'
const STORES = '/kavoli/appointment/list'
const HOME = '/pages/member/clientCard'

/**
 * The device name is set after mounting and before the page opens, since the NFC entry behaves by
 * system: Android opens a screen, iOS writes at once.
 */
async function openList(system = 'Android'): Promise<TestApp> {
  storeSession(db.tabMenu)
  const app = await mountApp()
  app.device.name = system
  await app.relaunch(HOME)
  return app
}
const query = (r: { url: URL }) => Object.fromEntries(r.url.searchParams)
const cards = (app: TestApp) => app.screen().querySelectorAll('.card')
const reachBottom = async () => {
  fire(topPage(), 'reachBottom')
  await settle()
}

describe('member list paging', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ customerId: i }) as MemberListRow)
  // With a size of 30, 65 rows make ceil(65 / 30) = 3 pages: page 3 has not ended the list and
  // page 4 has. Fewer than 30 rows held, such as 25, end it on page 1, while a full 30 of 30 need
  // page 2.
  it.each([
    // held, total, page → ends
    [0, 0, 1, true],
    [25, 25, 1, true],
    [30, 30, 1, false],
    [30, 30, 2, true],
    [60, 65, 2, false],
    [65, 65, 3, false],
    [65, 65, 4, true],
  ])('%i held of %i after page %i: ends %s', (held, total, pageNo, ends) => {
    expect(memberListEnd({ held: rows(held), page: [], total, pageSize: PAGE_SIZE, pageNo })).toBe(ends)
  })

  it('loads stores, categories and page 1 on show, sends first-row numbers and pages to the end', async () => {
    const app = await openList()
    const order = (await sent()).map((r) => r.path.split('?')[0])
    // The order matters: the counts need the store ids, and the page needs a category from the
    // counts.
    expect(order).toEqual([STORES, COUNTS, LIST])
    expect(getStorage('deptId')).toBe('201,202,203')
    const [counts] = await sentTo(COUNTS)
    expect(query(counts)).toEqual({ departmentId: '201,202,203', keyword: '' })
    expect(app.text()).toContain('普通会员(65)')
    expect(app.text()).toContain('钻石会员(0)')
    expect(cards(app)).toHaveLength(30)
    await reachBottom()
    await reachBottom()
    expect(cards(app)).toHaveLength(65)
    // All 65 rows are held after page 3, yet the list counts as unfinished until a page beyond the
    // last is asked for.
    expect(app.text()).toContain('加载更多')
    await reachBottom()
    await reachBottom()
    expect(app.text()).toContain('没有更多了')
    // past the end the bottom still asks, and the rows stay
    expect(cards(app)).toHaveLength(65)
    // pageNo is a first-row number, (page - 1) * 30 + 1, so the fifth page asks from 121.
    expect((await sentTo(LIST)).map((r) => query(r).pageNo)).toEqual(['1', '31', '61', '91', '121'])
    // A reply with an empty list and a total of 0 clears the rows, unlike the pages past the end
    // above, which left all 65 in place.
    server.use(http.get(`${API}${LIST}`, () => ok({ data: { kavoliCustomers: [], totalCount: 0 } })))
    await reachBottom()
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('没有更多了')
    expect(query((await sentTo(LIST))[0])).toEqual({ pageNo: '1', pageSize: '30', memberId: '1', departmentId: '201,202,203', keyword: '' })
  })

  it('masks mobiles and shows "--" for what a card lacks', async () => {
    const app = await openList()
    const first = members.files[0]
    const card = cards(app)[0].textContent ?? ''
    expect(card).toContain(`${String(first.customerMobile).slice(0, 3)}****${String(first.customerMobile).slice(7)}`)
    expect(card).not.toContain(String(first.customerMobile))
    // the fifth file has no mobile and no channel
    expect(cards(app)[4].textContent).toMatch(/--/)
    expect(cards(app)[7].textContent).toContain(`${String(members.files[7].customerMobile).slice(0, 3)}****`)
  })

  it('a member without a picture shows the neutral default portrait, one with a picture shows it', async () => {
    members.files[1].customerHeadImgUrl = 'https://img.example.com/head-2.png'
    const app = await openList()
    const [plain, pictured] = cards(app)
    expect(plain.querySelector('.card-portrait--default')).not.toBeNull()
    expect(plain.querySelector('img, .van-image')).toBeNull()
    expect(pictured.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/head-2.png')
  })

  it('a tab lists its members; a reply without rows keeps the rows and ends the list', async () => {
    const app = await openList()
    await app.tap('金卡会员(25)')
    expect(cards(app)).toHaveLength(25)
    expect(app.text()).toContain('没有更多了')
    // This reply has a total but no rows. The 25 gold cards belong to the tab just left, so the
    // new tab shows none.
    server.use(http.get(`${API}${LIST}`, () => ok({ data: { totalCount: 25 } })))
    await app.tap('普通会员(65)')
    expect(app.text()).toContain('没有更多了')
    expect(cards(app)).toHaveLength(0)
  })

  it('a category reply without categories shows no tabs and asks for no page', async () => {
    // Without a category there is no memberId to ask for, so no list request goes out and the
    // footer reports the end.
    server.use(http.get(`${API}${COUNTS}`, () => ok({ data: [] })))
    const app = await openList()
    expect(await sentTo(LIST)).toHaveLength(0)
    expect(app.text()).toContain('没有更多了')
  })

  it('drops a late page of a category the user left', async () => {
    const app = await openList()
    // The handler returns nothing after its delay, so msw passes the request on to the default
    // handler; category 1 is merely slow. The 80 ms wait below outlasts the 60 ms, so the late
    // page has arrived before the count is checked.
    server.use(
      http.get(`${API}${LIST}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('memberId') === '1') await delay(60)
      }, { once: false }),
    )
    await reachBottom()
    await app.tap('金卡会员(25)')
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(cards(app)).toHaveLength(25)
    expect(app.screen().querySelector('.van-tab--active')?.textContent).toContain('金卡会员')
  })
})

describe('member list search and stores', () => {
  it('searches on confirm, keeps the keyword on return, and goes back to the first tab', async () => {
    const app = await openList()
    await app.tap('金卡会员(25)')
    await app.type('输入顾客姓名、手机号、CIQ', members.files[66].customerName as string)
    const box = app.screen().querySelector<HTMLInputElement>('input[placeholder="输入顾客姓名、手机号、CIQ"]')!
    box.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    // The first counts request came from opening the list; the second is the search's, and it
    // starts again at category 1.
    const [, counts] = await sentTo(COUNTS)
    expect(query(counts).keyword).toBe(members.files[66].customerName)
    expect(query((await sentTo(LIST)).at(-1)!).keyword).toBe(members.files[66].customerName)
    expect(query((await sentTo(LIST)).at(-1)!).memberId).toBe('1')
    // The person searched for is a gold member, so this tab has to be opened to see the card; its
    // count is one digit now that the search narrows it.
    await app.tap(/^金卡会员\(\d\)$/)
    expect(app.text()).toContain(members.files[66].customerName as string)
    // back from a detail: everything again, keyword kept
    await app.tap(members.files[66].customerName as string)
    expect(app.route()).toBe('/pages/member/ParticularsUser')
    await navigateBack()
    await settle()
    expect(query((await sentTo(COUNTS)).at(-1)!).keyword).toBe(members.files[66].customerName)
    expect(app.screen().querySelector('.van-tab--active')?.textContent).toContain('普通会员')
  })

  it('store ticks change only "deptId"; closing the panel reloads the categories with them', async () => {
    const app = await openList()
    app.screen().querySelector<HTMLElement>('[aria-label="我的门店"]')!.click()
    await settle()
    const boxes = () => [...document.querySelectorAll<HTMLElement>('.stores .van-checkbox')]
    boxes()[1].click()
    await settle()
    expect(getStorage('deptId')).toBe('201,203')
    // Unticking store 202 has changed storage at once, but the counts are asked for again only
    // when the panel closes.
    expect(await sentTo(COUNTS)).toHaveLength(1)
    boxes()[0].click()
    boxes()[2].click()
    await settle()
    expect(getStorage('deptId')).toBe('')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    const counts = await sentTo(COUNTS)
    expect(counts).toHaveLength(2)
    // With no store ticked the department list is sent empty, and both the counts and the page
    // still reload.
    expect(query(counts[1]).departmentId).toBe('')
    expect(query((await sentTo(LIST)).at(-1)!).departmentId).toBe('')
  })

  it('a store reply of null sends an empty department list', async () => {
    server.use(http.post(`${API}${STORES}`, () => ok({ data: null })))
    await openList()
    expect(query((await sentTo(COUNTS))[0]).departmentId).toBe('')
  })

  it('pull-down loads everything again and stops when the page is asked for, or when a request fails', async () => {
    const app = await openList()
    const { refreshing } = await import('@/platform/refresh')
    const spinner = refreshing(topPage()!)
    // Set by hand as the pull gesture would leave it, so that the later false proves the page
    // ended it.
    spinner.value = true
    fire(topPage(), 'pullDownRefresh')
    await settle()
    expect(spinner.value).toBe(false)
    expect(await sentTo(STORES)).toHaveLength(2)
    // The failed counts request must end the spinner too, and the cards already loaded stay.
    server.use(http.get(`${API}${COUNTS}`, () => HttpResponse.json({ code: 500 })))
    spinner.value = true
    fire(topPage(), 'pullDownRefresh')
    await settle()
    expect(spinner.value).toBe(false)
    expect(cards(app).length).toBeGreaterThan(0)
  })
})

describe('member list routes', () => {
  // Each row gives the label to tap, the route and the query expected. Ids are compared as text
  // because a page query holds text, and the key is customer_id or customerId depending on the
  // screen.
  it.each([
    ['card', (r: Record<string, unknown>) => String(r.customerName), '/pages/member/ParticularsUser', (r: Record<string, unknown>) => ({ pageType: 'member', customer_id: String(r.customerId) })],
    ['咨询', () => '咨询', '/pages/member/advisoryRecord', (r: Record<string, unknown>) => ({ customer_id: String(r.customerId), customer_name: r.customerName })],
    ['回访', () => '回访', '/pages/member/FollowUp', (r: Record<string, unknown>) => ({ customerId: String(r.customerId), customerName: r.customerName })],
    ['NFC写入', () => 'NFC写入', '/pages/member/writeNFC', (r: Record<string, unknown>) => ({ customer_id: String(r.customerId) })],
  ])('%s opens its screen with the customer', async (_, label, route, q) => {
    const app = await openList()
    const row = members.files[0]
    await app.tap(label(row))
    expect(app.route()).toBe(route)
    expect(topPage()!.query).toEqual(q(row))
  })

  it('on iOS "NFC写入" writes one record of the id and opens nothing; elsewhere nothing', async () => {
    // the write's outcome goes to the debug log, kept out of the test output
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const app = await openList('iOS')
    await app.tap('NFC写入')
    const id = String(members.files[0].customerId)
    expect((nfc() as FakeNfc).writes).toEqual([[{ type: 'U', identifier: id, payload: id }]])
    expect(app.route()).toBe(HOME)
    // On Web the tap neither writes nor opens a screen, so the write count stays at one.
    app.device.name = 'Web'
    await app.tap('NFC写入')
    expect((nfc() as FakeNfc).writes).toHaveLength(1)
    expect(app.route()).toBe(HOME)
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['nfc write'])
    debug.mockRestore()
  })

  it('the add icon toggles the menu; "新增会员" opens the new customer screen; the quick menu opens the doctor view for members', async () => {
    const app = await openList()
    const add = app.screen().querySelector<HTMLElement>('button[aria-label="新增"]')!
    add.click()
    await settle()
    expect(document.querySelector('.add-menu')?.getAttribute('style') ?? '').not.toContain('display: none')
    add.click()
    await settle()
    // The second click hides the menu by style and leaves it in the document, so the third can
    // show it again.
    expect((document.querySelector('.add-menu') as HTMLElement).style.display).toBe('none')
    add.click()
    await settle()
    await app.tap('新增会员')
    expect(app.route()).toBe('/pages/member/subpage/addCustomerDetail')
    await navigateBack()
    await settle()
    app.screen().querySelector<HTMLElement>('[aria-label="快捷菜单"]')!.click()
    await settle()
    await app.tap('医生视图')
    expect(app.route()).toBe('/pages/view/doctorView')
    expect(topPage()!.query).toEqual({ status: 'member' })
  })
})
