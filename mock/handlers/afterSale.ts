// After-sale: transferable, giftable and refundable items, refund methods, and the three records.
import { http } from 'msw'
import { API, authed, jsonBody, ok } from '../envelope'
import { REFUND_METHODS, giftable, record, refundable, transferable } from '../afterSale'

type WithParams = { request: Request; params: Record<string, unknown> }
const id = (params: Record<string, unknown>) => String(params.customerId)

/**
 * The lists take the customer from the path, the three submissions from the body. `authed` answers
 * a request without a valid token before its handler runs, so nothing is recorded for it.
 */
export const afterSaleHandlers = [
  http.get(`${API}/kavoli/member/getTransChargeList/:customerId`, authed(({ params }: WithParams) => ok({ data: transferable(id(params)) }))),
  http.get(`${API}/kavoli/member/getGiveChargeList/:customerId`, authed(({ params }: WithParams) => ok({ data: giftable(id(params)) }))),
  http.get(`${API}/kavoli/member/getRefundList/:customerId`, authed(({ params }: WithParams) => ok({ data: refundable(id(params)) }))),
  http.get(`${API}/kavoli/member/getRefundOrderStatus/:customerId`, authed(() => ok({ data: REFUND_METHODS }))),
  http.post(`${API}/kavoli/member/insertOrderTrans`, authed(async ({ request }) => {
    // Kept in a variable because a request body can be read only once, and both the record and the
    // customer id come from it.
    const body = await jsonBody(request)
    record('转项', body, String(body.customerId))
    return ok()
  })),
  http.post(`${API}/kavoli/member/insertGiveCharge`, authed(async ({ request }) => {
    // A gift is recorded with the body alone; the other two kinds also pass the customer id as a
    // third argument.
    record('转赠', await jsonBody(request))
    return ok()
  })),
  http.post(`${API}/kavoli/member/insertRefundOrder`, authed(async ({ request }) => {
    const body = await jsonBody(request)
    record('退款', body, String(body.customerId))
    return ok()
  })),
]
