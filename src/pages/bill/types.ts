// Records of the order screens, read exactly as the back end spells them.
import * as v from 'valibot'
import { id, list, looseRecord, numOrText, record, text, values, type Id, type Read } from '@/common/shape'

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

/** One catalogue row. */
export const ChargeItemShape = looseRecord({
  charge_id: id(),
  charge_type_id: numOrText(),
  charge_type_name: text(),
  charge_name: text(),
  charge_remark: text(),
  charge_price: numOrText(),
  charge_detail: values(text()),
})
export type ChargeItem = Read<typeof ChargeItemShape>

/** One line of the customer's cart on the back end. */
export const CartLineShape = record({ charge_id: id(), charge_price: numOrText(), num: numOrText() })
export type CartLine = Read<typeof CartLineShape>

/** One item of a package, as the back end sends it. */
export const PackageItemShape = looseRecord({ id: id(), title: text(), price: numOrText(), num: numOrText(), chooice: v.unknown() })
export type PackageItem = Read<typeof PackageItemShape>

// a package's content comes as a list, or as the JSON text of one
const packageItems = v.pipe(
  v.unknown(),
  v.transform((x) => {
    if (typeof x !== 'string') return x
    try {
      return JSON.parse(x) as unknown
    } catch {
      return undefined
    }
  }),
  list(PackageItemShape),
)

/** One detailed line of an order, as the back end composes it from the cart. */
export const OrderLineShape = looseRecord({
  charge_id: id(),
  charge_type_id: numOrText(),
  charge_type_name: text(),
  charge_name: text(),
  title: text(),
  charge_price: numOrText(),
  num: numOrText(),
  charge_json: packageItems,
})
export type OrderLine = Read<typeof OrderLineShape>
