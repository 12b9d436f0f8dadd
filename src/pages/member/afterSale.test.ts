/*
 * Checks the after-sale rules by running small invented lines through the same chain of calls for
 * each flow: raw lines are prepared, edited in place, then turned into the body that is posted.
 * Most cases are fixed examples whose figures can be checked by hand. Two property tests cover
 * rounding: the transfer difference must be exact to the cent, and a computed refund must stay
 * within the remaining value. Prepared lines are mutable, so the order of edits and recalculations
 * within a case matters.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { fix2, sum, times } from '@/common/money'
import type { OrderLine } from '@/pages/bill/types'
import { repackaged, repriced, retotalled } from '@/pages/bill/orderLines'
import {
  computedRefund, difference, giftBody, giftLines, giftTotal, inTotal, outLines, outTotal, prepareRefund, refundBody, takeIn, transferBody,
  transferLines, transferProblem, type RefundEntry, type Settlement, type TransferLine,
} from './afterSale'
import type { AfterSaleLine } from './afterSaleTypes'

/**
 * The defaults give one remaining piece worth 0, so a case names just the fields its result
 * depends on.
 */
const sale = (o: Partial<AfterSaleLine>): AfterSaleLine => ({
  order_id: 'O1', charge_id: 'C', type_name: '项目', charge_name: 'x', title: '', price: 0, num: 1, final_price: 0, rest_num: 1, res_amount: 0, res_num_remark: '', ...o,
})
/**
 * The name equals the id, which lets a case find the id in a problem message.
 */
const item = (charge_id: string, charge_price: number, num: number): OrderLine => ({
  charge_id, charge_type_id: 1, charge_type_name: '项目', charge_name: charge_id, title: '', charge_price, num, charge_json: [],
})
/**
 * The package's own price is fixed at 500, whatever its items cost, so a total shows which of the
 * two prices was used.
 */
const pack = (charge_id: string, num: number, items: [string, number, number][]): OrderLine => ({
  ...item(charge_id, 500, num), charge_type_id: 0, charge_json: items.map(([id, price, n]) => ({ id, title: id, price, num: n, chooice: 1 })),
})
/** Takes picks in as a show does, and prices the lines again. */
const show = (working: TransferLine[], picked: OrderLine[]) => {
  // Items and packages hold the same line objects as the working list. An edit made through either
  // is therefore carried into the next call when `s.working` is passed back.
  const next = takeIn(working, picked)
  return { working: next, ...transferLines(next) }
}

describe('the transfer', () => {
  const outs = () => outLines([
    sale({ charge_id: 'A', price: 100, rest_num: 2 }),
    sale({ charge_id: 'B', price: 50, rest_num: 1 }),
    sale({ charge_id: 'C', price: 20, rest_num: '5' }),
  ])

  it('counts out-lines from what remains; a lowered count lowers the out-total and the lists', () => {
    const o = outs()
    expect(outTotal(o)).toBe(350)
    // The total falls from 100 × 2 + 50 × 1 + 20 × 5 = 350 to 250, since body and total read
    // `transNum`, not `rest_num`.
    o[0].transNum = 1
    const body = transferBody({ customerId: 7, outs: o, items: [], packages: [], settlement: 0, remark: '', approval: false })
    expect(body).toMatchObject({ orderId: 'O1,O1,O1', chargeId: 'A,B,C', refundNum: '1,1,5', refundAmount: '100,50,100', refundAllAmount: 250, totalPrice: 0, itemId: '', packageItemId: '' })
  })

  it('merges picks by id and scales package items from their per-package counts, never compounding', () => {
    let s = show([], [item('I', 19.9, 1), pack('P', 2, [['a', 120, 3], ['b', 50, 1]])])
    expect(s.packages[0].charge_json.map((i) => i.num)).toEqual([6, 2])
    // Package P goes from 2 to 3, so item a must be 3 × 3 = 9. Scaling the count already held, 6,
    // would give 18. The 59.7 also needs decimal reckoning: plain 19.9 * 3 is 59.699999999999996.
    s = show(s.working, [item('I', 19.9, 2), pack('P', 1, [['a', 120, 3], ['b', 50, 1]])])
    expect(s.items.map((l) => [l.num, l.discountTotalPrice])).toEqual([[3, 59.7]])
    expect(s.packages.map((l) => l.num)).toEqual([3])
    expect(s.packages[0].charge_json.map((i) => i.num)).toEqual([9, 3])
    // an item edit totals the package from its items, with the counts already scaled
    repackaged(s.packages[0])
    // 120 × 9 + 50 × 3 = 1230; multiplying by the package count once more would give 3690.
    expect(s.packages[0].discountTotalPrice).toBe(fix2(120 * 9 + 50 * 3))
  })

  it('a new pick resets edited totals and discounts; edited unit prices and item prices stay', () => {
    let s = show([], [item('I', 200, 2), pack('P', 1, [['a', 10, 2]])])
    // 300 typed against 200 × 2 = 400 is a discount of 75.00. The next pick, though of another
    // item, puts this line back to 100 and 400.
    s.items[0].discountTotalPrice = '300'
    retotalled(s.items[0])
    expect(s.items[0].discountNum).toBe('75.00')
    s.packages[0].charge_json[0].price = 12
    s = show(s.working, [item('J', 5, 1)])
    expect(s.items.map((l) => [l.charge_id, l.discountNum, l.discountTotalPrice])).toEqual([['I', 100, 400], ['J', 100, 5]])
    s.items[0].charge_price = '150'
    repriced(s.items[0])
    // The total is 300 because the edited price 150 is multiplied by the count 2, not because the
    // 300 typed earlier survived.
    s = show(s.working, [item('J', 5, 1)])
    expect(s.items[0].discountTotalPrice).toBe(300)
    expect(s.packages[0].charge_json[0].price).toBe(12)
  })

  it.each([
    // out-total, in-total, settlement chosen → transType sent
    [350, 0, 3, 3],
    [350, 350, 1, 1],
    [100, 100.5, 3, 0],
    [100, 99.9, 0, 0],
  ] as [number, number, Settlement, number][])('out %d, in %d, chosen %d: transType %d', (out, into, settlement, sent) => {
    // The chosen settlement is dropped only when the difference is below 0: 350 − 350 = 0 keeps 1,
    // while 100 − 100.5 sends 0.
    const body = transferBody({ customerId: 1, outs: outLines([sale({ price: out })]), items: transferLines(takeIn([], [item('I', into, 1)])).items, packages: [], settlement, remark: 'r', approval: true })
    expect([body.transType, body.isFlow, body.finalPrice]).toEqual([sent, 1, into])
  })

  it('sends package items in package order with their package ids beside them; a name keeps its comma apart', () => {
    const s = show([], [item('I,1', 10, 1), pack('P', 2, [['a', 120, 3], ['b', 50, 1]]), pack('Q', 1, [['c', 1, 1]])])
    s.items[0].charge_name = '甲,乙'
    const body = transferBody({ customerId: 1, outs: [], items: s.items, packages: s.packages, settlement: 1, remark: '', approval: false })
    // `packageIdAll` repeats P for each of its two items, so it lines up with `packageItemId`,
    // whereas `packageId` has one entry per package. The total takes packages at their own price:
    // 10 + 500 × 2 + 500.
    expect(body).toMatchObject({ itemName: '甲，乙', packageId: 'P,Q', packageIdAll: 'P,P,Q', packageItemId: 'a,b,c', packageItemNum: '6,2,1', packageNum: '2,1', totalPrice: 10 + 1000 + 500 })
  })

  it('a line whose count or price is no number stops the transfer with its name', () => {
    expect(transferProblem(outLines([sale({ charge_name: '光子', rest_num: 'x' })]), [], [])).toContain('光子')
    const s = show([], [item('I', 10, 1)])
    s.items[0].charge_price = 'abc'
    expect(transferProblem([], s.items, [])).toContain('I')
    // Numbers given as text are accepted, so no problem is reported here.
    expect(transferProblem(outLines([sale({ price: '20.5', rest_num: '2' })]), [], [])).toBeUndefined()
  })

  it('the difference is out-total − in-total to the cent', () => {
    const cents = fc.integer({ min: 0, max: 5_000_000 }).map((c) => c / 100)
    fc.assert(
      fc.property(fc.array(fc.tuple(cents, fc.integer({ min: 1, max: 9 })), { maxLength: 5 }), fc.array(cents, { maxLength: 5 }), (outs, ins) => {
        const o = outLines(outs.map(([price, rest_num]) => sale({ price, rest_num })))
        // Distinct ids keep the lines apart; equal ones would be merged by `takeIn`, and their
        // counts added.
        const lines = transferLines(takeIn([], ins.map((p, i) => item(`I${i}`, p, 1))))
        const diff = difference(outTotal(o), inTotal(lines.items, lines.packages))
        // The expected value is summed in whole cents. Rounding is needed because a price times
        // 100 can land just beside the integer, as 0.29 * 100 does.
        const exact = outs.reduce((a, [p, n]) => a + Math.round(p * 100) * n, 0) - ins.reduce((a, p) => a + Math.round(p * 100), 0)
        return Math.round(diff * 100) === exact && diff === exact / 100
      }),
    )
  })
})

describe('the gift', () => {
  it('counts from what remains and totals count × final_price exactly', () => {
    // `giftLines` replaces the default `num` of 1 with the remaining 2, giving 2 × 100 + 30.5.
    const lines = giftLines([sale({ charge_id: 'A', final_price: 100, rest_num: 2 }), sale({ charge_id: 'B', final_price: '30.5', rest_num: 1, charge_name: 'b,c' })])
    expect(giftTotal(lines)).toBe(230.5)
    expect(giftBody({ recipientId: 10002, lines, remark: '送朋友', approval: false })).toEqual({
      orderId: 'O1,O1', chargeId: 'A,B', refundNum: '2,1', refundAmount: '200,30.5', customerId: 10002, isFlow: 0,
      refundAllAmount: 230.5, remark: '送朋友', totalPrice: 230.5, finalPrice: 230.5, itemName: 'x,b，c',
    })
    expect(giftBody({ recipientId: 1, lines: [], remark: '', approval: true })).toMatchObject({ orderId: '', refundNum: '', refundAllAmount: 0, isFlow: 1 })
  })
})

describe('the refund', () => {
  it.each([
    // remaining value, remaining count → unit refund price, amount; then the amount for a lower count
    [100, 3, '33.33', '99.99', 2, '66.66'],
    [50, 1, '50.00', '50.00', 1, '50.00'],
    // 0.13 × 8 = 1.04 would pay back more than the 1 that remains
    [1, 8, '0.13', '1.00', 7, '0.91'],
    ['300.00', 2, '150.00', '300.00', 1, '150.00'],
  ])('%s over %i: %s each, %s; count %i gives %s', (res_amount, rest_num, price, all, lower, lowered) => {
    const l = prepareRefund(sale({ res_amount, rest_num }))
    expect([l.refundNum, l.refundPrice, l.refundAllPrice]).toEqual([rest_num, price, all])
    // The lower count is priced from the rounded unit price, so 2 of 3 is 33.33 × 2 = 66.66.
    expect(computedRefund(l.refundPrice, lower, l.res_amount)).toBe(lowered)
  })

  it('a line with nothing remaining gets no price', () => {
    // The guard on the count also avoids dividing 10 by 0.
    expect(prepareRefund(sale({ rest_num: 0, res_amount: 10 }))).toMatchObject({ refundPrice: '', refundAllPrice: '' })
  })

  // An entry starts undisputed at 33.33 × 3 = 99.99, with 100 remaining.
  const entry = (o: Partial<RefundEntry>): RefundEntry => ({ ...prepareRefund(sale({ res_amount: 100, rest_num: 3 })), disputed: false, ...o })
  it.each([
    ['typed above what remains, disputed', [entry({ refundAllPrice: '120', disputed: true })], '120', '20', '1', 120],
    ['two lines, the second disputed', [entry({ charge_id: 'A' }), entry({ refundAllPrice: '100.1', disputed: true })], '99.99,100.1', '0,0.1', '0,1', 200.09],
    ['a hand tick on an amount below', [entry({ refundAllPrice: '90', disputed: true })], '90', '-10', '1', 90],
    ['a half-typed amount', [entry({ refundAllPrice: '12.' })], '12', '0', '0', 12],
  ])('%s', (_, lines, amounts, disputes, flags, total) => {
    const body = refundBody({ customerId: '10001', lines, refundType: 2, remark: 'r', approval: false })
    // The dispute amount follows the tick, not the sign: 90 − 100 gives -10 when ticked. An
    // unticked line still sends 0, which keeps the lists aligned.
    expect([body.refundAmount, body.disputeAmount, body.isDispute, body.refundAllAmount]).toEqual([amounts, disputes, flags, total])
    expect(body).toMatchObject({ customerId: '10001', refundType: 2, isFlow: 0, refundNum: lines.map((l) => l.refundNum).join(',') })
  })

  it('a computed refund never exceeds what remains', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), fc.integer({ min: 1, max: 50 }), fc.integer({ min: 1, max: 50 }), (cents, rest, count) => {
        const res = cents / 100
        const l = prepareRefund(sale({ res_amount: res, rest_num: rest }))
        // The cap is only checked for counts up to the remaining one.
        const n = Math.min(count, rest)
        return Number(l.refundAllPrice) <= res && Number(computedRefund(l.refundPrice, n, res)) <= res && Number(computedRefund(l.refundPrice, n, res)) === Math.min(Number(fix2(times(Number(l.refundPrice), n))), Number(fix2(res)))
      }),
    )
    // Plain 100.1 - 100 leaves a binary remainder just under 0.1, which would show up in the
    // dispute amounts.
    expect(sum([100.1, -100])).toBe(0.1)
  })
})
