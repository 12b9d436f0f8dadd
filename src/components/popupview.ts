// Shared rules of the pick popups: the multi-select's pick order and the filter drawer's results.
import type { Id } from '@/common/shape'

/** An item of the multi-select popup. */
export interface SymptomOption {
  symptomId: Id
  symptomName: string
  checked?: boolean
  [key: string]: unknown
}

/** The load-more line's text for each status. */
export interface LoadText {
  loadmore?: string
  loading?: string
  nomore?: string
}
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

const sameId = (a: Id, b: Id) => String(a) === String(b)

/** A tap on an item: a picked one leaves the picks (every copy), another goes to the front. */
export function togglePick<T extends { symptomId: Id }>(picks: readonly T[], item: T): T[] {
  return picks.some((p) => sameId(p.symptomId, item.symptomId))
    ? picks.filter((p) => !sameId(p.symptomId, item.symptomId))
    : [item, ...picks]
}

export const isPicked = (picks: readonly { symptomId: Id }[], item: { symptomId: Id }): boolean =>
  picks.some((p) => sameId(p.symptomId, item.symptomId))

/** A group of the filter drawer and its options; `num` counts picks (group) or marks one (option). */
export interface FilterOption {
  name: string
  num?: number
  [key: string]: unknown
}
export interface FilterGroup {
  name: string
  num: number
  category: FilterOption[]
  [key: string]: unknown
}
export interface FilterResult {
  tag_name: string[]
  order: string[]
  from: string[]
  years: string[]
}

export const emptyFilterResult = (): FilterResult => ({ tag_name: [], order: [], from: [], years: [] })

/** Which result list a group's picks go to, by its caption. */
export function resultKey(groupName: string): keyof FilterResult {
  if (groupName === '渠道') return 'from'
  if (groupName === '排序') return 'order'
  if (groupName === '年龄区间') return 'years'
  return 'tag_name'
}

/** A tap on an option: picks or unpicks it, keeping the group's count and the result lists. */
export function toggleFilter(result: FilterResult, group: FilterGroup, option: FilterOption): void {
  const names = result[resultKey(group.name)]
  if (option.num) {
    group.num = Math.max(0, (Number(group.num) || 0) - 1)
    option.num = 0
    const at = names.indexOf(option.name)
    if (at >= 0) names.splice(at, 1)
  } else {
    group.num = (Number(group.num) || 0) + 1
    option.num = 1
    names.push(option.name)
  }
}
