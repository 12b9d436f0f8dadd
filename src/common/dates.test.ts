/*
 * Checks day shifting and parsing against fixed calendar cases and then against the platform's own
 * Date over two centuries.
 */
import { describe, expect, it } from 'vitest'
import { getDateInfo, parseDay } from './dates'

describe('getDateInfo', () => {
  // Rows cross month, year and leap-day borders: 1900 has no 29 February, 2000 has one. In the
  // last, 10 - 40 gives day -30 of January; day 0 is 31 December, so the result is 1 December.
  it.each([
    ['2027-03-07', 0, '2027-03-07', '2027-03', 0],
    ['2027-03-31', 1, '2027-04-01', '2027-04', 4],
    ['2027-03-01', -1, '2027-02-28', '2027-02', 0],
    ['2028-02-28', 1, '2028-02-29', '2028-02', 2],
    ['1900-02-28', 1, '1900-03-01', '1900-03', 4],
    ['2000-02-28', 1, '2000-02-29', '2000-02', 2],
    ['2026-12-31', 1, '2027-01-01', '2027-01', 5],
    ['2027-01-01', -1, '2026-12-31', '2026-12', 4],
    ['2027-01-10', -40, '2026-12-01', '2026-12', 2],
  ])('%s shifted by %i is %s', (from, offset, fullDate, nowDate, day) => {
    const info = getDateInfo(from, offset)
    expect(info).toMatchObject({ fullDate, nowDate, day, year: Number(fullDate.slice(0, 4)), month: fullDate.slice(5, 7), date: fullDate.slice(8) })
  })

  it('reads a date value and, without one, today', () => {
    expect(getDateInfo(new Date(2027, 2, 7, 23, 59)).fullDate).toBe('2027-03-07')
    const now = new Date()
    expect(getDateInfo().year).toBe(now.getFullYear())
  })

  it('every day from 1900 to 2100: +1 is the next calendar day and -1 comes back', () => {
    let day = new Date(1900, 0, 1)
    let text = getDateInfo(day).fullDate
    while (day.getFullYear() <= 2100) {
      // The expected day is built from calendar parts, not by adding 24 hours, which could miss a
      // day when the clocks change.
      const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
      const forward = getDateInfo(text, 1).fullDate
      expect(forward).toBe(getDateInfo(next).fullDate)
      expect(getDateInfo(forward, -1).fullDate).toBe(text)
      day = next
      text = forward
    }
  })

  // 30 February would roll over into March, and the changed month is what gets it refused.
  it.each(['2027-02-30', '2027-13-01', 'x', ''])('parseDay refuses %j', (t) => expect(parseDay(t)).toBeUndefined())
})
