// The cashier's requests.
import { http, type RequestOptions } from '@/common/http'
import { list, maybe, page, record, text } from '@/common/shape'
import { BilledLineShape, CashierOrderRowShape, CategoryShape, CouponShape, DepositShape, type Id } from './types'

/**
 * Ids may be numbers or texts, so they become text first. Encoding keeps an id inside its one path
 * segment: "a/b" goes out as "a%2Fb" and can't change which route is called.
 */
const seg = (x: Id) => encodeURIComponent(String(x))

/** The customer's bills: `cashierType` 1 to collect, 2 to refund. */
export const getOrderListRoute = (q: { customerId: string; cashierType: 1 | 2 }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getOrderListRoute', data: q, reply: record({ data: page(CashierOrderRowShape) }) }, opts)

/**
 * The caller picks `orderType`; the screen tests expect the tab's number (1 or 2) from the list
 * and 1 from the detail, even for a bill whose own `order_type` is 2.
 */
export const cancelledSmartBillStatus = (body: { orderId: Id; orderType: number }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/cancelledSmartBillStatus', method: 'post', data: body, reply: record({}) }, opts)

/**
 * Both `data` and its `data_content` go through `maybe`, so a caller has to cope with either one
 * missing.
 */
export const getCashierDetialInfo = (q: { customerId: Id; orderId: Id; orderType: Id }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getCashierDetialInfo', data: q, reply: record({ data: maybe(record({ data_content: maybe(text()) })) }) }, opts)

export const getOrderListDt = (q: { orderId: Id; orderType: Id }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getOrderListDt', data: q, reply: record({ data: list(BilledLineShape) }) }, opts)

/**
 * The deposit is looked up by order, while the coupons below are looked up by customer; swapping
 * the two ids would still type-check.
 */
export const getCustomerDepositAccount = (orderId: Id, opts?: RequestOptions) =>
  http({ url: `/kavoli/brand/getCustomerDepositAccount/${seg(orderId)}`, reply: record({ data: maybe(DepositShape) }) }, opts)

export const getCouponAccount = (customerId: Id, opts?: RequestOptions) =>
  http({ url: `/kavoli/brand/getCouponAccount/${seg(customerId)}`, reply: record({ data: list(CouponShape) }) }, opts)

export const getCategiryList = (opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getCategiryList', reply: record({ data: list(CategoryShape) }) }, opts)

/**
 * `cardCategoryId` and `cardAmount` are parallel comma lists, matched by position: "W,Z" with
 * "60,40.5" means 60 by W and 40.5 by Z, and `card` is then 100.5. Cash stays out of both lists
 * and travels in `cash` alone.
 */
export interface CollectionBody {
  orderId: Id
  cash: number
  card: number
  deposit: number
  coupon: number
  cardCategoryId: string
  cardAmount: string
}

/** A bill in collection state 1 goes to the first, any other to the second. */
export const collect = (firstCollection: boolean, body: CollectionBody, opts?: RequestOptions) =>
  http(
    { url: firstCollection ? '/kavoli/brand/insertSmartCasisher' : '/kavoli/brand/insertSmartCasisherUp', method: 'post', data: body, reply: record({}) },
    opts,
  )
