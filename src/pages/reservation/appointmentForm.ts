// The appointment form of the new and change screens: the body in the order the back end
// reads it, the checks before a save, and the fill from a stored appointment.
import type { Check } from '@/common/checks'
import { filled } from '@/common/checks'
import { joinIds, type Id } from '@/common/options'
import type { AppointmentRecord, Variant } from './types'

export interface AppointmentForm {
  storeName: string
  storeId: Id
  appointmentDate: string
  appointmentStartTime: string
  appointmentEndTime: string
  customerId: Id
  faceType: Id
  doctorId: Id
  remark: string
  chargeId: string
  chargeName: string
  anesthesiaType: number
  isAnesthetic: number
  interview: string
  roomId: Id
  isPark: number
  mainAppeal: string
  pastMedicalHistory: string
  allergicHistory: string
  presentIllnessHistory: string
  mainServiceId: string
  mainServiceName: string
  otherServiceId: string
  otherServiceName: string
  complaint: string
}

export const emptyForm = (): AppointmentForm => ({
  storeName: '',
  storeId: '',
  appointmentDate: '',
  appointmentStartTime: '',
  appointmentEndTime: '',
  customerId: '',
  faceType: 0,
  doctorId: '',
  remark: '',
  chargeId: '',
  chargeName: '',
  anesthesiaType: 0,
  isAnesthetic: 0,
  interview: '',
  roomId: 0,
  isPark: 0,
  mainAppeal: '',
  pastMedicalHistory: '',
  allergicHistory: '',
  presentIllnessHistory: '',
  mainServiceId: '',
  mainServiceName: '',
  otherServiceId: '',
  otherServiceName: '',
  complaint: '',
})

/** What a variant shows besides the form's own values. */
export interface Shown {
  date: string
  consultType: string
  anesthetic: string
  dept: string
  park: string
  projects: string
}

export const emptyShown = (): Shown => ({ date: '', consultType: '', anesthetic: '否', dept: '', park: '', projects: '' })

export const ANESTHETIC = [
  { label: '是', value: 1 },
  { label: '否', value: 0 },
]
export const PARKING = [
  { label: '不泊车', value: 0 },
  { label: '泊车', value: 1 },
]

/** The checks of a save, in order; the first that fails is shown and nothing is sent. */
export const saveChecks = (form: AppointmentForm, shownDate: string): Check[] => [
  [filled(form.storeName), '请选择预约门店'],
  [filled(form.doctorId), '请选择预约医生'],
  [filled(shownDate), '请选择预约时间'],
  [filled(form.customerId), '请选择客户姓名'],
  [filled(form.chargeName), '请选择预约项目'],
]

/** The doctor picker needs the store and the date. */
export const doctorChecks = (form: AppointmentForm): Check[] => [
  [filled(form.storeId), '请选择预约门店'],
  [filled(form.appointmentDate), '请选择预约时间'],
]

/** Projects as "选好了" hands them over (the latest pick first). */
export const projectsOf = (picks: readonly { symptomId: Id; symptomName: string }[]) => ({
  chargeId: joinIds(picks.map((p) => p.symptomId)),
  chargeName: picks.map((p) => p.symptomName).join(','),
})

/** Staff picked by position in the variant's list; a position the list lacks is skipped. */
export function staffOf(list: readonly { user_id: Id; user_name: string }[], positions: readonly number[]) {
  const rows = positions.map((p) => list[p]).filter((r) => r !== undefined)
  return { ids: joinIds(rows.map((r) => r.user_id)), names: rows.map((r) => r.user_name).join(',') }
}

/** A stored appointment's family: the number 0 is normal, anything else VIP. */
export const variantOf = (dataType: unknown): Variant => (Number(dataType) === 0 ? 'normal' : 'vip')

const orZero = (x: Id): Id => (x === '' ? 0 : x)
const numberOr0 = (x: Id): number => (Number.isFinite(Number(x)) && x !== '' ? Number(x) : 0)

/** A stored appointment as the form and its shown texts; the customer and doctor records. */
export function fillFrom(r: AppointmentRecord) {
  const form: AppointmentForm = {
    ...emptyForm(),
    storeName: r.store_name,
    storeId: r.store_id,
    appointmentDate: r.appointment_date.slice(0, 10),
    appointmentStartTime: r.appointment_start_time,
    appointmentEndTime: r.appointment_end_time,
    customerId: r.customer_id,
    faceType: orZero(r.face_type),
    doctorId: r.doctor_id,
    remark: r.remark,
    chargeId: r.charge_id,
    chargeName: r.charge_name,
    isAnesthetic: numberOr0(r.is_anesthetic),
    interview: String(r.interview),
    roomId: orZero(r.room_id),
    isPark: numberOr0(r.is_park),
    mainAppeal: r.main_appeal,
    pastMedicalHistory: r.past_medical_history,
    allergicHistory: r.allergic_history,
    presentIllnessHistory: r.present_illness_history,
    mainServiceId: typeof r.main_service_id === 'string' || typeof r.main_service_id === 'number' ? String(r.main_service_id) : '',
    mainServiceName: r.main_service_name,
    otherServiceId: r.other_service_id,
    otherServiceName: r.other_service_name,
    complaint: r.complaint_remark,
  }
  const shown: Shown = {
    date: form.appointmentDate,
    consultType: r.face_type_name,
    anesthetic: ANESTHETIC.find((a) => a.value === form.isAnesthetic)?.label ?? '',
    dept: r.roomName,
    park: r.is_park_name,
    projects: r.charge_name,
  }
  return {
    form,
    shown,
    customer: { customer_id: r.customer_id, customer_name: r.customer_name },
    doctor: { doctor_id: r.doctor_id, doctor_name: r.doctor_name },
  }
}
