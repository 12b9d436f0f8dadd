// Order list and order types.
import { http } from 'msw'
import { ORDER_TYPES, orderListRow, orders } from '../orders'
import { API, authed, ok } from '../envelope'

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
]
