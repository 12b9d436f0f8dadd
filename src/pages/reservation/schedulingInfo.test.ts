/*
 * Mounts the whole app on the shift list screen and checks the query of each request it sends. A
 * shared helper stores a session first, then opens the screen. Each test drives the search box or
 * the week calendar and reads back the recorded requests, so the last entry is the effect of the
 * latest action.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { formatDatePadded } from '@/common/dates'

const SHIFTS = '/kavoli/reservate/getShiftUserInfo'
const query = (r: { url: URL }) => Object.fromEntries(r.url.searchParams)

async function shifts(): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.open('/pages/reservation/schedulingInfo')
  return app
}

describe('shift list', () => {
  it('asks for today padded with an empty name, and again for a picked day with the typed name', async () => {
    const app = await shifts()
    expect((await sentTo(SHIFTS)).map(query)).toEqual([{ appointDate: formatDatePadded(new Date()), keyWord: '' }])
    expect(app.screen().querySelectorAll('.shift').length).toBe(5)
    expect(app.screen().querySelector('.shift .remark')?.textContent).toMatch(/班/)

    const input = app.screen().querySelector<HTMLInputElement>('.van-search input')!
    input.value = '医生'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(query((await sentTo(SHIFTS)).at(-1)!).keyWord).toBe('医生')
    expect([...app.screen().querySelectorAll('.shift .name')].every((n) => n.textContent?.includes('医生'))).toBe(true)

    const t = new Date()
    // Takes a neighbouring day inside the same Sunday-to-Saturday week: a Sunday moves on to
    // Monday, another day moves back one, so Wednesday gives Tuesday.
    const other = new Date(t.getFullYear(), t.getMonth(), t.getDate() + (t.getDay() === 0 ? 1 : -1))
    app.screen().querySelector<HTMLElement>(`.week-calendar .day[aria-label="${other.getFullYear()}-${other.getMonth() + 1}-${other.getDate()}"][tabindex="0"]`)!.click()
    await settle()
    // The calendar label carries the date unpadded, while the request must carry it padded.
    expect(query((await sentTo(SHIFTS)).at(-1)!)).toEqual({ appointDate: formatDatePadded(other), keyWord: '医生' })
  })

  it('clearing the box sends nothing by itself; the next confirm sends the empty name', async () => {
    const app = await shifts()
    await app.search('陈')
    const before = (await sentTo(SHIFTS)).length
    const input = app.screen().querySelector<HTMLInputElement>('.van-search input')!
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await settle()
    // Compared with the count taken before, since the earlier search already sent requests.
    expect((await sentTo(SHIFTS)).length).toBe(before)
    await app.search('')
    expect(query((await sentTo(SHIFTS)).at(-1)!).keyWord).toBe('')
  })
})
