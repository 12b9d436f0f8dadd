/*
 * Checks the roster's pure rules first, then its screen as a user would drive it, reading both the
 * page and the requests that were sent. The rule tests pass fixed dates straight to the functions.
 * The screen tests take their dates from getDateInfo, since the calendar loads the current month,
 * and share roster() to store a session, mount the app and open the page. Two of them replace a
 * mock handler so that a reply arrives late on purpose.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { openSelect, tapOptions } from '@/test/select'
import { getDateInfo } from '@/common/dates'
import { assignment, change, marksOf, withoutMark } from './roster'

const ROSTER = '/pages/workbenches/addScheduling'
const UPDATE = '/kavoli/workbenches/updateShiftCategory'
const SHIFTS = '/kavoli/reservate/getShiftUserInfo'

async function roster(): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.open(ROSTER)
  return app
}
const names = (app: TestApp) => [...app.screen().querySelectorAll('.entry .name')].map((n) => n.textContent)
const query = (r: { url: URL }) => Object.fromEntries(r.url.searchParams)
/**
 * The date must have a cell in the calendar on show: the lookup is asserted non-null, so a missing
 * cell throws here.
 */
async function tapDay(app: TestApp, date: string): Promise<void> {
  app.screen().querySelector<HTMLElement>(`.month-calendar .cell[aria-label="${date}"]`)!.click()
  await settle()
}

describe('roster rules', () => {
  // The id holds one "0" per staff member, so three people give "0,0,0" beside "703,701,705". No
  // staff gives two empty strings, and the class keeps its type, string or number.
  it.each([
    [[], '0', { id: '', customerId: '0', userId: '' }],
    [[701], 2, { id: '0', customerId: 2, userId: '701' }],
    [[703, 701, '705'], 3, { id: '0,0,0', customerId: 3, userId: '703,701,705' }],
  ])('assigns %j to class %j', (staff, cls, body) => expect(assignment(staff, cls, '2027-03-07')).toEqual({ ...body, date: '2027-03-07' }))

  // Unlike an assignment, a change does not turn ids into strings: 9 stays a number and "9" stays
  // a string.
  it('a change sends the entry, its ids as they came, and the class chosen last', () => {
    expect(change({ shift_id: 9, doctor_id: 702 }, 1, '2027-03-07')).toEqual({ id: 9, customerId: 1, userId: 702, date: '2027-03-07' })
    expect(change({ shift_id: '9', doctor_id: '702' }, 1, '2027-03-07')).toEqual({ id: '9', customerId: 1, userId: '702', date: '2027-03-07' })
  })

  it.each([
    ['2027-03-01', ['2027-03-05', '2027-03-09']],
    ['2027-03-05', ['2027-03-01', '2027-03-09']],
    ['2027-03-09', ['2027-03-01', '2027-03-05']],
    ['2027-03-02', ['2027-03-01', '2027-03-05', '2027-03-09']],
  ])('"清除" on %s', (day, left) => expect(withoutMark(['2027-03-01', '2027-03-05', '2027-03-09'], day)).toEqual(left))

  // 2027-02-30 has the form of a date but is no real day, so it goes; "2027-03-04 00:00" is cut to
  // its day and stays.
  it('marks that are not days are ignored', () => expect(marksOf([{ date: '2027-03-01' }, { date: 'x' }, { date: '2027-02-30' }, { date: '2027-03-04 00:00' }])).toEqual(['2027-03-01', '2027-03-04']))
})

describe('roster screen', () => {
  it('loads staff, the month marks, the classes and today, in that order, and marks the days', async () => {
    const app = await roster()
    const today = getDateInfo()
    // The whole list is compared, so an extra request, a missing one or a different order fails
    // the test.
    expect((await sent()).map((r) => r.path)).toEqual([
      '/kavoli/workbenches/getChangeUserList',
      `/kavoli/workbenches/getGenerateCalendar/${today.nowDate}`,
      '/kavoli/workbenches/getShiftCategoryList',
      `${SHIFTS}?appointDate=${today.fullDate}&keyWord=`,
    ])
    expect(names(app).length).toBe(5)
    expect(app.screen().querySelector(`.cell[aria-label="${today.fullDate}"] .mark`)).not.toBeNull()
    expect(app.screen().querySelector('.panel')).toBeNull()
  })

  it('assigns two staff to a class on a tapped day, then shows them and the mark; changes and deletes', async () => {
    const app = await roster()
    const tomorrow = getDateInfo(undefined, 1).fullDate
    await tapDay(app, tomorrow)
    expect(names(app)).toEqual([])
    await openSelect(app, '员工：')
    await tapOptions(app, '赵医生', '陈医生')
    await app.tap('确定')
    await app.tap('早班')
    // The second tap on the same class must not unselect it: the body below still carries
    // customerId 1.
    await app.tap('早班')
    await app.tap('添加')
    const [add] = await sentTo(UPDATE)
    expect(add.json()).toEqual({ id: '0,0', customerId: 1, userId: '703,701', date: tomorrow })
    expect(app.ui.lastToast()?.title).toBe('添加成功')
    expect(names(app)).toEqual(['赵医生', '陈医生'])
    // On the last day of a month tomorrow belongs to the next one: on 2027-03-31 it is 2027-04-01,
    // which does not start with "2027-03", and the mark is not checked.
    if (tomorrow.startsWith(getDateInfo().nowDate)) expect(app.screen().querySelector(`.cell[aria-label="${tomorrow}"] .mark`)).not.toBeNull()
    expect(app.screen().querySelector('.panel-button.pressed')?.textContent).toBe('添加')

    // a row opens the change panel with the class chosen last
    app.screen().querySelector<HTMLElement>('.entry-main')!.click()
    await settle()
    await app.tap('晚班')
    await app.tap('修改')
    // The add went to the same path, so the change is the second request and the first is skipped.
    const [, edit] = await sentTo(UPDATE)
    expect(edit.json()).toMatchObject({ id: expect.any(Number), customerId: 2, userId: 703, date: tomorrow })
    expect(app.ui.lastToast()?.title).toBe('修改成功')
    expect(app.screen().querySelector('.panel')).toBeNull()
    expect(app.screen().querySelector('.entry .remark')?.textContent).toContain('晚班')

    // Index 1 is the row of 陈医生. The two clicks come without a settle between them, and one DELETE
    // is expected.
    const del = app.screen().querySelectorAll<HTMLElement>('.delete')[1]
    del.click()
    del.click()
    await settle()
    const deletes = await sentTo('/kavoli/workbenches/delGenerateCalendar')
    expect(deletes.map((r) => [r.method, r.json()])).toEqual([['DELETE', { id: expect.anything() }]])
    expect(names(app)).toEqual(['赵医生'])
  })

  it('"上一天" and "下一天" move the working day and the calendar, and show that day', async () => {
    const app = await roster()
    const today = getDateInfo().fullDate
    await tapDay(app, today)
    await app.tap('下一天')
    const next = getDateInfo(today, 1).fullDate
    expect(app.screen().querySelector('.cell.selected')?.getAttribute('aria-label')).toBe(next)
    expect(query((await sentTo(SHIFTS)).at(-1)!).appointDate).toBe(next)
    await app.tap('上一天')
    await app.tap('上一天')
    // One step forward and two back end on the day before today.
    expect(query((await sentTo(SHIFTS)).at(-1)!).appointDate).toBe(getDateInfo(today, -1).fullDate)
    await app.tap('清除')
    expect((await sent()).filter((r) => r.path.startsWith(UPDATE))).toHaveLength(0)
  })

  it('"清除" before the month marks arrive: the late reply keeps that day unmarked and marks the others', async () => {
    const today = getDateInfo()
    // Today is filtered out so that on the 1st or the 28th it does not count as one of the days
    // that must stay marked.
    const others = ['01', '28'].map((d) => `${today.nowDate}-${d}`).filter((d) => d !== today.fullDate)
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${API}/kavoli/workbenches/getGenerateCalendar/:month`, async () => {
        // The reply waits until release() is called, which happens after "清除"; the screen has to
        // work with the calendar still pending.
        await late
        return ok({ data: [today.fullDate, ...others].map((date) => ({ date })) })
      }),
    )
    const app = await roster()
    await tapDay(app, today.fullDate)
    await app.tap('清除')
    release()
    await settle()
    const marked = [...app.screen().querySelectorAll('.month-calendar .cell')].filter((c) => c.querySelector('.mark')).map((c) => c.getAttribute('aria-label'))
    expect(marked).toEqual(others)
  })

  it('drops a roster reply that a later day superseded', async () => {
    const today = getDateInfo().fullDate
    server.use(
      http.get(`${API}${SHIFTS}`, async ({ request }) => {
        const d = new URL(request.url).searchParams.get('appointDate')
        // The reply for today takes 80 ms and so comes after the one for the day tapped later.
        // Each reply names its doctor after the requested date, which shows whose data is on
        // screen.
        if (d === today) await delay(80)
        return ok({ data: [{ shift_id: 1, doctor_id: 1, doctor_name: d, shift_remark: '' }] })
      }),
    )
    const app = await roster()
    const other = getDateInfo(today, -2).fullDate
    await tapDay(app, today)
    await tapDay(app, other)
    // Waiting 150 ms outlasts the 80 ms delay, so the late reply has arrived before the names are
    // read.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(names(app)).toEqual([other])
  })
})
