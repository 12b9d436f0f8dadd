// The order screens' requests.
import { http, type RequestOptions } from '@/common/http'
import { list, page, record, text } from '@/common/shape'
import { DoctorOptionShape, OrderListRowShape, OrderStoreShape, OrderTypeOptionShape, type Id } from './types'

export const getOrderTypeList = (opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getOrderTypeList', reply: record({ data: list(OrderTypeOptionShape) }) }, opts)

/** The customer's orders of one type; `keyWord` narrows them by name or telephone. */
export const getOrderTypeListByType = (q: { type: Id; keyWord: string; customerId: string }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getOrderTypeListByType', data: q, reply: record({ data: page(OrderListRowShape) }) }, opts)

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

export interface AmountOrderBody {
  customerId: Id
  orderDate: string
  orderTime: string
  amount: string
  freeAmount?: string
  remark: string
  imgUrl: string
}

export const insertOrderListInfEarnest = (body: AmountOrderBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/insertOrderListInfEarnest', method: 'post', data: body, reply: record({}) }, opts)

export const insertOrderListInfDeposit = (body: AmountOrderBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/insertOrderListInfDeposit', method: 'post', data: body, reply: record({}) }, opts)
