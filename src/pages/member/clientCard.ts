// Rules of the member list: its pages, their end and what a card shows.
import type { EndRule } from '@/common/usePagedList'
import { joinIds } from '@/common/options'
import type { MemberListRow, StoreOption } from './types'

export const PAGE_SIZE = 30

/** The list ends past the last counted page, or while fewer than a page of rows is held. */
export const memberListEnd: EndRule<MemberListRow> = ({ held, total, pageNo, pageSize }) =>
  pageNo > Math.ceil((total ?? 0) / pageSize) || held.length < pageSize

/** The ticked stores' ids in store order, joined by commas. */
export const departmentIds = (stores: readonly StoreOption[], ticked: readonly boolean[]): string =>
  joinIds(stores.filter((_, i) => ticked[i]).map((s) => s.pool_id))
