// The roster screen's rules: the bodies of an assignment and a change, and the month marks.
import { joinIds, type Id } from '@/common/options'
import { parseDay } from '@/common/dates'

export interface ShiftAssignment {
  id: Id
  customerId: Id
  userId: Id
  date: string
}

/** One "0" per selected staff member, their ids in the order selected. */
export const assignment = (staff: readonly Id[], classId: Id, date: string): ShiftAssignment => ({
  id: staff.map(() => '0').join(','),
  customerId: classId,
  userId: joinIds(staff),
  date,
})

export const change = (entry: { shift_id: Id; doctor_id: Id }, classId: Id, date: string): ShiftAssignment => ({
  id: entry.shift_id,
  customerId: classId,
  userId: entry.doctor_id,
  date,
})

/** The marked days of the month reply; entries whose `date` is not a day are ignored. */
export const marksOf = (rows: readonly { date: string }[]): string[] => rows.map((r) => r.date.slice(0, 10)).filter((d) => parseDay(d) !== undefined)

/** "清除": the working day's mark goes, wherever it stands. */
export const withoutMark = (marks: readonly string[], day: string): string[] => marks.filter((m) => m !== day)
