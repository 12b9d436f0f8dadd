// Goods dispatch's back-end operations.
import { http, type RequestOptions } from '@/common/http'
import { list, record, type Id } from '@/common/shape'
import { DeliveryListReplyShape, DeliveryRecordReplyShape, DeliveryTypeShape, type DeliveryForm } from './types'

/**
 * With no `method` given this goes out as a GET, like the other reads here.
 */
export const getOrderDeliveryTypeList = () =>
  http({ url: '/kavoli/workbenches/getOrderDeliveryTypeList', reply: record({ data: list(DeliveryTypeShape) }) })

/**
 * `pageNo` counts from 1, and an empty `keyword` is still sent, as `keyword=`.
 */
export interface DeliveryQuery {
  orderDeliveryTypeId: Id
  keyword: string
  pageNo: number
  pageSize: number
}

/**
 * The query keeps the order of the fields in `q`; a test compares the whole address, so building
 * `q` in another order changes what it sees.
 */
export const getOrderDeliveryList = (q: DeliveryQuery, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/getOrderDeliveryList', data: { ...q }, reply: DeliveryListReplyShape }, opts)

/**
 * Encoding keeps an id with a slash or question mark inside its one path segment.
 */
export const getDeliveryInfoSingle = (orderId: Id) =>
  http({ url: `/kavoli/workbenches/getDeliveryInfoSingle/${encodeURIComponent(String(orderId))}`, reply: DeliveryRecordReplyShape })

/**
 * The form is the body as it stands, so `deliverType` travels as a number.
 */
export const insertOrderDeliveryInfo = (form: DeliveryForm, opts?: RequestOptions) =>
  http({ url: '/kavoli/workbenches/insertOrderDeliveryInfo', method: 'post', data: form }, opts)
