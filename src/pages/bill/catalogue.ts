// Rules of the catalogue picker: its type tabs and the counts its cart gives each item.
import type { CartLine } from './types'

export const CHARGE_TABS = [
  { title: '全部', chargeType: '' },
  { title: '套餐', chargeType: 0 },
  { title: '项目', chargeType: 1 },
  { title: '商品', chargeType: 2 },
  { title: '药品', chargeType: 3 },
] as const

/** Every item's count as the cart holds it, by `charge_id`; items not in the cart count 0. */
export function countsOf(cart: readonly CartLine[]): Record<string, number> {
  const out: Record<string, number> = {}
  for (const line of cart) out[String(line.charge_id)] = Number(line.num) || 0
  return out
}
