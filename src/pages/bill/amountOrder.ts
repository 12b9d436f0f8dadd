// The twin amount orders: a deposit, or money loaded onto the stored-value account with a gift.
import { amount, fix2, plain, sum } from '@/common/money'
export { decimalText as decimalOnly } from '@/common/money'
import type { AmountOrderBody } from './api'
import { sentPictures, type OrderHeader } from './orderHeader'
import type { Id } from './types'

export type AmountKind = 'deposit' | 'stored'

export const AMOUNT_TITLES: Record<AmountKind, string> = { deposit: '定金订单', stored: '储值订单' }

/** An amount field's number: empty (or a lone ".") counts as 0. */
const valueOf = (text: string | number): number => amount(text) ?? 0

export interface AmountFields {
  amount: string | number
  gift: string | number
}

/** The footer: the deposit shows the amount as typed, the stored value as numbers with the gift added. */
export function footer(kind: AmountKind, f: AmountFields): { received: string; total: string } {
  if (kind === 'deposit') return { received: String(f.amount), total: String(f.amount) }
  const paid = valueOf(f.amount)
  return { received: plain(paid), total: plain(sum([paid, valueOf(f.gift)])) }
}

export function amountBody(kind: AmountKind, customerId: Id, h: OrderHeader, f: AmountFields): AmountOrderBody {
  const body: AmountOrderBody = {
    customerId,
    orderDate: h.orderDate,
    orderTime: h.orderTime,
    amount: fix2(valueOf(f.amount)),
    remark: h.remark,
    imgUrl: sentPictures(h.pictures),
  }
  if (kind === 'stored') body.freeAmount = fix2(valueOf(f.gift))
  return body
}
