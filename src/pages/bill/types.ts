// Records of the order screens, read exactly as the back end spells them.
import { id, looseRecord, numOrText, record, text, type Id, type Read } from '@/common/shape'

export type { Id }

export const OrderTypeOptionShape = record({ order_type_id: id(), order_type_name: text() })
export type OrderTypeOption = Read<typeof OrderTypeOptionShape>

export const OrderListRowShape = looseRecord({
  data_title: text(),
  data_status: text(),
  data_content: text(),
  data_link_name: text(),
  order_id: id(),
  customer_id: id(),
  paid_status_id: numOrText(),
})
export type OrderListRow = Read<typeof OrderListRowShape>

/** A store of the order screens (`dept_id`, `dept_name`, unlike the reservation stores). */
export const OrderStoreShape = record({ dept_id: id(), dept_name: text() })
export type OrderStore = Read<typeof OrderStoreShape>

export { DoctorOptionShape, type DoctorOption } from '@/pages/reservation/types'
