// The fake clinic's appointments: today's and tomorrow's, per doctor, for the board's list and
// time axis (and the appointment forms). Times are "HH:MM"; days are kept as [y, m, d].
import { day } from './clinicDay'

/**
 * One appointment as the fake stores it; listRow, boardEntries and appointmentRecord turn it into
 * the shapes of the list, the axis and the change form.
 */
export interface FakeAppointment {
  appoint_id: number
  customer_id: string | number
  name: string
  level: string
  ciq: string
  /**
   * In the unpadded form dayKey gives, such as "2027-3-7"; lookups compare it by equality, so a
   * padded day would not be found.
   */
  day: string
  /**
   * Zero-padded, because appointmentsOn sorts these times as text: "09:30" comes before "10:00",
   * but "9:30" would not.
   */
  start: string
  end: string
  projects: string[]
  arrived: boolean
  doctor: string
  remark: string
  color: string
  /** the VIP family */
  vip?: boolean
  /** the body it was saved with, for the change form */
  form?: Record<string, unknown>
}

export const BOARD_DOCTORS = ['陈医生', '刘医生', '赵医生', '孙医生', '周医生', '吴医生']
/**
 * Shared by build and boardEntries, so that the busy day's appointments and its columns cover the
 * same doctors.
 */
const BUSY_DOCTORS = 40
const PROJECTS = ['光子嫩肤', '水光针', '热玛吉', '皮秒祛斑', '玻尿酸填充', '果酸焕肤', '超声炮']
const COLORS = ['#f5a623', '#7ed321', '#4a90e2', '#bd10e0', '#50e3c2', '#e86a6a']
const LEVELS = ['金卡会员', '银卡会员', '普通会员', '钻石会员']

/** A day as the fake keys it: "2027-3-7" and "2027-03-07" are the same day. */
export function dayKey(text: string | null | undefined): string {
  // Takes the first three runs of digits, so a time after the date does no harm: "2027-03-07
  // 00:00:00" gives "2027-3-7". A missing or zero part gives an empty key.
  const [y, m, d] = (text ?? '').match(/\d+/g)?.map(Number) ?? []
  return y && m && d ? `${y}-${m}-${d}` : ''
}

/**
 * Uses the local calendar day and adds 1 because getMonth counts from 0; the result has the same
 * form as dayKey's.
 */
const keyOf = (at: Date) => `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`
/**
 * Minutes since midnight to a clock time: 615 gives "10:15". Nothing wraps at midnight, so 1500
 * would give "25:00".
 */
const hm = (min: number) => `${String(Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}`

// The first doctor's day shows every way blocks meet: a group of three, equal starts, a
// touching pair and a block that starts only inside a block of a dropped group.
const SHOWCASE: [string, string][] = [
  ['09:00', '10:00'],
  ['09:30', '10:30'],
  ['09:45', '10:15'],
  ['11:00', '12:00'],
  ['11:00', '11:30'],
  ['13:00', '14:00'],
  ['14:00', '15:00'],
  ['15:00', '16:00'],
  ['15:30', '17:00'],
  ['16:30', '17:30'],
]

/**
 * Makes the whole stock afresh, with days relative to now. Ids count up from 50001 in the order of
 * the add calls, and the customer is derived from the id, so inserting a call earlier shifts both
 * for all that follow.
 */
function build(): FakeAppointment[] {
  // One entry per customer even with several visits; the Map keeps the last visit of each. The ids
  // become text so that 7 and "7" count as the same customer.
  const customers = [...new Map(day.visits.map((v) => [String(v.customer_id), v])).values()]
  const out: FakeAppointment[] = []
  let next = 50001
  const add = (dayText: string, doctor: string, start: number, end: number, i: number) => {
    // Consecutive ids step seven places through the customers. The list must not be empty, or the
    // remainder is NaN and c is undefined.
    const c = customers[(next * 7) % customers.length]
    out.push({
      appoint_id: next++,
      customer_id: c.customer_id,
      name: c.customer_name,
      level: LEVELS[i % LEVELS.length],
      ciq: i % 3 === 0 ? 'VIP' : `C${(i % 5) + 1}`,
      day: dayText,
      start: hm(start),
      end: hm(end),
      projects: [PROJECTS[i % PROJECTS.length], ...(i % 2 ? [PROJECTS[(i + 3) % PROJECTS.length]] : [])],
      arrived: i % 4 === 1,
      doctor,
      remark: i % 3 === 1 ? '首次到店，需提前沟通' : '',
      color: COLORS[i % COLORS.length],
    })
  }
  const today = keyOf(new Date())
  const tomorrow = keyOf(new Date(Date.now() + 86400000))
  SHOWCASE.forEach(([s, e], i) => {
    const [sh, sm] = s.split(':').map(Number)
    const [eh, em] = e.split(':').map(Number)
    add(today, BOARD_DOCTORS[0], sh * 60 + sm, eh * 60 + em, i)
  })
  // 35 more over four doctors (the sixth has none): 45 in all, two list pages
  for (let i = 0; i < 35; i++) {
    const doctor = BOARD_DOCTORS[1 + (i % 4)]
    const slot = Math.floor(i / 4)
    // Worked for i = 5: doctor index 2, slot 1, start 540 + 75 + 15 = 630 (10:30), length 60 + 30
    // = 90, so it ends at 12:00. Slots are 75 minutes apart, so a 90-minute block overlaps the
    // doctor's next one.
    const start = 9 * 60 + slot * 75 + (i % 2) * 15
    add(today, doctor, start, start + 60 + (i % 3) * 15, i + 10)
  }
  for (let i = 0; i < 6; i++) add(tomorrow, BOARD_DOCTORS[i % 3], 10 * 60 + i * 60, 10 * 60 + i * 60 + 45, i)
  // two weeks on, the clinic's busiest day: 40 doctors with 20 appointments each
  const busy = keyOf(new Date(Date.now() + 14 * 86400000))
  // Starts are 35 minutes apart and lengths at least 45, so each block runs into the doctor's next
  // one. The last runs from 19:05 to 20:05, still within the axis.
  for (let doc = 0; doc < BUSY_DOCTORS; doc++)
    for (let i = 0; i < 20; i++) add(busy, `医生${doc + 1}号`, 8 * 60 + i * 35, 8 * 60 + i * 35 + 45 + (i % 3) * 15, i)
  return out
}

/**
 * Importers see the new array after a reset, as the binding is live, but a reference they kept
 * from before goes stale.
 */
export let appointments: FakeAppointment[] = build()

export function resetAppointments(): void {
  appointments = build()
}

/**
 * A blank keyword keeps all of the day's appointments. The filter yields a new array, so sorting
 * leaves the stored order alone; equal starts fall back to the id, which keeps list pages stable.
 */
export function appointmentsOn(dayText: string | null, keyword: string | null): FakeAppointment[] {
  const k = (keyword ?? '').trim()
  const d = dayKey(dayText)
  return appointments
    .filter((a) => a.day === d && (!k || a.name.includes(k)))
    .sort((a, b) => a.start.localeCompare(b.start) || a.appoint_id - b.appoint_id)
}

/** The clock times of the board's axis: 08:00 to 21:00 every 15 minutes. */
export const axisTimes = () => Array.from({ length: 13 * 4 + 1 }, (_, i) => ({ time_value: hm(8 * 60 + i * 15) }))

/**
 * project_info is JSON text, not an array: one project gives [{"itemPro":"水光针"}]. Only an
 * appointment not yet arrived carries the 取消 label.
 */
export const listRow = (a: FakeAppointment) => ({
  appoint_id: a.appoint_id,
  customer_id: a.customer_id,
  name: a.name,
  MembershipLevel: a.level,
  CIQ: a.ciq,
  duration_start: a.start,
  duration_end: a.end,
  project_info: JSON.stringify(a.projects.map((itemPro) => ({ itemPro }))),
  isArrive: a.arrived ? '已到店' : '未到店',
  doctor_name: a.doctor,
  type_name: a.arrived ? '' : '取消',
})

/**
 * A name ending in 号 marks the busy day and selects its 40 generated doctors. Each listed doctor
 * gets a column, with an empty client list if need be; an appointment of a doctor outside the list
 * is not shown.
 */
export const boardEntries = (found: FakeAppointment[]) => {
  const busy = found.some((a) => a.doctor.endsWith('号'))
  const names = busy ? Array.from({ length: BUSY_DOCTORS }, (_, i) => `医生${i + 1}号`) : BOARD_DOCTORS
  return names.map((name) => ({
    name,
    client: found
      .filter((a) => a.doctor === name)
      .map((a) => ({ appoint_id: a.appoint_id, customer_id: a.customer_id, startTime: a.start, endTime: a.end, name: a.name, treatProject: a.projects, remark: a.remark, color: a.color })),
  }))
}

// The appointment forms' catalogue, per family.
export const STORES = {
  normal: [
    { store_id: 11, store_name: '旗舰店' },
    { store_id: 12, store_name: '城西店' },
  ],
  vip: [
    { store_id: 21, store_name: 'VIP会所' },
    { store_id: 22, store_name: 'VIP中心' },
  ],
}
export const CONSULT_TYPES = {
  normal: [
    { dict_label: '初诊', dict_value: 1 },
    { dict_label: '复诊', dict_value: 2 },
  ],
  vip: [
    { dict_label: 'VIP初诊', dict_value: 11 },
    { dict_label: 'VIP复诊', dict_value: 12 },
  ],
}
/**
 * Ids follow the position, from 301 for the normal family and 401 for the VIP one, so reordering
 * the names changes who an id means.
 */
export const SERVICE_STAFF = {
  normal: ['何咨询', '郭咨询', '罗咨询', '林护士', '马护士'].map((user_name, i) => ({ user_id: 301 + i, user_name })),
  vip: ['VIP顾问甲', 'VIP顾问乙', 'VIP顾问丙', 'VIP护士甲', 'VIP护士乙'].map((user_name, i) => ({ user_id: 401 + i, user_name })),
}
const SYMPTOMS = ['光子嫩肤', '水光针', '热玛吉', '皮秒祛斑', '玻尿酸填充', '果酸焕肤', '超声炮', '肉毒素', '线雕', '点阵激光']
/** 45 projects per family: three pages of 20. */
export const symptomsOf = (vip: boolean) =>
  Array.from({ length: 45 }, (_, i) => ({ symptomId: (vip ? 9000 : 8000) + i + 1, symptomName: `${vip ? 'VIP' : ''}${SYMPTOMS[i % SYMPTOMS.length]}${Math.floor(i / SYMPTOMS.length) + 1}` }))
export const DEPARTMENTS = [
  { dept_id: 1, dept_name: '皮肤科' },
  { dept_id: 2, dept_name: '整形外科' },
  { dept_id: 3, dept_name: '注射科' },
]
/**
 * An odd store id offers four doctors, any other three. The ids are 601 plus the index in
 * BOARD_DOCTORS, which doctorName turns back.
 */
export const doctorsOf = (storeId: string) =>
  BOARD_DOCTORS.slice(0, Number(storeId) % 2 ? 4 : 3).map((doctor_name, i) => ({ doctor_id: 601 + i, doctor_name, phone: `1380013${String(8000 + i)}`, job_titile: '主治医师', section_name: '皮肤科' }))

/**
 * 602 gives 刘医生; an id outside the list gives an empty name, which lets callers fall back with ||.
 */
const doctorName = (id: unknown) => BOARD_DOCTORS[Number(id) - 601] ?? ''

/** A saved form as an appointment of the board. */
export function addFromForm(form: Record<string, unknown>, vip: boolean): void {
  const text = (x: unknown) => (x === undefined || x === null ? '' : String(x))
  // Compared as text, since ids are numbers in some places and strings in others.
  const customer = day.visits.find((v) => String(v.customer_id) === text(form.customerId))
  // Pushes into the current array with the highest id plus one; build never leaves it empty, so
  // the maximum is a real id.
  appointments.push({
    appoint_id: Math.max(...appointments.map((a) => a.appoint_id)) + 1,
    customer_id: text(form.customerId),
    name: customer?.customer_name ?? '新客户',
    level: '普通会员',
    ciq: 'C1',
    day: dayKey(text(form.appointmentDate)),
    start: text(form.appointmentStartTime) || '09:00',
    end: text(form.appointmentEndTime) || '10:00',
    projects: text(form.chargeName).split(',').filter(Boolean),
    arrived: false,
    doctor: doctorName(form.doctorId) || BOARD_DOCTORS[0],
    remark: text(form.remark),
    color: '#4a90e2',
    vip,
    form,
  })
}

/** The stored appointment as the change form reads it. */
export function appointmentRecord(a: FakeAppointment) {
  // Generated appointments have no saved form, so their fields take the defaults below.
  const f = a.form ?? {}
  // The fallback stands in only for undefined or null; a field saved as empty text stays empty.
  const text = (x: unknown, fb = '') => (x === undefined || x === null ? fb : String(x))
  const store = (a.vip ? STORES.vip : STORES.normal).find((s) => String(s.store_id) === text(f.storeId)) ?? (a.vip ? STORES.vip : STORES.normal)[0]
  // A busy-day doctor such as 医生1号 is not in the list, so index -1 leaves both the id and the name
  // blank.
  const doctorIndex = BOARD_DOCTORS.indexOf(a.doctor)
  const [y, m, d] = a.day.split('-').map(Number)
  return {
    appoint_id: a.appoint_id,
    appoint_data_type: a.vip ? 1 : 0,
    store_name: store.store_name,
    store_id: store.store_id,
    appointment_date: `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')} 00:00:00`,
    appointment_start_time: a.start,
    appointment_end_time: a.end,
    customer_id: a.customer_id,
    customer_name: a.name,
    face_type: f.faceType ?? 1,
    face_type_name: (a.vip ? CONSULT_TYPES.vip : CONSULT_TYPES.normal).find((c) => text(c.dict_value) === text(f.faceType ?? 1))?.dict_label ?? '',
    doctor_id: doctorIndex >= 0 ? 601 + doctorIndex : '',
    doctor_name: doctorIndex >= 0 ? a.doctor : '',
    remark: a.remark,
    charge_id: text(f.chargeId, a.projects.map((_, i) => 8001 + i).join(',')),
    charge_name: a.projects.join(','),
    is_anesthetic: f.isAnesthetic ?? 0,
    interview: f.interview ?? 30,
    room_id: f.roomId ?? 1,
    roomName: DEPARTMENTS.find((x) => text(x.dept_id) === text(f.roomId ?? 1))?.dept_name ?? '',
    is_park: f.isPark ?? 0,
    is_park_name: Number(f.isPark ?? 0) === 1 ? '泊车' : '不泊车',
    main_appeal: text(f.mainAppeal, '面部色斑'),
    past_medical_history: text(f.pastMedicalHistory),
    allergic_history: text(f.allergicHistory, '无'),
    present_illness_history: text(f.presentIllnessHistory),
    main_service_id: text(f.mainServiceId),
    main_service_name: text(f.mainServiceName),
    other_service_id: text(f.otherServiceId),
    other_service_name: text(f.otherServiceName),
    complaint_remark: text(f.complaint),
  }
}

/** A change saved by the change form. */
export function alterFromForm(a: FakeAppointment, form: Record<string, unknown>): void {
  const text = (x: unknown) => (x === undefined || x === null ? '' : String(x))
  // Changes the stored object in place. A blank day, time or doctor keeps the old value, while
  // projects, remark and form are replaced even when empty, so clearing them in the form takes
  // effect.
  Object.assign(a, {
    day: dayKey(text(form.appointmentDate)) || a.day,
    start: text(form.appointmentStartTime) || a.start,
    end: text(form.appointmentEndTime) || a.end,
    projects: text(form.chargeName).split(',').filter(Boolean),
    doctor: doctorName(form.doctorId) || a.doctor,
    remark: text(form.remark),
    form,
  })
}
