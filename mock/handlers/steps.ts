// The board's step popups and row-menu popups, and the reservation catalogue they use. A step
// that completes the visit's node (its due step marked "1") moves the visit on.
import { http } from 'msw'
import { endpoints } from '../../src/app/endpoints'
import type { VisitRow } from '../../src/pages/brand/types'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { advanceVisit, day, findVisit, moveVisit } from '../clinicDay'

type Id = string | number
/** a resolver's arguments for a path with parameters */
type WithParams = { request: Request; params: Record<string, unknown> }

// what the fake remembers of each visit's chair-side steps (a new day forgets it)
interface Chair {
  /**
   * Set when a treatment starts. Its presence is what makes the popup say "continue" instead of
   * "start".
   */
  treatment?: { sdoctor_id: Id; sdoctor_name: string; snurse_id: Id; snurset_name: string; room_id: Id; room_name: string }
  diagnosis?: { sdoctor_id: Id; sdoctor_name: string; room_id: Id; room_name: string }
  /**
   * The number of the last numbing step taken, 0 before the first.
   */
  anesStep: number
  /**
   * Shared by numbing and cleansing, so a bed chosen in one popup shows up in the other.
   */
  bed?: { room_id: Id; room_name: string }
  /**
   * step is 0 before cleansing, 1 once it has begun and 2 once it has ended.
   */
  clear: { step: number; is_clear: Id; user_id: Id; user_name: string }
}
/**
 * Keyed by the row object and not by its id. The state can be collected together with the row, and
 * a row replaced by a copy would start afresh.
 */
const chairs = new WeakMap<VisitRow, Chair>()
/**
 * Creates the state on first use and stores it before returning, so callers can change the result
 * directly and the next request sees it.
 */
function chairOf(v: VisitRow): Chair {
  let c = chairs.get(v)
  if (!c) chairs.set(v, (c = { anesStep: 0, clear: { step: 0, is_clear: 0, user_id: 0, user_name: '' } }))
  return c
}

const ARRIVAL = [
  { droplist_id: 1, droplist_name: '已到店' },
  { droplist_id: 2, droplist_name: '改约' },
  { droplist_id: 3, droplist_name: '未到店' },
  { droplist_id: 4, droplist_name: '取消预约' },
]
const STAFF = {
  console: [
    { user_id: 201, user_name: '何咨询', status: '空闲' },
    { user_id: 202, user_name: '郭咨询', status: '接待中(2)' },
    { user_id: 203, user_name: '罗咨询', status: '休息' },
  ],
  doctor: [
    { user_id: 301, user_name: '陈医生', status: '空闲' },
    { user_id: 302, user_name: '刘医生', status: '面诊中(1)' },
    { user_id: 303, user_name: '赵医生', status: '治疗中(3)' },
    { user_id: 304, user_name: '孙医生', status: '空闲' },
  ],
  nurse: [
    { user_id: 501, user_name: '周护士', status: '空闲' },
    { user_id: 502, user_name: '吴护士', status: '治疗中(1)' },
    { user_id: 503, user_name: '郑护士', status: '空闲' },
  ],
}
/**
 * Leaves out status for the lists that need only id and name; getTriageUser sends the full rows.
 */
const plain = (list: { user_id: Id; user_name: string }[]) => list.map(({ user_id, user_name }) => ({ user_id, user_name }))
const SMILERS = [
  { user_id: 601, user_name: '许微笑' },
  { user_id: 602, user_name: '韩微笑' },
]
const RECEIVERS = [
  { receiver_id: 701, receiver_name: '林前台' },
  { receiver_id: 702, receiver_name: '苏前台' },
  { receiver_id: 201, receiver_name: '何咨询' },
]
/**
 * Ids follow the position, 801 to 804, so a bed inserted in the middle renumbers those after it.
 */
const BEDS = ['1号床', '2号床', '3号床', '4号床'].map((room_name, i) => ({ room_id: 801 + i, room_name }))
const INTRO = [
  { trick_id: 1, trick_content: '品牌历史与理念' },
  { trick_id: 2, trick_content: '医生团队与资质' },
  { trick_id: 3, trick_content: '项目流程与注意事项' },
  { trick_id: 4, trick_content: '会员权益' },
]
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Lists start times from one hour up to, but not including, the other: 9 and 20 give 22 entries,
 * "09:00" to "19:30".
 */
const halfHours = (from: number, to: number) =>
  Array.from({ length: (to - from) * 2 }, (_, i) => `${pad(from + Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`)
const now = () => {
  const d = new Date()
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}
/**
 * Searches the three groups as one list, so ids must stay unique across them. An unknown id gives
 * undefined, which lets a caller fall back with ??.
 */
const staffName = (id: unknown) => [...STAFF.console, ...STAFF.doctor, ...STAFF.nurse].find((s) => String(s.user_id) === String(id))?.user_name

/** Moves the visit on when the step it just recorded is the one that completes its node. */
function completed(v: VisitRow, ...codes: string[]): void {
  // Both conditions must hold for the same step: its code is one of those given and its mark is
  // "1". Otherwise the visit stays at its node, though what the handler recorded is kept. some()
  // yields a single answer, so two matching steps still advance the visit once.
  if (v.action_todo?.some((s) => codes.includes(s.action) && s.actionStatus === '1')) advanceVisit(v.visit_id)
}

/**
 * Looks up by appointment id, while findVisit is given a visit id. Handlers must use the one that
 * fits the id they receive.
 */
const byAppointment = (id: unknown) => day.visits.find((v) => String(v.appoint_id) === String(id))
const noVisit = () => fail('未找到该就诊记录')

const MARKS = ['敷麻', '保鲜膜', '计时'] as const
/**
 * Builds the numbing popup from the step count. At anesStep 1 the first mark is green and named as
 * done, the other two are grey, and the button offers step 2, MARKS[1]. From 3 on the button shows
 * the finished text, since MARKS has no fourth entry.
 */
function anesthetic(c: Chair) {
  // n counts from 1 and MARKS from 0, hence n - 1. The SVG is encoded because a bare # in the
  // colour would start a URL fragment and cut the image short.
  const mark = (n: number) => ({ [`button${n}Img`]: `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${c.anesStep >= n ? '#008755' : '#dcdfe6'}"/></svg>`,
  )}`, [`button${n}Name`]: `${MARKS[n - 1]}${c.anesStep >= n ? '已完成' : ''}` })
  return {
    StepNo: c.anesStep,
    button_name: c.anesStep >= 3 ? '敷麻完成' : `第${c.anesStep + 1}步：${MARKS[c.anesStep]}`,
    ...mark(1),
    ...mark(2),
    ...mark(3),
  }
}

export const stepHandlers = [
  // reservation catalogue
  http.get(`${API}/kavoli/reservate/faceDateSeries`, authed(() => ok({ data: halfHours(9, 20).map((face_time) => ({ face_time })) }))),
  http.get(`${API}/kavoli/reservate/generateDateSeries/:date`, authed(() => ok({ data: halfHours(9, 21).map((todaytime) => ({ todaytime })) }))),

  // arrival and triage
  http.get(`${API}/kavoli/brand/selectVisitDetail/:appointId`, authed(({ params }: WithParams) => {
    const v = byAppointment(params.appointId)
    if (!v) return noVisit()
    // The row stores staff by name but the popup needs ids, so the name is looked up in reverse. A
    // name not in the list gives id 0 and an empty name.
    const doctor = STAFF.doctor.find((d) => d.user_name === v.doctor_name)
    const consult = STAFF.console.find((d) => d.user_name === v.consult_user_name)
    return ok({
      data: {
        is_visit: 1,
        is_visit_name: '已到店',
        doctor_id: doctor?.user_id ?? 0,
        doctor_name: doctor?.user_name ?? '',
        consult_id: consult?.user_id ?? 0,
        consult_name: consult?.user_name ?? '',
        nurse_id: 0,
        nurse_name: '',
      },
    })
  })),
  http.get(`${API}/kavoli/brand/getReceptionInfo/:customerId`, authed(() => ok({ data: { Droplist01: 1, Droplist01_name: '已到店' } }))),
  http.get(`${API}/kavoli/brand/getDropList01`, authed(() => ok({ data: ARRIVAL }))),
  http.get(`${API}/kavoli/brand/getTriageList/:appointId`, authed(() =>
    ok({ consoleList: plain(STAFF.console), doctorList: plain(STAFF.doctor), nurseList: plain(STAFF.nurse) }),
  )),
  http.post(`${API}${endpoints.submitToStore.path}`, authed(async ({ request }) => {
    const body = await jsonBody(request)
    const v = byAppointment(body.appointId)
    if (!v) return noVisit()
    // An id absent from the body leaves the name alone, and an unknown id keeps the current one.
    if (body.consultId !== undefined) v.consult_user_name = staffName(body.consultId) ?? v.consult_user_name
    if (body.doctorId !== undefined) v.doctor_name = staffName(body.doctorId) ?? v.doctor_name
    // The codes are those of ARRIVAL: 2 rewrites the appointment text, 1 stamps the arrival time
    // and may move the visit on.
    if (String(body.visitStatus) === '2') v.appointment_date = `预约 ${body.appointDate ?? ''} ${body.appointTime ?? ''}`.trim()
    if (String(body.visitStatus) === '1') {
      v.actual_visit_time = `到店 ${now()}`
      // Either of two step codes can stand for the arrival, so both are offered.
      completed(v, 'Inreception', 'SKInreception')
    }
    return ok()
  })),
  http.get(`${API}${endpoints.getTriageUser.path}`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    // The cast checks nothing; the lookup on the next line does, as a missing type finds no group.
    // The appointment id is accepted under two spellings but only its presence matters.
    const type = q.get('type') as keyof typeof STAFF
    if (!STAFF[type] || !(q.get('appoint_id') ?? q.get('appointId'))) return fail('参数错误')
    return ok({ data: STAFF[type] })
  })),
  http.post(`${API}/kavoli/brand/addTriage`, authed(async ({ request }) => {
    const body = await jsonBody(request)
    const v = byAppointment(body.appointId)
    if (!v) return noVisit()
    if (!body.userId) return fail('请选择分诊人员')
    const name = staffName(body.userId)
    if (body.type === 'console') v.consult_user_name = name
    if (body.type === 'doctor') v.doctor_name = name
    // Turns the triage type into the step it fulfils, such as doctor into SelectDoctor. A nurse's
    // name is not written to the row, yet the choice can still complete its step.
    completed(v, { console: 'SelectConsult', doctor: 'SelectDoctor', nurse: 'SelectNurse' }[String(body.type)] ?? '')
    return ok()
  })),

  // treatment, numbing, cleansing
  http.get(`${API}/kavoli/brand/getContinTreat/:visitId`, authed(({ params }: WithParams) => {
    const v = findVisit(params.visitId)
    if (!v) return noVisit()
    // Undefined until a treatment has been started, in which case the popup gets zero ids, empty
    // names and the "start" text.
    const t = chairOf(v).treatment
    return ok({
      data: t
        ? { ...t, statusremark: '继续治疗' }
        : { sdoctor_id: 0, sdoctor_name: '', snurse_id: 0, snurset_name: '', room_id: 0, room_name: '', statusremark: '开始治疗' },
    })
  })),
  http.post(`${API}${endpoints.setTreatment.path}`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    const v = findVisit(b.visitId)
    if (!v) return noVisit()
    // Treatment type 3 ends the treatment and returns early, so the recorded doctor, nurse and
    // room stay as they were. The comparison is strict: it takes the number 3.
    if (b.treatType === 3) {
      completed(v, 'Intreament')
      return ok()
    }
    // Starting again replaces the whole record, so nothing of an earlier doctor, nurse or room is
    // left.
    chairOf(v).treatment = {
      sdoctor_id: b.sdoctorId as Id,
      sdoctor_name: String(b.sdoctorName),
      snurse_id: b.snurseId as Id,
      snurset_name: String(b.snurseName),
      room_id: b.roomId as Id,
      room_name: String(b.roomName),
    }
    v.actual_treat_time = `治疗开始 ${now()}`
    // Without a room name the row keeps the one it has.
    if (b.roomName) v.room_name = b.roomName
    // Starting and ending complete different steps: Pretreament here, Intreament above.
    completed(v, 'Pretreament')
    return ok()
  })),
  http.get(`${API}/kavoli/brand/getAnestheticStatus/:visitId`, authed(({ params }: WithParams) => {
    const v = findVisit(params.visitId)
    if (!v) return noVisit()
    const c = chairOf(v)
    // Until a bed is chosen the first one is shown, but it is not stored.
    const bed = c.bed ?? BEDS[0]
    return ok({ list: BEDS, map: { ...anesthetic(c), anesthetic_timecount: 40, ...bed } })
  })),
  http.post(`${API}/kavoli/brand/doAnestheticDateBeg`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    const v = findVisit(b.visitId)
    if (!v) return noVisit()
    const c = chairOf(v)
    // Steps must come in order. With anesStep at 1, stepNo 2 passes, while 1 or 3 is refused
    // before anything changes.
    if (Number(b.stepNo) !== c.anesStep + 1) return fail('敷麻步骤不正确')
    c.anesStep = Number(b.stepNo)
    // A room id that matches no bed keeps the earlier choice.
    c.bed = BEDS.find((x) => String(x.room_id) === String(b.roomId)) ?? c.bed
    // The first two steps only update the popup; the third completes the numbing step.
    if (c.anesStep === 3) completed(v, 'DoAnesthetic')
    return ok({ data: anesthetic(c) })
  })),
  http.post(`${API}/kavoli/brand/setClearAnestheticDateBeg`, authed(async ({ request }) => {
    // The start of removal only checks that the visit exists. The end request below is the one
    // that can move the visit on.
    return findVisit((await jsonBody(request)).visitId) ? ok() : noVisit()
  })),
  http.post(`${API}/kavoli/brand/setClearAnestheticDateEnd`, authed(async ({ request }) => {
    const v = findVisit((await jsonBody(request)).visitId)
    if (!v) return noVisit()
    completed(v, 'ClearAnesthetic')
    return ok()
  })),
  http.get(`${API}/kavoli/brand/getClearInfo/:visitId`, authed(({ params }: WithParams) => {
    const v = findVisit(params.visitId)
    if (!v) return noVisit()
    // The bed may come from the numbing popup; the default applies when neither popup has set one.
    const { clear, bed = BEDS[0] } = chairOf(v)
    return ok({
      roomList: BEDS,
      map: { clear_step: clear.step, ...bed, is_clear: clear.is_clear, clear_user_id: clear.user_id, clear_user_name: clear.user_name },
    })
  })),
  http.get(`${API}/kavoli/reservate/getClearNurse`, authed(() => ok({ data: plain(STAFF.nurse) }))),
  http.post(`${API}/kavoli/brand/setClearBegTime`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    const v = findVisit(b.visitId)
    if (!v) return noVisit()
    const c = chairOf(v)
    // The record is replaced as a whole, so beginning again puts step back to 1 with the newly
    // sent nurse.
    c.clear = { step: 1, is_clear: b.isClear as Id, user_id: b.clearUserId as Id, user_name: String(b.clearUserName ?? '') }
    c.bed = BEDS.find((x) => String(x.room_id) === String(b.roomId)) ?? c.bed
    v.clear_time = `洁面开始 ${now()}`
    return ok({ data: { clear_step: 1 } })
  })),
  http.post(`${API}/kavoli/brand/setClearEndTime`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    const v = findVisit(b.visitId)
    if (!v) return noVisit()
    // Only the step changes, so the nurse and is_clear recorded at the start remain readable.
    chairOf(v).clear.step = 2
    v.actual_clear_time = `洁面结束 ${now()}`
    completed(v, 'ClearSkining')
    return ok()
  })),

  // diagnosis and the other steps
  http.get(`${API}/kavoli/brand/getEndreceptionStatus/:visitId`, authed(({ params }: WithParams) => {
    const v = findVisit(params.visitId)
    if (!v) return noVisit()
    // Decides between "start" and "continue" as for treatment. In the remark, absent parts are
    // filtered out before joining, so a lone allergy history has no leading separator.
    const d = chairOf(v).diagnosis
    return ok({
      data: {
        ...(d ?? { sdoctor_id: 0, sdoctor_name: '', room_id: 0, room_name: '' }),
        face_remark: [v.main_appeal && `主诉：${String(v.main_appeal)}`, v.allergic_history && `过敏史：${String(v.allergic_history)}`]
          .filter(Boolean)
          .join(';'),
        statusremark: d ? '继续面诊' : '开始面诊',
      },
    })
  })),
  http.post(`${API}${endpoints.setEndreception.path}`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    const v = findVisit(b.visitId)
    if (!v) return noVisit()
    // Status 1 records the doctor and room and stamps the start; status 3 completes the step and
    // leaves that record in place. Both compare strictly with numbers.
    if (b.edStatus === 1)
      chairOf(v).diagnosis = { sdoctor_id: b.sdoctorId as Id, sdoctor_name: String(b.sdoctorName), room_id: b.roomId as Id, room_name: String(b.roomName) }
    if (b.edStatus === 1) v.actual_face_time = `面诊开始 ${now()}`
    if (b.edStatus === 3) completed(v, 'Diagnosis')
    return ok()
  })),
  http.get(`${API}/kavoli/brand/getSmilerList/:appointId`, authed(() => ok({ data: SMILERS }))),
  http.post(`${API}/kavoli/brand/setSmiler`, authed(async ({ request }) => {
    // The chosen person is not stored; the request only completes the step.
    const v = byAppointment((await jsonBody(request)).appointId)
    if (!v) return noVisit()
    completed(v, 'SKSmiler')
    return ok()
  })),
  http.get(`${API}/kavoli/brand/getBrandIntro`, authed(() => ok({ data: INTRO }))),
  http.post(`${API}/kavoli/brand/setReceiverComplete`, authed(async ({ request }) => {
    const v = findVisit((await jsonBody(request)).visitId)
    if (!v) return noVisit()
    completed(v, 'Reception')
    return ok()
  })),
  http.post(`${API}/kavoli/brand/setDispensing`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    const v = findVisit(b.visitId)
    if (!v) return noVisit()
    // Compared as text, so 1 and "1" both ask for verification and any other value does not.
    v.is_domedical = String(b.inpreparation) === '1' ? '需要验真' : '无需验真'
    completed(v, 'InMedical')
    return ok()
  })),
  http.put(`${API}/kavoli/brand/goLeave`, authed(async ({ request }) => {
    // The body is the bare visit id as plain text, not JSON, hence the trim.
    const v = findVisit((await request.text()).trim())
    if (!v) return noVisit()
    completed(v, 'GoLeave')
    return ok()
  })),

  // row menu
  http.get(`${API}/kavoli/brand/getReceiverInfo`, authed(() => ok({ data: RECEIVERS }))),
  http.get(`${API}/kavoli/brand/getBrandofUser/:visitId`, authed(({ params }: WithParams) => {
    const v = findVisit(params.visitId)
    return v ? ok({ data: { customer_name: v.customer_name, now_key_name: v.key_name } }) : noVisit()
  })),
  http.post(`${API}/kavoli/brand/brandofToTurn`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    if (!findVisit(b.visitId)) return noVisit()
    // The target must be a known node, and this is tested before the move. moveVisit is called
    // directly, so unlike completed it does not depend on a due step.
    if (!day.nodes.some((n) => n.key_id === b.status)) return fail('节点不存在')
    moveVisit(b.visitId, String(b.status))
    return ok()
  })),
  http.post(`${API}/kavoli/brand/setReceiverInfo`, authed(async ({ request }) => {
    // Confirms that the visit exists; the chosen receiver is not kept.
    return findVisit((await jsonBody(request)).visitId) ? ok() : noVisit()
  })),
  http.post(`${API}/kavoli/reservate/setActionPark`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    const v = byAppointment(b.appointId)
    if (!v) return noVisit()
    v.is_park = String(b.isPark) === '1' ? '泊车' : '不泊车'
    return ok()
  })),
]
