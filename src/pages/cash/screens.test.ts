/*
 * Drives the bill list, the bill detail and the payment screen through a mounted app against
 * mocked endpoints. Each test starts from the list opened above the brand page, moves on by taps
 * or by opening a route with the bill as JSON in its query, and then inspects the page stack, the
 * shown text and the requests sent. Tests that need a late, refused or held reply override one
 * handler through `server.use`. Actions that send or navigate are followed by `settle`, because
 * requests and page changes finish asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API } from '../../../mock/envelope'
import { collections } from '../../../mock/cashier'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { currentPages, navigateBack, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'

/**
 * The session is stored before the app mounts. The list is opened on top of the brand page, so it
 * is the second entry of the stack and there is a page beneath it.
 */
async function openList(query: Record<string, string> = { customerId: '10001' }): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch('/pages/brand/brand')
  await app.open(buildUrl('/pages/cash/index', query))
  return app
}
/**
 * The log grows through a test, so callers slice it or compare its length with an earlier one.
 * Values come from the address and are therefore texts: `cashierType` 1 reads as "1".
 */
const listings = async () => (await sentTo('/kavoli/brand/getOrderListRoute')).map((r) => Object.fromEntries(r.url.searchParams))
/**
 * Matches the section's label rather than its content, so a title that appears inside another
 * bill's lines doesn't select that bill.
 */
const bill = (app: TestApp, title: RegExp) => [...app.screen().querySelectorAll<HTMLElement>('section.bill')].filter((s) => title.test(s.getAttribute('aria-label') ?? ''))
/**
 * The link's text must equal the name exactly. A missing link throws at the click, which fails the
 * test at the right place.
 */
const tapLink = async (section: HTMLElement, name: string) => {
  ;[...section.querySelectorAll<HTMLElement>('.link')].find((b) => b.textContent === name)!.click()
  await settle()
}
/**
 * Gives undefined when no such button is shown, so tests can assert its absence too.
 */
const button = (app: TestApp, text: string) => [...app.screen().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)

describe('bill list', () => {
  it('lists on every show and tab change, with the customer (empty when absent) and the tab', async () => {
    const app = await openList()
    expect(await listings()).toEqual([{ customerId: '10001', cashierType: '1' }])
    await app.tap('退款')
    // Opened without a bill, merely to cover the list and come back to it.
    await app.open('/pages/cash/orderDetail')
    await navigateBack()
    await settle()
    // The first listing was checked above. Of the two left, one comes from the tab change and one
    // from the list being shown again, which keeps the refund tab.
    expect((await listings()).slice(1)).toEqual([{ customerId: '10001', cashierType: '2' }, { customerId: '10001', cashierType: '2' }])
    expect(app.text()).toContain('退款项目：热玛吉')
  })

  it('without a customer sends an empty customerId', async () => {
    await openList({})
    expect(await listings()).toEqual([{ customerId: '', cashierType: '1' }])
  })

  it.each([
    ['收费', /项目订单/, 0, '/pages/cash/orderDetail'],
    ['查看', /定金订单/, 0, '/pages/cash/orderDetail'],
    ['退费', /退款单/, 1, '/pages/cash/index'],
  ])('"%s" leads to %s', async (name, title, tab, route) => {
    const app = await openList()
    if (tab) await app.tap('退款')
    // Several bills can share a title, so the first one that also carries the wanted action is
    // taken.
    const [row] = bill(app, title).filter((s) => s.textContent?.includes(name))
    // a double tap opens one screen
    ;[...row.querySelectorAll<HTMLElement>('.link')].find((b) => b.textContent === name)!.click()
    // The second tap follows the first with no wait between them, while the first navigation is
    // still under way.
    await tapLink(row, name)
    expect(app.route()).toBe(route)
    expect(currentPages().filter((p) => p.path === route)).toHaveLength(1)
    // The bill travels as JSON after it was read, so its remark and action names are lists by now,
    // not the joined texts the back end sent.
    if (route === '/pages/cash/orderDetail') expect(JSON.parse(topPage()!.query.orderData)).toMatchObject({ order_id: expect.any(String), result_remark: expect.any(Array), data_link_name: expect.arrayContaining([name]) })
  })

  it.each([
    ['收款', 0, 1],
    ['退款', 1, 2],
  ])('"作废" on the %s tab voids at once with orderType %i and reloads; a double tap sends once', async (_, tab, orderType) => {
    const app = await openList()
    if (tab) await app.tap('退款')
    // Counted just before the void, so that the listings from opening and from the tab change
    // don't blur the one reload expected below.
    const before = (await listings()).length
    const [row] = bill(app, /./).filter((s) => s.textContent?.includes('作废'))
    const link = [...row.querySelectorAll<HTMLElement>('.link')].find((b) => b.textContent === '作废')!
    // Both clicks land before any reply can arrive, so the second has to be stopped by the screen
    // and not by the row having gone.
    link.click()
    link.click()
    await settle()
    const voids = await sentTo('/kavoli/brand/cancelledSmartBillStatus')
    expect(voids.map((r) => r.json())).toEqual([{ orderId: expect.any(String), orderType }])
    // Exactly one more listing: the void reloads the list, and the second tap adds no reload.
    expect((await listings()).length).toBe(before + 1)
  })

  it('a row without links shows none; a late reply of the other tab is dropped', async () => {
    const app = await openList()
    const bare = bill(app, /产品订单/)[0]
    expect(bare.querySelectorAll('.link')).toHaveLength(0)
    server.use(
      http.get(`${API}/kavoli/brand/getOrderListRoute`, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('cashierType')
        // Tab 1's reply is held back so that it lands after tab 2's, the order in which a stale
        // answer could overwrite the newer rows.
        if (type === '1') await delay(80)
        return HttpResponse.json({ code: 200, data: [{ order_id: `T${type}`, date_title: `tab ${type}`, data_link_name: '作废' }] })
      }),
    )
    await app.tap('收款')
    await app.tap('退款')
    // The wait of 120 ms outlasts the 80 ms delay. Checking earlier would pass even if the late
    // reply were applied afterwards.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect([...app.screen().querySelectorAll('section.bill')].map((s) => s.getAttribute('aria-label'))).toEqual(['tab 2'])

    // a tab whose listing is refused keeps the rows shown, and their void keeps their own tab's number
    server.use(
      http.get(`${API}/kavoli/brand/getOrderListRoute`, () => HttpResponse.json({ code: 500, msg: 'x' })),
      http.post(`${API}/kavoli/brand/cancelledSmartBillStatus`, () => HttpResponse.json({ code: 200 })),
    )
    // The refusal comes as a code of 500 in the reply's body. The tab tapped is now 收款 while the
    // rows still belong to 退款.
    await app.tap('收款')
    expect([...app.screen().querySelectorAll('section.bill')].map((s) => s.getAttribute('aria-label'))).toEqual(['tab 2'])
    await tapLink(bill(app, /tab 2/)[0], '作废')
    // `orderType` is 2, the number of the tab the row was listed under. Taking it from the tab
    // last tapped would send 1.
    expect((await sentTo('/kavoli/brand/cancelledSmartBillStatus')).map((r) => r.json())).toEqual([{ orderId: 'T2', orderType: 2 }])
  })
})

describe('bill detail', () => {
  // Status 1 is the one state in which both voiding and collecting are offered; tests override
  // single fields of this bill.
  const row = { order_id: 'SK1000101', order_type: 1, customer_id: 10001, paid_status_id: 1, result_remark: ['a'], data_link_name: ['作废', '收费'] }
  // Goes through the list first so that leaving the detail has a list to return to.
  async function openDetail(bill: object = row): Promise<TestApp> {
    const app = await openList()
    await app.open(buildUrl('/pages/cash/orderDetail', { orderData: JSON.stringify(bill) }))
    return app
  }

  it('sends the three loads together, totals the lines exactly and shows both buttons for status 1', async () => {
    const app = await openDetail()
    // Drops the requests made by the pages beneath, leaving those of the detail. The comparison
    // below ignores order, since the loads go out together.
    const paths = (await sent()).map((r) => r.path).filter((p) => !p.includes('getOrderListRoute') && !p.includes('brandIndex') && !p.includes('Flow') && !p.includes('Column') && !p.includes('getNewService'))
    expect(paths).toEqual(
      expect.arrayContaining([
        '/kavoli/brand/getCashierDetialInfo?customerId=10001&orderId=SK1000101&orderType=1',
        '/kavoli/brand/getOrderListDt?orderId=SK1000101&orderType=1',
        '/kavoli/brand/getDeductNewItemCustomer/10001',
      ]),
    )
    expect(app.text()).toContain('合计：1339.7')
    expect(app.text()).toContain('光子嫩肤')
    expect(button(app, '作废')).toBeTruthy()
    expect(button(app, '收费')).toBeTruthy()
  })

  it('"作废" sends orderType 1 once and goes back; a bad bill shows the message and sends nothing', async () => {
    // The bill's own `order_type` is set to 2 so that the 1 expected below can't have been copied
    // from it.
    let app = await openDetail({ ...row, order_type: 2 })
    button(app, '作废')!.click()
    button(app, '作废')!.click()
    await settle()
    expect((await sentTo('/kavoli/brand/cancelledSmartBillStatus')).map((r) => r.json())).toEqual([{ orderId: 'SK1000101', orderType: 1 }])
    expect(app.route()).toBe('/pages/cash/index')
    // The first app is taken down before the second one mounts, so the two never share the
    // document.
    app.wrapper.unmount()
    // Without `order_id` the bill reads as undefined, which brings up the message and hides both
    // buttons.
    app = await openDetail({ customer_id: 1 })
    expect(app.text()).toContain('账单信息有误')
    expect(button(app, '作废')).toBeUndefined()
    expect(button(app, '收费')).toBeUndefined()
  })

  it('"收费" waits for the charged lines, then opens the payment with the bill and the total', async () => {
    // `release` does nothing until the handler runs and swaps in the real one. The lines' reply
    // then stays open until the test calls it.
    let release = () => {}
    server.use(http.get(`${API}/kavoli/brand/getOrderListDt`, () => new Promise<Response>((r) => (release = () => r(HttpResponse.json({ code: 200, data: [{ charge_name: 'x', num: 1, final_price: '19.9' }] }))))))
    // Status 3 allows collecting but not voiding, hence the missing button below.
    const app = await openDetail({ ...row, paid_status_id: 3 })
    expect(button(app, '作废')).toBeUndefined()
    // Tapped while the lines are still pending: the total isn't known, so the screen has to stay
    // where it is.
    button(app, '收费')!.click()
    await settle()
    expect(app.route()).toBe('/pages/cash/orderDetail')
    release()
    await settle()
    // a double tap opens one payment screen
    button(app, '收费')!.click()
    button(app, '收费')!.click()
    await settle()
    expect(app.route()).toBe('/pages/cash/costDetail')
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/brand/brand', '/pages/cash/index', '/pages/cash/orderDetail', '/pages/cash/costDetail'])
    // The total of the single line, 19.9, travels as text because it is a query value.
    expect(topPage()!.query.cost).toBe('19.9')
    expect(JSON.parse(topPage()!.query.orderInfo)).toMatchObject({ order_id: 'SK1000101', paid_status_id: 3 })
  })
})

describe('payment', () => {
  // `status` decides which endpoint collects: 1 the first, any other the second. `dept` supplies
  // the arrears, and left undefined it vanishes from the JSON, so the bill then has none.
  async function openPayment(status: number | string = 1, dept?: unknown): Promise<TestApp> {
    const app = await openList()
    const bill = { order_id: 'SK1000101', order_type: 1, customer_id: 10001, paid_status_id: status, dept }
    // The detail is opened in between because a successful collection goes back two pages; without
    // it, that would overshoot the list.
    await app.open(buildUrl('/pages/cash/orderDetail', { orderData: JSON.stringify(bill) }))
    await app.open(buildUrl('/pages/cash/costDetail', { orderInfo: JSON.stringify(bill), cost: '1000' }))
    return app
  }
  // Assigning `value` from script fires no event, so the input event is sent by hand for the
  // screen to notice the new amount.
  const type = async (_app: TestApp, el: HTMLInputElement, value: string) => {
    el.value = value
    el.dispatchEvent(new Event('input'))
    await settle(1)
  }
  // Searches the whole document, not just the current screen as `button` does.
  const tag = (name: string) => [...document.querySelectorAll<HTMLElement>('.tag')].find((t) => t.textContent?.trim() === name)!
  const dialogButton = (name: string) => [...document.querySelectorAll<HTMLElement>('.form-dialog button')].find((b) => b.textContent?.trim() === name)!

  it('splits, chooses categories through the popup and collects once, back two to the reloading list', async () => {
    const app = await openPayment(1, '100')
    expect(app.text()).toContain('账号余额：￥550')
    expect(app.text()).toContain('新客券：总额：￥200\u00a0\u00a0\u00a0\u00a0剩余金额：￥120.50')
    // "使用" for a balance and a coupon above 0 only
    expect(app.screen().querySelectorAll('.use')).toHaveLength(3)
    // The first link belongs to the deposit. Once used it leaves the list of links, so index 0 in
    // the next such tap means the first coupon, whose amount field is then the second on the
    // screen.
    await app.tap('使用', 0)
    await type(app, app.screen().querySelector<HTMLInputElement>('input[placeholder="请输入抵扣金额"]')!, '200')
    await app.tap('使用', 0)
    const fields = app.screen().querySelectorAll<HTMLInputElement>('input[placeholder="请输入抵扣金额"]')
    await type(app, fields[1], '100')
    // The deposit of 200 plus the coupon's 100.
    expect(app.text()).toContain('资产抵扣 300.00')

    await app.tap('添加收款')
    tag('现金').click()
    tag('微信').click()
    dialogButton('取消').click()
    await settle()
    // Cancelling leaves no method chosen, so the button still offers to add one; it reads 编辑收款
    // once a method is there.
    expect(app.text()).toContain('添加收款')
    await app.tap('添加收款')
    tag('微信').click()
    dialogButton('确认').click()
    await settle()
    // the marks toggled before "取消" count: cash stays chosen, 微信 was toggled off again
    expect([...app.screen().querySelectorAll('.methods tbody td:first-child')].map((t) => t.textContent)).toEqual(['现金'])
    await type(app, app.screen().querySelector<HTMLInputElement>('input[aria-label="现金收款金额"]')!, '300')
    await app.tap('编辑收款')
    tag('微信').click()
    dialogButton('确认').click()
    await settle()
    await type(app, app.screen().querySelector<HTMLInputElement>('input[aria-label="微信收款金额"]')!, '250')
    // Assets of 300 plus cash 300 and 微信 250.
    expect(app.text()).toContain('实收￥850')
    // 1000 - 300 - 550 leaves 150, and the arrears of 100 from `dept` bring it to 50. An amount
    // still open doesn't block the collection.
    expect(app.text()).toContain('待收款￥50')

    // Taken before collecting, so that the one reload on returning to the list can be told from
    // earlier listings.
    const before = (await listings()).length
    button(app, '确认收费')!.click()
    button(app, '确认收费')!.click()
    await settle()
    const posts = await sentTo('/kavoli/brand/insertSmartCasisher')
    expect(posts.map((r) => r.json())).toEqual([
      { orderId: 'SK1000101', cash: 300, card: 250, deposit: 200, coupon: 100, cardCategoryId: '16147206684771401', cardAmount: '250' },
    ])
    // Asks the mock back end too: it booked a single collection in spite of the two clicks.
    expect(collections).toHaveLength(1)
    expect(app.route()).toBe('/pages/cash/index')
    expect((await listings()).length).toBe(before + 1)
    expect(app.ui.toasts).toEqual([])
  })

  it('a bill in another state goes to the second endpoint; a refused collection keeps everything and goes again', async () => {
    // With `once` the refusal answers the first request alone; the retry falls through to the
    // regular mock and succeeds.
    server.use(http.post(`${API}/kavoli/brand/insertSmartCasisherUp`, () => HttpResponse.json({ code: -1, msg: '已关账' }), { once: true }))
    const app = await openPayment(3)
    await app.tap('添加收款')
    tag('现金').click()
    dialogButton('确认').click()
    await settle()
    await type(app, app.screen().querySelector<HTMLInputElement>('input[aria-label="现金收款金额"]')!, '1000')
    await app.tap('确认收费')
    // A refused collection must not leave the screen, or the typed split would be lost.
    expect(app.route()).toBe('/pages/cash/costDetail')
    // cash taken off again: the next body is built afresh
    await app.tap('编辑收款')
    // A second tap on a chosen category takes its mark off, so no payment method is left.
    tag('现金').click()
    dialogButton('确认').click()
    await settle()
    await app.tap('确认收费')
    const bodies = (await sentTo('/kavoli/brand/insertSmartCasisherUp')).map((r) => r.json() as { cash: number })
    // The 0 shows that nothing of the refused body survives: cash is worked out again from the
    // present choice. It also shows that a collection of 0 is still sent.
    expect(bodies.map((b) => b.cash)).toEqual([1000, 0])
    expect(app.route()).toBe('/pages/cash/index')
  })

  it('a cost that is no number blocks the collection', async () => {
    const app = await openList()
    // The bill itself is valid here, so the cost alone has to cause the refusal. Reading "abc" as
    // 0 would let a bill be collected against no amount.
    await app.open(buildUrl('/pages/cash/costDetail', { orderInfo: JSON.stringify({ order_id: 'SK1000101', customer_id: 10001 }), cost: 'abc' }))
    await app.tap('确认收费')
    expect(app.ui.lastToast()?.title).toBe('账单信息有误')
    // The path is matched by part of its name, which covers both collection endpoints.
    expect((await sent()).some((r) => r.path.includes('insertSmartCasisher'))).toBe(false)
  })
})
