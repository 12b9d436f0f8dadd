// The week calendar's rules: month grids of 42 days, Sunday first; the selected week with the
// weeks before and after it; swipes that move the selection by exactly seven calendar days.
// Days are plain year-month-day numbers, so no clock time or time zone ever shifts them.

export interface Ymd {
  y: number
  /** 1 to 12 */
  m: number
  d: number
}

export type CellType = 'prev' | 'month' | 'next'

export interface DayCell {
  day: number
  type: CellType
  /** "2025-3-7", without padding */
  date: string
  /** marks the selected day */
  today: boolean
}

export const isLeap = (y: number): boolean => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

export const daysInMonth = (y: number, m: number): number => [31, isLeap(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1]

/** Sunday 0 to Saturday 6 (Zeller's congruence, proleptic Gregorian). */
export function weekday({ y, m, d }: Ymd): number {
  const mm = m < 3 ? m + 12 : m
  const yy = m < 3 ? y - 1 : y
  const k = ((yy % 100) + 100) % 100
  const j = Math.floor(yy / 100)
  const h = (d + Math.floor((13 * (mm + 1)) / 5) + k + Math.floor(k / 4) + Math.floor(j / 4) + 5 * j) % 7
  return (h + 6) % 7
}

export const ymdText = ({ y, m, d }: Ymd): string => `${y}-${m}-${d}`

/** "2025-3-7" → "2025-03-07": a zero before every single digit that follows a "-". */
export const padded = (date: string): string => date.replace(/-(\d)(?=-|$)/g, '-0$1')

export const prevMonth = ({ y, m }: Pick<Ymd, 'y' | 'm'>) => (m === 1 ? { y: y - 1, m: 12 } : { y, m: m - 1 })
export const nextMonth = ({ y, m }: Pick<Ymd, 'y' | 'm'>) => (m === 12 ? { y: y + 1, m: 1 } : { y, m: m + 1 })

/** The 42 cells of a month, six rows of seven. */
export function monthGrid(y: number, m: number, selected?: string): DayCell[] {
  const cells: DayCell[] = []
  const before = prevMonth({ y, m })
  const after = nextMonth({ y, m })
  const lastBefore = daysInMonth(before.y, before.m)
  const lead = weekday({ y, m, d: 1 })
  const cell = (at: Ymd, type: CellType): DayCell => {
    const date = ymdText(at)
    return { day: at.d, type, date, today: date === selected }
  }
  for (let i = lead - 1; i >= 0; i--) cells.push(cell({ ...before, d: lastBefore - i }, 'prev'))
  for (let d = 1; d <= daysInMonth(y, m); d++) cells.push(cell({ y, m, d }, 'month'))
  for (let d = 1; cells.length < 42; d++) cells.push(cell({ ...after, d }, 'next'))
  return cells
}

export const gridRow = (grid: DayCell[], row: number): DayCell[] => grid.slice(row * 7, row * 7 + 7)

export interface Weeks {
  prev: DayCell[]
  current: DayCell[]
  next: DayCell[]
}

/** The selected week and its neighbours, from the grids of the selected month and the months around it. */
export function weeksAround(sel: Ymd): Weeks {
  const selected = ymdText(sel)
  const grid = monthGrid(sel.y, sel.m, selected)
  const row = Math.floor(grid.findIndex((c) => c.type === 'month' && c.day === sel.d) / 7)
  let prev: DayCell[]
  if (row > 0) prev = gridRow(grid, row - 1)
  else {
    const b = prevMonth(sel)
    const before = monthGrid(b.y, b.m, selected)
    const e = before[41].day
    prev = gridRow(before, 5 - Math.ceil(e / 7))
  }
  let next: DayCell[]
  if (row < 5) next = gridRow(grid, row + 1)
  else {
    const a = nextMonth(sel)
    next = gridRow(monthGrid(a.y, a.m, selected), 1)
  }
  return { prev, current: gridRow(grid, row), next }
}

/** The day `n` calendar days away (n may be negative). */
export function addDays(at: Ymd, n: number): Ymd {
  let { y, m, d } = at
  d += n
  while (d < 1) {
    ;({ y, m } = prevMonth({ y, m }))
    d += daysInMonth(y, m)
  }
  while (d > daysInMonth(y, m)) {
    d -= daysInMonth(y, m)
    ;({ y, m } = nextMonth({ y, m }))
  }
  return { y, m, d }
}

/** Forward when the strip settled on the pane after the old one in the circle 0 → 1 → 2 → 0. */
export const isForward = (from: number, to: number): boolean => to === (from + 1) % 3

/** What each of the three panes shows: the one in view the selected week, the next one after it. */
export function panes(inView: number, weeks: Weeks): DayCell[][] {
  const out: DayCell[][] = [[], [], []]
  out[inView] = weeks.current
  out[(inView + 1) % 3] = weeks.next
  out[(inView + 2) % 3] = weeks.prev
  return out
}

/** The flags set anew on a selection (a tap does not rebuild the weeks). */
export const marked = (week: DayCell[], selected: string): DayCell[] => week.map((c) => ({ ...c, today: c.date === selected }))

export const readYmd = (date: string): Ymd => {
  const [y, m, d] = date.split('-').map(Number)
  return { y, m, d }
}

export const ymdOf = (at: Date): Ymd => ({ y: at.getFullYear(), m: at.getMonth() + 1, d: at.getDate() })

/** The bar's title, "2025年3月". */
export const monthTitle = ({ y, m }: Pick<Ymd, 'y' | 'm'>): string => `${y}年${m}月`
