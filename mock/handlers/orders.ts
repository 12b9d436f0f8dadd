// Order list and order types.
import { http } from 'msw'
import { ORDER_INFO, ORDER_TYPES, doctorsOf, orderListRow, orders, recordAmountOrder, recordOrder } from '../orders'
import { cartOf, chargeById, chargesFor, detailLines } from '../catalogue'
import { API, authed, fail, jsonBody, ok } from '../envelope'

type WithParams = { request: Request; params: Record<string, unknown> }

export const orderHandlers = [
  http.get(`${API}/kavoli/brand/getOrderTypeList`, authed(() => ok({ data: ORDER_TYPES }))),

  http.get(`${API}/kavoli/brand/getOrderTypeListByType`, authed(({ request }) => {
    // Query values arrive as text, so ids are compared as strings. Type and customer must both
    // match.
    const q = new URL(request.url).searchParams
    const type = q.get('type') ?? ''
    const customerId = q.get('customerId') ?? ''
    // A keyword of spaces trims to an empty string, which turns the search off. Otherwise a hit in
    // the name, the mobile number or the order id is enough.
    const key = (q.get('keyWord') ?? '').trim()
    const rows = orders.filter(
      (o) =>
        String(o.type_id) === type &&
        String(o.customer_id) === customerId &&
        (!key || o.customer_name.includes(key) || o.customer_mobile.includes(key) || o.order_id.includes(key)),
    )
    return ok({ data: rows.map(orderListRow) })
  })),

  http.get(`${API}/kavoli/brand/getOrderInfo`, authed(() => ok({ ...ORDER_INFO }))),

  http.get(`${API}/kavoli/brand/getOrderDoctorList`, authed(({ request }) =>
    ok({ data: doctorsOf(new URL(request.url).searchParams.get('deptId') ?? '') }),
  )),

  http.post(`${API}/kavoli/brand/insertOrderListInfEarnest`, authed(async ({ request }) => {
    recordAmountOrder(2, await jsonBody(request))
    return ok()
  })),

  http.post(`${API}/kavoli/brand/insertOrderListInfDeposit`, authed(async ({ request }) => {
    recordAmountOrder(3, await jsonBody(request))
    return ok()
  })),

  http.get(`${API}/kavoli/brand/getOrderChargeList`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    // A missing or non-numeric value becomes 0 or NaN, both falsy, so the default applies; a
    // negative one is raised to 1.
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 20)
    const rows = chargesFor(q.get('chargeType') ?? '', (q.get('keyword') ?? '').trim())
    // Page 3 of size 20 takes rows 40 to 59, and a page past the end is an empty list. charge_json
    // is dropped from each row sent.
    return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ charge_json: _, ...row }) => row) })
  })),

  http.get(`${API}/kavoli/brand/getOrderCharge/:customerId`, authed(({ params }: WithParams) => {
    // The cart holds only ids and quantities. Prices are looked up on each read, and an id with no
    // charge gets price 0.
    const cart = cartOf(String(params.customerId))
    return ok({ data: [...cart].map(([id, num]) => ({ charge_id: id, charge_price: chargeById(id)?.charge_price ?? 0, num })) })
  })),

  http.post(`${API}/kavoli/brand/insertOrderCart`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    const cart = cartOf(String(b.customerId))
    const n = Number(b.chargeNum)
    // An unknown charge is refused before the cart is changed.
    if (!chargeById(b.chargeId)) return fail('项目不存在')
    // The quantity replaces the old one and is not added to it. Zero, a negative number or NaN
    // removes the line. Number() makes "5" and 5 address the same line.
    if (n > 0) cart.set(Number(b.chargeId), n)
    else cart.delete(Number(b.chargeId))
    return ok()
  })),

  http.get(`${API}/kavoli/brand/getChooseChargeDetailList/:customerId`, authed(({ params }: WithParams) => ok({ data: detailLines(String(params.customerId)) }))),

  http.post(`${API}/kavoli/brand/clearOrderCart`, authed(async ({ request }) => {
    // The body is read as text because it can be consumed only once and may not be JSON. An object
    // gives its customerId, a JSON scalar gives itself, and text that fails to parse is used as it
    // stands.
    const text = await request.text()
    let id: unknown = text
    try {
      const v = JSON.parse(text) as unknown
      // The truthiness test comes first because typeof null is also 'object'.
      id = v && typeof v === 'object' ? (v as { customerId?: unknown }).customerId : v
    } catch {
      // the bare id
    }
    cartOf(String(id)).clear()
    return ok()
  })),

  http.post(`${API}/kavoli/brand/orderInsert`, authed(async ({ request }) => {
    recordOrder(await jsonBody(request))
    return ok()
  })),
]
