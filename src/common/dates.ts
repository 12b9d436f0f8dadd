// Date texts as the screens show and send them.

const pad = (n: number) => String(n).padStart(2, '0')

/** "2027-3-7": year, month and day joined by "-" without padding. */
export const formatDateUnpadded = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** "2027年3月7日" */
export const formatDateChinese = (d: Date): string => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`

/** "2027-03-07" */
export const formatDatePadded = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** "09:05" */
export const formatTimeHM = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`

export interface DateInfo {
  /** "2027-03-07" */
  fullDate: string
  /** "2027-03" */
  nowDate: string
  year: number
  /** "03" */
  month: string
  /** "07" */
  date: string
  /** weekday, 0 for Sunday */
  day: number
}

/** A "2027-03-07" text as that local day; undefined when it names no day. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const at = new Date(2000, mo - 1, d)
  at.setFullYear(y)
  return at.getMonth() === mo - 1 && at.getDate() === d ? at : undefined
}

/** The parts of a day (a date, or a "2027-03-07" text; today when absent) shifted by whole days. */
export function getDateInfo(from?: Date | string, offset = 0): DateInfo {
  const base = from === undefined ? new Date() : typeof from === 'string' ? (parseDay(from) ?? new Date(NaN)) : from
  // calendar arithmetic on the day of the month: a shift never slips by a daylight-saving hour
  const at = new Date(base.getTime())
  at.setDate(at.getDate() + offset)
  const month = pad(at.getMonth() + 1)
  const date = pad(at.getDate())
  return { fullDate: `${at.getFullYear()}-${month}-${date}`, nowDate: `${at.getFullYear()}-${month}`, year: at.getFullYear(), month, date, day: at.getDay() }
}
