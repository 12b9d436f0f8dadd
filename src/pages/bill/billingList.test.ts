/*
 * Runs the order list inside the whole mounted app against a mock server, and checks both the
 * requests it sends and the page each control leads to. `openList` starts from the board with the
 * list on top, so going back and relaunching act on a real page stack. Requests pile up over a
 * test, which is why the checks slice the log or look at its last entry. A reply override has to
 * be in place before the action that triggers its request, and `settle()` has to run before the
 * screen or the log is read.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { navigateBack, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'

/**
 * Kept as JSON text, not as an object, because the tests compare the query values with it
 * character for character.
 */
const STEP = JSON.stringify({ key_id: 'Settlement', key_name: '收银划扣', next_key_id: 'Leave', next_key_name: '离店', actionStatus: '1' })

async function openList(query: Record<string, string> = { customerId: '10001', actionTodo: STEP }): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch('/pages/brand/brand')
  await app.open(buildUrl('/pages/bill/billingList', query))
  return app
}

/**
 * The listing queries in the order sent. The values come from the URL, so a type id reads as '1',
 * not 1.
 */
const listings = async () =>
  (await sentTo('/kavoli/brand/getOrderTypeListByType')).map((r) => Object.fromEntries(r.url.searchParams))
/**
 * Queried afresh on each call, since a new listing may replace the row elements.
 */
const rows = (app: TestApp) => [...app.screen().querySelectorAll('.row')] as HTMLElement[]
const addIcon = (app: TestApp) => app.screen().querySelector<HTMLElement>('[aria-label="新增订单"]')!

describe('order list', () => {
  it('asks for the types and then the first tab on show, and again for the kept tab and search on return', async () => {
    const app = await openList()
    // The query is cut off before comparing. 'OrderType' occurs in both paths, so the filter keeps
    // these two and drops the other traffic of the page.
    const paths = (await sent()).map((r) => r.path.split('?')[0]).filter((p) => p.includes('OrderType'))
    expect(paths).toEqual(['/kavoli/brand/getOrderTypeList', '/kavoli/brand/getOrderTypeListByType'])
    expect(await listings()).toEqual([{ type: '1', keyWord: '', customerId: '10001' }])
    expect(app.text()).toContain('项目订单')
    // a row's content lines, one per ";" part; a row without content shows head and link only
    const [withLines, bare] = rows(app)
    // The time in the third line is not fixed, so only its label is checked.
    expect([...withLines.querySelectorAll('.line')].map((l) => l.textContent)).toEqual(['光子嫩肤 ×1', '合计：¥1280.00', expect.stringMatching(/^开单时间：/)])
    expect(bare.querySelectorAll('.line')).toHaveLength(0)
    expect(bare.querySelector('.link')!.textContent).toBe('查看订单详情')

    await app.tap('定金订单')
    await app.type('搜索姓名/电话', '王')
    app.screen().querySelector('input')!.dispatchEvent(new Event('blur'))
    await settle()
    // The first entry, from opening, is cut off. The tab tap lists with an empty search, typing
    // alone sends nothing, and the blur then lists with the text.
    expect((await listings()).slice(1)).toEqual([
      { type: '2', keyWord: '', customerId: '10001' },
      { type: '2', keyWord: '王', customerId: '10001' },
    ])

    // a row leads to its order detail with the tab's type
    const before = (await sent()).length
    rows(app)[0].querySelector<HTMLElement>('.link')!.click()
    await settle()
    expect(app.route()).toBe('/pages/member/customerDetails/orderDetails')
    // `order_type` comes from the tab, the other three values from the row.
    expect(topPage()!.query).toEqual({ order_type: '2', statusId: expect.any(String), order_id: expect.stringMatching(/^DD2027/), customer_id: '10001' })

    await navigateBack()
    await settle()
    // Only requests sent after the row was opened count here, so the pair proves that the return
    // itself reloads the types and the rows.
    const after = (await sent()).slice(before).map((r) => r.path.split('?')[0]).filter((p) => p.includes('OrderType'))
    expect(after).toEqual(['/kavoli/brand/getOrderTypeList', '/kavoli/brand/getOrderTypeListByType'])
    expect((await listings()).at(-1)).toEqual({ type: '2', keyWord: '王', customerId: '10001' })
    expect(app.screen().querySelector<HTMLInputElement>('input')!.value).toBe('王')
  })

  // The spaces around 13 show that the text is sent untrimmed.
  it('lists on the search key and the search button with the text unchanged', async () => {
    const app = await openList()
    await app.type('搜索姓名/电话', ' 13 ')
    const input = app.screen().querySelector('input')!
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    expect((await listings()).map((q) => q.keyWord)).toEqual(['', ' 13 '])
    await app.tap('搜索')
    // The button lists again although the text has not changed since the Enter key, hence the
    // third entry.
    expect((await listings()).map((q) => q.keyWord)).toEqual(['', ' 13 ', ' 13 '])
  })

  it('shows only the latest listing: a late reply for the previous tab is dropped', async () => {
    server.use(
      http.get(`${API}/kavoli/brand/getOrderTypeListByType`, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        // Only the first tab's reply is held back, so the reply for type 3 overtakes it.
        if (type === '1') await delay(80)
        return HttpResponse.json({ code: 200, data: [{ data_title: `type ${type}`, order_id: `O${type}`, customer_id: 1, paid_status_id: 2, data_link_name: '详情' }] })
      }),
    )
    storeSession()
    const app = await mountApp()
    await app.relaunch('/pages/brand/brand')
    // Not awaited, so that the tab tap below comes while the listing for type 1 is still pending.
    void app.open(buildUrl('/pages/bill/billingList', { customerId: '1' }))
    await settle(3)
    await app.tap('储值订单')
    // 120 ms outlasts the 80 ms delay. Without this wait the check would run before the late reply
    // could do any harm.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(rows(app).map((r) => r.querySelector('.title')!.textContent)).toEqual(['type 3'])
    rows(app)[0].querySelector<HTMLElement>('.link')!.click()
    await settle()
    expect(topPage()!.query.order_type).toBe('3')

    // a tab whose listing is refused keeps the rows shown, and their links keep their own type
    await navigateBack()
    // The return lists again; that has to finish with the good reply before the refusal is
    // installed.
    await settle()
    // The refusal is the `code` in the body; the HTTP status stays 200. A handler added later is
    // matched before the earlier one.
    server.use(http.get(`${API}/kavoli/brand/getOrderTypeListByType`, () => HttpResponse.json({ code: 500, msg: 'x' })))
    await app.tap('产品订单')
    expect(rows(app).map((r) => r.querySelector('.title')!.textContent)).toEqual(['type 3'])
    rows(app)[0].querySelector<HTMLElement>('.link')!.click()
    await settle()
    expect(topPage()!.query.order_type).toBe('3')
  })

  // Both replies leave no tabs. `tabWithin` then gives -1, so there is no type to list by.
  it.each([
    ['no order types: no rows and no listing', { data: [] }, 0],
    ['types that are not a list', { data: 'x' }, 0],
  ])('%s', async (_, reply, count) => {
    server.use(http.get(`${API}/kavoli/brand/getOrderTypeList`, () => HttpResponse.json({ code: 200, ...reply })))
    const app = await openList()
    expect(await listings()).toHaveLength(count)
    expect(rows(app)).toHaveLength(0)
  })

  // With a single type left, `tabWithin` turns a kept index of 1 or more into 0, so the listing
  // asks for type 9.
  it('keeps the first tab when the kept one no longer exists, and shows nothing for a reply without a list', async () => {
    const app = await openList()
    await app.tap('产品订单')
    server.use(
      http.get(`${API}/kavoli/brand/getOrderTypeList`, () => HttpResponse.json({ code: 200, data: [{ order_type_id: 9, order_type_name: '唯一' }] })),
      http.get(`${API}/kavoli/brand/getOrderTypeListByType`, () => HttpResponse.json({ code: 200, data: null })),
    )
    // Any page opened on top will do; coming back from it makes the list load again with the new
    // replies.
    await app.open('/pages/member/customerDetails/orderDetails')
    await navigateBack()
    await settle()
    expect((await listings()).at(-1)).toMatchObject({ type: '9' })
    expect(rows(app)).toHaveLength(0)
  })

  // `readEntry` fills a missing `isDetails` with 0, which the URL turns into '0'. An empty step
  // becomes undefined in `formQuery` and its key disappears, while an empty `customerId` stays as
  // ''.
  it.each([
    ['with a step', { customerId: '10001', actionTodo: STEP }, { pageType: '', isDetails: '0', customerId: '10001', actionTodo: STEP }],
    ['without a step', { pageType: 'member', isDetails: '1', customerId: '10002' }, { pageType: 'member', isDetails: '1', customerId: '10002' }],
    ['from a workbench entry', { isDetails: '2' }, { pageType: '', isDetails: '2', customerId: '' }],
  ])('the kinds popup opens each form %s with the list query', async (_, query, expected) => {
    const app = await openList(query)
    for (const [kind, path] of [['普通订单', '/pages/bill/billing'], ['定金订单', '/pages/bill/depositOrder'], ['储值订单', '/pages/bill/storedOrder']]) {
      // The popup has to be open before its kinds can be found; they are looked up in the whole
      // document, not only in the screen.
      addIcon(app).click()
      await settle()
      ;[...document.querySelectorAll<HTMLElement>('.kind')].find((b) => b.textContent!.trim() === kind)!.click()
      await settle()
      expect(app.route()).toBe(path)
      expect(topPage()!.query).toEqual(expected)
      await navigateBack()
      await settle()
    }
  })

  it('the add icon opens and closes the popup', async () => {
    const app = await openList()
    addIcon(app).click()
    await settle()
    expect(addIcon(app).getAttribute('aria-expanded')).toBe('true')
    addIcon(app).click()
    await settle()
    expect(addIcon(app).getAttribute('aria-expanded')).toBe('false')
  })

  // `backTarget` compares `isDetails` as a number, so the text '1' still leads to the member
  // detail. 7 matches neither 1 nor 2 and falls through to the board. Depth 3 is the board, the
  // list and the member detail on top.
  it.each([
    ['the board with its step', { customerId: '10001', actionTodo: STEP }, '/pages/brand/brand', { actionTodo: STEP }, 1],
    ['the board without a step', { customerId: '10001' }, '/pages/brand/brand', {}, 1],
    ['a member detail (number as text)', { pageType: 'member', isDetails: '1', customerId: '10002' }, '/pages/member/ParticularsUser', { pageType: 'member', customer_id: '10002' }, 3],
    ['the workbench', { isDetails: '2' }, '/pages/workbenches/index', {}, 1],
    ['the board for an unknown opener', { isDetails: '7', actionTodo: STEP }, '/pages/brand/brand', { actionTodo: STEP }, 1],
  ])('the back arrow leads to %s', async (_, query, path, expected, depth) => {
    const app = await openList(query)
    app.screen().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app.route()).toBe(path)
    expect(topPage()!.query).toEqual(expected)
    // the member detail opens on top; the others relaunch
    expect(document.querySelectorAll('section.page').length).toBeGreaterThanOrEqual(depth)
  })
})
