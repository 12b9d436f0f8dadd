// Rules of the cashier: the bill's buttons, the detail's total, the payment split and its body.
import { amount, fix2, joinList, plain, sum } from '@/common/money'
import { readJsonQuery } from '@/platform/query'
import { readReply } from '@/common/shape'
import { filled } from '@/common/checks'
import type { CollectionBody } from './api'
import { CashierOrderRowShape, type BilledLine, type CashierOrderRow, type Category, type Coupon, type Id } from './types'

export const CASH_CATEGORY_ID = '16147206684771328'
export const BAD_BILL = '账单信息有误'

/** A bill handed on as JSON text; undefined when it does not parse or has no `order_id`. */
export function readBill(text: string | undefined): CashierOrderRow | undefined {
  // A row has been received once already, so its summary lines and action names arrive here as
  // lists; reading it through the shape a second time keeps them as they are.
  const raw = readJsonQuery<unknown>(text)
  // An array also has the type "object", so it needs its own test; `!raw` covers null.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const bill = readReply(CashierOrderRowShape, raw)
  return filled(bill.order_id) ? bill : undefined
}

/**
 * Compared as text, since the status may be 1 or "1".
 */
export const canVoid = (bill: CashierOrderRow): boolean => String(bill.paid_status_id) === '1'
/**
 * Collecting is refused for status 2 alone. Status 3 or an empty one can be collected though not
 * voided.
 */
export const canCollect = (bill: CashierOrderRow): boolean => String(bill.paid_status_id) !== '2'

/** An amount field or reply value as a number; empty and anything unreadable count 0. */
export const value = (x: unknown): number => amount(x) ?? 0

export const billTotal = (lines: readonly BilledLine[]): number => sum(lines.map((l) => value(l.final_price)))

export const canUse = (balance: unknown): boolean => (amount(balance) ?? 0) > 0

/**
 * `used` is the raw text of the amount field; an empty text or a lone "." counts as 0 when summed.
 */
export interface CouponUse extends Coupon {
  shown: boolean
  used: string
}

export interface CategoryUse extends Category {
  marked: boolean
  amount: string
}

/**
 * The figures below keep one balance: received + still to collect + arrears = receivable. Change
 * one of them and the others have to follow.
 */
export interface Split {
  receivable: number | string
  arrears: number | string
  depositUsed: number | string
  coupons: readonly CouponUse[]
  chosen: readonly CategoryUse[]
}

export const couponSum = (s: Split): number => sum(s.coupons.map((c) => value(c.used)))
export const assetDeduction = (s: Split): number => sum([value(s.depositUsed), couponSum(s)])
export const otherPayments = (s: Split): number => sum(s.chosen.map((c) => value(c.amount)))
export const receivedTotal = (s: Split): number => sum([assetDeduction(s), otherPayments(s)])
/**
 * For a receivable of 1000, assets of 350, other payments of 550 and arrears of 100 this gives 0.
 * It isn't held at 0: 100 receivable with 100.5 paid gives -0.5.
 */
export const toCollect = (s: Split): number => sum([value(s.receivable), -assetDeduction(s), -otherPayments(s), -value(s.arrears)])

export interface SplitTexts {
  assets: string
  other: string
  received: string
  remaining: string
}

export const splitTexts = (s: Split): SplitTexts => ({
  assets: fix2(assetDeduction(s)),
  other: plain(otherPayments(s)),
  received: plain(receivedTotal(s)),
  remaining: plain(toCollect(s)),
})

const isCash = (c: Category) => String(c.card_category_id) === CASH_CATEGORY_ID

/** The collection body, built afresh from the split. */
export function collectionBody(orderId: Id, s: Split): CollectionBody {
  // The accumulator is ignored, so this is the amount of the last cash row, or 0 when cash wasn't
  // chosen.
  const cash = s.chosen.filter(isCash).reduce((_, c) => value(c.amount), 0)
  // Both joined lists below come from this one array, which keeps each amount at the position of
  // its category.
  const others = s.chosen.filter((c) => !isCash(c))
  return {
    orderId,
    cash,
    card: sum([otherPayments(s), -cash]),
    deposit: value(s.depositUsed),
    coupon: couponSum(s),
    cardCategoryId: joinList(others.map((c) => String(c.card_category_id))),
    cardAmount: joinList(others.map((c) => value(c.amount))),
  }
}
