// Treatment notices: the lists, the new notice and the allocation.
import { http, type RequestOptions } from '@/common/http'
import { list, record } from '@/common/shape'
import {
  AllocationLineShape,
  NoticeItemShape,
  ServiceListsShape,
  TreatmentNoticeShape,
  type Id,
  type NoticeQuery,
} from './types'
import type { AllocationBody } from './allocation'
import type { NewNoticeBody } from './newNotice'

const seg = (x: Id) => encodeURIComponent(String(x))
const notices = record({ data: list(TreatmentNoticeShape) })

/** The customer's notices of a day, one tab. */
export const getTreatList = (q: NoticeQuery, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getMedicalTreatNewList', data: { ...q }, reply: notices }, opts)

/** Revoking sets the state 4, sent as a text. */
export const revokeRecord = (treatId: Id, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/treatUpStatus', method: 'put', data: { tbId: treatId, tbStatus: '4' }, reply: record({}) }, opts)

/** The body is the bare id. */
export const delRecord = (treatId: Id, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/treatDel', method: 'delete', data: treatId, reply: record({}) }, opts)

export const getTreatItem = (q: { customerId: Id; keyWord: string }, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/getMedicalTreatNewItem', data: { ...q }, reply: record({ data: list(NoticeItemShape) }) }, opts)

export const insertNewTreat = (body: NewNoticeBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/insertNewTreat', method: 'post', data: body, reply: record({}) }, opts)

export const getPreparationNewItem = (treatId: Id, opts?: RequestOptions) =>
  http({ url: `/kavoli/brand/getPreparationNewItem/${seg(treatId)}`, reply: record({ data: list(AllocationLineShape) }) }, opts)

/** The three pick lists come at the top level of the reply. */
export const getNewServiceList = (opts?: RequestOptions) => http({ url: '/kavoli/brand/getNewServiceList', reply: ServiceListsShape }, opts)

export const insertTheRapyNewPosition = (body: AllocationBody, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/insertTheRapyNewPosition', method: 'post', data: body, reply: record({}) }, opts)
