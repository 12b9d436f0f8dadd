// Order list and order types.
import { http } from 'msw'
import { ORDER_INFO, ORDER_TYPES, doctorsOf, orderListRow, orders, recordAmountOrder } from '../orders'
import { API, authed, jsonBody, ok } from '../envelope'

export const orderHandlers = [
  http.get(`${API}/kavoli/brand/getOrderTypeList`, authed(() => ok({ data: ORDER_TYPES }))),

  http.get(`${API}/kavoli/brand/getOrderTypeListByType`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    const type = q.get('type') ?? ''
    const customerId = q.get('customerId') ?? ''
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
]
