// The member screens' back-end operations.
import { http, type RequestOptions } from '@/common/http'
import { list, maybe, record, type Id } from '@/common/shape'
import { IdCardAccountShape, MemberCategoryShape, MemberPageShape, StoreOptionShape } from './types'

export const getOrganizationList = (opts?: RequestOptions) =>
  http({ url: '/kavoli/appointment/list', method: 'post', reply: record({ data: list(StoreOptionShape) }) }, opts)

export const getMemberCountList = (q: { departmentId: string; keyword: string }, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/memberCountList', data: q, reply: record({ data: list(MemberCategoryShape) }) }, opts)

export interface MemberPageQuery {
  pageNo: number
  pageSize: number
  memberId: Id
  departmentId: string
  keyword: string
}

export const memberCustomerList = (q: MemberPageQuery, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/customerList', data: q, reply: record({ data: maybe(MemberPageShape) }) }, opts)

export const getIDCardAccount = (opts?: RequestOptions) =>
  http({ url: '/kavoli/member/getIDCardAccount', reply: record({ data: maybe(IdCardAccountShape) }) }, opts)

export interface IdCardInsert {
  customerName: string
  customerGender: string
  customerAddress: string
  customerBirthday: string
  customerNumber: string
  customerNation: string
}

export const insertIdCardCustomer = (body: IdCardInsert, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/getAPPICardInfoInsert', method: 'post', data: body, reply: record({}) }, opts)
