// Workflow requests as the back end sends them (field names letter for letter, `appovve_time`).
import * as v from 'valibot'
import { id, numOrText, record, text, type Read } from '@/common/shape'

/** Only a text counts as the picture list; anything else is none. */
const textOnly = () => v.pipe(v.unknown(), v.transform((x): string => (typeof x === 'string' ? x : '')))

export const ApprovalRequestShape = record({
  id: id(),
  flow_name: text(),
  flow_content: text(),
  create_user_name: text(),
  status: numOrText(),
  status_name: text(),
})
export type ApprovalRequest = Read<typeof ApprovalRequestShape>

export const ApprovalDetailShape = record({
  flow_name: text(),
  create_user_name: text(),
  flow_content: text(),
  flow_file: textOnly(),
  step_id: id(),
})
export type ApprovalDetail = Read<typeof ApprovalDetailShape>

export const ApprovalStepShape = record({ flow_img: text(), step_name: text(), step_content: text(), appovve_time: text() })
export type ApprovalStep = Read<typeof ApprovalStepShape>

export interface NewRequest {
  flowName: string
  flowContent: string
  flowContent1: string
  flowAction: ''
  fileUrl: string
}

export interface Decision {
  flowId: string
  stepId: string | number
  stepStatus: '1' | '2'
  appovveContent: string
}
