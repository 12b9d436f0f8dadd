// Past records of a customer as the history screens read them, the skin reports and the accounts.
import { list, numOrText, record, text, type Read } from '@/common/shape'
import * as v from 'valibot'

/** Anything as it came: the screens read these fields with the rules in history.ts. */
const raw = () => v.unknown()

/** The record of a clue, treatment, reservation, order or face-diagnosis detail. */
export const HistoryRecordShape = record({
  pay_title: raw(),
  data_file: raw(),
  total_final_price: numOrText(),
  paid_status: text(),
  charge_json: raw(),
})
export type HistoryRecord = Read<typeof HistoryRecordShape>

/** A charged line of a past treatment or order. */
export const BilledLineShape = record({
  charge_type: text(),
  charge_name: text(),
  price: numOrText(),
  num: numOrText(),
  final_price: numOrText(),
})
export type BilledLine = Read<typeof BilledLineShape>

export const SkinReportShape = record({ icon: text(), create_time: text(), share_url: text() })
export type SkinReport = Read<typeof SkinReportShape>

export const AccountTotalsShape = record({ page_name: text(), point_amount: numOrText(), today_point_amount: numOrText() })
export type AccountTotals = Read<typeof AccountTotalsShape>

export const JournalMovementShape = record({ remark: text(), create_time: text(), amount: numOrText() })
export const JournalDayShape = record({ create_time: text(), list: list(JournalMovementShape) })
export type JournalDay = Read<typeof JournalDayShape>
