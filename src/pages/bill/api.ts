// The order screens' requests.
import { http, type RequestOptions } from '@/common/http'
import { list, page, record } from '@/common/shape'
import { OrderListRowShape, OrderTypeOptionShape, type Id } from './types'

export const getOrderTypeList = (opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getOrderTypeList', reply: record({ data: list(OrderTypeOptionShape) }) }, opts)

/** The customer's orders of one type; `keyWord` narrows them by name or telephone. */
export const getOrderTypeListByType = (q: { type: Id; keyWord: string; customerId: string }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getOrderTypeListByType', data: q, reply: record({ data: page(OrderListRowShape) }) }, opts)
