/*
 * Runs the whole board screen against a fake back end and checks it from outside: the requests it
 * sent, in order and with their full query, and what stands on the screen afterwards. The fake's
 * data lives in the shared `day` object, which helpers change before a load, so a test reads its
 * expected cards from the same place. Some tests put a one-off or gated handler in front of the
 * fake to make a reply fail or come late. The board's popups are replaced by a recorder, and tests
 * speak for them by emitting their events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { day } from '../../../mock/clinicDay'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { setStorage } from '@/platform/storage'
import { fire, navigateBack, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { nfc, type FakeNfc } from '@/platform/nfc'
import NavigationBar from '@/components/NavigationBar.vue'
import QuickMenu from '@/components/QuickMenu.vue'
import type { BoardLists } from './boardHandle'
import type { DueStep, VisitRow } from './types'

// The popups are their own component with their own tests: here a stand-in records what the
// board opens them with, and tells the board what they would report.
type Emit = (event: 'stepped' | 'moved' | 'received' | 'parked', ...args: unknown[]) => void
/**
 * `vi.mock` is moved above the imports, so a plain constant would not be initialised yet when its
 * factory uses it; `vi.hoisted` moves this record up too. `last` keeps the full arguments of the
 * latest `openStep`, so that a test can hand them back in an event.
 */
const popups = vi.hoisted(() => ({
  calls: [] as unknown[][],
  last: [] as unknown[],
  lists: undefined as BoardLists | undefined,
  emit: undefined as Emit | undefined,
}))
// The factory loads what it needs by dynamic import, because the file's own imports can't be
// relied on inside a hoisted call.
vi.mock('./components/BoardPopups.vue', async () => {
  const { defineComponent, h, inject } = await import('vue')
  // An injection key is a symbol and matches only itself, so the recorder has to take it from the
  // module the board uses; a new symbol with the same description would find nothing.
  const { BOARD_LISTS } = await import('./boardHandle')
  return {
    default: defineComponent({
      emits: ['stepped', 'moved', 'received', 'parked'],
      setup(_, { expose, emit }) {
        // `inject` works only while setup runs. The provided object is kept as it is, so tests can
        // later read through it the lists that loaded after this moment.
        popups.lists = inject(BOARD_LISTS)
        popups.emit = emit as Emit
        // The board calls these two through a component reference, and only exposed members can be
        // reached that way.
        expose({
          openStep: (visit: VisitRow, step: DueStep) => {
            popups.last = [visit, step]
            // An entry reads kind, code, visit id, code; `openRow` writes kind, menu value, visit
            // id. Both go into one list, so a test also sees that no popup of the other kind
            // opened.
            popups.calls.push(['step', step.action, visit.visit_id, step.action])
          },
          openRow: (value: string, visit: VisitRow) => popups.calls.push(['row', value, visit.visit_id]),
        })
        return () => h('div')
      },
    }),
  }
})

/**
 * Has to agree with the clock set before each test.
 */
const TODAY = '2027年3月7日'
const VISITS = '/kavoli/brand/brandIndexRoute'

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting for replies and redraws still works
  // while today stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 2 is March and the day is 2027年3月7日.
  vi.setSystemTime(new Date(2027, 2, 7, 10, 30))
  // `emit` is not cleared: mounting the recorder for the next board replaces it.
  popups.calls = []
  popups.last = []
  popups.lists = undefined
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The session and the token have to be stored before the relaunch, because a board without a
 * stored user goes to the sign-in and sends nothing. Data for the first load must also be set up
 * before this call.
 */
async function openBoard(url = '/pages/brand/brand'): Promise<TestApp> {
  storeSession(db.tabMenu)
  db.tokens.set('demo-test-token', 'demo')
  setStorage('currentTab', 0)
  const app = await mountApp()
  await app.relaunch(url)
  return app
}

/**
 * Query values are texts, which is why the expected queries say '1' and '30'. A parameter that
 * wasn't sent has no key at all, so comparing the whole object also proves its absence.
 */
const query = (r: { url: URL }) => Object.fromEntries(r.url.searchParams)
const visitQueries = async () => (await sentTo(VISITS)).map(query)
const lastVisitQuery = async () => (await visitQueries()).at(-1)
/**
 * The node key is part of the path for columns, so these requests are found by prefix and compared
 * by path instead of query.
 */
const columnPaths = async () => (await sent()).filter((r) => r.path.startsWith('/kavoli/brand/getBrandColumn/')).map((r) => r.path)
const cards = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.visit-card')]
const cardNames = (app: TestApp) => cards(app).map((c) => c.querySelector('.name')?.textContent)
const footer = (app: TestApp) => app.screen().querySelector<HTMLElement>('.load-more')!
const chosen = (app: TestApp) => app.screen().querySelector('.chosen')!.textContent
const selectedNodes = (app: TestApp) => [...app.screen().querySelectorAll('.node.selected .node-name')].map((e) => e.textContent)

/** Reception holds `n` visits, numbered from 1. */
function receptionHolds(n: number): void {
  // The first Reception visit serves as the pattern for the new ones, so call this while Reception
  // still has one. The numbered names let a test check order, gaps and repeats at a glance.
  const model = day.visits.find((v) => v.key_id === 'Reception')!
  const mine = Array.from({ length: n }, (_, i) => ({ ...model, visit_id: 90001 + i, customer_id: 80001 + i, customer_name: `顾客${i + 1}` }))
  // The other nodes keep their visits, so tests can move away from Reception and back.
  day.visits = [...mine, ...day.visits.filter((v) => v.key_id !== 'Reception')]
}

/** Holds the replies of visit requests matching `when` until `release` is called. */
function holdVisits(when: (q: Record<string, string>) => boolean) {
  let release!: () => void
  // The promise runs its callback at once, so `release` is set before anyone can call it; the `!`
  // at its declaration tells the type checker so.
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.get(`*/prod-api${VISITS}`, async ({ request }) => {
      // Requests that don't match pass straight through. A held one gets its answer from the fake
      // only after the release, since the handler itself returns nothing.
      if (when(Object.fromEntries(new URL(request.url).searchParams))) await gate
      // falls through to the fake back end
    }),
  )
  return () => release()
}

describe('board: load and show', () => {
  // Sets the app up by hand instead of through `openBoard`, which stores tab 0; tab 1 shows that
  // the navigation bar takes the stored value.
  it('first show asks for the node list, the visits and the columns of Reception, then selects the first node', async () => {
    setStorage('currentTab', 1)
    storeSession(db.tabMenu)
    db.tokens.set('demo-test-token', 'demo')
    const app = await mountApp()
    await app.relaunch('/pages/brand/brand')

    const paths = (await sent()).map((r) => r.path.split('?')[0])
    // Compared as a whole, so an additional request or another order fails as well.
    expect(paths).toEqual([
      '/kavoli/brand/getNewServiceByType',
      '/kavoli/brand/getFlowNodeList',
      VISITS,
      '/kavoli/brand/getBrandColumn/Reception',
    ])
    expect(query((await sentTo('/kavoli/brand/getFlowNodeList'))[0])).toEqual({ date: TODAY })
    // `keyword` isn't in the query before the first search.
    expect(await visitQueries()).toEqual([{ keyId: 'Reception', pageNo: '1', pageSize: '30', keyWord: '', date: TODAY }])
    expect((await sentTo(VISITS))[0].headers.get('Authorization')).toBe('Bearer demo-test-token')

    expect(app.text()).toContain('服务动线')
    expect(app.text()).toContain(`当前日期：${TODAY}`)
    expect(chosen(app)).toBe('当前已选择：前台接待')
    expect(selectedNodes(app)).toEqual(['前台接待'])
    // badges follow the visits, and the selected node shows its selected icon
    const nodes = [...app.screen().querySelectorAll('.node')]
    expect(nodes.map((n) => [n.querySelector('.node-name')!.textContent, n.querySelector('.van-badge')?.textContent ?? ''])).toEqual([
      ['前台接待', '64'], ['咨询面诊', '5'], ['拍照', '3'], ['术前准备', '4'], ['敷麻', '3'], ['洁面', '2'], ['治疗', '4'], ['收银划扣', '3'], ['离店', '2'],
    ])
    // The selected node uses the icon from `key_file_click_url`, the others the one from
    // `key_file_url`.
    expect(nodes[0].querySelector('img')!.getAttribute('src')).toBe(day.nodes[0].key_file_click_url)
    expect(nodes[1].querySelector('img')!.getAttribute('src')).toBe(day.nodes[1].key_file_url)
    // Links stand between nodes, so nine nodes have eight.
    expect(app.screen().querySelectorAll('.node-link').length).toBe(8)
    // One page of 30 out of the 64 visits in the badge, so the footer still offers more.
    expect(cards(app).length).toBe(30)
    expect(footer(app).textContent).toBe('加载更多')
    expect(app.wrapper.findComponent(NavigationBar).props('currentTab')).toBe(1)
    expect((nfc() as FakeNfc).listening).toBe(1)
  })

  it('listens for NFC tags only while in front: stopped when covered or closed, started again when shown', async () => {
    const app = await openBoard()
    const reader = nfc() as FakeNfc
    // `listening` and `stops` are running counts, while `active` tells the state now. Counting
    // shows that each show starts the reader once and each hide stops it once.
    expect([reader.listening, reader.active]).toEqual([1, true])
    app.screen().querySelector<HTMLElement>('[aria-label="消息"]')!.click()
    await settle()
    expect([reader.stops, reader.active]).toEqual([1, false])
    await navigateBack()
    await settle()
    expect([reader.listening, reader.active]).toEqual([2, true])
    await app.relaunch('/pages/login/loginUser')
    expect([reader.stops, reader.active]).toEqual([2, false])
  })

  it('without a stored user relaunches the sign-in and asks for nothing', async () => {
    const app = await mountApp()
    await app.relaunch('/pages/brand/brand')
    expect(app.route()).toBe('/pages/login/loginUser')
    // The redirect has to come before the first load, otherwise requests would leave without a
    // token.
    expect(await sent()).toEqual([])
  })

  it('opens the chat from the message icon and flips the quick menu from the menu icon', async () => {
    const app = await openBoard()
    const menu = () => app.wrapper.findComponent(QuickMenu)
    expect(menu().props()).toEqual({ show: false, status: 'brand' })
    app.screen().querySelector<HTMLElement>('[aria-label="菜单"]')!.click()
    await settle()
    expect(menu().props('show')).toBe(true)
    app.screen().querySelector<HTMLElement>('[aria-label="菜单"]')!.click()
    await settle()
    expect(menu().props('show')).toBe(false)

    app.screen().querySelector<HTMLElement>('[aria-label="消息"]')!.click()
    await settle()
    expect(app.route()).toBe('/pages/im/chatIM')
  })

  it.each([
    ['1', 'Photograph', '拍照'],
    ['0', 'Consultation', '咨询面诊'],
  ])('relaunched with a flow step of actionStatus %s shows the node %s', async (actionStatus, keyId, name) => {
    // `actionStatus` decides which half of the step counts: '1' takes the next node, Photograph,
    // and '0' stays with Consultation.
    const step = { key_id: 'Consultation', key_name: '咨询面诊', next_key_id: 'Photograph', next_key_name: '拍照', actionStatus }
    const app = await openBoard(buildUrl('/pages/brand/brand', { actionTodo: JSON.stringify(step) }))
    expect(await visitQueries()).toEqual([{ keyId, pageNo: '1', pageSize: '30', keyWord: '', date: TODAY }])
    // A single column request proves that the board goes straight to the step's node and doesn't
    // load Reception first.
    expect(await columnPaths()).toEqual([`/kavoli/brand/getBrandColumn/${keyId}`])
    expect(chosen(app)).toBe(`当前已选择：${name}`)
    expect(selectedNodes(app)).toEqual([name])
    expect(cards(app).length).toBe(day.visits.filter((v) => v.key_id === keyId).length)
  })

  it.each(['', 'not json', '[1]', '7'])('ignores the actionTodo %j and opens on the first node', async (actionTodo) => {
    const app = await openBoard(buildUrl('/pages/brand/brand', { actionTodo }))
    // The texts '[1]' and '7' are valid JSON but no objects, so they too lead to the default node.
    expect((await lastVisitQuery())?.keyId).toBe('Reception')
    expect(chosen(app)).toBe('当前已选择：前台接待')
  })

  it('coming back to the front reloads page 1 of the same node for today, whatever was paged or picked', async () => {
    const app = await openBoard()
    // Leaving Reception first makes the later tap on it a new load, which then sees the 61 visits
    // set up in between.
    await app.tap('咨询面诊')
    receptionHolds(61)
    await app.tap('前台接待')
    await app.tap('加载更多')
    // Two pages are held now, so the return to 30 cards below shows that the list was started
    // afresh.
    expect(cards(app).length).toBe(60)

    // a card opens the member detail on top; going back shows the board again
    cards(app)[40].querySelector<HTMLElement>('.name')!.click()
    await settle()
    expect(app.route()).toBe('/pages/member/ParticularsUser')
    await navigateBack()
    await settle()
    expect(app.route()).toBe('/pages/brand/brand')
    // The return asks for page 1 once more, not for the page that had been reached.
    expect(await lastVisitQuery()).toEqual({ keyId: 'Reception', pageNo: '1', pageSize: '30', keyWord: '', date: TODAY })
    expect(cards(app).length).toBe(30)
    expect(chosen(app)).toBe('当前已选择：前台接待')

    // a picked day is left for today when the board is covered and shown again
    await pickDate(app, 2, 5)
    expect(app.text()).toContain('当前日期：2027年2月5日')
    app.screen().querySelector<HTMLElement>('[aria-label="消息"]')!.click()
    await settle()
    await navigateBack()
    await settle()
    expect(app.text()).toContain(`当前日期：${TODAY}`)
    expect((await lastVisitQuery())?.date).toBe(TODAY)
    // The node list has to follow the date too, or its badges would count another day than the
    // cards show.
    const nodeLists = await sentTo('/kavoli/brand/getFlowNodeList')
    expect(query(nodeLists.at(-1)!)).toEqual({ date: TODAY })
  })
})

/**
 * Used by tests further up as well. That works because test bodies run only after the whole module
 * has been evaluated, when this constant is set.
 */
const pickDate = (app: TestApp, month: number, dayOfMonth: number) => app.pickDate(/^当前日期：/, 2027, month, dayOfMonth)

describe('board: date, refresh and search', () => {
  it('a picked date loads that day for Reception, and "刷新" returns to today', async () => {
    const app = await openBoard()
    // Starting from another node shows that picking a date also goes back to Reception.
    await app.tap('咨询面诊')
    await pickDate(app, 2, 5)
    const picked = '2027年2月5日'
    expect(app.text()).toContain(`当前日期：${picked}`)
    expect(query((await sentTo('/kavoli/brand/getFlowNodeList')).at(-1)!)).toEqual({ date: picked })
    expect(await lastVisitQuery()).toEqual({ keyId: 'Reception', pageNo: '1', pageSize: '30', keyWord: '', date: picked })
    expect((await columnPaths()).at(-1)).toBe('/kavoli/brand/getBrandColumn/Reception')
    expect(chosen(app)).toBe('当前已选择：前台接待')
    // the fake has no visits that day
    expect(cards(app).length).toBe(0)
    expect(footer(app).textContent).toBe('没有更多了')
    // The popups keep getting the real today while the board shows another day.
    expect(popups.lists!.edTime).toBe('2027-3-7')

    await app.tap('刷新')
    expect(app.text()).toContain(`当前日期：${TODAY}`)
    expect(await lastVisitQuery()).toEqual({ keyId: 'Reception', pageNo: '1', pageSize: '30', keyWord: '', date: TODAY })
    expect(query((await sentTo('/kavoli/brand/getFlowNodeList')).at(-1)!)).toEqual({ date: TODAY })
    expect(cards(app).length).toBe(30)
  })

  it('searches all nodes by the typed text, carries it on later requests, and searches the empty text when cleared', async () => {
    const app = await openBoard()
    await app.search('王')
    // A search sends its text under both spellings; from here on the two can drift apart.
    expect(await lastVisitQuery()).toEqual({ keyId: 'All', pageNo: '1', pageSize: '30', keyWord: '王', date: TODAY, keyword: '王' })
    expect((await columnPaths()).at(-1)).toBe('/kavoli/brand/getBrandColumn/All')
    // A search belongs to no node, so the label is empty and no node is marked.
    expect(chosen(app)).toBe('当前已选择：')
    expect(selectedNodes(app)).toEqual([])
    const expected = day.visits.filter((v) => v.customer_name.includes('王')).map((v) => v.customer_name)
    expect(cardNames(app)).toEqual(expected)

    // a node tap ends the search but keeps both texts in the query
    await app.type('输入顾客姓名、手机号、会员号', '王芳')
    await app.tap('拍照')
    // `keyWord` follows the box, now '王芳', while `keyword` still holds '王', because typing alone
    // starts no search.
    expect(await lastVisitQuery()).toEqual({ keyId: 'Photograph', pageNo: '1', pageSize: '30', keyWord: '王芳', date: TODAY, keyword: '王' })
    expect(selectedNodes(app)).toEqual(['拍照'])

    const input = app.screen().querySelector<HTMLInputElement>('input[placeholder="输入顾客姓名、手机号、会员号"]')!
    // The field draws its clear icon only while focused and filled, so the focus event and a short
    // wait have to come before the icon can be touched.
    input.dispatchEvent(new Event('focus'))
    await settle(1)
    app.screen().querySelector('.van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await settle()
    // The cleared text is sent as '' under both names, not left out: clearing is a search too.
    expect(await lastVisitQuery()).toEqual({ keyId: 'All', pageNo: '1', pageSize: '30', keyWord: '', date: TODAY, keyword: '' })
    expect(cards(app).length).toBe(30)
  })
})

describe('board: paging', () => {
  // Each pair is the number of cards and the footer after one page. With 0 or 5 visits the list
  // has already ended after page 1, yet the second pair shows that asking again still works and
  // adds nothing.
  it.each([
    [0, [[0, '没有更多了'], [0, '没有更多了']]],
    [5, [[5, '没有更多了'], [5, '没有更多了']]],
    [25, [[25, '加载更多'], [25, '没有更多了']]],
    [45, [[30, '加载更多'], [45, '加载更多'], [45, '没有更多了']]],
    [61, [[30, '加载更多'], [60, '加载更多'], [61, '加载更多'], [61, '没有更多了']]],
  ])('a node of %i visits: cards and footer after each next page are %j', async (count, steps) => {
    receptionHolds(count)
    const app = await openBoard()
    const seen: [number, string][] = [[cards(app).length, footer(app).textContent!]]
    // Starts at 1 because the first pair was recorded from the opening load.
    for (let i = 1; i < steps.length; i++) {
      // the footer's tap and the screen's bottom both ask for the next page
      if (i % 2) await app.tap(footer(app).textContent!)
      else fire(topPage(), 'reachBottom')
      await settle()
      seen.push([cards(app).length, footer(app).textContent!])
    }
    expect(seen).toEqual(steps)
    expect((await visitQueries()).map((q) => q.pageNo)).toEqual(steps.map((_, i) => String(i + 1)))
    // Comparing all names in order catches a page that was added twice, skipped or put in the
    // wrong place.
    expect(cardNames(app)).toEqual(Array.from({ length: count }, (_, i) => `顾客${i + 1}`))
  })

  it('asks for one next page at a time, so quick repeated scrolls still show every visit once', async () => {
    receptionHolds(45)
    const app = await openBoard()
    // Three asks come before any reply; only the first may become a request, or page 2 would be
    // added more than once.
    footer(app).click()
    fire(topPage(), 'reachBottom')
    footer(app).click()
    // One tick is enough to redraw the footer but not for the reply to arrive, so the loading text
    // can be seen.
    await nextTick()
    expect(footer(app).textContent).toBe('正在加载...')
    await settle()
    expect((await visitQueries()).map((q) => q.pageNo)).toEqual(['1', '2'])
    expect(cards(app).length).toBe(45)
    // 45 visits make ceil(45 / 30) = 2 pages and page 2 isn't beyond them, so the footer offers
    // one more page even though all cards are shown.
    expect(footer(app).textContent).toBe('加载更多')
    footer(app).click()
    await settle()
    expect((await visitQueries()).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(cardNames(app)).toEqual(Array.from({ length: 45 }, (_, i) => `顾客${i + 1}`))
    expect(footer(app).textContent).toBe('没有更多了')
  })

  it('asks for the lost page again after a next page failed on the way', async () => {
    receptionHolds(45)
    const app = await openBoard()
    // `once` spends this handler on a single request, so the retry reaches the fake.
    // `HttpResponse.error` stands for a broken connection, not for an error status.
    server.use(http.get(`*/prod-api${VISITS}`, () => HttpResponse.error(), { once: true }))
    await app.tap('加载更多')
    expect(app.ui.lastToast()?.title).toBe('网络连接失败')
    expect(cards(app).length).toBe(30)
    // the footer offers the lost page again
    await app.tap('加载更多')
    // The second '2' is the point: a page number that moved on despite the failure would skip 15
    // visits.
    expect((await visitQueries()).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(cards(app).length).toBe(45)
  })

  it.each([
    ['a business error', () => HttpResponse.json({ code: -1, msg: '服务器繁忙' })],
    ['a 404 code', () => HttpResponse.json({ code: 404 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['an HTTP error', () => new HttpResponse('busy', { status: 502 })],
  ])('a next page answered with %s offers "加载更多" again, and the tap asks for the same page', async (_, answer) => {
    receptionHolds(45)
    const app = await openBoard()
    // Registered after the opening load, so it is page 2 and not page 1 that gets the bad answer.
    server.use(http.get(`*/prod-api${VISITS}`, answer, { once: true }))
    await app.tap('加载更多')
    expect(footer(app).textContent).toBe('加载更多')
    expect(cards(app).length).toBe(30)
    await app.tap('加载更多')
    expect((await visitQueries()).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(cardNames(app)).toEqual(Array.from({ length: 45 }, (_, i) => `顾客${i + 1}`))
    expect(footer(app).textContent).toBe('加载更多')
  })

  it('asks for no next page while page 1 is on its way, so a later page never stands in for the first', async () => {
    receptionHolds(45)
    const app = await openBoard()
    await app.tap('咨询面诊')
    // Set up only now, so the opening load of Reception went through and just the reload of its
    // page 1 is held.
    const release = holdVisits((q) => q.keyId === 'Reception' && q.pageNo === '1')
    await app.tap('前台接待')
    // the emptied list leaves the screen at its bottom
    fire(topPage(), 'reachBottom')
    await settle()
    release()
    await settle()
    expect(cardNames(app)).toEqual(Array.from({ length: 30 }, (_, i) => `顾客${i + 1}`))
    await app.tap('加载更多')
    expect(cardNames(app)).toEqual(Array.from({ length: 45 }, (_, i) => `顾客${i + 1}`))
    // The first '1' is the opening load and the second the return to Reception. No '2' stands
    // between them, so scrolling during the reload asked for nothing.
    expect((await visitQueries()).filter((q) => q.keyId === 'Reception').map((q) => q.pageNo)).toEqual(['1', '1', '2'])
  })

  it('asks for page 1 again when its reload failed on the way', async () => {
    receptionHolds(45)
    const app = await openBoard()
    await app.tap('咨询面诊')
    server.use(http.get(`*/prod-api${VISITS}`, () => HttpResponse.error(), { once: true }))
    await app.tap('前台接待')
    expect(app.ui.lastToast()?.title).toBe('网络连接失败')
    expect(cards(app).length).toBe(0)
    footer(app).click()
    await settle()
    // Opening load, failed reload, retry: with no page held, the footer asks for page 1 and not
    // for page 2.
    expect((await visitQueries()).filter((q) => q.keyId === 'Reception').map((q) => q.pageNo)).toEqual(['1', '1', '1'])
    expect(cardNames(app)).toEqual(Array.from({ length: 30 }, (_, i) => `顾客${i + 1}`))
    expect(footer(app).textContent).toBe('加载更多')
  })

  it.each([
    ['its columns come', 'answer', 'face_type'],
    ['its column request fails', 'fail', 'appointment_date'],
  ])('after a node tap keeps the shown cards until the visits and %s, then draws them at once', async (_, outcome, firstLine) => {
    const app = await openBoard()
    const before = cardNames(app)
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/prod-api/kavoli/brand/getBrandColumn/Consultation', async () => {
        await gate
        return outcome === 'fail' ? HttpResponse.json({ code: 500 }) : undefined
      }),
    )
    await app.tap('咨询面诊')
    // the visits have come; the cards the user may be tapping stay until the columns join them
    expect((await lastVisitQuery())?.keyId).toBe('Consultation')
    // Drawing the new visits at once would show them under the old columns and move the cards
    // beneath the user's finger.
    expect(cardNames(app)).toEqual(before)
    release()
    await settle()
    expect(cardNames(app)).toEqual(day.visits.filter((v) => v.key_id === 'Consultation').map((v) => v.customer_name))
    // The first line tells which columns were used: `face_type` when the reply came,
    // `appointment_date` when it failed. Either way the cards are drawn, so a failed column
    // request doesn't block the visits.
    expect(cards(app)[0].querySelector('.line')!.getAttribute('data-column')).toBe(firstLine)
  })

  it('drops a late reply for a node that another tap has replaced', async () => {
    // Set before the board opens, so its very first visit request is the one that hangs.
    const release = holdVisits((q) => q.keyId === 'Reception')
    const app = await openBoard()
    await app.tap('咨询面诊')
    expect(cards(app).length).toBe(5)
    release()
    await settle()
    // The Reception reply has arrived by now; had it been taken, its cards would stand under the
    // Consultation label.
    expect(cardNames(app)).toEqual(day.visits.filter((v) => v.key_id === 'Consultation').map((v) => v.customer_name))
    expect(chosen(app)).toBe('当前已选择：咨询面诊')
    expect(selectedNodes(app)).toEqual(['咨询面诊'])
    // the next page follows the node shown
    expect(footer(app).textContent).toBe('没有更多了')
  })

  it('drops a next page that arrives after the node was changed', async () => {
    const app = await openBoard()
    // Page 1 isn't held, so only the next page of Reception is still on its way when the node
    // changes.
    const release = holdVisits((q) => q.pageNo === '2')
    await app.tap('加载更多')
    await app.tap('拍照')
    release()
    await settle()
    expect(cards(app).length).toBe(3)
    expect(cardNames(app)).toEqual(day.visits.filter((v) => v.key_id === 'Photograph').map((v) => v.customer_name))
  })

  it('keeps a node tapped before the first node list arrived', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Holds just the first node list. The handler returns nothing, so the fake answers after the
    // gate opens, and the list of the second show isn't delayed.
    server.use(http.get('*/prod-api/kavoli/brand/getFlowNodeList', async () => void (await gate), { once: true }))
    const app = await openBoard()
    expect(app.screen().querySelectorAll('.node').length).toBe(0)
    // the node list of a second show (from the chat) comes first
    app.screen().querySelector<HTMLElement>('[aria-label="消息"]')!.click()
    await settle()
    await navigateBack()
    await settle()
    await app.tap('拍照')
    release()
    await settle()
    // A first node list normally selects its first node; arriving this late it must not undo the
    // user's choice.
    expect(selectedNodes(app)).toEqual(['拍照'])
    expect(cards(app).length).toBe(3)
    expect((await lastVisitQuery())?.keyId).toBe('Photograph')
  })
})

/** One visit at Reception with its own columns and due steps. */
function oneVisit(over: Partial<VisitRow>, columns = day.columns.Reception): VisitRow {
  const row = { ...day.visits[0], ...over } as VisitRow
  day.visits = [row, ...day.visits.filter((v) => v.key_id !== 'Reception')]
  // Replaces the columns of Reception only; the other nodes keep theirs.
  day.columns.Reception = columns
  return row
}

describe('board: bad replies', () => {
  // Only builds a handler; it takes effect when passed to `server.use`. A text body goes out raw,
  // which allows replies that aren't JSON, while an object is sent as JSON.
  const reply = (path: string, body: string | Record<string, unknown>, init?: ResponseInit) =>
    http.get(`*/prod-api${path}`, () => (typeof body === 'string' ? new HttpResponse(body, init) : HttpResponse.json(body, init)))

  it('draws the nodes that are records of a node list with null entries', async () => {
    const [first, second] = day.nodes
    server.use(reply('/kavoli/brand/getFlowNodeList', { code: 200, data: [null, first, 'x', second] }))
    const app = await openBoard()
    // The null and the text are left out, and the two good nodes keep their order.
    expect([...app.screen().querySelectorAll('.node-name')].map((n) => n.textContent)).toEqual([first.key_name, second.key_name])
    expect(chosen(app)).toBe('当前已选择：前台接待')
    expect(cards(app).length).toBe(30)
  })

  it.each([
    ['an object', { column_key: 'customer_name', is_show: 1 }],
    ['a text', 'customer_name'],
  ])('draws every visit, without columns, when the column list is %s', async (_, bad) => {
    server.use(reply('/kavoli/brand/getBrandColumn/:key', { code: 200, data: bad }))
    const app = await openBoard()
    expect(cards(app).length).toBe(30)
    // Without usable columns a card falls back to its portrait, with no name and no lines, but no
    // visit is lost.
    expect(cards(app).every((c) => c.querySelector('.card-portrait') && !c.querySelector('.name, .line'))).toBe(true)
    expect(footer(app).textContent).toBe('加载更多')
  })

  it.each([
    ['an object', { 0: 'a', 1: 'b' }],
    ['a text', 'Reception'],
  ])('shows nothing broken when the node, visit and column lists are %s', async (_, bad) => {
    server.use(
      reply('/kavoli/brand/getFlowNodeList', { code: 200, data: bad }),
      reply(VISITS, { code: 200, data: bad, count: 3 }),
      reply('/kavoli/brand/getBrandColumn/:key', { code: 200, data: bad }),
    )
    const app = await openBoard()
    expect(app.screen().querySelectorAll('.node').length).toBe(0)
    expect(cards(app).length).toBe(0)
    // By the end rule alone, no cards would mean the end, since 0 is less than 9. The footer still
    // offers more because unreadable rows count as a failed page.
    expect(footer(app).textContent).toBe('加载更多')
    // the failed page 1 is offered again
    server.resetHandlers()
    await app.tap('加载更多')
    expect(cards(app).length).toBe(30)
  })

  it.each([
    ['rows that are an object', reply(VISITS, { code: 200, data: { a: 1 }, count: 45 })],
    ['HTTP 502', reply(VISITS, 'Bad Gateway', { status: 502 })],
    ['a body that is not JSON', reply(VISITS, '<html>oops</html>', { status: 200 })],
  ])('offers a next page again after %s, appending nothing and asking for the same page', async (_, bad) => {
    receptionHolds(45)
    const app = await openBoard()
    server.use(bad)
    await app.tap('加载更多')
    expect(cards(app).length).toBe(30)
    expect(footer(app).textContent).toBe('加载更多')
    // Removes the handlers added during the test and leaves the fake's own, so the retry gets a
    // proper page.
    server.resetHandlers()
    await app.tap('加载更多')
    expect((await visitQueries()).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(cardNames(app)).toEqual(Array.from({ length: 45 }, (_, i) => `顾客${i + 1}`))
  })
})

describe('visit card', () => {
  it('draws the enabled columns in their fixed order, leaving out null tags and showing null lines empty', async () => {
    oneVisit(
      { customer_name: '王芳', customer_mobile: '13912345678', customer_id: 10001, doctor_name: null, consult_user_name: '何咨询', remark: null, room_name: '3号诊室', charge_name: '水光针' },
      [
        { column_key: 'room_name', is_show: '1' },
        { column_key: 'remark', is_show: 1 },
        { column_key: 'customer_name', is_show: 1 },
        { column_key: 'customer_id', is_show: '1' },
        { column_key: 'customer_mobile', is_show: 0 },
        { column_key: 'doctor_name', is_show: 1 },
        { column_key: 'consult_user_name', is_show: 1 },
        { column_key: 'charge_name', is_show: 1 },
        { column_key: 'face_time', is_show: 0 },
      ],
    )
    const app = await openBoard()
    const [card] = cards(app)
    expect(card.querySelector('.name')!.textContent).toBe('王芳')
    expect(card.querySelector('.ids')!.textContent!.trim()).toBe('NO.10001')
    // `doctor_name` is enabled but null, and an empty tag is not drawn.
    expect([...card.querySelectorAll('.tag')].map((t) => t.textContent)).toEqual(['何咨询'])
    // The settings name `room_name` first, but the lines follow the order of `LINE_KEYS`. Unlike a
    // tag, the null `remark` keeps its line and stays empty.
    expect([...card.querySelectorAll('.line')].map((l) => [l.getAttribute('data-column'), l.textContent])).toEqual([
      ['charge_name', '水光针'],
      ['remark', ''],
      ['room_name', '3号诊室'],
    ])
    expect(card.querySelector('.card-portrait')).not.toBeNull()
  })

  it('with no column enabled shows the avatar and the step row only', async () => {
    oneVisit({ action_todo: [{ action: 'Cashier', actionStatus: '0' }] }, [])
    const app = await openBoard()
    const [card] = cards(app)
    expect(card.querySelector('.card-portrait')).not.toBeNull()
    expect(card.querySelectorAll('.name, .ids span, .tag, .line').length).toBe(0)
    // Comparing the full text without white space also catches stray content that the selectors
    // above wouldn't find.
    expect(card.textContent!.replace(/\s/g, '')).toBe('收银更多')
  })

  it('draws step buttons in order and "更多" for any list of due steps, even an empty one', async () => {
    const model = day.visits[0]
    day.visits = [
      { ...model, visit_id: 1, action_todo: [{ action: 'Photograph', actionStatus: '1' }, { action: 'Unknown', actionStatus: '0' }, { action: 'Announcements', actionStatus: '0' }] },
      { ...model, visit_id: 2, action_todo: [] },
      { ...model, visit_id: 3, action_todo: undefined },
    ]
    const app = await openBoard()
    const steps = cards(app).map((c) => [...c.querySelectorAll('.steps button, .steps .more')].map((b) => b.textContent!.trim()))
    // An empty list of due steps still draws '更多', but a visit sent without the field draws no
    // step row at all; JSON leaves out a key whose value is undefined.
    expect(steps).toEqual([['拍照', '注意事项', '更多'], ['更多'], []])
  })

  it('opens the member detail from the header and from the body', async () => {
    oneVisit({ customer_id: 10001 })
    const app = await openBoard()
    for (const part of ['.head', '.body']) {
      // The card is looked up again in each round, as the board reloads its list when it comes
      // back to the front.
      cards(app)[0].querySelector<HTMLElement>(part)!.click()
      await settle()
      expect(app.route()).toBe('/pages/member/ParticularsUser')
      expect(topPage()!.query).toEqual({ pageType: 'brand', customer_id: '10001' })
      await navigateBack()
      await settle()
    }
  })
})

describe('step buttons and the row menu', () => {
  // texts that a query would cut: they must arrive whole
  const tricky = { customer_name: '王&芳 #1 50%?a=b', key_name: '咨询&面诊', next_key_name: '拍照#2' }
  // Builds the expected text by hand, with the keys in the order the board writes them, because
  // the query is compared as text. The status is fixed at '1' to match the due step these cases
  // use.
  const flowStep = (row: VisitRow) =>
    JSON.stringify({ key_id: row.key_id, key_name: row.key_name, next_key_id: row.next_key_id, next_key_name: row.next_key_name, actionStatus: '1' })

  it.each([
    ['Endreception', '咨询', '/pages/member/advisoryRecord', (r: VisitRow) => ({ customer_id: '10001', customer_name: r.customer_name })],
    ['Preparation', '治疗单', '/pages/medical/medicalTreat', (r: VisitRow) => ({ customerId: '10001', customerName: r.customer_name })],
    ['AllotmentTherapy', '分配治疗', '/pages/medical/medicalTreatDetail', (r: VisitRow) => ({ customer: JSON.stringify(r) })],
    ['DoMedical', '配药', '/pages/brand/getMedical', (r: VisitRow) => ({ type: 'DoMedical', actionTodo: flowStep(r), customer: JSON.stringify(r) })],
    ['GetMedical', '领药', '/pages/brand/getMedical', (r: VisitRow) => ({ type: 'GetMedical', actionTodo: flowStep(r), customer: JSON.stringify(r) })],
    ['Photograph', '拍照', '/pages/brand/getMedical', (r: VisitRow) => ({ type: 'Photograph', actionTodo: flowStep(r), customer: JSON.stringify(r) })],
    ['Consume', '开单', '/pages/bill/billingList', (r: VisitRow) => ({ customerId: '10001', actionTodo: flowStep(r) })],
    ['GoDeduct', '划扣', '/pages/deduct/deduct', () => ({ customerId: '10001' })],
    ['Cashier', '收银', '/pages/cash/index', () => ({ customerId: '10001' })],
    ['Announcements', '注意事项', '/pages/brand/sharePhotoList', (r: VisitRow) => ({ visitId: '50001', customerId: '10001', actionTodo: flowStep(r) })],
  ])('%s ("%s") opens %s with exactly its query', async (code, text, path, expected) => {
    const row = oneVisit({ ...tricky, visit_id: 50001, customer_id: 10001, action_todo: [{ action: code, actionStatus: '1' }] })
    const app = await openBoard()
    const button = cards(app)[0].querySelector<HTMLElement>('.steps button')!
    expect(button.textContent!.trim()).toBe(text)
    button.click()
    await settle()
    expect(app.route()).toBe(path)
    // The JSON round trip gives the row the form it has after travelling in a reply, without
    // undefined fields, so its text can equal the one in the query.
    expect(topPage()!.query).toEqual(expected(JSON.parse(JSON.stringify(row))))
    expect(popups.calls).toEqual([])
  })

  it('the popup steps make the row and the step the subject and open the popup by its code', async () => {
    // These 15 are the codes without an `open` in `ACTIONS`; the other 10 of the 25 open a screen
    // and are covered by the cases above.
    const codes = ['Inreception', 'SKInreception', 'Diagnosis', 'Pretreament', 'Intreament', 'InMedical', 'GoLeave', 'Reception',
      'ClearSkining', 'DoAnesthetic', 'ClearAnesthetic', 'SelectConsult', 'SelectDoctor', 'SelectNurse', 'SKSmiler']
    oneVisit({ visit_id: 50001, action_todo: codes.map((action) => ({ action, actionStatus: '0' })) })
    const app = await openBoard()
    const buttons = [...cards(app)[0].querySelectorAll<HTMLElement>('.steps button:not(.more)')]
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(
      ['到店', '到店', '面诊', '治疗', '结束治疗', '配药验真', '离店', '品牌介绍', '洗脸洁面', '敷麻', '卸麻', '分诊', '换医生', '分诊', '设置微笑员'],
    )
    // The recorder draws no popup, so nothing covers the row and all buttons can be clicked in one
    // go.
    for (const b of buttons) b.click()
    await settle()
    expect(popups.calls).toEqual(codes.map((c) => ['step', c, 50001, c]))
    expect(app.route()).toBe('/pages/brand/brand')
  })

  it.each([
    ['Android', () => ({ route: '/pages/member/writeNFC', query: { customer_id: '10001' }, writes: [] })],
    ['iOS', () => ({
      route: '/pages/brand/brand',
      query: {},
      writes: [[{ type: 'U', identifier: '10001', payload: '/qadqad://10001' }, { type: 'ndroid.com:pkg', identifier: '10001', payload: 'qadqad' }]],
    })],
    ['Web', () => ({ route: '/pages/brand/brand', query: {}, writes: [] })],
  ])('"NFC写入" on %s', async (system, expected) => {
    // the iOS write's outcome is only logged
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    oneVisit({ customer_id: 10001, action_todo: [] })
    const app = await openBoard()
    // Set after the board has opened, so the board must look up the platform when the menu is used
    // and not when it loads.
    app.device.name = system
    await app.tap('更多')
    await app.tap('NFC写入')
    const { route, query, writes } = expected()
    expect(app.route()).toBe(route)
    expect(topPage()!.query).toEqual(query)
    expect((nfc() as FakeNfc).writes).toEqual(writes)
    expect(popups.calls).toEqual([])
    // The outcome of the write is logged later than the tap, so one more wait is needed before the
    // log is checked.
    await settle()
    expect(debug.mock.calls.map((c) => c[0])).toEqual(system === 'iOS' ? ['nfc write'] : [])
    debug.mockRestore()
  })

  it.each([
    ['泊车需求', '泊车'],
    ['跳转节点', '节点'],
    ['设置接待人', '接待'],
  ])('"%s" makes the row the subject and opens its popup', async (text, value) => {
    const model = day.visits[0]
    day.visits = [{ ...model, visit_id: 1, action_todo: [] }, { ...model, visit_id: 2, action_todo: [] }]
    const app = await openBoard()
    // The 1 picks the second card's menu. With visit id 2 expected, a board that used the first or
    // the last opened row would fail.
    await app.tap('更多', 1)
    await app.tap(text)
    expect(popups.calls).toEqual([['row', value, 2]])
    expect(app.route()).toBe('/pages/brand/brand')
  })
})

describe('what the popups do on the board', () => {
  it.each([
    ['1', 'Consultation', '咨询面诊'],
    ['0', 'Reception', '前台接待'],
  ])('after a step of actionStatus %s the board follows the visit to %s', async (actionStatus, keyId, name) => {
    oneVisit({ visit_id: 50001, action_todo: [{ action: 'Inreception', actionStatus }] })
    const app = await openBoard()
    // The tap fills `popups.last` with the visit and the step, which the event below hands back
    // just as the real popup layer would.
    await app.tap('到店')
    // Counting first lets the test look only at what the event caused, without the requests of the
    // opening load.
    const before = (await sent()).length
    popups.emit!('stepped', ...popups.last)
    await settle()
    const after = (await sent()).slice(before)
    // A recorded step moves visits between nodes, so the node list is loaded again along with the
    // visits and columns of the node now shown.
    expect(after.map((r) => r.path.split('?')[0])).toEqual(['/kavoli/brand/getFlowNodeList', VISITS, `/kavoli/brand/getBrandColumn/${keyId}`])
    expect(query(after[1])).toEqual({ keyId, pageNo: '1', pageSize: '30', keyWord: '', date: TODAY })
    expect(chosen(app)).toBe(`当前已选择：${name}`)
    expect(selectedNodes(app)).toEqual([name])
  })

  it('selects a node, shows another node\'s visits, and reloads, without asking for columns', async () => {
    const app = await openBoard()
    // Brings the board to page 2, so that the last check on `pageNo` can show each event starting
    // again from page 1.
    await app.tap('加载更多')
    const before = (await sent()).length
    popups.emit!('moved', 'Treatment', '治疗')
    await settle()
    expect(chosen(app)).toBe('当前已选择：治疗')
    expect(cards(app).length).toBe(4)
    // The row's `next_key_id` decides whose visits are shown. The label stays on '治疗', so after
    // this event the chosen node and the listed visits differ.
    popups.emit!('received', { ...day.visits[0], next_key_id: 'Leave' })
    await settle()
    expect(chosen(app)).toBe('当前已选择：治疗')
    expect(cards(app).length).toBe(2)
    // Reloads the node whose visits are listed, Leave, and not the one in the label.
    popups.emit!('parked')
    await settle()
    const after = (await sent()).slice(before)
    // The first two requests come from `moved`, the third from `received` and the last from
    // `parked`; only `moved` renews the node list.
    expect(after.map((r) => `${r.path.split('?')[0]} ${r.url.searchParams.get('keyId') ?? ''}`)).toEqual([
      '/kavoli/brand/getFlowNodeList ',
      `${VISITS} Treatment`,
      `${VISITS} Leave`,
      `${VISITS} Leave`,
    ])
    expect(after.every((r) => r.url.searchParams.get('pageNo') !== '2')).toBe(true)
    expect(popups.lists!.doctors.map((d) => d.data_name)).toEqual(day.services.doctorList.map((d) => d.data_name))
    expect(popups.lists!.flowArr.length).toBe(9)
  })
})
