// The fake clinic's appointments: today's and tomorrow's, per doctor, for the board's list and
// time axis (and the appointment forms). Times are "HH:MM"; days are kept as [y, m, d].
import { day } from './clinicDay'

export interface FakeAppointment {
  appoint_id: number
  customer_id: string | number
  name: string
  level: string
  ciq: string
  day: string
  start: string
  end: string
  projects: string[]
  arrived: boolean
  doctor: string
  remark: string
  color: string
}

export const BOARD_DOCTORS = ['陈医生', '刘医生', '赵医生', '孙医生', '周医生', '吴医生']
const BUSY_DOCTORS = 40
const PROJECTS = ['光子嫩肤', '水光针', '热玛吉', '皮秒祛斑', '玻尿酸填充', '果酸焕肤', '超声炮']
const COLORS = ['#f5a623', '#7ed321', '#4a90e2', '#bd10e0', '#50e3c2', '#e86a6a']
const LEVELS = ['金卡会员', '银卡会员', '普通会员', '钻石会员']

/** A day as the fake keys it: "2027-3-7" and "2027-03-07" are the same day. */
export function dayKey(text: string | null | undefined): string {
  const [y, m, d] = (text ?? '').match(/\d+/g)?.map(Number) ?? []
  return y && m && d ? `${y}-${m}-${d}` : ''
}

const keyOf = (at: Date) => `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`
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

function build(): FakeAppointment[] {
  const customers = [...new Map(day.visits.map((v) => [String(v.customer_id), v])).values()]
  const out: FakeAppointment[] = []
  let next = 50001
  const add = (dayText: string, doctor: string, start: number, end: number, i: number) => {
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
    const start = 9 * 60 + slot * 75 + (i % 2) * 15
    add(today, doctor, start, start + 60 + (i % 3) * 15, i + 10)
  }
  for (let i = 0; i < 6; i++) add(tomorrow, BOARD_DOCTORS[i % 3], 10 * 60 + i * 60, 10 * 60 + i * 60 + 45, i)
  // two weeks on, the clinic's busiest day: 40 doctors with 20 appointments each
  const busy = keyOf(new Date(Date.now() + 14 * 86400000))
  for (let doc = 0; doc < BUSY_DOCTORS; doc++)
    for (let i = 0; i < 20; i++) add(busy, `医生${doc + 1}号`, 8 * 60 + i * 35, 8 * 60 + i * 35 + 45 + (i % 3) * 15, i)
  return out
}

export let appointments: FakeAppointment[] = build()

export function resetAppointments(): void {
  appointments = build()
}

export function appointmentsOn(dayText: string | null, keyword: string | null): FakeAppointment[] {
  const k = (keyword ?? '').trim()
  const d = dayKey(dayText)
  return appointments
    .filter((a) => a.day === d && (!k || a.name.includes(k)))
    .sort((a, b) => a.start.localeCompare(b.start) || a.appoint_id - b.appoint_id)
}

/** The clock times of the board's axis: 08:00 to 21:00 every 15 minutes. */
export const axisTimes = () => Array.from({ length: 13 * 4 + 1 }, (_, i) => ({ time_value: hm(8 * 60 + i * 15) }))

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
