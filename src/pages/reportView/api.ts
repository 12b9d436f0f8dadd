// The report area's back-end operations.
import { http } from '@/common/http'
import { list, record, type Id } from '@/common/shape'
import { DailyReplyShape, DealRankingRowShape, ReportMenuEntryShape, ReportMenuGroupShape, type DateRange } from './types'

export const getMenuList = () => http({ url: '/kavoli/charts/getMenuList', reply: record({ data: list(ReportMenuGroupShape) }) })

export const getMenuListDetail = (menuId: Id) =>
  http({ url: `/kavoli/charts/getMenuListDetail/${encodeURIComponent(String(menuId))}`, reply: record({ data: list(ReportMenuEntryShape) }) })

/** A daily report: the consultant's or the management's, by its path. */
export const getDailyReport = (url: string, range: DateRange) =>
  http({ url, data: { dateBeg: range.beg, dateEnd: range.end }, reply: DailyReplyShape })

/** A deal ranking by consultant, charge item or channel, by its path. */
export const getDealRanking = (url: string, range: DateRange) =>
  http({ url, data: { viewDateBeg: range.beg, viewDateEnd: range.end }, reply: record({ data: list(DealRankingRowShape) }) })
