// Requests of the consult and follow-up records.
import { http, type RequestOptions } from '@/common/http'
import { list, record, type Id } from '@/common/shape'
import { SymptomOptionShape } from '@/pages/reservation/types'
import { ConsultToolShape, FollowWayShape, RecordPageShape, type ConsultForm, type FollowUpBody } from './recordsTypes'

export const RECORD_PAGE_SIZE = 10
export const PROJECT_PAGE_SIZE = 30

/** A page of consult records; the back end spells `pagesize` in lower case. */
export const listRecord = (customerId: Id, pageNo: number, opts?: RequestOptions) =>
  http({ url: '/kavoli/consult/listRecord', data: { customerId, pageNo, pagesize: RECORD_PAGE_SIZE }, reply: RecordPageShape }, opts)

/** A page of projects by its first row number. */
export const sysmptomList = (keyword: string, firstRow: number, opts?: RequestOptions) =>
  http(
    {
      url: '/kavoli/consult/sysmptomList',
      data: { keyword, pageNo: firstRow, pagesize: PROJECT_PAGE_SIZE },
      reply: record({ data: list(SymptomOptionShape) }),
    },
    opts,
  )

export const getTool = () => http({ url: '/kavoli/consult/getTool', reply: record({ data: list(ConsultToolShape) }) })

export const addRecord = (body: ConsultForm, opts?: RequestOptions) =>
  http({ method: 'post', url: '/kavoli/consult/addRecord', data: body, reply: record({}) }, opts)

/** A page of follow-up records; rows and count come inside `data`. */
export const getFollowUpRecords = (customerId: Id, pageNo: number, opts?: RequestOptions) =>
  http(
    { url: '/kavoli/member/getFollowUpRecords', data: { customerId, pageNo, pageSize: RECORD_PAGE_SIZE }, reply: record({ data: RecordPageShape }) },
    opts,
  )

export const getFollowWay = () => http({ url: '/kavoli/member/getFollowWay', reply: record({ data: list(FollowWayShape) }) })

export const addRecords = (body: FollowUpBody, opts?: RequestOptions) =>
  http({ method: 'post', url: '/kavoli/member/addRecords', data: body, reply: record({}) }, opts)
