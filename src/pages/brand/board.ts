// The service-flow board's rules: the visit list's end rule, the node a flow step leads to,
// the card's column test and the table of due steps.
import { buildUrl, jsonQueryParam, readJsonQuery } from '@/platform/query'
import { readReply } from '@/common/shape'
import type { EndRule } from '@/common/usePagedList'
import { FlowStepShape, flowStepOf, isStepCode, type ColumnSetting, type DueStep, type FlowStep, type KnownStep, type PopupStep, type PopupStepOf, type RowMenuValue, type StepCode, type VisitRow } from './types'

export type { ColumnSetting, RowMenuValue }

export const PAGE_SIZE = 30
/** the board's default node */
export const DEFAULT_KEY = 'Reception'
/** the column settings and the visits of a search */
export const SEARCH_KEY = 'All'

const pagesOf = (count: number) => Math.ceil(count / PAGE_SIZE)

/** The rows a page adds: none from a page beyond the last one (a day of no visits excepted). */
export const visitPageRows = (pageNo: number, count: number, rows: VisitRow[] | undefined): VisitRow[] | undefined =>
  pageNo > pagesOf(count) && count !== 0 ? [] : rows

/** The list ends past its last page, or while it holds fewer than 9 rows (the back end's threshold, not the page size). */
export const visitsEnd: EndRule<VisitRow> = ({ held, total, pageNo }) => pageNo > pagesOf(total ?? 0) || held.length < 9

type Place = Pick<FlowStep, 'key_id' | 'key_name' | 'next_key_id' | 'next_key_name'>

/** The node to show after a step: the next one when the step moved the visit on. */
export function nodeAfterStep(place: Place, actionStatus: unknown): { keyId: string; text: string } {
  return String(actionStatus) === '1'
    ? { keyId: place.next_key_id ?? '', text: place.next_key_name ?? '' }
    : { keyId: place.key_id ?? '', text: place.key_name ?? '' }
}

/** The `actionTodo` query as a flow step; anything but a JSON object is ignored. */
export function readFlowStep(text: string | undefined): FlowStep | undefined {
  const v = readJsonQuery<unknown>(text)
  return v && typeof v === 'object' && !Array.isArray(v) ? readReply(FlowStepShape, v) : undefined
}

/** What the cards of one column setting show, worked out once per setting rather than per card and key. */
export interface CardPlan {
  name: boolean
  mobile: boolean
  id: boolean
  tags: readonly string[]
  lines: readonly string[]
}

/** A column shows when an entry for it has is_show 1 or "1"; tags and lines keep their fixed order. */
export function cardPlan(columns: ColumnSetting[]): CardPlan {
  const shown = new Set(columns.filter((c) => String(c.is_show) === '1').map((c) => c.column_key))
  return {
    name: shown.has('customer_name'),
    mobile: shown.has('customer_mobile'),
    id: shown.has('customer_id'),
    tags: TAG_KEYS.filter((k) => shown.has(k)),
    lines: LINE_KEYS.filter((k) => shown.has(k)),
  }
}

export const TAG_KEYS = ['doctor_name', 'consult_user_name'] as const
export const LINE_KEYS = [
  'appointment_date', 'customer_member_category_name', 'customer_credit', 'medcial_no', 'face_type', 'customer_type',
  'charge_name', 'treat_charge_name', 'actual_visit_time', 'communica_time', 'actual_communica_time', 'face_time',
  'actual_face_time', 'procedure_time', 'treat_time', 'actual_treat_time', 'clear_time', 'actual_clear_time',
  'last_treat_charge_name', 'last_treat_doctor_name', 'not_treat_charge_name', 'complaint', 'substitution_name',
  'substitution_remark', 'total_consume_amount', 'last_consume_time', 'remark', 'customer_gender', 'main_service_name',
  'other_service_name', 'room_name', 'beg_name', 'is_domedical', 'is_getmedical', 'is_medical', 'is_park', 'is_clear',
  'clear_user_name', 'main_appeal', 'past_medical_history', 'allergic_history', 'present_illness_history', 'custom1',
  'custom2', 'custom3', 'custom4', 'custom5', 'custom6', 'custom7', 'custom8', 'custom9', 'custom10',
  'customer_birthday', 'customer_age', 'customer_channel_name',
] as const

/** Where a screen-opening step leads. */
type Opener = (row: VisitRow, step: DueStep) => string

const flowStep = (row: VisitRow, step: DueStep) => jsonQueryParam(flowStepOf(row, step))

const goMedical: Opener = (row, step) =>
  buildUrl('/pages/brand/getMedical', { type: step.action, actionTodo: flowStep(row, step), customer: jsonQueryParam(row) })

type Action<K extends StepCode> = K extends PopupStep ? { text: string } : { text: string; open: Opener }

/** The 25 step codes: the button text and, for the steps that open a screen, where it leads (the others open a board popup). */
export const ACTIONS: { [K in StepCode]: Action<K> } = {
  Inreception: { text: '到店' },
  SKInreception: { text: '到店' },
  Endreception: {
    text: '咨询',
    open: (row) => buildUrl('/pages/member/advisoryRecord', { customer_id: row.customer_id, customer_name: row.customer_name }),
  },
  Diagnosis: { text: '面诊' },
  Preparation: {
    text: '治疗单',
    open: (row) => buildUrl('/pages/medical/medicalTreat', { customerId: row.customer_id, customerName: row.customer_name }),
  },
  AllotmentTherapy: {
    text: '分配治疗',
    open: (row) => buildUrl('/pages/medical/medicalTreatDetail', { customer: jsonQueryParam(row) }),
  },
  Pretreament: { text: '治疗' },
  Intreament: { text: '结束治疗' },
  InMedical: { text: '配药验真' },
  DoMedical: { text: '配药', open: goMedical },
  GetMedical: { text: '领药', open: goMedical },
  GoLeave: { text: '离店' },
  Reception: { text: '品牌介绍' },
  Consume: {
    text: '开单',
    open: (row, step) => buildUrl('/pages/bill/billingList', { customerId: row.customer_id, actionTodo: flowStep(row, step) }),
  },
  GoDeduct: { text: '划扣', open: (row) => buildUrl('/pages/deduct/deduct', { customerId: row.customer_id }) },
  Cashier: { text: '收银', open: (row) => buildUrl('/pages/cash/index', { customerId: row.customer_id }) },
  ClearSkining: { text: '洗脸洁面' },
  DoAnesthetic: { text: '敷麻' },
  ClearAnesthetic: { text: '卸麻' },
  SelectConsult: { text: '分诊' },
  SelectDoctor: { text: '换医生' },
  SelectNurse: { text: '分诊' },
  SKSmiler: { text: '设置微笑员' },
  Photograph: { text: '拍照', open: goMedical },
  Announcements: {
    text: '注意事项',
    open: (row, step) =>
      buildUrl('/pages/brand/sharePhotoList', { visitId: row.visit_id, customerId: row.customer_id, actionTodo: flowStep(row, step) }),
  },
}

/** Where a step that opens a screen leads; undefined for the steps a popup records. */
export function screenOf(step: KnownStep): Opener | undefined {
  const action: { text: string; open?: Opener } = ACTIONS[step.action]
  return action.open
}

/** Whether a popup of the board records the step. */
export const isPopupStep = (step: KnownStep): step is KnownStep & PopupStepOf => screenOf(step) === undefined

/** The buttons of a card's step row, in the order of its due steps; unknown codes draw nothing. */
export function stepButtons(row: VisitRow): { step: KnownStep; text: string }[] {
  const todo = Array.isArray(row.action_todo) ? row.action_todo : []
  return todo.flatMap((step) => (isStepCode(step?.action) ? [{ step: { ...step, action: step.action }, text: ACTIONS[step.action].text }] : []))
}

export const memberDetailUrl = (row: VisitRow): string =>
  buildUrl('/pages/member/ParticularsUser', { pageType: 'brand', customer_id: row.customer_id })

export const ROW_MENU: readonly { value: RowMenuValue; text: string }[] = [
  { value: 'NFC', text: 'NFC写入' },
  { value: '泊车', text: '泊车需求' },
  { value: '节点', text: '跳转节点' },
  { value: '接待', text: '设置接待人' },
]
