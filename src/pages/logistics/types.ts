// Goods dispatch records as the back end sends them.
import * as v from 'valibot'
import { id, maybe, numOrText, page, record, text, type Read } from '@/common/shape'

/** Lines joined by ";": a text split, a number as its text, anything else nothing. */
const lines = () =>
  v.pipe(
    v.unknown(),
    v.transform((x): string[] => {
      const t = typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : ''
      return t === '' ? [] : t.split(';')
    }),
  )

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

export const DeliveryListReplyShape = record({ data: page(DeliveryOrderRowShape), total: maybe(numOrText()) })
export const DeliveryRecordReplyShape = record({ data: maybe(DeliveryRecordShape) })

export interface DeliveryForm {
  orderId: string | number
  deliverType: 0 | 1
  deliverName: string
  receiver: string
  deliverNo: string
  remark: string
}
