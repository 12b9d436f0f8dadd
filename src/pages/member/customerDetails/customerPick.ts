// Paging rules of the customer picker: 10 a page, counted by page number.
import { CUSTOMER_PAGE_SIZE } from '@/pages/reservation/api'
import type { EndRule, PageOf } from '@/common/usePagedList'
import type { CustomerPickRow } from '@/pages/reservation/types'

export const lastPage = (total: number): number => Math.ceil(total / CUSTOMER_PAGE_SIZE)

/** A page past the last one keeps the rows held (none are added); otherwise the reply's rows. */
export function pickPage(pageNo: number, reply: { total?: number; list?: CustomerPickRow[] }): PageOf<CustomerPickRow> {
  // without a count the rows shown are the reply's, and the end rule ends the list
  if (reply.total === undefined) return { rows: reply.list }
  const total = reply.total
  if (pageNo > lastPage(total)) return { rows: [], total }
  return { rows: reply.list, total }
}

/** The end: asked past the last page, or fewer than 9 rows held. */
export const pickEnd: EndRule<CustomerPickRow> = ({ held, total, pageNo }) => pageNo > lastPage(total ?? 0) || held.length < 9
