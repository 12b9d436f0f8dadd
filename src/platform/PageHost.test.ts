/*
 * Drives the whole app against the mock server to check how the member list pages and keeps its
 * scroll position. openMembers replaces the scroll geometry of the page body with computed values,
 * which the tests move through scroll and toBottom. Requests sent to the list address, the number
 * of cards and the position then show whether page 2 is asked for again after page 1 has replaced
 * the rows, and whether an unchanged list stays where it stood.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/envelope'
import { db } from '../../mock/db'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { navigateBack } from './pages'

const LIST = '/kavoli/member/customerList'
const HOME = '/pages/member/clientCard'

/**
 * The member tab with its scroll area laid out as a phone would: 700 px of view, 100 px a card.
 * `scroll(to)` is the user's scroll (the browser keeps it within the content; a hidden screen does not scroll).
 */
async function openMembers(): Promise<{ app: TestApp; top: () => number; scroll: (to: number) => Promise<void>; toBottom: () => Promise<void> }> {
  // Stored before the app mounts, so that it starts with this session.
  storeSession(db.tabMenu)
  const app = await mountApp()
  await app.relaunch(HOME)
  // Held for the whole test: the fake geometry sits on this one element, so it must survive tab
  // changes.
  const body = app.screen().querySelector<HTMLElement>('.page-body')!
  let top = 0
  // Follows the cards drawn: 30 give 3200 px and a largest top of 2500, 60 give 6200 and 5500.
  const height = () => body.querySelectorAll('.card').length * 100 + 200
  Object.defineProperties(body, {
    clientHeight: { get: () => 700 },
    scrollHeight: { get: height },
    scrollTop: {
      get: () => top,
      // The position changes only through this setter. Losing rows does not pull it back by
      // itself, so a top of 0 later on means the app wrote it.
      set: (v: number) => {
        if (!body.closest('[style*="display: none"]')) top = Math.max(0, Math.min(v, height() - 700))
      },
    },
  })
  const scroll = async (to: number) => {
    body.scrollTop = to
    body.dispatchEvent(new Event('scroll'))
    await settle()
  }
  // Infinity is cut to the largest top the present cards allow.
  return { app, top: () => top, scroll, toBottom: () => scroll(Infinity) }
}

const pagesAsked = async () => (await sentTo(LIST)).map((r) => r.url.searchParams.get('pageNo'))
const cards = (app: TestApp) => app.screen().querySelectorAll('.card').length

describe('reaching the bottom of a screen', () => {
  it.each([
    ['another tab is shown and then this one again', async (app: TestApp) => (await app.tap('工作台'), await app.tap('会员'))],
    ['a screen opened on top is left again', async (app: TestApp) => (await app.open('/pages/view/customerView'), await navigateBack(), await settle())],
    ['a search replaces the rows', (app: TestApp) => app.search('')],
    [
      'page 1 comes while another tab is shown',
      async (app: TestApp) => {
        // Set at once, because a Promise runs its executor synchronously; calling it lets the held
        // request go.
        let answer!: () => void
        const held = new Promise<void>((r) => (answer = r))
        // answered by the fake once let go
        server.use(http.get(`${API}${LIST}`, () => held, { once: true }))
        // Coming back to the member tab sends the request that is held; the tab is left again
        // before the answer, so the rows change while its screen is hidden and writes to the
        // position are ignored.
        await app.tap('工作台')
        await app.tap('会员')
        await app.tap('工作台')
        answer()
        await settle()
        await app.tap('会员')
      },
    ],
  ])('asks for page 2 again after page 1 replaced the rows when %s', async (_, replace) => {
    const { app, top, toBottom } = await openMembers()
    await toBottom()
    // Two pages of 30 rows: reaching the bottom once has added page 2.
    expect(cards(app)).toBe(60)

    await replace(app)
    expect(app.route()).toBe(HOME)
    expect(cards(app)).toBe(30)
    // the rows the view stood on are gone: page 1 shows from its top
    expect(top()).toBe(0)
    // Requests so far are counted, so that only those caused by the next scroll are compared. Page
    // 2 is asked for as pageNo 31, the row after the first 30.
    const before = (await pagesAsked()).length
    await toBottom()
    expect((await pagesAsked()).slice(before)).toEqual(['31'])
    expect(cards(app)).toBe(60)
  })

  it('keeps the view where it stood when page 1 brings back the rows shown', async () => {
    const { app, top, scroll } = await openMembers()
    // 1000 lies well short of the 2500 limit for 30 cards, so the later 1000 is a kept position
    // and not a clamped one.
    await scroll(1000)
    await app.tap('工作台')
    await app.tap('会员')
    expect(cards(app)).toBe(30)
    expect(top()).toBe(1000)
  })
})
