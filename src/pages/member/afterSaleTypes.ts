// Records of the after-sale screens (transfer, gift, refund), read as the back end spells them.
import { id, looseRecord, numOrText, record, text, type Id, type Read } from '@/common/shape'

export type { Id }

/** One item a customer bought and may still transfer, give away or refund. */
export const AfterSaleLineShape = looseRecord({
  order_id: id(),
  charge_id: id(),
  type_name: text(),
  charge_name: text(),
  title: text(),
  price: numOrText(),
  num: numOrText(),
  final_price: numOrText(),
  rest_num: numOrText(),
  res_amount: numOrText(),
  res_num_remark: text(),
})
export type AfterSaleLine = Read<typeof AfterSaleLineShape>

/** A refund method. */
export const DataOptionShape = record({ data_id: id(), data_name: text() })
export type DataOption = Read<typeof DataOptionShape>
