// Records of the service-flow board, as the back end sends them (snake_case, never converted).

/** One stage of the clinic's service flow on a given day. */
export interface FlowNode {
  key_id: string
  key_name: string
  key_file_url: string
  key_file_click_url: string
  count: number
}

/** A step due on a visit; "1" marks a step after which the visit stands at its next node. */
export interface DueStep {
  action: string
  actionStatus: string
}

/** One visit at a node. Ids pass on exactly as the back end sends them. */
export interface VisitRow {
  visit_id: string | number
  appoint_id: string | number
  customer_id: string | number
  customer_name: string
  customer_mobile?: string
  head_img?: string
  key_id: string
  key_name: string
  next_key_id: string
  next_key_name: string
  action_todo?: DueStep[]
  /** the card's display columns */
  [column: string]: unknown
}

/** A visit's flow step, carried as JSON in the query key `actionTodo`. */
export interface FlowStep {
  key_id: string
  key_name: string
  next_key_id: string
  next_key_name: string
  actionStatus: string
}

export type { DataOption } from '@/common/options'

/** The FlowStep of a visit and a tapped due step, keys in their fixed order. */
export const flowStepOf = (row: VisitRow, step: DueStep): FlowStep => ({
  key_id: row.key_id,
  key_name: row.key_name,
  next_key_id: row.next_key_id,
  next_key_name: row.next_key_name,
  actionStatus: step.actionStatus,
})
