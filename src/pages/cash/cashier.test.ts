/*
 * Checks the cashier's pure rules without mounting a screen. Small builders make cash,
 * other-category and coupon entries, which are put into a split and run through both the shown
 * texts and the posted body, so the two can't drift apart. A property test then holds the money
 * identities over random cent amounts. The bill cases go through `readBill` from JSON text, the
 * same form in which screens hand a bill on.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { sum } from '@/common/money'
import { CASH_CATEGORY_ID, billTotal, canCollect, canVoid, collectionBody, readBill, splitTexts, toCollect, receivedTotal, otherPayments, type CategoryUse, type CouponUse, type Split } from './cashier'

/**
 * The id decides that this is cash; the name plays no part in the split.
 */
const cash = (amount: string): CategoryUse => ({ card_category_id: CASH_CATEGORY_ID, card_category_name: '现金', marked: true, amount })
const other = (id: string, amount: string): CategoryUse => ({ card_category_id: id, card_category_name: id, marked: true, amount })
/**
 * The used text doubles as the coupon's id. Balance and rest can stay 0 because the split reads
 * `used` alone and doesn't check it against what the coupon holds.
 */
const coupon = (used: string): CouponUse => ({ coupon_id: used, coupon_name: 'c', coupon_amount: 0, coupon_rest: 0, shown: true, used })

describe('the payment split', () => {
  it.each([
    // the split, then 资产抵扣 / 其它支付 / 实收 / 待收款, then cash, card, deposit, coupon, ids, amounts
    ['the worked example', { receivable: '1000', arrears: 0, depositUsed: '200', coupons: [coupon('100'), coupon('50')], chosen: [cash('300'), other('W', '250')] },
      ['350.00', '550', '900', '100'], [300, 250, 200, 150, 'W', '250']],
    ['with arrears 100', { receivable: '1000', arrears: '100', depositUsed: '200', coupons: [coupon('100'), coupon('50')], chosen: [cash('300'), other('W', '250')] },
      ['350.00', '550', '900', '0'], [300, 250, 200, 150, 'W', '250']],
    ['only cash', { receivable: '300', arrears: '', depositUsed: '', coupons: [], chosen: [cash('300')] },
      ['0.00', '300', '300', '0'], [300, 0, 0, 0, '', '']],
    ['no cash', { receivable: '100', arrears: '', depositUsed: '', coupons: [], chosen: [other('W', '60'), other('Z', '40.5')] },
      ['0.00', '100.5', '100.5', '-0.5'], [0, 100.5, 0, 0, 'W,Z', '60,40.5']],
    ['exact decimals', { receivable: '0.3', arrears: '', depositUsed: '0.1', coupons: [coupon('0.2')], chosen: [] },
      ['0.30', '0', '0.3', '0'], [0, 0, 0.1, 0.2, '', '']],
    ['empty fields and a lone "."', { receivable: '5', arrears: '.', depositUsed: '', coupons: [coupon('')], chosen: [cash('')] },
      ['0.00', '0', '0', '5'], [0, 0, 0, 0, '', '']],
  ] as [string, Split, string[], unknown[]][])('%s', (_, split, shown, body) => {
    const t = splitTexts(split)
    // The assets text has two fixed decimals and the other three are plain: in the worked example
    // 200 + 100 + 50 shows as "350.00", while 300 + 250 shows as "550".
    expect([t.assets, t.other, t.received, t.remaining]).toEqual(shown)
    const b = collectionBody('O1', split)
    expect([b.cash, b.card, b.deposit, b.coupon, b.cardCategoryId, b.cardAmount]).toEqual(body)
    expect(b.orderId).toBe('O1')
  })

  it('实收 + 待收款 + arrears is the receivable, and card + cash the other payments, exactly', () => {
    // Amounts start as whole cents from 0 to 100000.00, so each text has at most two decimals, as
    // typed money would.
    const cents = fc.integer({ min: 0, max: 10_000_000 }).map((c) => String(c / 100))
    fc.assert(
      fc.property(cents, cents, cents, fc.array(cents, { maxLength: 4 }), fc.array(fc.tuple(fc.boolean(), cents), { maxLength: 4 }), (receivable, arrears, depositUsed, coupons, cats) => {
        // Just the entry at index 0 may be cash, so a split has one cash row at most; the others
        // get distinct ids such as "C1" and "C2".
        const split: Split = {
          receivable, arrears, depositUsed,
          coupons: coupons.map(coupon),
          chosen: cats.map(([isCash, a], i) => (isCash && i === 0 ? cash(a) : other(`C${i}`, a))),
        }
        const b = collectionBody('O', split)
        // Strict equality is intended: `sum` has to cancel decimals exactly, so a tolerance here
        // would hide a rounding error. For the worked example this reads 900 + 100 + 0 = 1000 and
        // 250 + 300 = 550.
        return sum([receivedTotal(split), toCollect(split), Number(arrears)]) === Number(receivable) && sum([b.card, b.cash]) === otherPayments(split)
      }),
    )
  })
})

describe('bills', () => {
  it.each([
    [1, true, true],
    ['1', true, true],
    [2, false, false],
    ['2', false, false],
    [3, false, true],
    ['', false, true],
  ])('status %j: 作废 %s, 收费 %s', (paid_status_id, v, c) => {
    // The status is tried as number and as text because the back end may send either. An empty
    // status can be collected but not voided.
    const bill = readBill(JSON.stringify({ order_id: 'O', paid_status_id }))!
    expect([canVoid(bill), canCollect(bill)]).toEqual([v, c])
  })

  it('totals the charged lines exactly, numeric texts as numbers', () => {
    expect(billTotal([{ charge_name: 'a', num: 1, final_price: 100 }, { charge_name: 'b', num: 1, final_price: '250.5' }, { charge_name: 'c', num: 1, final_price: 0 }])).toBe(350.5)
    // Plain floating-point addition would give 0.30000000000000004 here.
    expect(billTotal([0.1, 0.2].map((final_price) => ({ charge_name: '', num: 1, final_price })))).toBe(0.3)
  })

  it.each([['{oops'], ['[1]'], [JSON.stringify({ customer_id: 1 })], [undefined]])('a bill of %j is no bill', (text) => {
    // The four inputs are text that doesn't parse, an array, an object without `order_id`, and no
    // text.
    expect(readBill(text)).toBeUndefined()
  })

  it('reads the split lists a row travels with, and links that are not a text as none', () => {
    expect(readBill(JSON.stringify({ order_id: 1, result_remark: ['a', 'b'], data_link_name: 5 }))).toMatchObject({ result_remark: ['a', 'b'], data_link_name: [] })
  })
})
