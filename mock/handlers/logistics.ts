/*
 * Answers the order delivery endpoints: the delivery types, a searched and paged order list, and
 * one order's delivery details. A save writes to storedDeliveries under the order id as text, and
 * the single lookup reads the same map with the same kind of key, so saved details come back on
 * the next load.
 */
import { http } from 'msw'
import { deliveryCard, deliveryTypes, findOrders, storedDeliveries } from '../logistics'
import { API, authed, jsonBody, ok } from '../envelope'

type WithParams = { request: Request; params: Record<string, unknown> }

export const logisticsHandlers = [
  http.get(`${API}/kavoli/workbenches/getOrderDeliveryTypeList`, authed(() => ok({ data: deliveryTypes }))),

  http.get(`${API}/kavoli/workbenches/getOrderDeliveryList`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 20)
    const found = findOrders(q.get('orderDeliveryTypeId') ?? '', (q.get('keyword') ?? '').trim())
    // Cards are built only for the requested page, while total counts every match.
    return ok({ total: found.length, data: found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(deliveryCard) })
  })),

  http.get(`${API}/kavoli/workbenches/getDeliveryInfoSingle/:id`, authed(({ params }: WithParams) => {
    const stored = storedDeliveries.get(String(params.id))
    // Sends a copy of the saved entry, or no data key when the order has none.
    return ok(stored ? { data: { ...stored } } : {})
  })),

  http.post(`${API}/kavoli/workbenches/insertOrderDeliveryInfo`, authed(async ({ request }) => {
    const b = await jsonBody<Record<string, unknown>>(request)
    const s = (x: unknown) => (typeof x === 'string' ? x : '')
    // A repeated save replaces the whole entry, and only the number 1 gives type 1.
    storedDeliveries.set(String(b.orderId), {
      deliver_type: b.deliverType === 1 ? 1 : 0,
      deliver_name: s(b.deliverName),
      receiver: s(b.receiver),
      deliver_no: s(b.deliverNo),
      remark: s(b.remark),
    })
    return ok()
  })),
]
