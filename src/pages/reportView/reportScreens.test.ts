/*
 * Checks the daily report and ranking screens against stubbed replies, and the ranking total's
 * arithmetic on its own. Only `Date` is faked, so today's range is fixed at 2024-3-1 while timers
 * and promises run for real. Screen cases register a reply, open the route signed in, and compare
 * the query sent with the range field, figures and cells; `pickRange` works the calendar in
 * between. The closing suite calls `rankingTotal` directly and holds it against a reference built
 * on BigInt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import fc from 'fast-check'
import { server } from '../../../mock/node'
import { API, fail, ok } from '../../../mock/envelope'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { sent } from '@/test/requests'
import { rankingTotal } from './reports'

// the clock stands on 1 March 2024
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 1, 10, 30) }))
afterEach(() => void vi.useRealTimers())

/**
 * The screen asks for its report as it loads, so a case's own handler must be registered before
 * this call.
 */
async function open(route: string) {
  return openSignedIn(`/pages/reportView/${route}`)
}

const rangeField = (app: TestApp) => app.screen().querySelector<HTMLElement>('.range-field')!

/** Opens the range field's calendar, taps the two days and confirms. */
async function pickRange(app: TestApp, from: [number, number, number], to: [number, number, number]) {
  // The calendar is searched in the whole document, so it is found wherever its popup is mounted.
  // The first tap sets the start and the second the end, with a settle between them so that the
  // second tap meets the updated calendar.
  rangeField(app).click()
  await settle()
  const month = (y: number, m: number) =>
    [...document.querySelectorAll('.van-calendar__month')].find((el) => el.querySelector('.van-calendar__month-title')?.textContent === `${y}年${m}月`)!
  // Non-digits are stripped because a cell can carry a mark beside its number, as the chosen start
  // and end do. The number is compared whole, so day 2 does not match 20.
  const day = ([y, m, d]: [number, number, number]) =>
    [...month(y, m).querySelectorAll<HTMLElement>('.van-calendar__day')].find((el) => el.textContent!.replace(/\D/g, '') === String(d))!
  day(from).click()
  await settle(1)
  day(to).click()
  await settle(1)
  document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
  await settle()
}

/**
 * The logged path can carry the query, hence the prefix match. Each request becomes a plain object
 * of all its parameters, so `toEqual` also fails on an extra key.
 */
const queries = async (path: string) =>
  (await sent())
    .filter((r) => r.path.startsWith(path))
    .map((r) => Object.fromEntries(r.url.searchParams))
/**
 * `n` is the table's position on the screen. Header and body cells are both children of their row,
 * so row 0 is the header.
 */
const tableCells = (app: TestApp, n: number) =>
  [...app.screen().querySelectorAll('.data-table')[n].querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent))
/**
 * Whitespace goes because the markup may put some between a label and its value. The result
 * follows document order, which is why the first entry is 总指标.
 */
const figures = (app: TestApp) =>
  [...app.screen().querySelectorAll('.figure, .total')].map((f) => f.textContent?.replace(/\s+/g, ''))

/**
 * Mixes the value kinds a figure may meet: numbers, ready-made texts, an object in `visit_count`
 * and an array in `referral_deal_day`. The last two must show as nothing, and the 'x' among the
 * rows of `list1` must give no row.
 */
const DAILY = {
  list: { target_amount_total: 30000, schedule_line: '3%', complete: '21850', complete_ratio: '72.8%', performance_amount: 20976, visit_count: { x: 1 } },
  list1: [{ consult_name: '静安店', target_day: 8000, complete: 4400.5, complete_ratio: '55%', target_amount_total: 8000, complete_total: 4400.5, complete_total_ratio: '55%' }, 'x'],
  list2: [{ consult_name: '静安店', new_visit: 6, new_deal: 3, new_deal_raio: '50%', referral_visit_day: 2, referral_deal_day: [1], referral_deal_raio_day: '50%' }],
}

describe.each([
  ['consultDayChart', '/kavoli/charts/getConsultDailyReport', '店家'],
  ['manageDayChart', '/kavoli/charts/getManagerDailyReport', '咨询师'],
])('daily report %s', (route, path, header) => {
  it('sends today unpadded, shows the figures as they came and both tables', async () => {
    server.use(http.get(`${API}${path}`, () => ok(DAILY)))
    const app = await open(route)
    expect(await queries(path)).toEqual([{ dateBeg: '2024-3-1', dateEnd: '2024-3-1' }])
    expect(rangeField(app).textContent?.trim()).toBe('2024-3-1 - 2024-3-1')
    // Numbers and texts appear unchanged: no separators, no rounding. 到店人数 is empty because its
    // value is an object, the other bare labels because their keys are absent from the reply.
    expect(figures(app)).toEqual([
      '总指标：30000', '时间进度：3%', '完成：21850', '完成度：72.8%',
      '总业绩(实收金额)：20976', '初诊：', '复诊：', '疗程内：', '未上门：',
      '到店人数：', '初诊：', '复诊：', '疗程内：', '未上门：',
      '消费人数：', '初诊：', '复诊：', '疗程内：', '未上门：',
    ])
    expect(tableCells(app, 0)).toEqual([
      [header, '日指标', '当前完成', '完成率', '总目标', '累计完成', '完成率'],
      ['静安店', '8000', '4400.5', '55%', '8000', '4400.5', '55%'],
    ])
    expect(tableCells(app, 1)).toEqual([
      [header, '新客到店', '新客成交', '成交率', '转介绍到店', '转介绍成交', '完成率'],
      ['静安店', '6', '3', '50%', '2', '', '50%'],
    ])
    expect(app.text()).toContain('数据简报-指标完成情况')
    expect(app.text()).toContain('数据简报-情况分析')
  })

  it('a reply without its keys leaves the labels empty and both tables with their empty text', async () => {
    // Three ways for a key to be unusable: `list` is an array instead of a record, `list1` is a
    // text, and `list2` is not there.
    server.use(http.get(`${API}${path}`, () => ok({ list: [1], list1: 'none' })))
    const app = await open(route)
    expect(figures(app).every((f) => f?.endsWith('：'))).toBe(true)
    expect(tableCells(app, 0).at(-1)).toEqual(['暂无更多数据'])
    expect(tableCells(app, 1).at(-1)).toEqual(['暂无更多数据'])
  })

  it('a picked range is sent as picked, the same day twice too', async () => {
    const app = await open(route)
    await pickRange(app, [2024, 2, 5], [2024, 2, 20])
    // Both taps land on the same cell, giving a range of one day.
    await pickRange(app, [2024, 1, 9], [2024, 1, 9])
    expect(await queries(path)).toEqual([
      { dateBeg: '2024-3-1', dateEnd: '2024-3-1' },
      { dateBeg: '2024-2-5', dateEnd: '2024-2-20' },
      { dateBeg: '2024-1-9', dateEnd: '2024-1-9' },
    ])
    expect(rangeField(app).textContent?.trim()).toBe('2024-1-9 - 2024-1-9')
  })
})

describe('the range shown is the range of the figures shown', () => {
  const PATH = '/kavoli/charts/getConsultDailyReport'
  // the figure "总指标" tells which range answered
  // the slow range answers only when released
  let release = () => {}
  // `release` is assigned while the promise is being built, so it belongs to the latest call of
  // `answer` and is ready before any request. The start date is echoed as the target figure, which
  // lets a case read off which range answered. An empty text for `slow` or `failing` matches no
  // request, since a start date is always sent.
  const answer = (slow: string, failing: string) => {
    const held = new Promise<void>((r) => (release = r))
    return http.get(`${API}${PATH}`, async ({ request }) => {
      const beg = new URL(request.url).searchParams.get('dateBeg')!
      if (beg === failing) return fail('统计中，请稍后')
      if (beg === slow) await held
      return ok({ list: { target_amount_total: beg } })
    })
  }
  const target = (app: TestApp) => figures(app)[0]

  it('a reply to an older pick arriving last is dropped', async () => {
    server.use(answer('2024-2-1', ''))
    const app = await open('consultDayChart')
    await pickRange(app, [2024, 2, 1], [2024, 2, 2])
    // the slow range has not answered: the field still shows the figures' range
    expect(rangeField(app).textContent?.trim()).toBe('2024-3-1 - 2024-3-1')
    // Picked while the first pick is still held, so the newer reply is applied first.
    await pickRange(app, [2024, 2, 10], [2024, 2, 12])
    expect([rangeField(app).textContent?.trim(), target(app)]).toEqual(['2024-2-10 - 2024-2-12', '总指标：2024-2-10'])
    release()
    await settle()
    // Today's load and both picks went out: the older reply was dropped on arrival, not left
    // unasked.
    expect(await queries(PATH)).toHaveLength(3)
    expect([rangeField(app).textContent?.trim(), target(app)]).toEqual(['2024-2-10 - 2024-2-12', '总指标：2024-2-10'])
  })

  it('after a failed request the field keeps the range of the figures on screen', async () => {
    server.use(answer('', '2024-2-3'))
    const app = await open('consultDayChart')
    // The failing answer brings no reply to apply, so neither the range nor the figures are
    // replaced; the two change together or not at all.
    await pickRange(app, [2024, 2, 3], [2024, 2, 4])
    expect(app.ui.lastToast()?.title).toBe('统计中，请稍后')
    expect([rangeField(app).textContent?.trim(), target(app)]).toEqual(['2024-3-1 - 2024-3-1', '总指标：2024-3-1'])
  })
})

// Each set of rows adds up to 300.75, so one check of the total serves all three: 100.5 + 200.25,
// the text '300.75', and 300.75 plus a row without an amount. The consultant 'x' in the charge row
// must stay off the screen, which has no column for it.
describe.each([
  ['consultantPerformanceChart', '/kavoli/charts/getReportCustomerDealNeuronBlzByConsole', ['咨询师', '成交金额'], [{ console_user_name: '何咨询', actual_pay_money: 100.5 }, { console_user_name: '郭咨询', actual_pay_money: 200.25 }], [['何咨询', '100.5'], ['郭咨询', '200.25']]],
  ['customerPerformanceChartByCharge', '/kavoli/charts/getReportCustomerDealNeuronBlzByCharge', ['项目', '成交金额'], [{ charge_name: '水光针', actual_pay_money: '300.75', console_user_name: 'x' }], [['水光针', '300.75']]],
  ['customerPerformanceChartByChannel', '/kavoli/charts/getReportCustomerDealNeuronBlzByChannel', ['渠道来源', '开单人', '成交金额'], [{ channel_name: '抖音', console_user_name: '罗咨询', actual_pay_money: 300.75 }, { channel_name: '美团', console_user_name: '何咨询' }], [['抖音', '罗咨询', '300.75'], ['美团', '何咨询', '']]],
])('ranking %s', (route, path, headers, data, rows) => {
  it('sends its range keys, shows the rows as received and the total', async () => {
    server.use(http.get(`${API}${path}`, () => ok({ data })))
    const app = await open(route)
    expect(await queries(path)).toEqual([{ viewDateBeg: '2024-3-1', viewDateEnd: '2024-3-1' }])
    expect(tableCells(app, 0)).toEqual([headers, ...rows])
    expect(app.screen().querySelector('.total')?.textContent).toBe('总成交金额：300.75')
    // 2024 is a leap year, so 29 February exists and is the day before the fixed today.
    await pickRange(app, [2024, 2, 27], [2024, 2, 29])
    expect((await queries(path)).at(-1)).toEqual({ viewDateBeg: '2024-2-27', viewDateEnd: '2024-2-29' })
  })

  it('without rows shows the header, the empty text and 0.00', async () => {
    server.use(http.get(`${API}${path}`, () => ok({ data: null })))
    const app = await open(route)
    expect(tableCells(app, 0)).toEqual([headers, ['暂无更多数据']])
    expect(app.screen().querySelector('.total')?.textContent).toBe('总成交金额：0.00')
  })
})

describe('ranking total', () => {
  const rows = (...amounts: unknown[]) => amounts.map((actual_pay_money) => ({ actual_pay_money }))
  // Rounding works on the double as stored. 0.125 is an exact tie and goes away from zero to 0.13;
  // 2.675 and 1.005 are stored slightly below their ties and go down. A result that rounds to zero
  // loses its minus sign, as -0.001 shows.
  it.each([
    [[100.5, 200.25], '300.75'],
    [[0.1, 0.2], '0.30'],
    [[0.125], '0.13'],
    [[2.675], '2.67'],
    [[1.005], '1.00'],
    [[-0.125], '-0.13'],
    [[100.5, -88], '12.50'],
    [[], '0.00'],
    [[0.1, -0.1], '0.00'],
    [[-0.001], '0.00'],
    // a plain decimal text counts; anything else adds nothing
    [['12.5', '1,000', 'abc', null, undefined, {}, [], true], '12.50'],
  ])('%j gives %s', (amounts, total) => expect(rankingTotal(rows(...amounts))).toBe(total))

  // the exact value of a double as a fraction n / 2^k
  function exact(x: number): { n: bigint; k: bigint } {
    // Both DataView calls use big-endian order by default, so the bits come back in place: sign in
    // bit 63, exponent in 52 to 62, fraction in 0 to 51. `x` must be finite.
    const view = new DataView(new ArrayBuffer(8))
    view.setFloat64(0, x)
    const bits = view.getBigUint64(0)
    const sign = bits >> 63n ? -1n : 1n
    const e = Number((bits >> 52n) & 0x7ffn)
    const m = bits & ((1n << 52n) - 1n)
    // A normal double has an unwritten leading 1 above its 52 fraction bits; zero and subnormals,
    // with exponent field 0, do not.
    const mant = e === 0 ? m : m | (1n << 52n)
    // 1075 is the exponent bias 1023 plus the 52 fraction bits. For 0.125 the field is 1020, so
    // the power is -55 and 2^52 / 2^55 gives 1/8. Subnormals share the scale of field 1, hence
    // -1074.
    const pow = (e === 0 ? -1074 : e - 1075)
    return pow >= 0 ? { n: sign * mant * (1n << BigInt(pow)), k: 0n } : { n: sign * mant, k: BigInt(-pow) }
  }
  // hundredths nearest to the exact value, a tie away from zero, as text
  function exactFix2(x: number): string {
    const { n, k } = exact(x)
    const neg = n < 0n
    const den = 1n << k
    const scaled = (neg ? -n : n) * 100n
    // BigInt division drops the remainder, so the tie is tested separately. For 0.125 the quotient
    // is 12 with exactly half of `den` left, and the next line makes it 13. The sign was taken off
    // first, so negative ties move away from zero too.
    let q = scaled / den
    if ((scaled % den) * 2n >= den) q += 1n
    // Three digits leave at least one before the point: 5 hundredths become '005' and then '0.05'.
    const digits = q.toString().padStart(3, '0')
    const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`
    return neg && q !== 0n ? `-${text}` : text
  }

  it('matches exact decimal arithmetic on the double sum, for any amounts', () => {
    // Whole cents, thousandths and arbitrary doubles, each within a million either way. The
    // thousandths bring many sums close to a tie at the third decimal.
    const amount = fc.oneof(
      fc.integer({ min: -1_000_000_00, max: 1_000_000_00 }).map((c) => c / 100),
      fc.integer({ min: -1_000_000_000, max: 1_000_000_000 }).map((c) => c / 1000),
      fc.double({ min: -1e6, max: 1e6, noNaN: true }),
    )
    fc.assert(
      fc.property(fc.array(amount, { maxLength: 20 }), (amounts) => {
        // Must add in the same order as `rankingTotal`, because double addition depends on it: 0.1
        // + 0.2 + 0.3 gives 0.6000000000000001, but 0.3 + 0.2 + 0.1 gives 0.6.
        const double = amounts.reduce((a, b) => a + b, 0)
        expect(rankingTotal(rows(...amounts))).toBe(exactFix2(double))
      }),
      { numRuns: 2000 },
    )
  })
})
