// Records of the cashier, read exactly as the back end spells them.
import * as v from 'valibot'
import { id, looseRecord, numOrText, record, text, type Id, type Read } from '@/common/shape'

export type { Id }

// a text joined by `sep` as received, or the list it became once received (as it travels on)
const joined = (sep: string) =>
  v.pipe(
    v.unknown(),
    v.transform((x): string[] =>
      Array.isArray(x) ? x.filter((e): e is string => typeof e === 'string') : typeof x === 'string' && x !== '' ? x.split(sep) : [],
    ),
  )

/** One bill; its summary lines and action names are lists once received. */
export const CashierOrderRowShape = looseRecord({
  order_id: id(),
  order_type: numOrText(),
  customer_id: id(),
  paid_status_id: numOrText(),
  paid_status_name: text(),
  date_title: text(),
  result_remark: joined(';'),
  data_link_name: joined(','),
  dept: numOrText(),
})
export type CashierOrderRow = Read<typeof CashierOrderRowShape>

export const BilledLineShape = record({ charge_name: text(), num: numOrText(), final_price: numOrText() })
export type BilledLine = Read<typeof BilledLineShape>

export const CouponShape = record({ coupon_id: id(), coupon_name: text(), coupon_amount: numOrText(), coupon_rest: numOrText() })
export type Coupon = Read<typeof CouponShape>

export const CategoryShape = record({ card_category_id: id(), card_category_name: text() })
export type Category = Read<typeof CategoryShape>

export const DepositShape = record({ customer_deposit: numOrText() })

