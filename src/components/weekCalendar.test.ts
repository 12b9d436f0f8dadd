/*
 * Checks the calendar's date arithmetic without any component: month grids, the weeks around a
 * selection, seven-day moves and the order of the panes. Chosen dates cover the month, year and
 * leap-day borders, and a walk over two centuries checks that neighbouring weeks join without
 * gaps. Days are compared as unpadded texts such as "2025-3-7"; the built-in Date serves only as
 * an independent reference for weekdays.
 */
import { describe, expect, it } from 'vitest'
import { addDays, isForward, monthGrid, padded, panes, readYmd, weekday, weeksAround, ymdText, type DayCell, type Ymd } from './weekCalendar'

const days = (week: DayCell[]) => week.map((c) => c.date)
const fromDate = (at: Date): Ymd => ({ y: at.getFullYear(), m: at.getMonth() + 1, d: at.getDate() })

describe('month grid', () => {
  // The fifth column is the weekday of day 1, which equals the number of leading cells. March 2025
  // starts on a Saturday, so six February days lead and the grid opens at 28 - 6 + 1 = 23.
  it.each([
    // [year, month, first cell, type of first, cell of day 1, last cell]
    [2026, 2, '2026-2-1', 'month', 0, '2026-3-14'], // a 28-day February starting on a Sunday
    [2025, 3, '2025-2-23', 'prev', 6, '2025-4-5'],
    [2024, 2, '2024-1-28', 'prev', 4, '2024-3-9'], // leap year
    [1900, 2, '1900-1-28', 'prev', 4, '1900-3-10'], // century, not leap
    [2000, 2, '2000-1-30', 'prev', 2, '2000-3-11'], // divisible by 400: leap
    [2025, 6, '2025-6-1', 'month', 0, '2025-7-12'],
  ])('%i-%i', (y, m, first, type, at1, last) => {
    const grid = monthGrid(y, m)
    expect(grid).toHaveLength(42)
    expect(grid[0]).toMatchObject({ date: first, type })
    expect(grid[at1]).toMatchObject({ day: 1, type: 'month' })
    expect(grid[41].date).toBe(last)
    // Leading days and the month fill at most 6 + 31 = 37 cells, so the last row holds at least
    // five days of the next month.
    expect(grid.slice(35).filter((c) => c.type === 'next').length).toBeGreaterThanOrEqual(5)
  })

  it('a 28-day February starting on a Sunday fills rows 0 to 3; rows 4 and 5 hold March 1-14', () => {
    const grid = monthGrid(2026, 2)
    expect(grid.slice(0, 28).every((c) => c.type === 'month')).toBe(true)
    expect(grid.slice(28).map((c) => c.day)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1))
  })

  it('weekday agrees with the calendar', () => {
    for (const at of [new Date(1900, 0, 1), new Date(2000, 1, 29), new Date(2100, 11, 31)]) expect(weekday(fromDate(at))).toBe(at.getDay())
  })
})

describe('three weeks', () => {
  // For 2025-3-1 the week is row 0, so the previous one comes from February's grid. That grid ends
  // on March 8, and 5 - ceil(8 / 7) = 3 picks the row starting on February 16.
  it.each([
    // selected, previous week's Sunday, selected week's Sunday, next week's Sunday
    ['2025-3-12', '2025-3-2', '2025-3-9', '2025-3-16'],
    ['2025-3-1', '2025-2-16', '2025-2-23', '2025-3-2'], // row 0
    ['2026-2-3', '2026-1-25', '2026-2-1', '2026-2-8'], // row 0 of a month that starts on Sunday
    ['2025-3-31', '2025-3-23', '2025-3-30', '2025-4-6'], // row 5
    ['2025-12-30', '2025-12-21', '2025-12-28', '2026-1-4'], // across the year
    ['2026-1-1', '2025-12-21', '2025-12-28', '2026-1-4'],
  ])('%s', (selected, prev, current, next) => {
    const w = weeksAround(readYmd(selected))
    expect([w.prev[0].date, w.current[0].date, w.next[0].date]).toEqual([prev, current, next])
    expect(w.current.filter((c) => c.today).map((c) => c.date)).toEqual([selected])
  })

  it('every day 1900-2100: the three weeks are consecutive, and a swipe forward then back returns', () => {
    let at: Ymd = { y: 1900, m: 1, d: 1 }
    while (at.y <= 2100) {
      const w = weeksAround(at)
      const all = [...w.prev, ...w.current, ...w.next].map((c) => c.date)
      const sunday = addDays(readYmd(w.prev[0].date), 0)
      // Throwing by hand puts the failing day in the message, which a bare comparison inside this
      // long loop would not show.
      for (let i = 0; i < 21; i++) if (all[i] !== ymdText(addDays(sunday, i))) throw new Error(`weeks around ${ymdText(at)} are not consecutive`)
      if (!w.current.some((c) => c.date === ymdText(at))) throw new Error(`${ymdText(at)} is not in its week`)
      if (ymdText(addDays(addDays(at, 7), -7)) !== ymdText(at)) throw new Error(`swipe from ${ymdText(at)} does not return`)
      at = addDays(at, 1)
    }
    expect(at).toEqual({ y: 2101, m: 1, d: 1 })
  })
})

describe('swipes', () => {
  // Moving 2024-2-26 by 7 gives day 33, less 29 is March 4; 2100 is no leap year, so 32 less 28
  // also gives March 4.
  it.each([
    ['2025-3-29', 7, '2025-4-5'],
    ['2025-4-5', -7, '2025-3-29'],
    ['2025-12-28', 7, '2026-1-4'],
    ['2024-2-26', 7, '2024-3-4'],
    ['2100-2-25', 7, '2100-3-4'],
    ['2025-3-3', -7, '2025-2-24'],
  ])('%s moved %i days is %s', (from, n, to) => expect(ymdText(addDays(readYmd(from), n))).toBe(to))

  // These are all six moves between different panes; 2 to 0 counts as forward because (2 + 1) % 3
  // is 0.
  it.each([
    [1, 2, true],
    [2, 0, true],
    [0, 1, true],
    [1, 0, false],
    [0, 2, false],
    [2, 1, false],
  ])('from pane %i to %i is forward: %s', (from, to, forward) => expect(isForward(from, to)).toBe(forward))

  it('the pane in view shows the selected week, the one after it the next week', () => {
    const w = weeksAround(readYmd('2025-3-12'))
    expect(panes(0, w)).toEqual([w.current, w.next, w.prev])
    // With the last pane in view the circle wraps: the next week goes to pane 0 and the previous
    // one to pane 1.
    expect(panes(2, w)).toEqual([w.next, w.prev, w.current])
  })

  it.each([
    ['2025-3-7', '2025-03-07'],
    ['2025-12-31', '2025-12-31'],
    ['2025-1-10', '2025-01-10'],
  ])('%s is sent as %s', (date, text) => expect(padded(date)).toBe(text))

  it('days are the dates the cells show', () => expect(days(weeksAround(readYmd('2025-3-12')).current)).toEqual(['2025-3-9', '2025-3-10', '2025-3-11', '2025-3-12', '2025-3-13', '2025-3-14', '2025-3-15']))
})
