/*
 * Checks the deduction list of one customer: which notices offer the button, which requests each
 * tab sends, and what the form receives. The screen is opened through openOverBoard with the
 * customer in its query. The tests compare what is on screen with the requests recorded for the
 * list endpoint, including the reload after coming back from the form.
 */
import { describe, expect, it } from 'vitest'
import { noticesOf } from '../../../mock/medical'
import { settle, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { pressBack, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { formatDateUnpadded } from '@/common/dates'
import { openOverBoard } from '@/pages/medical/testHost'

const LIST = '/kavoli/brand/getMedicalDeductNewList'

/**
 * Called without an argument, it passes customerId as undefined, the case the last test uses.
 */
async function open(customerId?: number): Promise<TestApp> {
  return openOverBoard(buildUrl('/pages/deduct/deduct', { customerId }))
}

/**
 * Pairs each state text with the labels of its buttons, so an empty array means that the notice
 * offers no action.
 */
const cards = (app: TestApp) =>
  [...app.screen().querySelectorAll('.notice')].map((c) => [c.querySelector('.state')!.textContent, [...c.querySelectorAll('.actions button')].map((b) => b.textContent)])

describe('deduction list', () => {
  it('offers the deduction button only for status 1, in either tab; loads on show and on a tab change', async () => {
    const app = await open(10001)
    expect(cards(app)).toEqual([['待治疗', ['划扣']], ['已治疗', []]])
    await app.tap('已划扣')
    expect(cards(app)).toEqual([['已划扣', []]])
    const queries = (await sentTo(LIST)).map((r) => Object.fromEntries(r.url.searchParams))
    // The tab picks type: '0' on opening and '1' for 已划扣. The date is today's without zero
    // padding, so a padded one would fail.
    expect(queries).toEqual([
      { customerId: '10001', treatDate: formatDateUnpadded(new Date()), type: '0' },
      { customerId: '10001', treatDate: formatDateUnpadded(new Date()), type: '1' },
    ])
  })

  it('the button opens the form with isInsert, customerId and treatId; back reloads the tab', async () => {
    const app = await open(10001)
    app.screen().querySelector<HTMLButtonElement>('.actions button')!.click()
    await settle()
    expect(app.route()).toBe('/pages/deduct/deductTreament')
    expect(topPage()?.query).toEqual({ isInsert: '1', customerId: '10001', treatId: String(noticesOf('10001')[0].treat_id) })
    await pressBack()
    await settle()
    // One request came from opening and the second from the return, so the list is asked again
    // after a visit to the form.
    expect(await sentTo(LIST)).toHaveLength(2)
  })

  it('without customerId asks with an empty one', async () => {
    const app = await open()
    // get returns null for a missing parameter, so an empty string proves that the key was sent.
    expect((await sentTo(LIST))[0].url.searchParams.get('customerId')).toBe('')
    expect(cards(app)).toEqual([])
  })
})
