// The shift-class form: filled from the list's row, sent whole.
import type { ShiftClassForm, ShiftClassRow } from './types'

/** The stored times "09:00~18:00": the begin before the first "~", the end after it. */
export function splitTimes(remark: string): [string, string] {
  const at = remark.indexOf('~')
  return at < 0 ? [remark, ''] : [remark.slice(0, at), remark.slice(at + 1)]
}

export const emptyClass = (): ShiftClassForm => ({ cateGoryName: '', shiftTimeBeg: '', shiftTimeEnd: '', shiftStatus: '1', cateGoryId: '' })

export function classFromRow(row: ShiftClassRow): ShiftClassForm {
  const [shiftTimeBeg, shiftTimeEnd] = splitTimes(row.remark)
  return { cateGoryName: row.category_name, shiftTimeBeg, shiftTimeEnd, shiftStatus: row.status, cateGoryId: row.category_id }
}

