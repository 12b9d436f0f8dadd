// The channel screens' back-end operations.
import { http, type RequestOptions } from '@/common/http'
import { list, maybe, record, type Id } from '@/common/shape'
import { MemberCountReply, MemberPageReply, type MemberCountQuery, type MemberPageQuery } from '@/common/memberRow'
import { CategoryOptionShape, ChannelInfoShape, ChannelStoreRowShape, StaffOptionShape } from './types'
import type { ChannelBody, StaffLookup } from './channel'

/**
 * A typed keyword may hold "/" or "?"; encoded, it remains one path segment. An empty keyword
 * gives an empty segment.
 */
const segment = (x: Id) => encodeURIComponent(String(x))

/**
 * The declared reply has rows but no total, which is why `storeListEnd` judges the end by the
 * length of the page.
 */
export const getStoreInfo = (q: { keyword: string; pageNo: number; pageSize: number }, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/getStoreInfo', data: q, reply: record({ data: list(ChannelStoreRowShape) }) }, opts)

/**
 * The total comes from this request and the rows from `customerList1`; `memberPage` needs both to
 * decide what the list takes.
 */
export const memberCountList1 = (q: MemberCountQuery, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/memberCountList1', data: q, reply: MemberCountReply }, opts)

export const customerList1 = (q: MemberPageQuery, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/customerList1', data: q, reply: MemberPageReply }, opts)

/** A staff look-up; the keyword is the last path segment, nothing after the "/" when empty. */
export const staffLookup = (lookup: StaffLookup, keyword: string, opts?: RequestOptions) =>
  http({ url: `/kavoli/member/${lookup}/${segment(keyword)}`, reply: record({ data: list(StaffOptionShape) }) }, opts)

export const getChannelCategory = (keyword: string, opts?: RequestOptions) =>
  http({ url: `/kavoli/member/getChannelCategory/${segment(keyword)}`, reply: record({ data: list(CategoryOptionShape) }) }, opts)

/**
 * `data` may be missing, so a caller has to check it before handing it to `valuesFromInfo`.
 */
export const getChannelInfo = (channelId: Id, opts?: RequestOptions) =>
  http({ url: `/kavoli/member/getChannelInfo/${segment(channelId)}`, reply: record({ data: maybe(ChannelInfoShape) }) }, opts)

/**
 * Pass the result of `channelBody`, not the form's values: those also fit this type, and their
 * `categoryName` would be sent along unnoticed.
 */
export const insertChannel = (body: ChannelBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/insertChannel', method: 'post', data: body, reply: record({}) }, opts)

/**
 * The same keys as a new channel plus `channelId`, sent with PUT.
 */
export const alterChannel = (body: ChannelBody & { channelId: Id }, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/alterChannel', method: 'put', data: body, reply: record({}) }, opts)
