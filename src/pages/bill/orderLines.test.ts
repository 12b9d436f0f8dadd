/*
 * Checks how order lines are merged, priced and flattened into the order body, without mounting a
 * page. `line` and `pack` build lines by the same shape reader that replies go through,
 * `editorLines` turns them into editor lines, and the edit functions then change those in place.
 * Worked examples stand beside fast-check properties, which hold the sums and list lengths against
 * a separate reckoning.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { readReply } from '@/common/shape'
import { list } from '@/common/shape'
import { newHeader } from './orderHeader'
import {
  discountOf, editorLines, mergeById, orderBody, orderTotal, packageTitle, repackaged, repriced, retotalled, type EditorLine,
} from './orderLines'
import { OrderLineShape, type OrderLine } from './types'

/**
 * Read through the shape so that omitted fields are filled in; `editorLines` needs `charge_json`
 * to be a list even on a plain item. `extra` is spread last and wins over the defaults.
 */
const line = (id: number, num: number, price: number | string = 100, extra: Partial<OrderLine> = {}): OrderLine =>
  readReply(OrderLineShape, { charge_id: id, charge_type_id: 1, charge_name: `L${id}`, charge_price: price, num, ...extra })
/**
 * Type 0 makes the line a package. Each tuple is price, count and selection flag, and item ids
 * derive from the package: 9 gives 90, 91. The package price stays 200 whatever its items cost.
 */
const pack = (id: number, num: number, items: [number, number, unknown?][]) =>
  line(id, num, 200, { charge_type_id: 0, charge_json: items.map(([price, n, chooice], k) => ({ id: id * 10 + k, title: `P${k}`, price, num: n, chooice })) })

describe('merging picks into the working list', () => {
  it('adds counts by charge_id and appends new lines in picked order', () => {
    const merged = mergeById([line(1, 1), line(2, 2)], [line(2, 1), line(1, 2), line(3, 1)])
    expect(merged.map((l) => [l.charge_id, l.num])).toEqual([[1, 3], [2, 3], [3, 1]])
  })

  it('keeps each charge_id’s count sum', () => {
    const lines = fc.array(fc.record({ id: fc.integer({ min: 1, max: 6 }), n: fc.integer({ min: 0, max: 50 }) }), { maxLength: 12 })
    fc.assert(
      fc.property(lines, lines, (a, b) => {
        // One entry per id, the last one winning. `mergeById` copies the working list without
        // merging it, so duplicates there would survive and fail the uniqueness check below.
        const uniq = (xs: { id: number; n: number }[]) => [...new Map(xs.map((x) => [x.id, x])).values()]
        const working = uniq(a).map((x) => line(x.id, x.n))
        const picked = uniq(b).map((x) => line(x.id, x.n))
        const merged = mergeById(working, picked)
        const count = (xs: OrderLine[], id: number) => xs.filter((l) => l.charge_id === id).reduce((s, l) => s + Number(l.num), 0)
        // The ids 1 to 6 are the whole generated range, so no line escapes the count.
        return [1, 2, 3, 4, 5, 6].every((id) => count(merged, id) === count(working, id) + count(picked, id)) &&
          new Set(merged.map((l) => l.charge_id)).size === merged.length
      }),
    )
  })
})

describe('pricing', () => {
  it('at load: discounts 100, exact totals, package item counts for the whole line', () => {
    const { items, packages } = editorLines([line(1, 3, 19.9), pack(9, 2, [[100, 1], [50, 2]])])
    // 59.7 must be exact; plain binary multiplication of 19.9 by 3 gives 59.699999999999996.
    expect(items.map((l) => [l.discountNum, l.discountTotalPrice])).toEqual([[100, 59.7]])
    // Counts per package become counts for the line: 1 × 2 and 2 × 2. The line total is 200 × 2,
    // from the package's own price.
    expect(packages[0].charge_json.map((i) => i.num)).toEqual([2, 4])
    expect(packages[0].discountTotalPrice).toBe(400)
    expect(orderTotal(items, packages)).toBe(459.7)
  })

  // The comma expressions set the field first, because the recomputation reads it. 150 / 100 / 2
  // is 75 percent; a later unit price of 90 discards that discount and gives 90 × 2 = 180.00. With
  // a zero price there is nothing to divide by, so the discount is "-" and the typed total stays.
  it.each([
    // what is edited, then the discount and the total that follow
    ['an item total 150 at price 100 × 2', (l: EditorLine) => ((l.discountTotalPrice = '150'), retotalled(l)), '75.00', '150'],
    ['then its unit price 90', (l: EditorLine) => ((l.discountTotalPrice = '150'), retotalled(l), (l.charge_price = '90'), repriced(l)), 100, '180.00'],
    ['a unit price 19.9', (l: EditorLine) => ((l.charge_price = '19.9'), repriced(l)), 100, '39.80'],
    ['a total over a zero price', (l: EditorLine) => ((l.charge_price = '0'), (l.discountTotalPrice = '10'), retotalled(l)), '-', '10'],
  ])('%s', (_, edit, discount, total) => {
    const [l] = editorLines([line(1, 2, 100)]).items
    edit(l)
    expect([l.discountNum, l.discountTotalPrice]).toEqual([discount, total])
  })

  it('a package item edit gives the plain sum of its items, not times the package count', () => {
    const [p] = editorLines([pack(9, 2, [[100, 1], [50, 2]])]).packages
    p.charge_json[1].price = '40'
    repackaged(p)
    // The item counts already cover both packages: 100 × 2 + 40 × 4 = 360. Multiplying by the
    // package count again would give 720.
    expect([p.discountNum, p.discountTotalPrice]).toEqual([100, '360.00'])
  })

  it('the package title counts the selected items (1 and true)', () => {
    expect(packageTitle(pack(9, 1, [[1, 1, 1], [1, 1, true], [1, 1, 0], [1, 1, '0']]))).toBe('可选2/4,可选赠送0/0')
    // A count of 0 gives "-" even when a total has been typed.
    expect(discountOf({ ...editorLines([line(1, 0)]).items[0], discountTotalPrice: 5 })).toBe('-')
  })

  it('the order total equals the integer-cent sum of the line totals', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.integer({ min: 0, max: 2_000_000 }), fc.integer({ min: 0, max: 20 })), { maxLength: 15 }), (xs) => {
        const { items, packages } = editorLines(xs.map(([cents, n], i) => line(i + 1, n, cents / 100)))
        // The reference adds whole cents and divides once at the end, so strict equality is fair.
        return orderTotal(items, packages) === xs.reduce((a, [c, n]) => a + c * n, 0) / 100
      }),
    )
  })
})

describe('the order body', () => {
  // `pictures` carries its trailing ",", which the body must drop.
  const header = { ...newHeader(), typeValue: '项目消费', storeId: 201, doctorId: 7, pictures: 'a,b,', remark: '备注' }

  it('flattens the lines into aligned lists, names keeping one value per entry', () => {
    const { items, packages } = editorLines([line(1, 3, 19.9, { charge_name: '面膜,大' }), pack(9, 2, [[100, 1], [50, 2]]), pack(8, 1, [[0.1, 3]])])
    // The total of 520 is passed through, not reckoned again: these lines add up to 659.7. The ","
    // inside the first name becomes a full-width one, so splitting the list still gives one name
    // per item. `packageIdAll` repeats 9 for each of its two items.
    const body = orderBody({ customerId: 10001, header, items, packages, total: 520, received: '500' })
    expect(body).toEqual({
      customerId: 10001, orderDate: header.orderDate, orderTime: header.orderTime, totalPrice: 520, finalPrice: '500', doctorId: 7, remark: '备注',
      itemId: '1', itemPrice: '19.9', itemFinalPrice: '59.7', itemName: '面膜，大', itemNum: '3',
      packageId: '9,8', packageIdAll: '9,9,8', packagePrice: '200,200', packageFinalPrice: '400,200', packageName: 'L9,L8', packageNum: '2,1',
      packageItemId: '90,91,80', packageItemName: 'P0,P1,P0', packageItemPrice: '100,50,0.1', packageItemNum: '2,4,3',
      storeId: 201, orderType: '项目消费', imageUrl: 'a,b',
    })
  })

  it('keeps the five package-item lists of equal length', () => {
    fc.assert(
      fc.property(fc.array(fc.array(fc.tuple(fc.integer({ min: 0, max: 999 }), fc.integer({ min: 1, max: 5 })), { minLength: 1, maxLength: 4 }), { maxLength: 5 }), (ps) => {
        const { items, packages } = editorLines(ps.map((its, i) => pack(i + 1, 1 + (i % 3), its)))
        const b = orderBody({ customerId: 1, header, items, packages, total: 0, received: 0 })
        // Splitting an empty text gives one part, so no entries has to be counted as 0 separately.
        const n = (s: string) => (s === '' ? 0 : s.split(',').length)
        const all = ps.reduce((a, its) => a + its.length, 0)
        return [b.packageIdAll, b.packageItemId, b.packageItemName, b.packageItemPrice, b.packageItemNum].every((s) => n(s) === all)
      }),
    )
  })

  it('an order without lines has empty lists and zero totals', () => {
    const body = orderBody({ customerId: 1, header: newHeader(), items: [], packages: [], total: 0, received: 0 })
    // The line lists are exactly the fields starting with "item" or "package"; with no lines each
    // is an empty text.
    expect(Object.entries(body).filter(([k]) => k.startsWith('item') || k.startsWith('package')).every(([, v]) => v === '')).toBe(true)
    expect([body.totalPrice, body.finalPrice, body.imageUrl, body.doctorId]).toEqual([0, 0, '', ''])
  })

  it('reads a package content sent as JSON text, and no list as no items', () => {
    // Reads through the list shape, as a reply would be. JSON text is parsed and the price stays
    // the text '2'; text that does not parse, or a lone object, gives an empty list, so code that
    // maps over the items keeps working.
    const read = (charge_json: unknown) => readReply(list(OrderLineShape), [{ charge_id: 1, charge_json }])[0].charge_json
    expect(read(JSON.stringify([{ id: 1, title: 'x', price: '2', num: 1 }]))).toMatchObject([{ id: 1, price: '2' }])
    expect(read('oops')).toEqual([])
    expect(read({ id: 1 })).toEqual([])
  })
})
