// Cashier: bills, their details, accounts, categories, voids and collections.
import { http } from 'msw'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { CATEGORIES, billRow, collections, couponsOf, customerBills, depositOf, findBill } from '../cashier'
import { customerSummary } from '../customers'

type WithParams = { request: Request; params: Record<string, unknown> }

export const cashierHandlers = [
  http.get(`${API}/kavoli/brand/getOrderListRoute`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    // Anything but '2', including a missing type, means the first tab.
    const tab = q.get('cashierType') === '2' ? 2 : 1
    const customerId = q.get('customerId') ?? ''
    // Without a customer the list is empty. Voided bills are left out, so a bill disappears from
    // its tab once the void route below has marked it.
    const rows = customerId ? customerBills(customerId).filter((b) => b.tab === tab && b.status !== 'void').map(billRow) : []
    return ok({ data: rows })
  })),

  http.post(`${API}/kavoli/brand/cancelledSmartBillStatus`, authed(async ({ request }) => {
    const b = findBill((await jsonBody(request)).orderId)
    if (!b) return fail('账单不存在')
    b.status = 'void'
    return ok()
  })),

  http.get(`${API}/kavoli/brand/getCashierDetialInfo`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    const b = findBill(q.get('orderId'))
    const who = customerSummary(q.get('customerId') ?? '')
    // An unknown bill gives a null text within a normal reply, and an unknown customer only leaves
    // the name empty.
    return ok({ data: { data_content: b ? `客户：${who?.customer_name ?? ''};账单：${b.order_id};${b.date_title}` : null } })
  })),

  http.get(`${API}/kavoli/brand/getOrderListDt`, authed(({ request }) => ok({ data: findBill(new URL(request.url).searchParams.get('orderId'))?.lines ?? [] }))),

  http.get(`${API}/kavoli/brand/getCustomerDepositAccount/:orderId`, authed(({ params }: WithParams) => {
    // The path names an order; the account returned is that of the bill's customer. With no bill
    // or no account the reply has no `data` key at all.
    const b = findBill(params.orderId)
    const data = b ? depositOf(b.customer_id) : undefined
    return ok(data ? { data } : {})
  })),

  http.get(`${API}/kavoli/brand/getCouponAccount/:customerId`, authed(({ params }: WithParams) => ok({ data: couponsOf(String(params.customerId)) }))),

  http.get(`${API}/kavoli/brand/getCategiryList`, authed(() => ok({ data: CATEGORIES }))),

  ...['/kavoli/brand/insertSmartCasisher', '/kavoli/brand/insertSmartCasisherUp'].map((path) =>
    http.post(`${API}${path}`, authed(async ({ request }) => {
      // Both addresses share this handler, and the stored `path` tells which one was used.
      const body = await jsonBody(request)
      const b = findBill(body.orderId)
      // Checked before anything is stored, so an unknown order leaves no entry in `collections`.
      if (!b) return fail('账单不存在')
      collections.push({ path, ...body })
      // The status is no longer that of an open bill but is not 'void' either, so the bill stays
      // in the list.
      b.status = 2
      return ok()
    })),
  ),
]
