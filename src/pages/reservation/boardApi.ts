// The appointment board's requests (the charts module's calendar).
import { http, type RequestOptions } from '@/common/http'
import { list, record } from '@/common/shape'
import { AppointmentListRowShape, DoctorBoardEntryShape, TimeAxisRowShape } from './types'

export const BOARD_PAGE_SIZE = 30

export interface BoardQuery {
  /** the day as the screen holds it: unpadded when shown, padded after a calendar change */
  dateDay: string
  keyword: string
}

export const getCalendarlistTime = (opts?: RequestOptions) =>
  http({ url: '/kavoli/charts/getCalendarlistTime', reply: record({ data: list(TimeAxisRowShape) }) }, opts)

/** One list page; a `data` that is not a list (an empty text on an empty day) reads as no rows. */
export const getCalendarNewPage = (q: BoardQuery & { pageNo: number }, opts?: RequestOptions) =>
  http(
    {
      url: '/kavoli/charts/getCalendarNewPage',
      data: { dateweek: '', dateDay: q.dateDay, keyword: q.keyword, pageNo: q.pageNo, pageSize: BOARD_PAGE_SIZE },
      reply: record({ data: list(AppointmentListRowShape) }),
    },
    opts,
  )

export const getNewCalendarPageView = (q: BoardQuery, opts?: RequestOptions) =>
  http(
    {
      url: '/kavoli/charts/getNewCalendarPageView',
      data: { dateweek: '', dateDay: q.dateDay, keyword: q.keyword },
      reply: record({ data: list(DoctorBoardEntryShape) }),
    },
    opts,
  )
