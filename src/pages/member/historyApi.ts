// Requests of the customer's history screens, skin reports and accounts. Ids placed in a path
// travel as one segment.
import { http, type RequestOptions } from '@/common/http'
import { list, maybe, record, type Id } from '@/common/shape'
import { AccountTotalsShape, HistoryRecordShape, JournalDayShape, SkinReportShape } from './historyTypes'

/**
 * Encoding keeps an id inside its segment: "1/2" becomes 1%2F2 and does not lengthen the path.
 */
const member = (path: string, id: Id) => `/kavoli/member/${path}/${encodeURIComponent(String(id))}`
/**
 * Shared by the five detail requests, so a change here reaches all of them. A reply may lack data,
 * which is why shownRecord accepts undefined.
 */
const detail = record({ data: maybe(HistoryRecordShape) })

export const getSkinReportList = (customerId: Id) =>
  http({ url: member('getSkinReportList', customerId), reply: record({ data: list(SkinReportShape) }) })

export const getClueInfoDetail = (fileId: Id) => http({ url: member('getClueInfoDetail', fileId), reply: detail })
export const getTreatInfoDetail = (orderId: Id) => http({ url: member('getTreatInfoDetail', orderId), reply: detail })
export const getAppointInfoDetail = (appointId: Id) => http({ url: member('getAppointInfoDetail', appointId), reply: detail })
export const getFaceInfoDetail = (visitId: Id) => http({ url: member('getFaceInfoDetail', visitId), reply: detail })
/**
 * Unlike the other details, both ids travel in the query, and an empty typeId is still sent as
 * "typeId=".
 */
export const getOrderInfoDetailCharge = (orderId: Id, typeId: Id) =>
  http({ url: '/kavoli/member/getOrderInfoDetailCharge', data: { orderId, typeId }, reply: detail })

export const getCustomerAccountDetail = (customerId: Id, accountType: Id) =>
  http({ url: '/kavoli/member/getCustomerAccountDetail', data: { customerId, accountType }, reply: record({ data: maybe(AccountTotalsShape) }) })

/**
 * journalType is 0 for all movements, 1 for incoming and 2 for outgoing. This is the one request
 * here that lets its caller pass options on to http.
 */
export const getCustomerAccountJournal = (q: { customerId: Id; accountType: Id; journalType: number }, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/getCustomerAccountJournal', data: q, reply: record({ data: list(JournalDayShape) }) }, opts)
