// One paged list: rows, a footer status, one page request at a time, and only the latest
// reload's replies applied. Every outcome of a page request releases the lock; a failed page
// (a failure of the client, or rows that are not a list) is asked for again by the next `more`.
// Drawn once per change: rows are a shallow ref, replaced whole and never changed in place; a page
// whose screen needs a second reply with it (the column settings of a node) awaits that reply
// inside `fetch`, so both land in one render; `reloadInPlace` keeps the rows shown until page 1
// replaces them; the host measures reach-bottom once a frame.
import { ref, shallowRef, type Ref } from 'vue'
import { onReachBottom } from '@/platform/lifecycle'
import type { RequestOptions } from './http'
import { latestWins } from './latest'
import type { Id } from './shape'

export type PageStatus = 'loadmore' | 'loading' | 'nomore' | 'error'

export const PAGE_STATUS_TEXT: Record<PageStatus, string> = {
  loadmore: '加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
  // a failed page is offered again
  error: '加载更多',
}

/** One page as the screen's api reads it; `rows` undefined is a failed page. */
export interface PageOf<Row> {
  rows: Row[] | undefined
  /** the count of all rows, where the reply gives one */
  total?: number
  /** the page's rows replace every row held (a count of nothing empties the list) */
  replace?: boolean
}

/** How the page is sent: its number (1, 2, 3…) or its first row's number (1, 1 + size…). */
export type PageParam = 'page' | 'firstRow'

export interface EndRuleInput<Row> {
  /** every row held after this page */
  held: Row[]
  /** this page's rows */
  page: Row[]
  total: number | undefined
  pageSize: number
  pageNo: number
}
export type EndRule<Row> = (x: EndRuleInput<Row>) => boolean

/** The usual end: a page shorter than a page size, or all the counted rows held. */
export const shortPageOrTotal: EndRule<unknown> = ({ held, page, total, pageSize }) =>
  page.length < pageSize || (total !== undefined && held.length >= total)

export interface PagedListOptions<Row> {
  /** asks for one page; `at` is the page parameter to send; pass `opts` to the request */
  fetch: (at: number, opts: RequestOptions) => Promise<PageOf<Row>>
  pageSize: number
  param?: PageParam
  isEnd?: EndRule<Row>
  /** a row's id, for keys and for dropping a row a later page repeats */
  key: (row: Row) => Id
  /** wires the screen's reach-bottom to `more` (default true; lists inside a host pass false) */
  reachBottom?: boolean
  /** `more` asks for the next page after the end too (a list the back end may have grown) */
  pastEnd?: boolean
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  status: Ref<PageStatus>
  /** the page last shown (0 before the first) */
  pageNo: Ref<number>
  key: (row: Row) => Id
  /** empties the list and asks for page 1; replies of earlier reloads are dropped */
  reload: () => void
  /** as `reload`, the rows staying until page 1 replaces them (a tap on a row still lands on it) */
  reloadInPlace: () => void
  /** asks for the next page unless one is on its way or the list is complete */
  more: () => void
  /** empties the list without asking for a page; replies on their way are dropped */
  clear: () => void
}

export const pageParam = (param: PageParam, pageNo: number, pageSize: number): number =>
  param === 'firstRow' ? 1 + (pageNo - 1) * pageSize : pageNo

export function usePagedList<Row>(o: PagedListOptions<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const status = ref<PageStatus>('loadmore')
  const pageNo = ref(0)
  const isEnd = o.isEnd ?? (shortPageOrTotal as EndRule<Row>)
  const pages = latestWins()
  let onItsWay = false

  function load(next: number): void {
    const { current } = pages.start()
    onItsWay = true
    status.value = 'loading'
    const failed = () => {
      if (!current()) return
      onItsWay = false
      status.value = 'error'
      // rows kept for a reload in place belong to what was shown before: a lost page 1 shows none
      if (next === 1) rows.value = []
    }
    const opts: RequestOptions = { onSettled: (ok) => ok || failed() }
    o.fetch(pageParam(o.param ?? 'page', next, o.pageSize), opts).then((reply) => {
      if (!current()) return
      if (!reply.rows) return failed()
      onItsWay = false
      const base = next === 1 || reply.replace ? [] : rows.value
      const seen = new Set(base.map(o.key))
      const fresh = reply.rows.filter((r) => !seen.has(o.key(r)))
      const held = base.concat(fresh)
      rows.value = held
      pageNo.value = next
      status.value = isEnd({ held, page: reply.rows, total: reply.total, pageSize: o.pageSize, pageNo: next }) ? 'nomore' : 'loadmore'
    }, failed)
  }

  function reloadInPlace(): void {
    pageNo.value = 0
    load(1)
  }

  function clear(): void {
    pages.drop()
    onItsWay = false
    rows.value = []
    pageNo.value = 0
    status.value = 'loadmore'
  }

  function reload(): void {
    clear()
    load(1)
  }

  function more(): void {
    if (onItsWay || (status.value === 'nomore' && !o.pastEnd)) return
    load(pageNo.value + 1)
  }

  if (o.reachBottom ?? true) onReachBottom(more)

  return { rows, status, pageNo, key: o.key, reload, reloadInPlace, more, clear }
}
