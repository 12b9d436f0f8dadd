/*
 * Drives the transfer, gift and refund screens of one order through the mounted app and checks the
 * exact bodies they post. Every test starts from openOrder, taps through the screens and reads the
 * requests back with posts. Screens pass lines and recipients on through storage keys or the page
 * query, so the tests also check that a key is emptied once used. Raw clicks and events are
 * followed by settle, because the screens update asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API } from '../../../mock/envelope'
import { afterSaleRecords } from '../../../mock/afterSale'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { currentPages, navigateBack, pressBack, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { getStorage, setStorage } from '@/platform/storage'
import { putCustomerData } from '@/common/customerData'

const ORDER = buildUrl('/pages/member/customerDetails/orderDetails', { customer_id: '10001', order_id: '9002', statusId: '2', order_type: '1' })

/**
 * The session is stored before mounting, and the member list is put below the order so that the
 * order has a page under it, as in normal use.
 */
async function openOrder(): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch('/pages/member/clientCard')
  await app.open(ORDER)
  return app
}
const posts = async (path: string) => (await sentTo(path)).map((r) => r.json() as Record<string, unknown>)
const inside = (app: TestApp, label: string) => app.screen().querySelector<HTMLElement>(`[aria-label="${label}"]`)!
const stepper = (app: TestApp, name: string) => inside(app, `${name}数量`).querySelector<HTMLInputElement>('input')!
/**
 * Assigning value from script raises no event, so input and blur are fired by hand for the screen
 * to notice the change.
 */
async function fill(el: HTMLInputElement, value: string, leave = true) {
  el.value = value
  el.dispatchEvent(new Event('input'))
  if (leave) el.dispatchEvent(new Event('blur'))
  await settle()
}
const tick = async (app: TestApp, name: string) => {
  inside(app, `选择${name}`).click()
  await settle()
}
/**
 * Both clicks happen with no settle between them, so the second arrives before the first one's
 * request or navigation can finish. This exercises the screens' guard against sending twice.
 */
const twice = async (app: TestApp, label: string) => {
  const button = [...app.screen().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!
  button.click()
  button.click()
  await settle()
}
/**
 * Real time, because the screens go back about a second after a success; tests wait 1100 ms to be
 * past it.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const orderLoads = async () => (await sentTo('/kavoli/member/getOrderInfoDetailCharge')).length

describe('item transfer', () => {
  it('takes the picker’s lines in, settles the difference and transfers once, back on the order detail', async () => {
    const app = await openOrder()
    await app.tap('转项')
    // Two of the first line make 200, and with 50, 100 and 300 the total is 650. Nothing has come
    // in yet, so the difference equals it.
    expect(app.text()).toContain('转出项：￥650')
    expect(app.text()).toContain('差额：￥650')
    await app.tap('添加')
    expect(app.route()).toBe('/pages/member/customerDetails/billingProject')
    // full-width, as a Chinese keyboard types it
    await fill(stepper(app, '小气泡清洁'), '２')
    await app.tap('保存')
    // Saving clears the customer's cart on the back end first; the next test shows that a failure
    // here stops the hand-over.
    expect(await posts('/kavoli/brand/clearOrderCart')).toEqual([{ customerId: '10001' }])
    expect(app.route()).toBe('/pages/member/customerDetails/transferPro')
    // The picked lines are consumed on arrival, so a later show cannot add them twice; orderList1
    // keeps the line taken in.
    expect(getStorage('chargesList1')).toBe('')
    expect((getStorage('orderList1') as unknown[]).length).toBe(1)
    // Two at 199 make 398, and 650 - 398 = 252, so the full-width digit counted as 2.
    expect(app.text()).toContain('转入项：￥398')
    expect(app.text()).toContain('差额：￥252')

    // the first out-line lowered to 1
    inside(app, '光子嫩肤数量').querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await settle()
    expect(app.text()).toContain('转出项：￥550')
    await app.tap('退款')
    const loads = await orderLoads()
    await twice(app, '确定')
    const sent = await posts('/kavoli/member/insertOrderTrans')
    expect(sent).toHaveLength(1)
    // The comma-joined fields share one line order, so position ties them together: C103 goes with
    // count 5 and amount 100. The amounts 100 + 50 + 100 + 300 give the 550 in refundAllAmount.
    expect(sent[0]).toMatchObject({
      orderId: '9002,9002,9002,9002', chargeId: 'C101,C102,C103,P201', refundNum: '1,1,5,1', refundAmount: '100,50,100,300', customerId: '10001',
      refundAllAmount: 550, totalPrice: 398, finalPrice: 398, itemName: '小气泡清洁', itemNum: '2', itemFinalPrice: '398', transType: 3, isFlow: 0,
    })
    expect(app.ui.lastToast()).toMatchObject({ title: '正在跳转页面...', icon: 'success', position: 'bottom' })
    expect(app.route()).toBe('/pages/member/customerDetails/orderDetails')
    expect(await orderLoads()).toBe(loads + 1)
    expect([getStorage('chargesList1'), getStorage('orderList1')]).toEqual(['', ''])
  })

  it('a failed clear hands nothing over; a plain back from the picker changes nothing; leaving removes both keys', async () => {
    server.use(http.post(`${API}/kavoli/brand/clearOrderCart`, () => HttpResponse.json({ code: -1, msg: '清空失败' }), { once: true }))
    const app = await openOrder()
    await app.tap('转项')
    await app.tap('添加')
    await fill(stepper(app, '光子嫩肤'), '1')
    await app.tap('保存')
    expect(app.route()).toBe('/pages/member/customerDetails/billingProject')
    expect(getStorage('chargesList1')).toBe('')
    await pressBack()
    await settle()
    expect(app.text()).toContain('转入项：￥0')
    // Written by hand so that the key holds something; otherwise the check after leaving could
    // pass with nothing removed.
    setStorage('orderList1', [])
    await pressBack()
    await settle()
    expect(app.route()).toBe('/pages/member/customerDetails/orderDetails')
    expect(getStorage('orderList1')).toBe('')
  })

  it('a removed line stays removed; while the customer owes the choices are hidden and nothing hidden is sent', async () => {
    const line = (charge_id: number, charge_name: string, charge_price: number) => ({ charge_id, charge_type_id: 1, charge_type_name: '项目', charge_name, charge_price, num: 1, charge_json: [] })
    const app = await openOrder()
    await app.tap('转项')
    await app.tap('储值账户')
    // The lines are stored directly, so opening and leaving the picker is enough: the transfer
    // screen takes them when it shows again.
    setStorage('chargesList1', [line(1, '热玛吉', 16800), line(2, '面膜', 10)])
    await app.open(buildUrl('/pages/member/customerDetails/billingProject', { customerId: '10001' }))
    await navigateBack()
    await settle()
    // 16800 + 10 comes in against 650 going out, which leaves 16160 for the customer to pay and
    // hides the refund choices.
    expect(app.text()).toContain('应补缴：￥16160')
    expect(app.text()).not.toContain('储值账户')
    inside(app, '删除热玛吉').click()
    await settle()
    expect(app.text()).toContain('差额：￥640')
    setStorage('chargesList1', [line(2, '面膜', 10)])
    await app.open(buildUrl('/pages/member/customerDetails/billingProject', { customerId: '10001' }))
    await navigateBack()
    await settle()
    expect(app.text()).not.toContain('热玛吉')
    // The same item taken in again raises its line to a count of two, 2 × 10 = 20, as itemNum
    // confirms below.
    expect(app.text()).toContain('转入项：￥20')
    // a count typed into the box counts once the box is left
    await fill(stepper(app, '修护面膜'), '3')
    // C103 costs 20 each, 100 for five, so three make 60 and the total is 200 + 50 + 60 + 300 =
    // 610.
    expect(app.text()).toContain('转出项：￥610')
    // the earlier choice returns with a difference of 0 or more
    await app.tap('确定')
    // transType 1 is the choice tapped at the start, before it was hidden; the refund choice in
    // the first test sends 3.
    expect((await posts('/kavoli/member/insertOrderTrans'))[0]).toMatchObject({ refundNum: '2,1,3,1', itemId: '2', itemNum: '2', transType: 1 })
  })
})

describe('item gift', () => {
  // Ticks C101 and C104 and goes on with a double tap, which must leave a single transferInfo page
  // on the stack.
  async function toGift(app: TestApp): Promise<void> {
    await app.tap('转赠')
    await tick(app, '光子嫩肤')
    await tick(app, '防晒霜')
    await twice(app, '下一步')
    expect(currentPages().map((p) => p.path).filter((p) => p.endsWith('/transferInfo'))).toHaveLength(1)
  }

  it('hands the ticked lines on, takes the recipient on a show that brings one, and gives once, back two a second later', async () => {
    const app = await openOrder()
    await toGift(app)
    expect(app.route()).toBe('/pages/member/customerDetails/transferInfo')
    expect(JSON.parse(topPage()!.query.transferList).map((l: { charge_id: string }) => l.charge_id)).toEqual(['C101', 'C104'])
    expect(app.text()).toContain('转赠总额：230.5')
    expect(app.text()).toContain('请选择')
    await app.tap('确定')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择转赠客户', icon: 'warning', position: 'bottom' })

    await app.tap('转赠客户：')
    expect(app.route()).toBe('/pages/member/customerDetails/customerList')
    putCustomerData({ customer_id: 10002, customer_name: '李娜' })
    await navigateBack()
    await settle()
    // A second visit that brings no customer must keep the recipient already chosen.
    await app.open('/pages/member/customerDetails/customerList')
    await navigateBack()
    await settle()
    expect(app.text()).toContain('李娜')
    inside(app, '光子嫩肤数量').querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await settle()
    expect(app.text()).toContain('转赠总额：130.5')
    inside(app, '光子嫩肤数量').querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await settle()

    await twice(app, '确定')
    // The screen stays open for about a second after success, and a further tap in that time must
    // not post again.
    await app.tap('确定')
    const sent = await posts('/kavoli/member/insertGiveCharge')
    // customerId is the recipient's, still the number that was handed over, and not the order
    // owner's 10001.
    expect(sent).toEqual([{
      orderId: '9002,9002', chargeId: 'C101,C104', refundNum: '2,1', refundAmount: '200,30.5', customerId: 10002, isFlow: 0,
      refundAllAmount: 230.5, remark: '', totalPrice: 230.5, finalPrice: 230.5, itemName: '光子嫩肤,防晒霜',
    }])
    expect(app.ui.lastToast()).toMatchObject({ title: '转赠成功', icon: 'success', position: 'middle' })
    expect(app.route()).toBe('/pages/member/customerDetails/transferInfo')
    await wait(1100)
    await settle()
    expect(app.route()).toBe('/pages/member/customerDetails/orderDetails')
    expect(afterSaleRecords).toHaveLength(1)
    expect(getStorage('customerData')).toBe('')
  })

  it('a refused gift can be sent again; leaving during the wait cancels the back two', async () => {
    server.use(http.post(`${API}/kavoli/member/insertGiveCharge`, () => HttpResponse.json({ code: -1, msg: '不可转赠' }), { once: true }))
    const app = await openOrder()
    await toGift(app)
    putCustomerData({ customer_id: 10002, customer_name: '李娜' })
    await app.open('/pages/member/customerDetails/customerList')
    await navigateBack()
    await settle()
    await app.tap('确定')
    await app.tap('确定')
    // The second post shows that a refusal lifts the guard against sending twice.
    expect(await posts('/kavoli/member/insertGiveCharge')).toHaveLength(2)
    await pressBack()
    await settle()
    await wait(1100)
    await settle()
    // One press has left the gift screen; a timer still running would go back two more pages from
    // here.
    expect(app.route()).toBe('/pages/member/customerDetails/transfer')
  })
})

describe('refund', () => {
  it('prepares the ticked lines, recomputes on the stepper, marks a dispute when more is typed, and refunds once', async () => {
    const app = await openOrder()
    await app.tap('退款')
    await tick(app, '光子嫩肤')
    await tick(app, '精华液')
    // a double tap opens one refund screen (two would let the same refund be sent from each)
    await twice(app, '下一步')
    expect(currentPages().map((p) => p.path).filter((p) => p.endsWith('/refundInfo'))).toHaveLength(1)
    expect(app.route()).toBe('/pages/member/customerDetails/refundInfo')
    expect(topPage()!.query.customerId).toBe('10001')
    // C105 divides 1.00 by 8 and rounds 0.125 to 0.13, yet its total stays 1.00 and not 8 × 0.13 =
    // 1.04.
    expect(JSON.parse(topPage()!.query.refundList)).toMatchObject([
      { charge_id: 'C101', refundNum: 3, refundPrice: '33.33', refundAllPrice: '99.99' },
      { charge_id: 'C105', refundNum: 8, refundPrice: '0.13', refundAllPrice: '1.00' },
    ])
    expect(app.text()).toContain('退款总额：100.99')
    expect(inside(app, '退款方式').querySelector('[aria-pressed="true"]')!.textContent!.trim()).toBe('原路退回')

    await fill(inside(app, '精华液退款金额') as HTMLInputElement, '120')
    const disputed = () => [...app.screen().querySelectorAll('.van-checkbox')].map((c) => c.getAttribute('aria-checked'))
    expect(disputed().slice(0, 2)).toEqual(['false', 'true'])
    // a count change recomputes and keeps the tick
    inside(app, '精华液数量').querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await settle()
    // Seven at the rounded price give 7 × 0.13 = 0.91, which replaces the typed 120, so 120 is
    // typed again below.
    expect((inside(app, '精华液退款金额') as HTMLInputElement).value).toBe('0.91')
    expect(disputed()[1]).toBe('true')
    await fill(inside(app, '精华液退款金额') as HTMLInputElement, '120')
    inside(app, '光子嫩肤数量').querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await settle()
    await app.tap('现金')
    inside(app, '关闭提示').click()
    await settle()
    expect(app.text()).not.toContain('系统优先扣除未治疗次数')

    await twice(app, '确定')
    // disputeAmount is 120 - 1.00 = 119, measured against the line's prepared total and not
    // against 0.91. The full amount is 2 × 33.33 + 120 = 186.66.
    expect(await posts('/kavoli/member/insertRefundOrder')).toEqual([{
      orderId: '9002,9002', chargeId: 'C101,C105', refundNum: '2,7', refundAmount: '66.66,120', disputeAmount: '0,119', customerId: '10001',
      isDispute: '0,1', isFlow: 0, refundType: 2, refundAllAmount: 186.66, remark: '',
    }])
    expect(app.ui.lastToast()).toMatchObject({ title: '退款成功', icon: 'success', position: 'middle' })
    await wait(1100)
    await settle()
    expect(app.route()).toBe('/pages/member/customerDetails/orderDetails')
  })

  it('nothing ticked opens an empty refund; no methods leave refundType 0', async () => {
    // The reply carries no methods, so none can be preselected.
    server.use(http.get(`${API}/kavoli/member/getRefundOrderStatus/:id`, () => HttpResponse.json({ code: 200 })))
    const app = await openOrder()
    await app.tap('退款')
    await app.tap('下一步')
    expect(app.text()).toContain('退款总额：0')
    await app.tap('确定')
    expect((await posts('/kavoli/member/insertRefundOrder'))[0]).toMatchObject({ orderId: '', refundType: 0, refundAllAmount: 0 })
  })

  it('a line whose remaining value is no number shows no amount and stops "确定" with its name', async () => {
    const app = await openOrder()
    const bad = { order_id: '9002', charge_id: 'C9', type_name: '项目', charge_name: '热玛吉', price: 100, num: 1, final_price: 100, rest_num: 2, res_amount: '未知' }
    // The line goes straight into the page query; its res_amount is text, so no amount can be
    // worked out.
    await app.open(buildUrl('/pages/member/customerDetails/refundInfo', { customerId: '10001', refundList: JSON.stringify([{ ...bad, refundNum: 2, refundPrice: '', refundAllPrice: '' }]) }))
    expect((inside(app, '热玛吉退款金额') as HTMLInputElement).value).toBe('')
    await app.tap('确定')
    expect(app.ui.lastToast()).toMatchObject({ title: expect.stringContaining('热玛吉'), icon: 'warning' })
    expect(await posts('/kavoli/member/insertRefundOrder')).toEqual([])
  })
})
