// Records and rules of the board's step popups: what they show and the bodies they send.
import type { AnestheticStatus, DataOption, VisitRow } from './types'

export type { Id, SelectOption, StaffOption, Choice } from '@/common/options'
export { optionsOf, asChoice, splitRemarkLines } from '@/common/options'
import type { Id, SelectOption, Choice } from '@/common/options'

/** An id of 0 (number or text) means the back end has none set. */
export const isNoneId = (id: unknown): boolean => id === undefined || id === null || String(id) === '0'

/**
 * The id and name a popup starts with for a person or room the visit may not have yet: with
 * none set, the first entry of the board's list, so the shown name and the sent id agree.
 */
export function presetChoice(id: Id, name: string, list: DataOption[]): { id: Id; name: string } {
  if (!isNoneId(id)) return { id, name }
  const first = list[0]
  return first ? { id: first.data_id, name: first.data_name } : { id, name: '' }
}

// arrival

/** The arrival record: only the keys set during the opening are present. */
export interface ArrivalRecord {
  appointId: Id
  visitStatus?: Id
  consultId?: Id
  doctorId?: Id
  nurse?: Id
  appointDate?: string
  appointTime?: string
  faceTime?: string
}

/** The names the arrival fields show; `visitStatus` is the id of the status shown. */
export interface ArrivalShown {
  visitStatusName: string
  visitStatus?: Id
  triageConsoleName: string
  triageDoctorName: string
  triageNurseName: string
}

export const emptyArrivalShown = (): ArrivalShown => ({
  visitStatusName: '',
  triageConsoleName: '',
  triageDoctorName: '',
  triageNurseName: '',
})

/** The arrival status that asks for a new appointment. */
export const asksForAppointment = (status: Id | undefined): boolean => status !== undefined && String(status) === '2'

/**
 * The record to send, or undefined when no arrival status is shown. A status still shown from an
 * earlier opening goes out with its id, so what is sent is what the user saw.
 */
export function arrivalToSend(record: ArrivalRecord, shown: ArrivalShown): ArrivalRecord | undefined {
  if (!shown.visitStatusName) return undefined
  if (record.visitStatus !== undefined || shown.visitStatus === undefined) return { ...record }
  return { ...record, visitStatus: shown.visitStatus }
}

// triage

export type TriageRole = 'console' | 'doctor' | 'nurse'

export const triageRoles: Record<string, { type: TriageRole; name: string }> = {
  SelectConsult: { type: 'console', name: '咨询师' },
  SelectDoctor: { type: 'doctor', name: '医生' },
  SelectNurse: { type: 'nurse', name: '护士' },
}

export type TriageQuery = { type: TriageRole; appointId: Id } | { type: TriageRole; appoint_id: Id }

/** The consultant list takes the appointment as `appointId`, the others as `appoint_id`. */
export const triageQuery = (type: TriageRole, appointId: Id): TriageQuery =>
  type === 'console' ? { type, appointId } : { type, appoint_id: appointId }

// treatment

export interface TreatmentStep {
  visitId: Id
  roomId: Id
  roomName: string
  sdoctorId: Id
  sdoctorName: string
  snurseId: Id
  snurseName: string
  treatType: 1 | 2 | 3
}

/** "开始治疗" starts the treatment; any other button text continues it. */
export const treatTypeOf = (buttonText: string): 1 | 2 => (buttonText === '开始治疗' ? 1 : 2)

export const treatmentStep = (visitId: Id, room: Choice, doctor: Choice, nurse: Choice, buttonText: string): TreatmentStep => ({
  visitId,
  roomId: room.id,
  roomName: room.name,
  sdoctorId: doctor.id,
  sdoctorName: doctor.name,
  snurseId: nurse.id,
  snurseName: nurse.name,
  treatType: treatTypeOf(buttonText),
})

export const treatmentEnd = (visitId: Id): TreatmentStep => ({
  visitId,
  roomId: '',
  roomName: '',
  sdoctorId: '',
  sdoctorName: '',
  snurseId: '',
  snurseName: '',
  treatType: 3,
})

// numbing and cleansing

/** The step the next tap records; 4 means the numbing is done and nothing is sent. */
export const nextAnestheticStep = (status: Pick<AnestheticStatus, 'StepNo'> | undefined): number => (status?.StepNo ?? 0) + 1

export interface ClearStep {
  visitId: Id
  roomId: Id
  isClear: Id
  clearUserId: Id
  clearUserName: string
}

export const clearModes: SelectOption[] = [
  { label: '客人自助洁面', value: 0 },
  { label: '护士洁面', value: 1 },
]

/** The cleansing button for a step: begin at 0, end at 1, none otherwise. */
export function clearButton(step: unknown): '开始洁面' | '结束洁面' | undefined {
  if (String(step) === '0') return '开始洁面'
  if (String(step) === '1') return '结束洁面'
  return undefined
}

// diagnosis

export interface DiagnosisRecord {
  customerId: Id
  edTime: string
  edUrl: string
  edStatus: 1 | 2 | 3
  visitId: Id
  faceReportto: string
  faceSolution: string
  faceThisProposa: string
  faceNextProposa: string
  roomId: Id
  roomName: string
  sdoctorId: Id
  sdoctorName: string
}

/** The start of a face diagnosis, as the board records it. */
export const diagnosisStart = (row: VisitRow, edTime: string, room: Choice, doctor: Choice): DiagnosisRecord => ({
  customerId: row.customer_id,
  edTime,
  edUrl: '',
  edStatus: 1,
  visitId: row.visit_id,
  faceReportto: '',
  faceSolution: '',
  faceThisProposa: '',
  faceNextProposa: '',
  roomId: room.id,
  roomName: room.name,
  sdoctorId: doctor.id,
  sdoctorName: doctor.name,
})

// the other steps

export const medicineChecks: SelectOption[] = [
  { label: '否，无需验真', value: 0 },
  { label: '是，需要验真', value: 1 },
]

/** The ticked introduction items, as the check-box group reports them, joined by ",". */
export const trickIds = (ticked: Id[]): string => ticked.map(String).join(',')

// row menu

export const parkingChoices: SelectOption[] = [
  { label: '不泊车', value: 0 },
  { label: '泊车', value: 1 },
]
