// Consult and follow-up records, their pick lists and save bodies.
import { id, list, maybe, num, record, text, type Id, type Read } from '@/common/shape'

/** A record as the record lists show it; `remark1` holds its lines joined by ";". */
export const RecordCardRowShape = record({ title_name: text(), status_name: text(), remark1: text() })
export type RecordCardRow = Read<typeof RecordCardRowShape>

/** A page of records: the rows and the count of all rows. */
export const RecordPageShape = record({ list: list(RecordCardRowShape), count: maybe(num()) })
export type RecordPage = Read<typeof RecordPageShape>

/** A way of consulting. */
export const ConsultToolShape = record({ tool_id: id(), tool_name: text() })
export type ConsultTool = Read<typeof ConsultToolShape>

/** A way of following up. */
export const FollowWayShape = record({ id: id(), name: text() })
export type FollowWay = Read<typeof FollowWayShape>

/** The customer a record host and its two views share. */
export interface RecordCustomer {
  customerId: Id
  customerName: string
  pageType: string
}

/** The consult form, sent as it stands. */
export interface ConsultForm {
  customerId: Id
  chargeId: string
  chargeName: string
  content: string
  consultTool: Id
}

export interface FollowUpBody {
  customerId: Id
  toolId: Id
  context: string
}
