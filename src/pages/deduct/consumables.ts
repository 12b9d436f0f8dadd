// "deductList" (the picker's rows for the form) and "deductAllList" (the form's working list).
import { drop, handover, peek, put } from '@/common/handover'
import { filled } from '@/common/checks'
import { list } from '@/common/shape'
import { ConsumableLineShape, type ConsumableLine } from './types'

const rows = list(ConsumableLineShape)
export const deductList = handover('deductList', rows)
export const deductAllList = handover('deductAllList', rows)

/** The rows under a key; anything but a list of rows with a `product_id` counts as none. */
export const readRows = (key: typeof deductList): ConsumableLine[] => (peek(key) ?? []).filter((r) => filled(r.product_id))

export const storeRows = (key: typeof deductList, value: ConsumableLine[]): void => put(key, value)

export function dropBoth(): void {
  drop(deductList)
  drop(deductAllList)
}
