// Goods dispatch records as the back end sends them.
import * as v from 'valibot'
import { splitRemarkLines } from '@/common/options'
import { id, maybe, page, record, text, type Id, type Read } from '@/common/shape'

/** Lines joined by ";": a number shows as its text, anything but a text or a number shows nothing. */
const lines = () => v.pipe(text(), v.transform((t): string[] => splitRemarkLines(t)))

export const DeliveryTypeShape = record({ order_type_id: id(), order_type_name: text() })
export type DeliveryType = Read<typeof DeliveryTypeShape>

export const DeliveryOrderRowShape = record({
  order_id: id(),
  data_title: lines(),
  data_status: text(),
  data_content: lines(),
  data_link_name: text(),
})
export type DeliveryOrderRow = Read<typeof DeliveryOrderRowShape>

/** 0 courier, 1 no shipping: the number or its text; anything else is the courier. */
const deliverType = () => v.pipe(v.unknown(), v.transform((x): 0 | 1 => (x === 1 || x === '1' ? 1 : 0)))

export const DeliveryRecordShape = record({
  deliver_type: deliverType(),
  deliver_name: text(),
  receiver: text(),
  deliver_no: text(),
  remark: text(),
})
export type DeliveryRecord = Read<typeof DeliveryRecordShape>

/** `total` is read by the page count's own rule, so it is kept as it came. */
export const DeliveryListReplyShape = record({ data: page(DeliveryOrderRowShape), total: v.unknown() })
export const DeliveryRecordReplyShape = record({ data: maybe(DeliveryRecordShape) })

export interface DeliveryForm {
  orderId: Id
  deliverType: 0 | 1
  deliverName: string
  receiver: string
  deliverNo: string
  remark: string
}
