// Records of the service-flow board as the back end sends them (snake_case, never converted), each
// with the shape it is read through. Ids pass on exactly as sent.
import * as v from 'valibot'
import { id, list, looseRecord, maybe, num, numOrText, page, record, text, type Read } from '@/common/shape'
import type { DataOption } from '@/common/options'

export type { DataOption }
export type { Id } from '@/common/shape'

/** The 25 step codes a visit's due steps may carry. */
export const STEP_CODES = [
  'Inreception', 'SKInreception', 'Endreception', 'Diagnosis', 'Preparation', 'AllotmentTherapy', 'Pretreament',
  'Intreament', 'InMedical', 'DoMedical', 'GetMedical', 'GoLeave', 'Reception', 'Consume', 'GoDeduct', 'Cashier',
  'ClearSkining', 'DoAnesthetic', 'ClearAnesthetic', 'SelectConsult', 'SelectDoctor', 'SelectNurse', 'SKSmiler',
  'Photograph', 'Announcements',
] as const
export type StepCode = (typeof STEP_CODES)[number]

export const isStepCode = (code: unknown): code is StepCode => (STEP_CODES as readonly unknown[]).includes(code)

/** The steps a popup of the board records; every other step opens a screen. */
export type PopupStep =
  | 'Inreception' | 'SKInreception' | 'Diagnosis' | 'Pretreament' | 'Intreament' | 'InMedical' | 'GoLeave' | 'Reception'
  | 'ClearSkining' | 'DoAnesthetic' | 'ClearAnesthetic' | 'SelectConsult' | 'SelectDoctor' | 'SelectNurse' | 'SKSmiler'

/** A due step's mark: "1" when the visit stands at its next node after the step. */
export type ActionStatus = '0' | '1'

/** The row-menu entries that open a popup of the board ("NFC" writes a tag instead). */
export type RowPopup = '泊车' | '节点' | '接待'
export type RowMenuValue = 'NFC' | RowPopup

export const DataOptionShape = record({ data_id: id(), data_name: text() })

/** One stage of the clinic's service flow on a given day. */
export const FlowNodeShape = record({
  key_id: text(),
  key_name: text(),
  key_file_url: text(),
  key_file_click_url: text(),
  count: num(),
})
export type FlowNode = Read<typeof FlowNodeShape>

/** A step due on a visit; the code is kept as sent, the card draws only the codes it knows. */
export const DueStepShape = record({ action: text(), actionStatus: text() })
export type DueStep = Read<typeof DueStepShape>
/** A due step whose code the board knows: the one a card's button carries. */
export type KnownStep = DueStep & { action: StepCode }
/** A card's step button that opens a popup of the board. */
export type PopupStepOf = DueStep & { action: PopupStep }

/** One visit at a node, with the card's display columns as they came. */
export const VisitRowShape = looseRecord({
  visit_id: id(),
  appoint_id: id(),
  customer_id: id(),
  customer_name: text(),
  customer_mobile: maybe(text()),
  head_img: maybe(text()),
  key_id: text(),
  key_name: text(),
  next_key_id: text(),
  next_key_name: text(),
  /** absent on a visit without steps; an empty list still draws the row menu */
  action_todo: maybe(list(DueStepShape)),
})
export type VisitRow = Read<typeof VisitRowShape>

/** A page of visits: rows that are missing are an empty page, rows of another type a failed one. */
export const VisitPageShape = v.pipe(
  v.unknown(),
  v.transform((x): VisitRow[] | undefined => (x === undefined || x === null ? [] : v.parse(page(VisitRowShape), x))),
)

/** Whether the cards of a node show a column: `is_show` 1 or "1". */
export const ColumnSettingShape = record({ column_key: text(), is_show: numOrText() })
export type ColumnSetting = Read<typeof ColumnSettingShape>

/** A visit's flow step, carried as JSON in the query key `actionTodo`. */
export const FlowStepShape = record({
  key_id: text(),
  key_name: text(),
  next_key_id: text(),
  next_key_name: text(),
  actionStatus: text(),
})
export type FlowStep = Read<typeof FlowStepShape>

/** The FlowStep of a visit and a tapped due step, keys in their fixed order. */
export const flowStepOf = (row: VisitRow, step: DueStep): FlowStep => ({
  key_id: row.key_id,
  key_name: row.key_name,
  next_key_id: row.next_key_id,
  next_key_name: row.next_key_name,
  actionStatus: step.actionStatus,
})

// --- the popups' records ---------------------------------------------------------------------

export const StaffOptionShape = record({ user_id: id(), user_name: text(), status: maybe(text()) })
export const RoomOptionShape = record({ room_id: id(), room_name: text() })
export type RoomOption = Read<typeof RoomOptionShape>
export const DropListOptionShape = record({ droplist_id: id(), droplist_name: text() })
export const ReceiverOptionShape = record({ receiver_id: id(), receiver_name: text() })
export const IntroItemShape = record({ trick_id: id(), trick_content: text() })
export type IntroItem = Read<typeof IntroItemShape>

/** The arrival preset of a visit with triage. */
export const VisitPresetShape = record({
  is_visit: id(),
  is_visit_name: text(),
  doctor_id: id(),
  doctor_name: text(),
  consult_id: id(),
  consult_name: text(),
  nurse_id: id(),
  nurse_name: text(),
})
/** The arrival preset of a customer without triage. */
export const VisitPresetSKShape = record({ Droplist01: id(), Droplist01_name: text() })

export const TreatmentStateShape = record({
  sdoctor_id: id(0),
  sdoctor_name: text(),
  snurse_id: id(0),
  snurset_name: text(),
  room_id: id(0),
  room_name: text(),
  statusremark: text(),
})
export type TreatmentState = Read<typeof TreatmentStateShape>

/** The numbing state; a `StepNo` that is not a number reads as 0, the first step. */
export const AnestheticStatusShape = record({
  StepNo: num(0),
  button_name: text(),
  button1Img: text(),
  button1Name: text(),
  button2Img: text(),
  button2Name: text(),
  button3Img: text(),
  button3Name: text(),
  anesthetic_timecount: text('0'),
  room_id: id(),
  room_name: text(),
})
export type AnestheticStatus = Read<typeof AnestheticStatusShape>

export const ClearInfoShape = record({
  clear_step: numOrText(),
  room_id: id(),
  room_name: text(),
  is_clear: numOrText(0),
  clear_user_id: id(0),
  clear_user_name: text(),
})
export type ClearInfo = Read<typeof ClearInfoShape>

export const DiagnosisStateShape = record({
  room_id: id(0),
  room_name: text(),
  sdoctor_id: id(0),
  sdoctor_name: text(),
  face_remark: text(),
  statusremark: text(),
})
export type DiagnosisState = Read<typeof DiagnosisStateShape>

export const VisitSummaryShape = record({ customer_name: text(), now_key_name: text() })
export type VisitSummary = Read<typeof VisitSummaryShape>
