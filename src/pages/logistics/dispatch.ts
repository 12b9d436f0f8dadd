// Rules of the delivery list and its form.
import type { DeliveryForm, DeliveryRecord } from './types'
import type { Id } from '@/common/shape'

export const PAGE_SIZE = 20

/**
 * The page count of a list of `total` rows, 20 a page (a numeric text counts as its number). A
 * total that is not a number of at least 0 ends the list after the page in hand.
 */
export function pageCount(total: unknown, pageInHand: number): number {
  const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.ceil(n / PAGE_SIZE) : pageInHand
}

/**
 * The form for one order: its stored details, each missing one empty, or an empty courier form
 * when it has none, so another order's details are never saved onto this one.
 */
export const formFor = (orderId: Id, stored: DeliveryRecord | undefined): DeliveryForm =>
  stored
    ? { orderId, deliverType: stored.deliver_type, deliverName: stored.deliver_name, receiver: stored.receiver, deliverNo: stored.deliver_no, remark: stored.remark }
    : { orderId, deliverType: 0, deliverName: '', receiver: '', deliverNo: '', remark: '' }
