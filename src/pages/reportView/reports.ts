// Rules of the report screens.
import { fix2, amount } from '@/common/money'
import { formatDateUnpadded } from '@/common/dates'
import { findRoute } from '@/app/routes'
import type { DateRange, DealRankingRow } from './types'

export const todayRange = (now = new Date()): DateRange => {
  const d = formatDateUnpadded(now)
  return { beg: d, end: d }
}

export const rangeText = (r: DateRange): string => `${r.beg} - ${r.end}`

/** A date text "2024-3-1" (padded or not) as a local date; undefined for anything else. */
export function parseDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined
}

/**
 * The report screen a menu entry names: "/pages/reportView/" + its path when that is a route of
 * the table; a path that could step outside the area or carry a query names nothing.
 */
export function entryRoute(path: string): string | undefined {
  if (path === '' || /[/?#\\]|\.\./.test(path)) return undefined
  const url = `/pages/reportView/${path}`
  return findRoute(url) ? url : undefined
}

/**
 * The ranking total: the amounts added as doubles in list order, then fixed to two decimals. A
 * number or a plain decimal text counts; anything else adds nothing.
 */
export function rankingTotal(rows: readonly Pick<DealRankingRow, 'actual_pay_money'>[]): string {
  let total = 0
  for (const row of rows) {
    const a = amount(row.actual_pay_money)
    if (a !== undefined) total += a
  }
  return fix2(total)
}
