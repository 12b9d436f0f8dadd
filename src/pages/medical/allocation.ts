// The allocation of a notice's lines to departments, doctors and nurses, and its save body:
// per kind three parallel lists, the line's id repeated once per person.
import type { DataOption } from '@/common/options'
import type { Id } from '@/common/shape'
import type { AllocationLine } from './types'

export type Kind = 'dept' | 'doctor' | 'nurse'
export const KINDS: readonly Kind[] = ['dept', 'doctor', 'nurse']

/** One kind of a line: ids and names joined by ","; `ids` null when nothing was ever allocated. */
export interface Allotted {
  ids: string | null
  names: string
}

export interface AllocLine {
  duct_id: Id
  charge_name: string
  result_remark: string
  dept: Allotted
  doctor: Allotted
  nurse: Allotted
}

const split = (text: string): string[] => (text === '' ? [] : text.split(','))

export function toAllocLine(l: AllocationLine): AllocLine {
  const kind = (ids: string | undefined, names: string | undefined): Allotted => ({ ids: ids === undefined || ids === '' ? null : ids, names: names ?? '' })
  return {
    duct_id: l.duct_id,
    charge_name: l.charge_name,
    result_remark: l.result_remark,
    dept: kind(l.dept_id, l.dept_name),
    doctor: kind(l.doctor_id, l.doctor_name),
    nurse: kind(l.nurse_id, l.nurse_name),
  }
}

/** The line's id once per person of the kind. */
export const ductIds = (line: AllocLine, kind: Kind): string => split(line[kind].ids ?? '').map(() => String(line.duct_id)).join(',')

/** The pick-list positions a popup opens with ticked: those whose id the line holds (ids compare as texts). */
export function tickedFor(a: Allotted, options: readonly DataOption[]): number[] {
  const held = new Set(split(a.ids ?? ''))
  return options.flatMap((o, i) => (held.has(String(o.data_id)) ? [i] : []))
}

/** What the ticked entries make of a line's kind; every tick rebuilds it from them alone. */
export function allottedFrom(ticked: readonly number[], options: readonly DataOption[]): Allotted {
  const chosen = [...ticked].sort((a, b) => a - b).map((i) => options[i]).filter((o) => o !== undefined)
  return { ids: chosen.map((o) => String(o.data_id)).join(','), names: chosen.map((o) => o.data_name).join(',') }
}

export interface AllocationBody {
  treatBillId: Id
  ductIdDept: string
  departmentId: string
  departmentName: string
  ductIdDoc: string
  doctorUserId: string
  doctorUserName: string
  ductIdNurse: string
  nurseUserId: string
  nurseUserName: string
}

/**
 * A line takes part in a kind when it holds an id text other than "0". A line emptied here holds
 * the empty text and adds one empty item to each list, so the lists stay aligned.
 */
function kindLists(lines: readonly AllocLine[], kind: Kind): [string, string, string] {
  const part = lines.filter((l) => l[kind].ids !== null && l[kind].ids !== '0')
  return [part.map((l) => ductIds(l, kind)).join(','), part.map((l) => l[kind].ids).join(','), part.map((l) => l[kind].names).join(',')]
}

export function allocationBody(treatId: Id, lines: readonly AllocLine[]): AllocationBody {
  const [ductIdDept, departmentId, departmentName] = kindLists(lines, 'dept')
  const [ductIdDoc, doctorUserId, doctorUserName] = kindLists(lines, 'doctor')
  const [ductIdNurse, nurseUserId, nurseUserName] = kindLists(lines, 'nurse')
  return { treatBillId: treatId, ductIdDept, departmentId, departmentName, ductIdDoc, doctorUserId, doctorUserName, ductIdNurse, nurseUserId, nurseUserName }
}
