/*
 * Pins down how amounts are rounded, printed, added, multiplied and read from text. Tables hold
 * the edge cases, while fast-check properties compare random values with an independent answer:
 * the number read back from its text, or arithmetic on whole cents. Results are compared exactly,
 * with no tolerance, since a stray binary digit is what the helpers must prevent.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { amount, asciiNumerals, decimalText, fix2, fixed, joinList, joinTexts, plain, sum, times } from './money'

describe('fix2', () => {
  // For -0.001 the rounded text is "-0.00" and loses its sign; 1e21 is where `toFixed` turns to
  // exponents, so the digits come from `plain`.
  it.each([
    // exact ties go away from zero
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0.375, '0.38'],
    // near-ties follow the binary value below or above the tie
    [1.005, '1.00'],
    [-1.005, '-1.00'],
    [2.675, '2.67'],
    [8.345, '8.35'],
    [0.005, '0.01'],
    [0.015, '0.01'],
    // whole numbers, zero and a negative that rounds to zero
    [59.7, '59.70'],
    [3, '3.00'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [NaN, ''],
  ])('%s → %s', (x, text) => expect(fix2(x)).toBe(text))

  it('fixes to other numbers of decimals the same way', () => {
    expect([fixed(2.5, 0), fixed(-2.5, 0), fixed(1.0005, 3), fixed(0.1, 4)]).toEqual(['3', '-3', '1.000', '0.1000'])
  })
})

describe('plain', () => {
  // For 1.23e-10 the point lands at 1 - 10 = -9, so nine zeros stand between "0." and the digits
  // 123.
  it.each([
    [1.5, '1.5'],
    [100, '100'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [-1.5e22, '-15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.23e-10, '0.000000000123'],
    [Infinity, ''],
  ])('%s → %s', (x, text) => expect(plain(x)).toBe(text))

  it('reads back as the same number and never shows an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const t = plain(x)
        return !/e/i.test(t) && Number(t) === x && !/\.\d*0$/.test(t)
      }),
    )
  })
})

describe('joined lists', () => {
  it.each([
    [[], ''],
    [[7], '7'],
    [[1, '02', 3.5, 1e-7], '1,02,3.5,0.0000001'],
    [['a,b', 'c'], 'a,b,c'],
  ] as [(number | string)[], string][])('joinList %j → %s', (xs, text) => expect(joinList(xs)).toBe(text))

  it('keeps one name per entry when a name holds a comma', () => {
    // The comma inside the name becomes full-width, so splitting the result at "," still gives two
    // names.
    expect(joinTexts(['玻尿酸,2ml', '光子嫩肤'])).toBe('玻尿酸，2ml,光子嫩肤')
    expect(joinTexts([])).toBe('')
  })
})

describe('reckoning', () => {
  it('gives the decimals a person gets by hand', () => {
    expect(times(19.9, 3)).toBe(59.7)
    expect(times(0.1, 3)).toBe(0.3)
    expect(times(1.1, 1.1)).toBe(1.21)
    expect(sum([0.1, 0.2])).toBe(0.3)
    expect(sum([])).toBe(0)
    // At scale 2 this is 1990 - 1990 + 1 = 1, which is padded to "001" and read as 0.01.
    expect(sum([19.9, -19.9, 0.01])).toBe(0.01)
  })

  // Even thirty of these added, or one times 1000, stay far below the largest exact integer, so
  // the expected side has no rounding before its division.
  const cents = fc.integer({ min: -10_000_000, max: 10_000_000 })

  it('agrees with integer-cent arithmetic', () => {
    fc.assert(fc.property(fc.array(cents, { maxLength: 30 }), (cs) => sum(cs.map((c) => c / 100)) === cs.reduce((a, c) => a + c, 0) / 100))
    fc.assert(
      fc.property(cents, fc.integer({ min: 0, max: 1000 }), (c, n) => times(c / 100, n) === (c * n) / 100),
    )
    // a price in cents times a rate in hundredths
    fc.assert(
      fc.property(cents, fc.integer({ min: 0, max: 100 }), (c, r) => times(c / 100, r / 100) === (c * r) / 10000),
    )
  })
})

describe('amount', () => {
  // Empty input counts as 0 but unreadable input gives undefined, so the two can be told apart.
  // `Number` would accept "0x10" and "1e3"; the digit pattern turns them away.
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 3 ', 3],
    ['-0.5', -0.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['12元', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    [NaN, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%j → %s', (x, n) => expect(amount(x)).toBe(n))
})

describe('typed amounts', () => {
  // Full-width characters are converted before the filter, which would otherwise delete them.
  // Later points are dropped but their digits stay, so "1.2.3" keeps "1.23".
  it.each([
    ['12', '12'],
    ['１２', '12'],
    ['１２．５', '12.5'],
    ['１2.５0', '12.50'],
    ['￥１２．５元', '12.5'],
    ['1.2.3', '1.23'],
    ['１．２．３', '1.23'],
    ['-５', '5'],
    ['abc', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => expect(decimalText(typed)).toBe(kept))

  it('full-width digits and point read as ASCII, anything else as typed', () => {
    expect(asciiNumerals('０１２３４５６７８９．')).toBe('0123456789.')
    // The full-width comma and the Chinese full stop lie outside the converted range.
    expect(asciiNumerals('第１号，共３张。')).toBe('第1号，共3张。')
  })
})
