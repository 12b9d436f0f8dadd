// Rules of the delivery list and form.
import type { DeliveryForm } from './types'

export const PAGE_SIZE = 20

/** Pages of a list of `total` rows; a missing or bad total ends the list at the page in hand. */
export function pageCount(total: unknown, pageInHand: number): number {
  const n = typeof total === 'number' ? total : typeof total === 'string' && total.trim() !== '' ? Number(total) : NaN
  return Number.isFinite(n) && n >= 0 ? Math.ceil(n / PAGE_SIZE) : pageInHand
}

export const emptyForm = (orderId: string | number): DeliveryForm => ({
  orderId,
  deliverType: 0,
  deliverName: '',
  receiver: '',
  deliverNo: '',
  remark: '',
})
