// The fake clinic's administration records: shift classes (and the other workbench lists).
export interface ShiftClass {
  category_id: number
  category_name: string
  status: number
  remark: string
}

/**
 * Accepts 1 or '1' and 0 or '0'; other values give an empty name.
 */
const statusName = (s: unknown) => (String(s) === '1' ? '启用' : String(s) === '0' ? '禁用' : '')

export interface RosterEntry {
  shift_id: number
  doctor_id: number
  category_id: number
  /** "2027-03-07" */
  date: string
}

export const STAFF = ['陈医生', '刘医生', '赵医生', '孙医生', '林护士', '马护士', '何咨询', '郭咨询'].map((user_name, i) => ({ user_id: 701 + i, user_name }))

const padded = (at: Date) => `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`

/**
 * Spans three days back to four ahead, relative to the moment it runs.
 */
function roster(): RosterEntry[] {
  const out: RosterEntry[] = []
  let shift_id = 1
  for (let offset = -3; offset <= 4; offset++) {
    const now = new Date()
    // Date carries a day below 1 or past the month's end into the neighbouring month.
    const date = padded(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
    // every other day a little fuller; tomorrow has nobody yet
    if (offset === 1) continue
    // A negative odd offset leaves -1, which is also truthy, so odd days get 3 shifts and even
    // days 5.
    const count = offset % 2 ? 3 : 5
    // Adding 8 keeps the index from going negative: offset -3 starts at 5. With at most 5 shifts
    // for 8 staff, nobody appears twice in a day. Only classes 1 to 3 are used, not the disabled
    // fourth.
    for (let i = 0; i < count; i++) out.push({ shift_id: shift_id++, doctor_id: STAFF[(i + offset + 8) % STAFF.length].user_id, category_id: 1 + (i % 3), date })
  }
  return out
}

function fresh() {
  return {
    roster: roster(),
    classes: [
      { category_id: 1, category_name: '早班', status: 1, remark: '08:00~16:00' },
      { category_id: 2, category_name: '晚班', status: 1, remark: '13:00~21:00' },
      { category_id: 3, category_name: '全天班', status: 1, remark: '09:00~21:00' },
      { category_id: 4, category_name: '夜班(停用)', status: 0, remark: '18:00~22:00' },
    ] as ShiftClass[],
  }
}

export let bench = fresh()

export function resetBench(): void {
  bench = fresh()
}

export const classRows = () => bench.classes.map((c) => ({ ...c, status_name: statusName(c.status) }))

/** A day as the fake keys it: "2027-3-7" and "2027-03-07" are the same day. */
export function rosterDay(text: string | null): string {
  // Reads the first three digit runs; null, or text lacking a part such as "2027-3", gives ''.
  const [y, m, d] = (text ?? '').match(/\d+/g)?.map(Number) ?? []
  return y && m && d ? `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}` : ''
}

/**
 * The date must be in rosterDay's padded form. The keyword is applied last because names are only
 * known after the staff lookup.
 */
export const rosterRows = (date: string, keyWord: string) =>
  bench.roster
    .filter((e) => e.date === date)
    .map((e) => {
      const staff = STAFF.find((s) => s.user_id === e.doctor_id)
      const c = bench.classes.find((x) => x.category_id === e.category_id)
      return { shift_id: e.shift_id, doctor_id: e.doctor_id, doctor_name: staff?.user_name ?? '', shift_remark: c ? `${c.category_name} ${c.remark}` : '未排班' }
    })
    .filter((r) => !keyWord.trim() || r.doctor_name.includes(keyWord.trim()))

/**
 * The month must be padded, as in "2027-03". The dash stops "2027-1" from matching October, and
 * padded dates sort chronologically as text.
 */
export const monthMarks = (month: string) => [...new Set(bench.roster.filter((e) => e.date.startsWith(`${month}-`)).map((e) => e.date))].sort().map((date) => ({ date }))
