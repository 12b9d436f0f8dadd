/*
 * Drives the paged list against an in-memory back end that holds every reply until the test
 * releases it. A test starts a request with `reload`, `reloadInPlace` or `more`, settles it
 * through its entry in `asked`, waits one `tick` for the promise callbacks, then reads rows,
 * status and page number. Requests are recorded in the order sent, so comparing their `at` values
 * also proves that no extra page was asked for. The closing table checks the comparison that
 * decides whether a held row object survives a new page 1.
 */
import { describe, expect, it } from 'vitest'
import type { RequestOptions } from './http'
import { sameData, shortPageOrTotal, usePagedList, type EndRule, type PageOf, type PageParam } from './usePagedList'

interface Row {
  id: number
}
/**
 * Each call builds new objects, so two calls with the same range give rows equal in data but not
 * in identity; the test of kept rows depends on that.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A back end of `count` rows whose answers the test releases one by one, in any order. */
function backEnd(count: number, pageSize: number, param: PageParam) {
  const asked: { at: number; opts: RequestOptions; answer: (page?: PageOf<Row>) => void; fail: () => void }[] = []
  const fetch = (at: number, opts: RequestOptions) =>
    new Promise<PageOf<Row>>((resolve) => {
      // Both parameter kinds lead to the same first row: with 10 rows a page, page 3 gives (3 - 1)
      // * 10 + 1 = 21, and a first-row number of 21 is used as it is.
      const first = param === 'firstRow' ? at : (at - 1) * pageSize + 1
      // A failure is reported through `onSettled` alone and the promise stays pending, so the list
      // has to release its lock from that callback.
      const fail = () => opts.onSettled?.(false)
      asked.push({
        at,
        opts,
        fail,
        // The last page is cut to what remains: 25 rows from row 21 give min(10, 5) = 5. Past the
        // end the remainder is zero or negative, and the outer max turns it into an empty page.
        answer: (page = { rows: rows(first, Math.max(0, Math.min(pageSize, count - first + 1))), total: count }) => {
          opts.onSettled?.(true)
          resolve(page)
        },
      })
    })
  return { asked, fetch, last: () => asked[asked.length - 1] }
}

/**
 * A timer runs after the promise callbacks already queued, so a released reply has been applied
 * once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

function list(count: number, o: { pageSize: number; param: PageParam; isEnd?: EndRule<Row>; pastEnd?: boolean }) {
  const server = backEnd(count, o.pageSize, o.param)
  // Reach-bottom stays unwired because no screen is mounted here; the tests call `more`
  // themselves.
  const l = usePagedList<Row>({ ...o, fetch: server.fetch, key: (r) => r.id, reachBottom: false })
  return { l, server, ids: () => l.rows.value.map((r) => r.id) }
}

/**
 * `held` already includes the page just received, so 8 rows end the list after page 1, while 9 go
 * on even though that page is far shorter than the page size of 30.
 */
const nineRows: EndRule<Row> = ({ held }) => held.length < 9

describe('paged list', () => {
  it.each([
    // name, count, size, param, end rule, what is sent, the status after each page
    ['page numbers, short page ends', 25, 10, 'page', shortPageOrTotal, [1, 2, 3], ['loadmore', 'loadmore', 'nomore']],
    ['first-row numbers, short page ends', 25, 10, 'firstRow', shortPageOrTotal, [1, 11, 21], ['loadmore', 'loadmore', 'nomore']],
    ['page numbers, the total ends a full last page', 20, 10, 'page', shortPageOrTotal, [1, 2], ['loadmore', 'nomore']],
    ['first-row numbers, the total ends a full last page', 30, 10, 'firstRow', shortPageOrTotal, [1, 11, 21], ['loadmore', 'loadmore', 'nomore']],
    ['a screen rule: fewer than 9 rows held', 8, 30, 'page', nineRows, [1], ['nomore']],
    ['a screen rule: 9 rows go on', 9, 30, 'page', nineRows, [1, 2], ['loadmore', 'loadmore']],
  ] as const)('%s', async (_, count, pageSize, param, isEnd, sentAt, statuses) => {
    const { l, server, ids } = list(count, { pageSize, param, isEnd: isEnd as EndRule<Row> })
    l.reload()
    const seen: string[] = []
    for (let i = 0; i < sentAt.length; i++) {
      if (i > 0) l.more()
      // The status changes synchronously with the request, before any reply is released.
      expect(l.status.value).toBe('loading')
      server.last().answer()
      await tick()
      seen.push(l.status.value)
    }
    expect(server.asked.map((a) => a.at)).toEqual(sentAt)
    expect(seen).toEqual(statuses)
    // The row count caps the pages: three pages of 10 over 25 rows hold 25. With 9 rows, page 2
    // comes back empty and adds nothing, yet still counts in `pageNo`.
    expect(ids()).toEqual(rows(1, Math.min(count, sentAt.length * pageSize)).map((r) => r.id))
    expect(l.pageNo.value).toBe(sentAt.length)
  })

  it('asks for no page past the end, unless the screen asks past it', async () => {
    for (const pastEnd of [false, true]) {
      const { l, server } = list(5, { pageSize: 10, param: 'page', pastEnd })
      l.reload()
      server.last().answer()
      await tick()
      l.more()
      // Five rows on a page of 10 end the list at once, so only `pastEnd` lets the second request
      // out.
      expect(server.asked.map((a) => a.at)).toEqual(pastEnd ? [1, 2] : [1])
    }
  })

  it('asks for one page at a time', async () => {
    const { l, server } = list(50, { pageSize: 10, param: 'page' })
    l.reload()
    l.more()
    l.more()
    server.last().answer()
    await tick()
    l.more()
    l.more()
    expect(server.asked.map((a) => a.at)).toEqual([1, 2])
  })

  it('drops the replies of an earlier reload, wherever they arrive, and asks page 1 of the new one', async () => {
    const { l, server, ids } = list(50, { pageSize: 10, param: 'page' })
    l.reload()
    server.last().answer()
    await tick()
    l.more()
    const page2 = server.last()
    // a new filter while page 2 is on its way; its own page 1 is on its way too
    l.reload()
    // Taken now because `last()` follows the newest request; the two replies are then released in
    // the order that would do harm if the old one were applied.
    const fresh = server.last()
    expect(ids()).toEqual([])
    expect(l.status.value).toBe('loading')
    // Ids from 900 lie outside what this back end would give by default, so a leaked stale row
    // could not pass for a real one.
    page2.answer({ rows: rows(900, 10), total: 50 })
    await tick()
    expect(ids()).toEqual([])
    fresh.answer({ rows: rows(500, 10), total: 50 })
    await tick()
    expect(ids()).toEqual(rows(500, 10).map((r) => r.id))
    // a late failure of the superseded page changes nothing either
    page2.fail()
    expect(l.status.value).toBe('loadmore')
    l.more()
    expect(server.last().at).toBe(2)
  })

  it.each([
    ['a failure the client showed', (a: { fail: () => void; answer: (p?: PageOf<Row>) => void }) => a.fail()],
    ['rows that are not a list', (a: { fail: () => void; answer: (p?: PageOf<Row>) => void }) => a.answer({ rows: undefined })],
  ])('after %s the page is offered again and asked for again', async (_, failIt) => {
    const { l, server, ids } = list(25, { pageSize: 10, param: 'firstRow' })
    l.reload()
    server.last().answer()
    await tick()
    l.more()
    failIt(server.last())
    await tick()
    expect(l.status.value).toBe('error')
    expect(l.pageNo.value).toBe(1)
    l.more()
    // A failed page leaves `pageNo` at 1, so the retry computes 1 + (2 - 1) * 10 = 11 again
    // instead of skipping to 21.
    expect(server.asked.map((a) => a.at)).toEqual([1, 11, 11])
    server.last().answer()
    await tick()
    expect(ids()).toEqual(rows(1, 20).map((r) => r.id))
  })

  it('a failed page 1 leaves an empty list whose next ask is page 1', async () => {
    const { l, server } = list(25, { pageSize: 10, param: 'page' })
    l.reload()
    // No tick is needed before `more`: the failure callback runs synchronously and has released
    // the lock by the time `fail` returns.
    server.last().fail()
    l.more()
    expect(server.asked.map((a) => a.at)).toEqual([1, 1])
    expect(l.rows.value).toEqual([])
  })

  it.each([
    ['rows that are not a list', (a: { answer: (p?: PageOf<Row>) => void }) => a.answer({ rows: undefined })],
    ['a failed request', (a: { fail: () => void }) => a.fail()],
  ])('a reload in place keeps the rows until page 1 replaces them, and shows none after %s', async (_, lose) => {
    const { l, server, ids } = list(25, { pageSize: 10, param: 'page' })
    l.reload()
    server.last().answer()
    await tick()
    l.reloadInPlace()
    expect(ids()).toEqual(rows(1, 10).map((r) => r.id))
    lose(server.last())
    await tick()
    expect([ids(), l.status.value]).toEqual([[], 'error'])
  })

  it('keeps a row once when a later page repeats it (rows that moved while paging)', async () => {
    const { l, server, ids } = list(20, { pageSize: 10, param: 'page' })
    l.reload()
    server.last().answer()
    await tick()
    l.more()
    // Rows 10 to 19 arrive while 1 to 10 are held; row 10 is dropped by its key, which leaves 19
    // rows.
    server.last().answer({ rows: rows(10, 10), total: 20 })
    await tick()
    expect(ids()).toEqual(rows(1, 19).map((r) => r.id))
  })

  it('keeps the rows held as they are: a next page adds its own, a page 1 keeps the rows that came again unchanged', async () => {
    const { l, server } = list(30, { pageSize: 10, param: 'page' })
    l.reload()
    server.last().answer()
    await tick()
    const first = l.rows.value
    l.more()
    server.last().answer()
    await tick()
    // page 2 after the same ten rows
    expect(l.rows.value.slice(0, 10).every((r, i) => r === first[i])).toBe(true)
    // This array can serve as a snapshot because the list assigns a new array for each page and
    // leaves the old one untouched.
    const held = l.rows.value
    // page 1 again in place: row 2 changed, row 3 gone, row 99 new; the others are the rows held
    l.reloadInPlace()
    // Rows 4 to 10 are new objects with the same data, so the held ones should be put back in
    // their place; the extra `name` makes row 2 differ.
    const again = [{ id: 1 }, { id: 2, name: '改' }, { id: 99 }, ...rows(4, 7)]
    server.last().answer({ rows: again, total: 30 })
    await tick()
    expect(l.rows.value.map((r) => r.id)).toEqual([1, 2, 99, 4, 5, 6, 7, 8, 9, 10])
    // Gives the index where the very object held before is still in use, and false otherwise.
    // Index 0 therefore means row 1 was kept; row 99 finds no held row and gives false.
    expect(l.rows.value.map((r, i) => r === held.find((h) => h.id === r.id) && i)).toEqual([0, false, false, 3, 4, 5, 6, 7, 8, 9])
    expect(l.rows.value[1]).toBe(again[1])
    // a reload starts anew: the reply's rows and nothing held, and a row left out comes back on the next page
    l.reload()
    expect(l.rows.value).toEqual([])
    server.last().answer({ rows: rows(1, 10), total: 30 })
    await tick()
    l.more()
    // Rows 3 to 12 overlap the ten held, so just 11 and 12 are added; the keys must have been
    // rebuilt by the reload for this to come out right.
    server.last().answer({ rows: rows(3, 10), total: 30 })
    await tick()
    expect(l.rows.value.map((r) => r.id)).toEqual(rows(1, 12).map((r) => r.id))
  })
})

// Key order does not matter, but a key holding undefined still counts as a key. An empty array and
// an empty object have equally few keys, so the array check alone tells them apart.
describe('rows compared by their data', () => {
  it.each([
    [{ a: 1, b: ['x', { c: null }] }, { b: ['x', { c: null }], a: 1 }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{ a: [] }, { a: {} }, false],
    [{ a: { b: 1 } }, { a: { b: 2 } }, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameData(a, b)).toBe(same)
  })
})
