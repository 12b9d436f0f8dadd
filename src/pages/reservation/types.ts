// Records of the reservation module, read exactly as the back end spells them.
import { id, list, looseRecord, numOrText, record, text, values, type Id, type Read } from '@/common/shape'

/** The two appointment families; a VIP request is its normal twin's path ending in "VIP". */
export type Variant = 'normal' | 'vip'

export const StoreOptionShape = record({ store_id: id(), store_name: text() })
export type StoreOption = Read<typeof StoreOptionShape>

export const ConsultTypeOptionShape = record({ dict_label: text(), dict_value: id() })
export type ConsultTypeOption = Read<typeof ConsultTypeOptionShape>

export const SymptomOptionShape = record({ symptomId: id(), symptomName: text() })
export type SymptomOption = Read<typeof SymptomOptionShape>

export const StaffOptionShape = record({ user_id: id(), user_name: text() })

export const DoctorOptionShape = looseRecord({
  doctor_id: id(),
  doctor_name: text(),
  phone: text(),
  job_titile: text(),
  section_name: text(),
})
export type DoctorOption = Read<typeof DoctorOptionShape>

export const ShiftRosterEntryShape = looseRecord({ shift_id: id(), doctor_id: id(), doctor_name: text(), shift_remark: text() })
export type ShiftRosterEntry = Read<typeof ShiftRosterEntryShape>

export const TimeSlotShape = record({ todaytime: text() })
export type TimeSlot = Read<typeof TimeSlotShape>

export const FaceTimeSlotShape = record({ face_time: numOrText() })
export type FaceTimeSlot = Read<typeof FaceTimeSlotShape>

/** One customer of the reservation module's search; kept whole, with any further fields. */
export const CustomerPickRowShape = looseRecord({
  customer_id: id(),
  customer_name: text(),
  customer_member_category_name: text(),
  customer_gender_name: text(),
  customer_age: numOrText(),
  customer_mobile: text(),
  customer_channel_name: text(),
})
export type CustomerPickRow = Read<typeof CustomerPickRowShape>

export const AppointmentRecordShape = looseRecord({
  // compared as a number: "" is 0 (normal), while a missing field is no number (VIP)
  appoint_data_type: numOrText(NaN),
  store_name: text(),
  store_id: id(),
  appointment_date: text(),
  appointment_start_time: text(),
  appointment_end_time: text(),
  customer_id: id(),
  customer_name: text(),
  face_type: numOrText(),
  face_type_name: text(),
  doctor_id: id(),
  doctor_name: text(),
  remark: text(),
  charge_id: text(),
  charge_name: text(),
  is_anesthetic: numOrText(),
  interview: numOrText(),
  room_id: id(),
  roomName: text(),
  is_park: numOrText(),
  is_park_name: text(),
  main_appeal: text(),
  past_medical_history: text(),
  allergic_history: text(),
  present_illness_history: text(),
  main_service_name: text(),
  other_service_id: text(),
  other_service_name: text(),
  complaint_remark: text(),
})
export type AppointmentRecord = Read<typeof AppointmentRecordShape>

/** The body of an appointment save, as the appointment form builds it. */
export type AppointmentBody = Readonly<Record<string, unknown>>

export type { Id }

// The appointment board (the charts module's calendar requests).

/** One card of the board's list; `project_info` arrives as JSON text of a list of projects. */
export const AppointmentListRowShape = record({
  appoint_id: id(),
  customer_id: id(),
  name: text(),
  MembershipLevel: text(),
  CIQ: text(),
  duration_start: text(),
  duration_end: text(),
  project_info: text(),
  isArrive: text(),
  doctor_name: text(),
  type_name: text(),
})
export type AppointmentListRowRead = Read<typeof AppointmentListRowShape>
/** A card as the board holds it: the projects parsed. */
export type AppointmentListRow = Omit<AppointmentListRowRead, 'project_info'> & { project_info: { itemPro: string }[] }

export const TimeAxisRowShape = record({ time_value: text() })
export type TimeAxisRow = Read<typeof TimeAxisRowShape>

export const AppointmentBlockShape = record({
  appoint_id: id(),
  customer_id: id(),
  startTime: text(),
  endTime: text(),
  name: text(),
  treatProject: values(text()),
  remark: text(),
  color: text(),
})
export type AppointmentBlock = Read<typeof AppointmentBlockShape>

export const DoctorBoardEntryShape = record({ name: text(), client: list(AppointmentBlockShape) })
export type DoctorBoardEntry = Read<typeof DoctorBoardEntryShape>

export const DepartmentOptionShape = record({ dept_id: id(), dept_name: text() })
export type DepartmentOption = Read<typeof DepartmentOptionShape>
