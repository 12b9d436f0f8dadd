// The rule every date picker of the app applies to a picked day.
import { toast } from '@/platform/ui'

/**
 * The moment a picked day stands for, in seconds: that day at the current time of day, so
 * today stays selectable. Month is 1-based, as the pickers show it.
 */
export function pickerTimestamp(year: number, month: number, day: number, now = new Date()): number {
  const at = new Date(year, month - 1, day, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds())
  return Math.floor(at.getTime() / 1000)
}

/**
 * True (after telling the user) when the picked moment lies in an earlier 100-second interval
 * than now; the caller then keeps its previous date.
 */
export function isPastPickerDate(timestampSeconds: number, nowMs = Date.now()): boolean {
  const past = Math.floor(nowMs / 100000) > Math.floor(timestampSeconds / 100)
  if (past) toast({ title: '不能选择已经过去的日期', icon: 'none' })
  return past
}
