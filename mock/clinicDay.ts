// The fake clinic's day on the service-flow board: flow nodes, visits, column settings and
// the staff lists. Step handlers move visits through `advanceVisit` and `moveVisit`.
import type { DataOption, DueStep, FlowNode, VisitRow } from '../src/pages/brand/types'
import type { ColumnSetting } from '../src/pages/brand/board'
import { ageOf, birthdayOf, genderOf, nameOf } from './people'

/**
 * The whole mutable state of the board; resetDay replaces it in one go.
 */
export interface ClinicDay {
  /** the day's nodes; `count` is worked out from `visits` when they are served */
  nodes: FlowNode[]
  /**
   * Visits at all nodes share this one list. A visit's key_id alone says where it stands, so
   * moving it never reorders the list.
   */
  visits: VisitRow[]
  /** column settings per node key, and for "All" (a search) */
  columns: Record<string, ColumnSetting[]>
  /**
   * The choices for doctor, room and nurse, with ids starting at 301, 401 and 501.
   */
  services: { doctorList: DataOption[]; roomList: DataOption[]; nurseList: DataOption[] }
}

/**
 * The SVG has to be percent-encoded: a raw # in the colour would start a URL fragment and cut the
 * image off.
 */
const nodeIcon = (body: string, color: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8">${body}</svg>`,
  )}`

// key, name, icon shape
const NODES: [string, string, string][] = [
  ['Reception', '前台接待', '<path d="M3 20h18M5 20V9l7-5 7 5v11"/><path d="M10 20v-6h4v6"/>'],
  ['Consultation', '咨询面诊', '<path d="M4 5h16v10H9l-5 4z"/>'],
  ['Photograph', '拍照', '<rect x="3" y="7" width="18" height="13" rx="2"/><circle cx="12" cy="13" r="3.5"/><path d="M8 7l2-3h4l2 3"/>'],
  ['Pretreatment', '术前准备', '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2h6v2M9 10h6M9 14h6"/>'],
  ['Anesthesia', '敷麻', '<path d="M12 3c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z"/>'],
  ['Cleansing', '洁面', '<circle cx="12" cy="11" r="7"/><path d="M9 10h.01M15 10h.01M9.5 14c1.5 1 3.5 1 5 0"/>'],
  ['Treatment', '治疗', '<path d="M4 20l6-6M14 4l6 6-8 8-6-6z"/>'],
  ['Settlement', '收银划扣', '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h4"/>'],
  ['Leave', '离店', '<path d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9"/>'],
]

const DOCTORS = ['陈医生', '刘医生', '赵医生', '孙医生']
const CONSULTANTS = ['何咨询', '郭咨询', '罗咨询']
const CHARGES = ['光子嫩肤', '水光针', '热玛吉', '皮秒祛斑', '玻尿酸填充', '果酸焕肤']
const CATEGORIES = ['金卡会员', '银卡会员', '普通会员', '钻石会员']
const CHANNELS = ['老带新', '抖音', '美团', '自然到店', '小红书']

/**
 * The status is text, not a number, and is '0' unless given.
 */
const step = (action: string, actionStatus = '0'): DueStep => ({ action, actionStatus })

// the due steps typical at each node; every one of the 25 codes appears
const TODO: Record<string, DueStep[][]> = {
  Reception: [
    [step('Inreception', '1'), step('Reception')],
    [step('SKInreception', '1')],
    [step('SelectConsult'), step('SKSmiler')],
    [step('Inreception', '1')],
  ],
  Consultation: [[step('Endreception'), step('Diagnosis', '1'), step('SelectDoctor')], [step('Endreception'), step('Consume')]],
  Photograph: [[step('Photograph', '1'), step('Announcements')]],
  Pretreatment: [
    [step('Preparation'), step('AllotmentTherapy')],
    [step('InMedical'), step('DoMedical'), step('GetMedical', '1')],
  ],
  Anesthesia: [[step('DoAnesthetic'), step('SelectNurse')], [step('ClearAnesthetic', '1')]],
  Cleansing: [[step('ClearSkining', '1')]],
  Treatment: [[step('Pretreament')], [step('Intreament', '1')]],
  Settlement: [[step('Consume'), step('Cashier')], [step('GoDeduct', '1')]],
  Leave: [[step('GoLeave', '1'), step('Announcements')]],
}

// visits per node: the first node has more than two pages
const VISITS_AT = [64, 5, 3, 4, 3, 2, 4, 3, 2]

/**
 * Pads short numbers with zeros; longer ones are not cut.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/**
 * i counts through the whole day and fixes the ids and field values, while nth counts within the
 * node and picks the due steps. Nothing is random, so each fresh day is identical. For i = 64 the
 * visit_id is 50065.
 */
function visit(i: number, nodeAt: number, nth: number): VisitRow {
  const [key_id, key_name] = NODES[nodeAt]
  // Clamped at the last node, so a visit at Leave has Leave as its next node too.
  const [next_key_id, next_key_name] = NODES[Math.min(nodeAt + 1, NODES.length - 1)]
  const name = nameOf(i)
  // The templates rotate by nth, so with two of them the third visit gets the first again. Visits
  // with nth 5 to 7 get special values instead; just Reception, with 64 visits, has enough of them
  // to reach these.
  const todos = TODO[key_id]
  // Runs from 9 to 17, which keeps the derived face and treatment times, one hour later, at 18 or
  // before.
  const hour = 9 + (i % 9)
  const row: VisitRow = {
    visit_id: 50001 + i,
    appoint_id: 70001 + i,
    customer_id: 10001 + i,
    customer_name: name,
    customer_mobile: `1${[3, 5, 7, 8, 9][i % 5]}${pad((i * 7919 + 23456789) % 1000000000, 9)}`,
    head_img: '',
    key_id,
    key_name,
    next_key_id,
    next_key_name,
    doctor_name: nodeAt === 0 ? null : DOCTORS[i % DOCTORS.length],
    consult_user_name: CONSULTANTS[i % CONSULTANTS.length],
    appointment_date: `预约 ${pad(hour)}:${pad((i * 10) % 60)}`,
    customer_member_category_name: CATEGORIES[i % CATEGORIES.length],
    customer_credit: `积分 ${(i * 37) % 5000}`,
    medcial_no: `MR${pad(2027000 + i, 7)}`,
    face_type: i % 2 ? '初诊' : '复诊',
    customer_type: i % 3 ? '老客' : '新客',
    charge_name: CHARGES[i % CHARGES.length],
    treat_charge_name: CHARGES[(i + 2) % CHARGES.length],
    actual_visit_time: nodeAt === 0 ? null : `到店 ${pad(hour)}:${pad((i * 10 + 5) % 60)}`,
    face_time: `面诊 ${pad(hour + 1)}:00`,
    treat_time: `治疗 ${pad(hour + 1)}:30`,
    room_name: `${(i % 6) + 1}号诊室`,
    beg_name: `${(i % 4) + 1}号床`,
    total_consume_amount: `累计消费 ${((i * 1373) % 90000) + 800}元`,
    last_consume_time: `上次消费 2026-${pad((i % 12) + 1)}-${pad((i % 27) + 1)}`,
    remark: i % 4 === 0 ? null : `备注：${['敏感肌', '怕痛', '需要发票', '陪同到店'][i % 4]}`,
    customer_gender: genderOf(i),
    main_appeal: ['祛斑', '紧致提升', '补水', '祛痘印'][i % 4],
    allergic_history: i % 6 ? '无' : '青霉素过敏',
    customer_birthday: birthdayOf(i),
    customer_age: ageOf(i),
    customer_channel_name: CHANNELS[i % CHANNELS.length],
    is_park: i % 7 === 0 ? '泊车' : '不泊车',
  }
  // a few visits without due steps, one with an empty list and one with a code unknown to the app
  if (nth === 5) delete row.action_todo
  else if (nth === 6) row.action_todo = []
  else if (nth === 7) row.action_todo = [step('Inreception', '1'), step('LegacyStep'), step('Reception')]
  else row.action_todo = todos[nth % todos.length].map((s) => ({ ...s }))
  return row
}

/**
 * Shown columns come first in the given order, then hidden ones with 0. Every third shown column,
 * at index 2, 5 and so on, has the text '1', so a plain comparison with the number 1 would miss
 * it.
 */
function columns(keys: string[], hidden: string[] = []): ColumnSetting[] {
  // the back end sends is_show as a number or as text
  return [...keys.map((k, i) => ({ column_key: k, is_show: i % 3 === 2 ? '1' : 1 })), ...hidden.map((k) => ({ column_key: k, is_show: 0 }))]
}

/**
 * Starts every column list below, so customer_id at index 2 always has its is_show as text.
 */
const HEADER = ['customer_name', 'customer_mobile', 'customer_id']

/**
 * Returns one entry per key in NODES plus All; a new node needs an entry here as well. Nodes with
 * the same key list still get their own objects, since columns builds new ones on each call, so
 * changing one node's settings leaves the others alone.
 */
function columnSettings(): ClinicDay['columns'] {
  const front = [...HEADER, 'consult_user_name', 'appointment_date', 'customer_member_category_name', 'customer_type', 'remark', 'customer_channel_name']
  const clinical = [...HEADER, 'doctor_name', 'consult_user_name', 'charge_name', 'face_type', 'actual_visit_time', 'face_time', 'main_appeal', 'allergic_history', 'remark']
  const treatment = [...HEADER, 'doctor_name', 'treat_charge_name', 'treat_time', 'room_name', 'beg_name', 'allergic_history', 'remark']
  const money = [...HEADER, 'consult_user_name', 'charge_name', 'total_consume_amount', 'last_consume_time', 'customer_member_category_name']
  const by: Record<string, ColumnSetting[]> = {
    Reception: columns(front, ['doctor_name', 'medcial_no']),
    Consultation: columns(clinical, ['room_name']),
    Photograph: columns(clinical),
    Pretreatment: columns(treatment),
    Anesthesia: columns(treatment),
    Cleansing: columns(treatment),
    Treatment: columns(treatment),
    Settlement: columns(money),
    Leave: columns([...money, 'is_park']),
    All: columns([...HEADER, 'doctor_name', 'consult_user_name', 'customer_member_category_name', 'charge_name', 'remark']),
  }
  return by
}

/**
 * Builds nodes, visits, settings and staff lists anew, sharing no mutable object with an earlier
 * day. The counts stay 0 here and are filled in by nodesWithCounts.
 */
export function freshDay(): ClinicDay {
  const nodes = NODES.map(([key_id, key_name, shape]) => ({
    key_id,
    key_name,
    key_file_url: nodeIcon(shape, '#909399'),
    key_file_click_url: nodeIcon(shape, '#6C3F9C'),
    count: 0,
  }))
  const visits: VisitRow[] = []
  // Fills node after node, so Reception holds indexes 0 to 63 and Consultation 64 to 68.
  VISITS_AT.forEach((n, at) => {
    // visits.length is read before the push, so it is the index the new visit will have. It runs
    // on across nodes, which keeps the ids unique.
    for (let k = 0; k < n; k++) visits.push(visit(visits.length, at, k))
  })
  return {
    nodes,
    visits,
    columns: columnSettings(),
    services: {
      doctorList: DOCTORS.map((d, i) => ({ data_id: 301 + i, data_name: d })),
      roomList: ['1号诊室', '2号诊室', '3号诊室', '激光室', '注射室'].map((r, i) => ({ data_id: 401 + i, data_name: r })),
      nurseList: ['周护士', '吴护士', '郑护士'].map((n, i) => ({ data_id: 501 + i, data_name: n })),
    },
  }
}

/**
 * Read it as day.visits and so on at the time of use; a part saved before resetDay belongs to the
 * old day.
 */
export let day: ClinicDay = freshDay()

export function resetDay(): void {
  day = freshDay()
}

/** The day's nodes with their counts as the visits stand now. */
export const nodesWithCounts = (): FlowNode[] =>
  day.nodes.map((n) => ({ ...n, count: day.visits.filter((v) => v.key_id === n.key_id).length }))

/**
 * Compares as text, so ids from a query or a body both match. The result is the row in the list
 * itself, and changes to it persist.
 */
export const findVisit = (visitId: unknown): VisitRow | undefined => day.visits.find((v) => String(v.visit_id) === String(visitId))

/** Puts a visit at a node (its next node becomes the one after it in the day's order). */
export function moveVisit(visitId: unknown, keyId: string): void {
  const v = findVisit(visitId)
  const i = day.nodes.findIndex((n) => n.key_id === keyId)
  // An unknown visit or node leaves everything as it was, without an error.
  if (!v || i < 0) return
  // The last node has none after it and so becomes its own next node, as in visit.
  const next = day.nodes[i + 1] ?? day.nodes[i]
  // Changes the row in place. It keeps its position in day.visits, so visit 50001 moved to
  // Consultation is listed there before 50065.
  Object.assign(v, { key_id: keyId, key_name: day.nodes[i].key_name, next_key_id: next.key_id, next_key_name: next.key_name })
  // at its new node the visit has that node's first steps due
  const due = TODO[keyId]?.[0]
  if (due) v.action_todo = due.map((s) => ({ ...s }))
}

/** Moves a visit on to its next node. */
export function advanceVisit(visitId: unknown): void {
  // Advancing a visit at Leave keeps it there but sets its due steps back to the first Leave
  // template.
  const v = findVisit(visitId)
  if (v) moveVisit(visitId, v.next_key_id)
}

/** Visits at a node (or, for "All", matching the searched text), in the day's order. */
export function visitsAt(keyId: string, text: string): VisitRow[] {
  // At a real node the search text is ignored.
  if (keyId !== 'All') return day.visits.filter((v) => v.key_id === keyId)
  const t = text.trim()
  // A blank search gives a copy of the list, so a caller that sorts or cuts the result does not
  // disturb the day's order.
  if (!t) return [...day.visits]
  // Part of a name or mobile is enough, but a customer id must match in full: 1000 does not find
  // customer 10001 by id. A missing mobile counts as empty text.
  return day.visits.filter((v) => v.customer_name.includes(t) || String(v.customer_mobile ?? '').includes(t) || String(v.customer_id) === t)
}
