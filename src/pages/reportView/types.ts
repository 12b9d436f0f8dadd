// Report replies as the back end sends them. Figures are shown exactly as they came: a text as
// it is, a number in its shortest form, anything else as nothing.
import * as v from 'valibot'
import { id, list, record, text, type Read } from '@/common/shape'
import { cellText } from '@/components/dataTable'

const figure = () => v.pipe(v.unknown(), v.transform(cellText))

export const ReportMenuGroupShape = record({ menu_id: id(), menu_name: text(), menu_url: text() })
export type ReportMenuGroup = Read<typeof ReportMenuGroupShape>

export const ReportMenuEntryShape = record({ menu_name: text(), path: text() })
export type ReportMenuEntry = Read<typeof ReportMenuEntryShape>

/** The daily summary: one record, whatever its key `list` says; field names as the back end spells them. */
export const DailySummaryShape = record({
  target_amount_total: figure(),
  schedule_line: figure(),
  complete: figure(),
  complete_ratio: figure(),
  performance_amount: figure(),
  performance_first: figure(),
  performance_recurring: figure(),
  performance_procedure: figure(),
  performance_noin: figure(),
  visit_count: figure(),
  visit_first: figure(),
  visit_recurring: figure(),
  visit_procedure: figure(),
  visit_noin: figure(),
  consum_count: figure(),
  consum_first: figure(),
  consum_recurring: figure(),
  consum_procedure: figure(),
  consum_noin: figure(),
})
export type DailySummary = Read<typeof DailySummaryShape>

export const DailyTargetRowShape = record({
  consult_name: figure(),
  target_day: figure(),
  complete: figure(),
  complete_ratio: figure(),
  target_amount_total: figure(),
  complete_total: figure(),
  complete_total_ratio: figure(),
})

export const DailyAnalysisRowShape = record({
  consult_name: figure(),
  new_visit: figure(),
  new_deal: figure(),
  new_deal_raio: figure(),
  referral_visit_day: figure(),
  referral_deal_day: figure(),
  referral_deal_raio_day: figure(),
})

export const DailyReplyShape = record({
  list: DailySummaryShape,
  list1: list(DailyTargetRowShape),
  list2: list(DailyAnalysisRowShape),
})
export type DailyReply = Read<typeof DailyReplyShape>

/** One ranked row; the amount stays as it came, for its cell and for the total. */
export const DealRankingRowShape = record({
  console_user_name: figure(),
  charge_name: figure(),
  channel_name: figure(),
  actual_pay_money: v.unknown(),
})
export type DealRankingRow = Read<typeof DealRankingRowShape>

/** A date range as the screens send it: two unpadded dates. */
export interface DateRange {
  beg: string
  end: string
}
