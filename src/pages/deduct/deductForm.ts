// The deduction form's rules: count checks, the participant lists, the save body and the merge
// of the consumables the picker hands over.
import type { Id } from '@/common/shape'
import { asciiNumerals } from '@/common/money'
import type { ConsumableLine, SavedParticipant } from './types'

/** A typed number, full-width digits read as ASCII; a blank text is no number. */
const typedNumber = (x: unknown): number =>
  typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(asciiNumerals(x)) : NaN

/** A count as typed: a whole number of at least 1, or nothing usable. */
export const wholeCount = (x: unknown): number | undefined => {
  const n = typedNumber(x)
  return Number.isInteger(n) && n >= 1 ? n : undefined
}

/** Leaving a line's count: over the rest becomes the rest; anything but a whole count ≥ 1 becomes 0. */
export function checkCount(typed: unknown, rest: number): { count: number; message?: string } {
  const n = typedNumber(typed)
  if (typed !== '' && typed !== undefined && typed !== null && rest < n) return { count: rest, message: '划扣数量不能超过剩余数量' }
  const whole = wholeCount(typed)
  return whole === undefined ? { count: 0, message: '治疗数量不能为空' } : { count: whole }
}

/** A consumable's typed count; anything but a whole count ≥ 1 keeps the last valid one. */
export const keepCount = (typed: unknown, last: number): number => wholeCount(typed) ?? last

export interface ParticipantRow {
  positionName: string
  /** 0: no position chosen */
  positionId: Id
  staffNames: string
  /** undefined: never chosen on the form; '' : every staff member unticked */
  staffIds: string | undefined
}

export const emptyRow = (): ParticipantRow => ({ positionName: '', positionId: 0, staffNames: '', staffIds: undefined })

const hasPosition = (r: ParticipantRow) => String(r.positionId) !== '0' && String(r.positionId) !== ''
const hasStaff = (r: ParticipantRow) => r.staffIds !== undefined && r.staffIds !== ''

/** Choosing another position empties the row's staff, who belonged to the old one. */
export const withPosition = (row: ParticipantRow, id: Id, name: string): ParticipantRow =>
  String(row.positionId) === String(id) ? { ...row, positionName: name } : { positionId: id, positionName: name, staffIds: '', staffNames: '' }

/** The saved participants replace the rows only when there are some. */
export const rowsFromSaved = (rows: ParticipantRow[], saved: readonly SavedParticipant[]): ParticipantRow[] =>
  saved.length
    ? saved.map((s) => ({ positionId: s.position_id, positionName: s.position_name, staffIds: s.position_user_id, staffNames: s.position_user_name }))
    : rows

export interface ParticipantLists {
  postitionId: string
  postitionName: string
  postitionUserId: string
  postitionUserName: string
}

/**
 * Parallel lists: a row's position once per staff id. A row without staff (emptied, or only its
 * position chosen) gives its position once with an empty id and name; a row with neither is left out.
 */
export function participantLists(rows: readonly ParticipantRow[]): ParticipantLists {
  const ids: string[] = []
  const names: string[] = []
  const users: string[] = []
  const userNames: string[] = []
  for (const r of rows) {
    if (!hasPosition(r) && !hasStaff(r)) continue
    const staff = hasStaff(r) ? r.staffIds!.split(',') : ['']
    const staffNames = hasStaff(r) ? r.staffNames.split(',') : ['']
    staff.forEach((u, k) => {
      ids.push(String(r.positionId))
      names.push(r.positionName)
      users.push(u)
      userNames.push(staffNames[k] ?? '')
    })
  }
  return { postitionId: ids.join(','), postitionName: names.join(','), postitionUserId: users.join(','), postitionUserName: userNames.join(',') }
}

/** A first row with a position or staff is needed before saving. */
export const hasFirstParticipant = (rows: readonly ParticipantRow[]): boolean => rows.length > 0 && (hasPosition(rows[0]) || hasStaff(rows[0]))

/** An id and name text chosen in a multi-select; null is no choice. */
export interface Chosen {
  ids: string | null
  names: string | null
}

export interface DeductBody extends ParticipantLists {
  customerId: Id
  billId: Id
  ductId?: Id
  execCount?: number
  departId: string | null
  departName: string | null
  paramId: string | null
  paramName: string | null
  aesId: string | null
  aesName: string | null
  treatArgu: string
  execRemark: string
  productId: string
  num: string
}

export interface DeductForm {
  customerId: Id
  treatId: Id
  line?: { duct_id: Id; execCount: number }
  depart: Chosen
  param: Chosen
  aes: Chosen
  rows: readonly ParticipantRow[]
  treatArgu: string
  execRemark: string
  consumables: readonly ConsumableLine[]
}

export function deductBody(f: DeductForm): DeductBody {
  const p = participantLists(f.rows)
  return {
    customerId: f.customerId,
    billId: f.treatId,
    ...(f.line ? { ductId: f.line.duct_id, execCount: f.line.execCount } : {}),
    departId: f.depart.ids,
    departName: f.depart.names,
    paramId: f.param.ids,
    paramName: f.param.names,
    aesId: f.aes.ids,
    aesName: f.aes.names,
    ...p,
    treatArgu: f.treatArgu,
    execRemark: f.execRemark,
    productId: f.consumables.map((c) => String(c.product_id)).join(','),
    num: f.consumables.map((c) => String(c.count)).join(','),
  }
}

/** Adds the handed rows to the working list by `product_id`: counts add up, new ids go last. */
export function mergeBasket(working: readonly ConsumableLine[], handed: readonly ConsumableLine[]): ConsumableLine[] {
  const out = working.map((r) => ({ ...r }))
  for (const h of handed) {
    const same = out.find((r) => String(r.product_id) === String(h.product_id))
    if (same) same.count = Number(same.count) + Number(h.count)
    else out.push({ ...h })
  }
  return out
}
