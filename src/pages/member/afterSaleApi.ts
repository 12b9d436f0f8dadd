// Requests of the after-sale screens. Customer ids placed in a path travel as one segment.
import { http, type RequestOptions } from '@/common/http'
import { list, record, type Id } from '@/common/shape'
import { AfterSaleLineShape, DataOptionShape } from './afterSaleTypes'
import type { GiftBody, RefundBody, TransferBody } from './afterSale'

/**
 * An id such as "a/b" becomes "a%2Fb"; unencoded, its slash would split the path. Only the id is
 * encoded, so `path` must already be a valid segment.
 */
const member = (path: string, id: Id) => `/kavoli/member/${path}/${encodeURIComponent(String(id))}`
/**
 * Shared by the transfer, gift and refund lists, so a change to the line shape affects all three.
 */
const lines = record({ data: list(AfterSaleLineShape) })
/**
 * Names no fields, so the three posts give callers no typed reply data to read.
 */
const done = record({})

export const getTransChargeList = (customerId: Id) => http({ url: member('getTransChargeList', customerId), reply: lines })
export const getGiveChargeList = (customerId: Id) => http({ url: member('getGiveChargeList', customerId), reply: lines })
export const getRefundList = (customerId: Id) => http({ url: member('getRefundList', customerId), reply: lines })
export const getRefundOrderStatus = (customerId: Id) =>
  http({ url: member('getRefundOrderStatus', customerId), reply: record({ data: list(DataOptionShape) }) })

export const insertOrderTrans = (body: TransferBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/insertOrderTrans', method: 'post', data: body, reply: done }, opts)
/**
 * The `customerId` in this body is the recipient, because `giftBody` fills it from `recipientId`.
 */
export const insertGiveCharge = (body: GiftBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/insertGiveCharge', method: 'post', data: body, reply: done }, opts)
export const insertRefundOrder = (body: RefundBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/insertRefundOrder', method: 'post', data: body, reply: done }, opts)
