// The order screens' requests.
import { http, type RequestOptions } from '@/common/http'
import { list, page, record, text } from '@/common/shape'
import { CartLineShape, ChargeItemShape, DoctorOptionShape, OrderLineShape, OrderListRowShape, OrderStoreShape, OrderTypeOptionShape, type Id } from './types'
import type { OrderBody } from './orderLines'

/**
 * Takes no query. The `order_type_id` of a type in this reply is what `getOrderTypeListByType`
 * expects as `type`, so the types have to be loaded first.
 */
export const getOrderTypeList = (opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getOrderTypeList', reply: record({ data: list(OrderTypeOptionShape) }) }, opts)

/** The customer's orders of one type; `keyWord` narrows them by name or telephone. */
export const getOrderTypeListByType = (q: { type: Id; keyWord: string; customerId: string }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getOrderTypeListByType', data: q, reply: record({ data: page(OrderListRowShape) }) }, opts)

/**
 * The three fields sit at the top of the reply, not under `data` as in `getOrderTypeList`.
 */
export const getOrderInfo = (opts?: RequestOptions) =>
  http(
    {
      url: '/kavoli/brand/getOrderInfo',
      reply: record({ orderTypeList: list(OrderTypeOptionShape), storeList: list(OrderStoreShape), userName: text() }),
    },
    opts,
  )

export const getOrderDoctorList = (q: { deptId: Id; appointDate: string }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getOrderDoctorList', data: q, reply: record({ data: list(DoctorOptionShape) }) }, opts)

/**
 * One body serves both amount orders. `amountBody` fills it, and the amounts are texts because
 * `fix2` has already formatted them.
 */
export interface AmountOrderBody {
  customerId: Id
  orderDate: string
  orderTime: string
  amount: string
  /**
   * The gift, set for the stored kind only; a deposit body lacks the key.
   */
  freeAmount?: string
  remark: string
  imgUrl: string
}

/**
 * Takes the same body type as `insertOrderListInfDeposit`, so the type checker does not notice if
 * a caller swaps the two.
 */
export const insertOrderListInfEarnest = (body: AmountOrderBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/insertOrderListInfEarnest', method: 'post', data: body, reply: record({}) }, opts)

export const insertOrderListInfDeposit = (body: AmountOrderBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/insertOrderListInfDeposit', method: 'post', data: body, reply: record({}) }, opts)

export const CHARGE_PAGE_SIZE = 20

/**
 * `pageSize` is the same for each page, so 48 items come as 20, 20 and 8. The search field is
 * `keyword` here but `keyWord` in `getOrderTypeListByType`.
 */
export const getOrderChargeList = (q: { keyword: string; pageNo: number; chargeType: string | number }, opts?: RequestOptions) =>
  http(
    { url: '/kavoli/brand/getOrderChargeList', data: { ...q, pageSize: CHARGE_PAGE_SIZE }, reply: record({ list: list(ChargeItemShape) }) },
    opts,
  )

/**
 * Keeps an id within one path segment: `a/b` becomes `a%2Fb`, where a bare slash would change the
 * path.
 */
const seg = (x: Id) => encodeURIComponent(String(x))

export const getOrderCharge = (customerId: Id, opts?: RequestOptions) =>
  http({ url: `/kavoli/brand/getOrderCharge/${seg(customerId)}`, reply: record({ data: list(CartLineShape) }) }, opts)

/**
 * `chargeNum` is the whole new count, not a difference, and 0 is sent too.
 */
export const insertOrderCart = (body: { customerId: Id; chargeId: Id; chargeType: Id; chargeNum: number }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/insertOrderCart', method: 'post', data: body, reply: record({}) }, opts)

/**
 * Read this before `clearOrderCart`: the lines come from the cart which that call empties.
 */
export const getChooseChargeDetailList = (customerId: Id, opts?: RequestOptions) =>
  http({ url: `/kavoli/brand/getChooseChargeDetailList/${seg(customerId)}`, reply: record({ data: list(OrderLineShape) }) }, opts)

/** The order catalogue sends the bare customer id as the body; the transfer picker `{ customerId }`. */
export const clearOrderCart = (body: Id | { customerId: Id }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/clearOrderCart', method: 'post', data: body, reply: record({}) }, opts)

export const orderInsert = (body: OrderBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/orderInsert', method: 'post', data: body, reply: record({}) }, opts)
