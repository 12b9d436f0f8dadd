// The storage keys of a normal order: the catalogue's picks and the order's working list.
import { drop, handover, peek, put } from '@/common/handover'
import { list } from '@/common/shape'
import { currentPages } from '@/platform/pages'
import { mergeById } from './orderLines'
import { OrderLineShape, type Id, type OrderLine } from './types'

export const picksKey = handover('chargesList', list(OrderLineShape))
export const workingKey = handover('orderList', list(OrderLineShape))
/** The item transfer's picks and working list. */
export const transferPicksKey = handover('chargesList1', list(OrderLineShape))
export const transferWorkingKey = handover('orderList1', list(OrderLineShape))

export const EDITOR = '/pages/bill/newBilling'

/** An earlier line editor of this customer is open below the top screen. */
export const earlierEditorOpen = (customerId: Id): boolean =>
  currentPages()
    .slice(0, -1)
    .some((p) => p.path === EDITOR && String((p.exposed as { customerId?: Id } | null)?.customerId ?? '') === String(customerId))

/**
 * The editor's working list at load: the stored list with the picks merged in while an earlier
 * editor of the same customer is open below; otherwise the picks alone, so a list left by an
 * editor that is gone never joins a new order. Stored before the editor adds its fields.
 */
export function takeWorkingList(customerId: Id): OrderLine[] {
  const picked = peek(picksKey)
  const stored = peek(workingKey) ?? []
  const working = earlierEditorOpen(customerId) && stored.length ? (picked ? mergeById(stored, picked) : stored) : (picked ?? [])
  put(workingKey, working)
  drop(picksKey)
  return working
}

/** A deleted line leaves the stored list too. */
export function dropFromWorkingList(chargeId: Id): void {
  const stored = peek(workingKey) ?? []
  put(
    workingKey,
    stored.filter((l) => String(l.charge_id) !== String(chargeId)),
  )
}

export function dropOrderKeys(): void {
  drop(picksKey)
  drop(workingKey)
}
