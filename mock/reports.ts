// The fake back end's reports: menus, and figures that follow the date range asked for, so a
// new range visibly changes them. The range from the 1st to the 2nd of a month has no rows.

const picture = (body: string, bg: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="${bg}"/>${body}</svg>`,
  )}`

/**
 * Each menu_id is also a key of reportEntries, so the two must change together.
 */
export const reportMenus = [
  { menu_id: 'M01', menu_name: '日报表', menu_url: picture('<rect x="20" y="18" width="56" height="62" rx="6" fill="#fff"/><path d="M30 36h36M30 50h36M30 64h22" stroke="#6C3F9C" stroke-width="5"/>', '#9376B9') },
  { menu_id: 'M02', menu_name: '成交排名', menu_url: picture('<path d="M18 80V52h16v28zM40 80V30h16v50zM62 80V44h16v36z" fill="#fff"/>', '#6C3F9C') },
  { menu_id: 'M03', menu_name: '运营&分析', menu_url: picture('<circle cx="48" cy="48" r="28" fill="#fff"/><path d="M48 48V20a28 28 0 0 1 26 38z" fill="#008755"/>', '#4E8F7A') },
]

/**
 * A path can sit under more than one menu, as the channel ranking does under M02 and M03, so it
 * does not identify a single entry.
 */
export const reportEntries: Record<string, { menu_name: string; path: string }[]> = {
  M01: [
    { menu_name: '咨询个人日报表', path: 'consultDayChart' },
    { menu_name: '管理日报表', path: 'manageDayChart' },
  ],
  M02: [
    { menu_name: '咨询师成交排名', path: 'consultantPerformanceChart' },
    { menu_name: '项目成交排名', path: 'customerPerformanceChartByCharge' },
    { menu_name: '渠道成交排名', path: 'customerPerformanceChartByChannel' },
  ],
  M03: [
    { menu_name: '渠道成交排名', path: 'customerPerformanceChartByChannel' },
    // a report this app has no screen for
    { menu_name: '客户流失分析', path: 'customerLossChart' },
  ],
}

/**
 * Takes one- or two-digit months and days and gives local midnight; other text gives undefined.
 * Date counts months from 0, hence the minus 1, and rolls impossible days over: "2026-2-30"
 * becomes 2 March.
 */
function parse(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}

/** Days in the range (1 for one day), and whether it has no rows. */
export function rangeFacts(beg: string, end: string): { days: number; empty: boolean } {
  const b = parse(beg)
  // A missing or unreadable end makes it a one-day range; an unreadable beginning counts as having
  // no rows.
  const e = parse(end) ?? b
  if (!b || !e) return { days: 1, empty: true }
  // Both ends count, so the 1st to the 3rd is 3 days. Rounding absorbs the 23- or 25-hour days of
  // clock changes, and a reversed range is held at 1.
  const days = Math.max(1, Math.round((e.getTime() - b.getTime()) / 86400000) + 1)
  return { days, empty: days === 2 && b.getDate() === 1 }
}

const cents = (x: number) => Math.round(x * 100) / 100
/**
 * A zero denominator gives '0%' instead of NaN or Infinity.
 */
const pct = (a: number, b: number) => (b ? `${((a / b) * 100).toFixed(1)}%` : '0%')

const CONSULTANTS = ['何咨询', '郭咨询', '罗咨询', '梁咨询', '宋咨询', '唐咨询', '许咨询', '韩咨询', '冯咨询', '邓咨询', '曹咨询', '彭咨询']
const STORES = ['静安店', '徐汇店', '浦东店', '长宁店']

/**
 * Figures scale with the number of days. The constant 357 makes the rate move too: one day gives
 * 22207 of 30000, 74.0%, and seven days 153307 of 210000, 73.0%.
 */
export function dailyReport(beg: string, end: string, manager: boolean) {
  const { days, empty } = rangeFacts(beg, end)
  const target = 30000 * days
  const done = 21850 * days + 357
  const names = manager ? CONSULTANTS.slice(0, 5) : STORES
  const rows = names.map((name, i) => {
    const dayTarget = 8000 - i * 900
    // For i = 1 the target is 7100 and this is 63% of it, 4473. The remainder changes nothing for
    // the five rows at most used here; it would wrap from i = 6, where the factor passes 1.
    const today = cents((dayTarget * (0.55 + i * 0.08)) % dayTarget)
    const total = dayTarget * days
    // The extra i * 120 sets the range's rate apart from the day's: row 1 over 7 days has 31431 of
    // 49700, 63.2% against 63.0%.
    const totalDone = cents(today * days + i * 120)
    return {
      target: {
        consult_name: name,
        target_day: dayTarget,
        complete: today,
        complete_ratio: pct(today, dayTarget),
        target_amount_total: total,
        complete_total: totalDone,
        complete_total_ratio: pct(totalDone, total),
      },
      analysis: {
        consult_name: name,
        new_visit: 6 * days - i,
        new_deal: 3 * days - (i % 2),
        new_deal_raio: pct(3 * days - (i % 2), 6 * days - i),
        referral_visit_day: 2 * days + (i % 3),
        referral_deal_day: days + (i % 2),
        referral_deal_raio_day: pct(days + (i % 2), 2 * days + (i % 3)),
      },
    }
  })
  // An empty range clears only list1 and list2; the totals in list are still filled. schedule_line
  // measures the days against 30 and stops at 100%.
  return {
    list: {
      target_amount_total: target,
      schedule_line: `${Math.min(100, Math.round((days / 30) * 100))}%`,
      complete: done,
      complete_ratio: pct(done, target),
      performance_amount: cents(done * 0.96),
      performance_first: 8200 * days,
      performance_recurring: 6400 * days,
      performance_procedure: cents(5320.5 * days),
      performance_noin: 1030 * days,
      visit_count: 42 * days,
      visit_first: 15 * days,
      visit_recurring: 12 * days,
      visit_procedure: 11 * days,
      visit_noin: 4 * days,
      consum_count: 35 * days,
      consum_first: 12 * days,
      consum_recurring: 10 * days,
      consum_procedure: 9 * days,
      consum_noin: 4 * days,
    },
    list1: empty ? [] : rows.map((r) => r.target),
    list2: empty ? [] : rows.map((r) => r.analysis),
  }
}

/**
 * CHARGES, CHANNELS and CONSULTANTS are matched to AMOUNTS by index, so each needs at least as
 * many names as there are amounts.
 */
const CHARGES = ['光子嫩肤', '水光针', '热玛吉', '皮秒祛斑', '玻尿酸填充', '果酸焕肤', '超声刀', '小气泡清洁', '肉毒素', '线雕提升', '激光脱毛', '微针']
const CHANNELS = ['老带新', '抖音', '美团', '自然到店', '小红书', '大众点评', '朋友圈', '地推', '企业团购', '会员转介绍', '直播', '官网']
// amounts of one day, ranked; a refund brings one below zero
const AMOUNTS = [12880, 9600.5, 8420, 6300.25, 5100, 3998, 2600, 1288.8, 100.5, 2.675, 0.1, -88]

export type RankingKind = 'console' | 'charge' | 'channel'

export function ranking(kind: RankingKind, beg: string, end: string) {
  const { days, empty } = rangeFacts(beg, end)
  if (empty) return []
  return AMOUNTS.map((a, i) => {
    // One day passes the raw amount through, so 2.675 keeps its three decimals; longer ranges are
    // rounded, 0.1 over 3 days giving 0.3. A common factor of at least 1 keeps the ranking order.
    const actual_pay_money = days === 1 ? a : cents(a * days)
    if (kind === 'console') return { console_user_name: CONSULTANTS[i], actual_pay_money }
    if (kind === 'charge') return { charge_name: CHARGES[i], actual_pay_money }
    // Steps of 5 through the 12 consultants reach each one once, in an order unlike the console
    // ranking's.
    return { channel_name: CHANNELS[i], console_user_name: CONSULTANTS[(i * 5) % CONSULTANTS.length], actual_pay_money }
  })
}
