// The fake clinic's cashier: bills per customer on both tabs, their charged lines, deposit and
// coupon accounts and the payment categories. Voids and collections change the bills.
import { orders, type FakeOrderLine } from './orders'

/**
 * Category ids are text because they lie above 2^53, where a number can hold just the even
 * integers: the id ending in 401 would already change if it were parsed.
 */
export const CASH_ID = '16147206684771328'

export const CATEGORIES = [
  { card_category_id: CASH_ID, card_category_name: '现金' },
  { card_category_id: '16147206684771401', card_category_name: '微信' },
  { card_category_id: '16147206684771402', card_category_name: '支付宝' },
  { card_category_id: '16147206684771403', card_category_name: '银行卡' },
]

export interface FakeBill {
  order_id: string
  order_type: number
  customer_id: string
  /** 1 new, 2 collected, 3 partly collected; 'void' once voided */
  status: number | 'void'
  tab: 1 | 2
  date_title: string
  result_remark?: string
  links?: string
  dept?: number | string
  lines: { charge_name: string; num: number; final_price: number | string }[]
}

/**
 * Keyed by numeric status. A voided bill has no entry, so billRow falls back to an empty name.
 */
const NAMES: Record<number, string> = { 1: '待收费', 2: '已收费', 3: '部分收费' }
/**
 * The comma-separated actions a status offers, used when the bill sets no links of its own. 'void'
 * has no entry here either, so a voided bill ends up with none.
 */
const LINKS: Record<number, string> = { 1: '作废,收费', 2: '查看', 3: '收费' }

/**
 * final_price is the total of the line, not the unit price. Rounding to cents removes the binary
 * residue of the product: 3 at 39.9 gives 119.7.
 */
const toBilled = (lines: FakeOrderLine[]) => lines.map((l) => ({ charge_name: l.name, num: l.num, final_price: Math.round(l.price * l.num * 100) / 100 }))

/**
 * Everything is derived from the customer id, so the same customer gets the same bills after a
 * reset. For 10001 the remainder by 27 is 11, giving the day 2027-01-12, and the odd id gives the
 * first bill a dept of 50. An id that is not a number counts as 0.
 */
function billsOf(customerId: string): FakeBill[] {
  const n = Number(customerId) || 0
  const day = `2027-01-${String((n % 27) + 1).padStart(2, '0')}`
  // The rows vary on purpose in form: prices and dept come as numbers or text, one price is 0, and
  // one bill has no lines and an empty links text.
  return [
    { order_id: `SK${n}01`, order_type: 1, customer_id: customerId, status: 1, tab: 1, date_title: `项目订单 ${day}`, result_remark: '开单人：林晓;咨询师：何咨询', dept: n % 2 ? 50 : undefined,
      lines: [{ charge_name: '光子嫩肤', num: 1, final_price: 1280 }, { charge_name: '医用面膜', num: 3, final_price: '59.70' }, { charge_name: '赠送面膜', num: 1, final_price: 0 }] },
    { order_id: `SK${n}02`, order_type: 1, customer_id: customerId, status: 3, tab: 1, date_title: `项目订单 ${day}`, result_remark: '已收：￥500.00;待收：￥480.00', dept: '480.00',
      lines: [{ charge_name: '水光针', num: 1, final_price: 980 }] },
    { order_id: `SK${n}03`, order_type: 2, customer_id: customerId, status: 2, tab: 1, date_title: `定金订单 ${day}`,
      lines: [{ charge_name: '定金', num: 1, final_price: 2000 }] },
    { order_id: `SK${n}04`, order_type: 1, customer_id: customerId, status: 1, tab: 1, date_title: `产品订单 ${day}`, result_remark: '待确认', links: '',
      lines: [] },
    { order_id: `TK${n}01`, order_type: 1, customer_id: customerId, status: 1, tab: 2, date_title: `退款单 ${day}`, result_remark: '退款项目：热玛吉;退款金额：￥1680.00', links: '退费,作废',
      lines: [{ charge_name: '热玛吉', num: 1, final_price: 1680 }] },
  ]
}

/** customer id → bills, made on first sight */
let bills = new Map<string, FakeBill[]>()
/**
 * Replaced, not emptied, by resetCashier: read it through the import each time, since a saved
 * reference keeps the old array.
 */
export let collections: Record<string, unknown>[] = []

/**
 * The imported orders are not touched, so recorded orders still present there turn into
 * uncollected bills again on the next customerBills call.
 */
export function resetCashier(): void {
  bills = new Map()
  collections = []
}

/**
 * Returns the stored array itself, so a change to a bill lasts until the reset. The merge with
 * orders runs on each call, which lets an order recorded later still appear.
 */
export function customerBills(customerId: string): FakeBill[] {
  let list = bills.get(customerId)
  if (!list) bills.set(customerId, (list = billsOf(customerId)))
  // orders made in the app come to the cashier as bills to collect
  for (const o of orders) {
    // The order_id check makes repeated calls harmless: a bill already merged keeps its current
    // status instead of being added again as new.
    if (!o.recorded || String(o.customer_id) !== customerId || list.some((b) => b.order_id === o.order_id)) continue
    // Each order goes to the front, so the last one in orders ends up on top, above the generated
    // bills.
    list.unshift({ order_id: o.order_id, order_type: o.type_id, customer_id: customerId, status: 1, tab: 1, date_title: `${o.lines[0]?.name ?? '订单'} ${o.created}`,
      result_remark: `开单时间：${o.created}`, lines: toBilled(o.lines) })
  }
  return list
}

/**
 * Searches just the lists customerBills has already built; a bill of a customer not yet looked at
 * gives undefined.
 */
export const findBill = (orderId: unknown): FakeBill | undefined => {
  for (const list of bills.values()) {
    const b = list.find((x) => x.order_id === String(orderId))
    if (b) return b
  }
  return undefined
}

/**
 * Links use ?? so that an empty text on the bill survives and means no actions, while undefined
 * falls back to the status default.
 */
export function billRow(b: FakeBill): Record<string, unknown> {
  const row: Record<string, unknown> = {
    order_id: b.order_id,
    order_type: b.order_type,
    customer_id: Number(b.customer_id) || b.customer_id,
    paid_status_id: b.status,
    paid_status_name: NAMES[b.status as number] ?? '',
    date_title: `${b.date_title} ${b.order_id}`,
    data_link_name: b.links ?? LINKS[b.status as number],
  }
  // Absent fields are left out of the row altogether, not sent as empty values.
  if (b.result_remark !== undefined) row.result_remark = b.result_remark
  if (b.dept !== undefined) row.dept = b.dept
  return row
}

/** A deposit balance for most customers; none (no data) for every fifth. */
export const depositOf = (customerId: string) => (Number(customerId) % 5 === 0 ? undefined : { customer_deposit: (Number(customerId) % 4) * 250 + 300 })

/**
 * The remaining amount comes as text, as a fraction and as 0, so a reader has to cope with each
 * form.
 */
export const couponsOf = (customerId: string) => [
  { coupon_id: `${customerId}-1`, coupon_name: '新客券', coupon_amount: 200, coupon_rest: '120.50' },
  { coupon_id: `${customerId}-2`, coupon_name: '满减券', coupon_amount: 100, coupon_rest: 0.2 },
  { coupon_id: `${customerId}-3`, coupon_name: '生日券', coupon_amount: 50, coupon_rest: 0 },
]
