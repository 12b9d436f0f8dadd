// One paged list: rows, a footer status, one page request at a time, and only the latest
// reload's replies applied. Every outcome of a page request releases the lock; a failed page
// (a failure of the client, or rows that are not a list) is asked for again by the next `more`.
// The rows held stay as they are: a next page adds its rows after them (checked against the keys
// held, so a page costs the same however many rows are held), and a page 1 that replaces them
// keeps each row that came again unchanged, so a list drawn from them renders only what changed
// (`ListRows`). Rows are a shallow ref, never changed in place; a page whose screen needs a
// second reply with it (the column settings of a node) awaits that reply inside `fetch`, so both
// land in one render; `reloadInPlace` keeps the rows shown until page 1 replaces them; the host
// measures reach-bottom once a frame.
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

/** Whether two records read from replies hold the same data. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false
  const keys = Object.keys(a)
  if (keys.length !== Object.keys(b).length) return false
  return keys.every((k) => Object.hasOwn(b, k) && sameData((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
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
  /** the keys of the rows held */
  let keys = new Set<Id>()

  /** A page 1 in place of the rows held: a row that came again unchanged stays the row held. */
  function replacing(page: Row[]): Row[] {
    const held = new Map(rows.value.map((r) => [o.key(r), r]))
    keys = new Set()
    return page.map((r) => {
      const k = o.key(r)
      keys.add(k)
      const before = held.get(k)
      return before !== undefined && sameData(before, r) ? before : r
    })
  }

  /** A next page after the rows held, without the rows held already. */
  function appending(page: Row[]): Row[] {
    const fresh = page.filter((r) => !keys.has(o.key(r)))
    for (const r of fresh) keys.add(o.key(r))
    return rows.value.concat(fresh)
  }

  function load(next: number): void {
    const { current } = pages.start()
    onItsWay = true
    status.value = 'loading'
    const failed = () => {
      if (!current()) return
      onItsWay = false
      status.value = 'error'
      // rows kept for a reload in place belong to what was shown before: a lost page 1 shows none
      if (next === 1) setRows([])
    }
    const opts: RequestOptions = { onSettled: (ok) => ok || failed() }
    o.fetch(pageParam(o.param ?? 'page', next, o.pageSize), opts).then((reply) => {
      if (!current()) return
      if (!reply.rows) return failed()
      onItsWay = false
      const held = next === 1 || reply.replace ? replacing(reply.rows) : appending(reply.rows)
      rows.value = held
      pageNo.value = next
      status.value = isEnd({ held, page: reply.rows, total: reply.total, pageSize: o.pageSize, pageNo: next }) ? 'nomore' : 'loadmore'
    }, failed)
  }

  function setRows(next: Row[]): void {
    rows.value = next
    keys = new Set(next.map(o.key))
  }

  function reloadInPlace(): void {
    pageNo.value = 0
    load(1)
  }

  function clear(): void {
    pages.drop()
    onItsWay = false
    setRows([])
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
