/*
 * Checks the pure rules behind the deduction form with plain values, without mounting a screen.
 * The tables feed typed counts, participant rows and consumable lists straight to the functions
 * and compare the whole result, so an extra or reordered entry fails as well as a wrong one. The
 * save body is checked for key order as well as content. A property test closes the file by
 * comparing the merge with a separately computed sum and order.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { checkCount, deductBody, emptyRow, keepCount, mergeBasket, participantLists, rowsFromSaved, withPosition, type ParticipantRow } from './deductForm'
import type { ConsumableLine } from './types'

/**
 * Leaving out `staffIds` gives undefined, which stands for staff never chosen, while '' stands for
 * staff all unticked. The tables need both.
 */
const row = (positionId: number, positionName: string, staffIds?: string, staffNames = ''): ParticipantRow => ({ positionId, positionName, staffIds, staffNames })
const item = (product_id: number | string, count: number): ConsumableLine => ({ product_id, product_name: `P${product_id}`, product_remark: [], count })

describe('count checks when a line\'s count is left', () => {
  it.each([
    ['over the rest', '5', 3, 3, '划扣数量不能超过剩余数量'],
    ['equal to the rest', '3', 3, 3, undefined],
    ['a whole count', '2', 3, 2, undefined],
    ['empty', '', 3, 0, '治疗数量不能为空'],
    ['0', '0', 3, 0, '治疗数量不能为空'],
    ['-1', '-1', 3, 0, '治疗数量不能为空'],
    ['1.5 under the rest', '1.5', 3, 0, '治疗数量不能为空'],
    ['1.5 over a rest of 1', '1.5', 1, 1, '划扣数量不能超过剩余数量'],
    ['"abc"', 'abc', 3, 0, '治疗数量不能为空'],
    ['a count as a number', 2, 3, 2, undefined],
    ['full-width digits', '２', 3, 2, undefined],
    ['full-width digits over the rest', '１２', 3, 3, '划扣数量不能超过剩余数量'],
  ])('%s', (_, typed, rest, count, message) => {
    // The rest is compared before wholeness: '1.5' against a rest of 1 is over it and becomes 1,
    // while against a rest of 3 it is merely not whole and becomes 0.
    expect(checkCount(typed, rest)).toEqual(message ? { count, message } : { count })
  })

  it.each([
    ['3', 1, 3],
    ['', 2, 2],
    ['0', 2, 2],
    ['-4', 2, 2],
    ['2.5', 2, 2],
    ['x', 2, 2],
    ['１０', 2, 10],
  ])('a consumable typed as %j after %i keeps %i', (typed, last, kept) => {
    // Digits are converted before the check, so '１０' gives 10. '2.5' is a number but not a whole
    // one, so the last value 2 stays.
    expect(keepCount(typed, last)).toBe(kept)
  })
})

describe('participant lists and the save body', () => {
  it.each([
    ['the example', [row(3, 'A', '21,22', '甲,乙'), row(4, 'B', '30', '丙')], ['3,3,4', 'A,A,B', '21,22,30', '甲,乙,丙']],
    ['an emptied row keeps its place', [row(3, 'A', '', ''), row(4, 'B', '30', '丙')], ['3,4', 'A,B', ',30', ',丙']],
    ['an emptied row last', [row(4, 'B', '30', '丙'), row(3, 'A', '', '')], ['4,3', 'B,A', '30,', '丙,']],
    ['a position with no staff chosen counts as emptied', [row(3, 'A')], ['3', 'A', '', '']],
    ['a row without a position or staff is left out', [row(3, 'A', '21', '甲'), emptyRow()], ['3', 'A', '21', '甲']],
    ['a row after a position change', [withPosition(row(3, 'A', '21', '甲'), 4, 'B')], ['4', 'B', '', '']],
  ])('%s', (_, rows, [postitionId, postitionName, postitionUserId, postitionUserName]) => {
    // The four lists must stay the same length, as entries are matched by place. Staff '21,22'
    // repeats position 3 twice, and an emptied row adds one empty entry, hence ',30' beside '3,4'.
    expect(participantLists(rows)).toEqual({ postitionId, postitionName, postitionUserId, postitionUserName })
  })

  it('the same position keeps its staff; saved participants replace the rows only when there are some', () => {
    expect(withPosition(row(3, 'A', '21', '甲'), 3, 'A')).toEqual(row(3, 'A', '21', '甲'))
    const rows = [row(3, 'A', '21', '甲')]
    // `toBe` asks for the very same array: with nothing saved, the rows are handed back uncopied.
    expect(rowsFromSaved(rows, [])).toBe(rows)
    expect(rowsFromSaved(rows, [{ position_id: 9, position_name: 'Z', position_user_id: '1,2', position_user_name: 'x,y' }])).toEqual([row(9, 'Z', '1,2', 'x,y')])
  })

  it('keeps the keys in order; a notice without lines sends no line', () => {
    const base = {
      customerId: 10001,
      treatId: 'T',
      depart: { ids: '1', names: '皮肤科' },
      param: { ids: null, names: null },
      aes: { ids: '', names: '' },
      rows: [row(3, 'A', '21', '甲')],
      treatArgu: 'p',
      execRemark: 'r',
      consumables: [item(7, 2), item(8, 1)],
    }
    const body = deductBody({ ...base, line: { duct_id: 5, execCount: 1 } })
    // Keys come out in the order they are written, and `JSON.stringify` follows it, so moving a
    // property in `deductBody` changes the text that is sent.
    expect(Object.keys(body)).toEqual([
      'customerId', 'billId', 'ductId', 'execCount', 'departId', 'departName', 'paramId', 'paramName', 'aesId', 'aesName',
      'postitionId', 'postitionName', 'postitionUserId', 'postitionUserName', 'treatArgu', 'execRemark', 'productId', 'num',
    ])
    expect(body).toMatchObject({ customerId: 10001, billId: 'T', ductId: 5, execCount: 1, departId: '1', paramId: null, aesId: '', productId: '7,8', num: '2,1' })
    const bare = deductBody(base)
    // `in` also catches a key that is present but undefined, which a comparison of values would
    // miss.
    expect('ductId' in bare || 'execCount' in bare).toBe(false)
  })
})

describe('merging the picked consumables', () => {
  it.each([
    ['a new id goes last', [item(1, 1)], [item(2, 1)], [[1, 1], [2, 1]]],
    ['the same id adds its count', [item(1, 1)], [item(1, 1)], [[1, 2]]],
    ['a typed count then a hand-over', [item(1, 3)], [item(1, 1)], [[1, 4]]],
    ['an id sent as text matches a number', [item(1, 1)], [item('1', 1)], [[1, 2]]],
    ['an empty hand-over keeps the list', [item(1, 2)], [], [[1, 2]]],
  ])('%s', (_, working, handed, expected) => {
    expect(mergeBasket(working, handed).map((r) => [r.product_id, r.count])).toEqual(expected)
  })

  it('property: the counts per id add up and the first-seen order is kept', () => {
    // Eight rows at most from only six ids make repeats likely, both inside the handed list and
    // between the two lists.
    const rows = fc.array(fc.record({ id: fc.integer({ min: 1, max: 6 }), count: fc.integer({ min: 1, max: 9 }) }), { maxLength: 8 })
    fc.assert(
      fc.property(rows, rows, (w, h) => {
        // a working list never holds an id twice
        const working = [...new Map(w.map((r) => [r.id, r])).values()].map((r) => item(r.id, r.count))
        const handed = h.map((r) => item(r.id, r.count))
        const merged = mergeBasket(working, handed)
        const all = [...working, ...handed]
        // A Set keeps the order of first insertion, so this gives the working ids first and then
        // the new ones as they were handed over.
        const order = [...new Set(all.map((r) => r.product_id))]
        expect(merged.map((r) => r.product_id)).toEqual(order)
        for (const id of order) {
          const sum = all.filter((r) => r.product_id === id).reduce((a, r) => a + r.count, 0)
          expect(merged.find((r) => r.product_id === id)!.count).toBe(sum)
        }
      }),
    )
  })
})
