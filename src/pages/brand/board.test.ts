/*
 * Checks the board's rules as plain functions, without mounting a screen. Paging is run as a loop
 * that feeds each page through `visitPageRows` and then `visitsEnd`, the order the rules depend
 * on, because the end test looks at what is held after the page was added. The other cases give
 * hand-made steps, column settings and due steps to the rules and compare the results, with stress
 * on values that arrive as number or text and on codes the board doesn't know.
 */
import { describe, expect, it } from 'vitest'
import { readReply } from '@/common/shape'
import { PAGE_SIZE, cardPlan, nodeAfterStep, readFlowStep, stepButtons, visitPageRows, visitsEnd } from './board'
import { VisitPageShape, type VisitRow } from './types'

/**
 * Rows carry nothing but an id, which is all the paging rules need; the cast hides the absent
 * fields. `from` continues the numbering, so rows(30, 30) has the ids 31 to 60.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ visit_id: from + i + 1 }) as VisitRow)

/** Pages through a node of `count` visits as the back end answers, one page at a time, until "nomore". */
function pageThrough(count: number) {
  let list: VisitRow[] = []
  const seen: [number, 'loadmore' | 'nomore'][] = []
  // The bound of nine rounds stops the loop even if the end rule never holds; the largest case, 61
  // visits, needs four.
  for (let pageNo = 1; pageNo < 10; pageNo++) {
    // For 45 visits page 2 gets min(30, 15) = 15 rows with the ids 31 to 45, and page 3 gets
    // max(0, -15) = 0.
    const data = rows(Math.max(0, Math.min(30, count - (pageNo - 1) * 30)), (pageNo - 1) * 30)
    list = list.concat(visitPageRows(pageNo, count, data) ?? [])
    const end = visitsEnd({ held: list, page: data, total: count, pageSize: PAGE_SIZE, pageNo })
    seen.push([list.length, end ? 'nomore' : 'loadmore'])
    if (end) break
  }
  return { seen, ids: list.map((r) => r.visit_id) }
}

describe('end rule of the visit list', () => {
  // With 25 visits there is one page, and page 1 isn't beyond it and holds at least 9 rows, so the
  // end shows only after page 2. With 5 visits the short-list rule ends it at once.
  it.each([
    [0, [[0, 'nomore']]],
    [5, [[5, 'nomore']]],
    [25, [[25, 'loadmore'], [25, 'nomore']]],
    [45, [[30, 'loadmore'], [45, 'loadmore'], [45, 'nomore']]],
    [61, [[30, 'loadmore'], [60, 'loadmore'], [61, 'loadmore'], [61, 'nomore']]],
  ])('a node of %i visits pages as %j and keeps every row once', (count, seen) => {
    const result = pageThrough(count)
    expect(result.seen).toEqual(seen)
    expect(result.ids).toEqual(rows(count).map((r) => r.visit_id))
  })

  it('uses 9 rows, not the page size, as the short-list threshold, and reads a missing page as empty', () => {
    const end = (held: number, total: number) => visitsEnd({ held: rows(held), page: rows(held), total, pageSize: PAGE_SIZE, pageNo: 1 })
    expect(end(9, 9)).toBe(false)
    expect(end(8, 8)).toBe(true)
    expect(readReply(VisitPageShape, undefined)).toEqual([])
    expect(readReply(VisitPageShape, null)).toEqual([])
    // rows of another type are a failed page, asked for again
    expect(readReply(VisitPageShape, { 0: {} })).toBeUndefined()
    // a page beyond the end adds nothing to what is held
    expect(visitPageRows(2, 30, rows(3))).toEqual([])
    // A count of 0 makes zero pages, so page 1 would lie beyond the end; the exception for an
    // empty day hands back the given rows instead.
    expect(visitPageRows(1, 0, [])).toEqual([])
  })
})

describe('node after a step', () => {
  const place = { key_id: 'Consultation', key_name: '咨询面诊', next_key_id: 'Photograph', next_key_name: '拍照' }
  it.each([
    ['1', { keyId: 'Photograph', text: '拍照' }],
    [1, { keyId: 'Photograph', text: '拍照' }],
    ['0', { keyId: 'Consultation', text: '咨询面诊' }],
    ['', { keyId: 'Consultation', text: '咨询面诊' }],
    [undefined, { keyId: 'Consultation', text: '咨询面诊' }],
  ])('actionStatus %j leads to %j', (status, node) => {
    expect(nodeAfterStep(place, status)).toEqual(node)
  })

  // Several of these parse without error: '12', '"text"', 'null' and '[1,2]' are valid JSON, so
  // the test for an object has to come after parsing.
  it.each(['', 'nope', '[1,2]', '"text"', '12', 'null', undefined])('ignores the actionTodo %j that is not a JSON object', (text) => {
    expect(readFlowStep(text)).toBeUndefined()
  })
})

describe('card columns and buttons', () => {
  it('shows a column only when an entry for it has is_show 1 or "1", tags and lines in their fixed order', () => {
    const columns = [
      { column_key: 'remark', is_show: 1 },
      { column_key: 'room_name', is_show: '1' },
      { column_key: 'charge_name', is_show: 0 },
      { column_key: 'face_time', is_show: '0' },
      { column_key: 'beg_name', is_show: 2 },
      { column_key: 'custom1', is_show: 0 },
      { column_key: 'custom1', is_show: 1 },
      { column_key: 'consult_user_name', is_show: '1' },
      { column_key: 'doctor_name', is_show: 1 },
      { column_key: 'customer_mobile', is_show: 1 },
      { column_key: 'customer_name', is_show: '0' },
      { column_key: 'not_a_column', is_show: 1 },
    ]
    // `custom1` shows because one of its two entries has 1, while `beg_name` with 2 stays hidden.
    // The tags follow `TAG_KEYS`, although the settings list them the other way round.
    expect(cardPlan(columns)).toEqual({
      name: false,
      mobile: true,
      id: false,
      tags: ['doctor_name', 'consult_user_name'],
      lines: ['remark', 'room_name', 'custom1'],
    })
    expect(cardPlan([])).toEqual({ name: false, mobile: false, id: false, tags: [], lines: [] })
  })

  // 'toString' is a name every plain object inherits, so it shows that an inherited property
  // doesn't pass for a step code.
  it('draws a button per known due step in order, repeats included, and nothing for unknown codes', () => {
    const row = {
      action_todo: [
        { action: 'Photograph', actionStatus: '1' },
        { action: 'NotAStep', actionStatus: '0' },
        { action: 'toString', actionStatus: '0' },
        { action: 'Announcements', actionStatus: '0' },
        { action: 'SelectConsult', actionStatus: '0' },
        { action: 'SelectNurse', actionStatus: '0' },
        { action: 'Photograph', actionStatus: '0' },
      ],
    } as unknown as VisitRow
    expect(stepButtons(row).map((b) => b.text)).toEqual(['拍照', '注意事项', '分诊', '分诊', '拍照'])
    // A row without due steps gives an empty list instead of throwing.
    expect(stepButtons({} as VisitRow)).toEqual([])
  })
})
