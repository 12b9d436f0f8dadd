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
