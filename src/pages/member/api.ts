// The member screens' back-end operations.
import { http, type RequestOptions } from '@/common/http'
import { list, maybe, page, record, type Id } from '@/common/shape'
import { MemberCountReply, MemberPageReply, type MemberCountQuery, type MemberPageQuery } from '@/common/memberRow'
import {
  ChannelShape, DetailColumnMenuShape, DetailColumnRowShape, IdCardAccountShape, MemberDetailShape,
  StoreOptionShape, SymptomShape, type MemberRecord,
} from './types'

/**
 * Sent as a POST with no body. The member list's tests answer it with data null and then expect an
 * empty department list.
 */
export const getOrganizationList = (opts?: RequestOptions) =>
  http({ url: '/kavoli/appointment/list', method: 'post', reply: record({ data: list(StoreOptionShape) }) }, opts)

/**
 * No method is named here; the tests serve this path as a GET and read the values from the URL
 * query, with departmentId as comma-joined store ids.
 */
export const getMemberCountList = (q: MemberCountQuery, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/memberCountList', data: q, reply: MemberCountReply }, opts)

/**
 * pageNo is the number of the first row wanted, not a page count: with a size of 30 the list's
 * tests expect 1, 31 and 61.
 */
export const memberCustomerList = (q: MemberPageQuery, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/customerList', data: q, reply: MemberPageReply }, opts)

/**
 * The account is declared with maybe, so callers have to handle a reply that brings none.
 */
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

/**
 * The reply shape names no fields, so the caller learns that the insert went through but gets no
 * new customer id from it.
 */
export const insertIdCardCustomer = (body: IdCardInsert, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/getAPPICardInfoInsert', method: 'post', data: body, reply: record({}) }, opts)

export const memberDetail = (customerId: Id, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/memberDetail', data: { customerId }, reply: record({ data: maybe(MemberDetailShape) }) }, opts)

export const getCustomerDetialColumn = (opts?: RequestOptions) =>
  http({ url: '/kavoli/member/getCustomerDetialColumn', reply: record({ data: list(DetailColumnMenuShape) }) }, opts)

export const getDetialColumnRoute = (q: { customerId: Id; menuId: Id; menuCategoryId: Id }, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/getDetialColumnRoute', data: q, reply: record({ data: list(DetailColumnRowShape) }) }, opts)

/**
 * The rows come as a page under list, where getDetialColumnRoute above has a plain list under
 * data.
 */
export const symptomSelect = (q: { keyword: string; pageNo: number; pageSize: number }, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/symptomSelect', data: q, reply: record({ list: page(SymptomShape) }) }, opts)

/** The keyword is the last path segment; an empty one leaves the path ending in "/". */
export const getChannelData = (keyword: string, opts?: RequestOptions) =>
  http({ url: `/kavoli/member/getChannelData/${encodeURIComponent(keyword)}`, reply: record({ list: list(ChannelShape) }) }, opts)

export const alterBasic = (body: MemberRecord, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/alterBasic', method: 'put', data: body, reply: record({}) }, opts)

/**
 * Takes the same body type as alterBasic; the path and the method, POST here and PUT there, tell
 * adding from changing.
 */
export const addMemberDetail = (body: MemberRecord, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/addMemberDetail', method: 'post', data: body, reply: record({}) }, opts)
