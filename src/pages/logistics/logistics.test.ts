/*
 * Drives the dispatch screens in a mounted app against a mock back end, and checks both what the
 * screen shows and which requests were recorded. Sign-in tests start on the login page; list and
 * form tests store a session first and open the list directly. A test that needs a special reply
 * puts its own handler in front of the mock's, and several hold a reply back on a promise to set
 * the order in which replies arrive. Input is followed by a settle before the screen is read,
 * except where two taps must land before the first reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { storedDeliveries } from '../../../mock/logistics'
import { API, fail, ok } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { fakeChat, useChat } from '@/platform/chat'
import { currentPages, fire, setScreenLoader, topPage } from '@/platform/pages'
import { getStorage, setStorage } from '@/platform/storage'
import { loadScreen } from '@/screens'
import { pageCount } from './dispatch'

// One test switches to fake timers and restores them near its end; this also restores them when it
// fails before that point.
afterEach(() => vi.useRealTimers())

const LOGIN = '/pages/logistics/login'
const LIST = '/pages/logistics/sendGoods'

/**
 * Finds each field by its placeholder. The defaults are an account the mock back end accepts, so a
 * test passes only the value it wants to differ.
 */
async function signInHere(app: TestApp, account = '1001', username = 'demo', password = 'demo1234') {
  await app.type('请输入商户号', account)
  await app.type('请输入账号', username)
  await app.type('密码', password)
  await app.tap('登录')
}

describe('logistics sign-in', () => {
  it('sends the three fields, empty ones too, and keeps them after a refusal', async () => {
    const app = await mountApp()
    await app.relaunch(LOGIN)
    expect(app.text()).toContain('账号密码登录')
    expect(app.text()).not.toContain('申请注册')
    // Tapped before anything is typed, which gives the first of the two bodies below: three empty
    // strings rather than missing keys.
    await app.tap('登录')
    await signInHere(app, '1001', 'demo', 'wrong')
    const bodies = (await sentTo('/kavoliLogin')).map((r) => r.json())
    expect(bodies).toEqual([
      { account: '', username: '', password: '' },
      { account: '1001', username: 'demo', password: 'wrong' },
    ])
    expect(app.route()).toBe(LOGIN)
    // Storage answers an absent key with an empty string, so this means no token was stored.
    expect(getStorage('token')).toBe('')
    const values = [...app.screen().querySelectorAll('input')].map((i) => i.value)
    expect(values).toEqual(['1001', 'demo', 'wrong'])
  })

  it('takes at most 11 characters in each field', async () => {
    const app = await mountApp()
    await app.relaunch(LOGIN)
    // 15 characters go into each field, and the first 11 must remain.
    for (const placeholder of ['请输入商户号', '请输入账号', '密码']) await app.type(placeholder, '123456789012345')
    expect([...app.screen().querySelectorAll('input')].map((i) => i.value)).toEqual(['12345678901', '12345678901', '12345678901'])
  })

  it('stores only the token, drops an earlier user and their chat, and opens the delivery list on top', async () => {
    const client = fakeChat()
    useChat(client)
    // Connected as another user first, so that the `disconnected` at the end can only come from
    // the sign-in.
    client.connect('cloud-other', { name: '别人', avatar: '' })
    setStorage('userpass', { name: '别人', cloud_id: 'cloud-other' })
    setStorage('tabbar', [{ pagePath: 'pages/brand/brand' }])
    setStorage('currentTab', 1)
    const app = await mountApp()
    // Set before the page opens, so the id is there whenever the page asks the device for it.
    app.device.cid = 'cid-1'
    await app.relaunch(LOGIN)
    await signInHere(app)
    expect(app.ui.toasts.map((t) => t.title)).toContain('登录成功')
    // The login page stays in the stack beneath the list: the list is pushed on top, not put in
    // its place.
    expect(currentPages().map((p) => p.path)).toEqual([LOGIN, LIST])
    expect(getStorage('token')).toMatch(/^demo-/)
    expect(getStorage('userpass')).toBe('')
    // The tab menu and the chosen tab belong to the other sign-in; this one must leave both as
    // they were.
    expect([getStorage('tabbar'), getStorage('currentTab')]).toEqual([[{ pagePath: 'pages/brand/brand' }], 1])
    expect(getStorage('loginTips')).toBe('')
    expect(client.status()).toBe('disconnected')
    // no tab menu, no push binding
    const paths = (await sent()).map((r) => r.path.split('?')[0])
    // The query was cut off above so that the push address can be compared whole.
    expect(paths.filter((p) => p.startsWith('/getIconUserFirst') || p === '/kavoli/uniPush/insertCid')).toEqual([])
    // the push client id is held, never sent
    expect((currentPages()[0].exposed as { pushClientId: () => string }).pushClientId()).toBe('cid-1')
  })

  it('a reply without a token stores nothing and opens nothing', async () => {
    // The token is an object here. The reply shape reads a token as text, so this must count as no
    // token, although the request itself succeeded.
    server.use(http.post(`${API}/kavoliLogin`, () => ok({ token: { not: 'a text' } })))
    const app = await mountApp()
    await app.relaunch(LOGIN)
    await signInHere(app)
    expect([app.route(), getStorage('token')]).toEqual([LOGIN, ''])
  })

  it('when the list fails to open, says so and tries once more 3000 ms later', async () => {
    // Counts down inside the loader: the first load of the list sees 1 > 0 and is rejected, the
    // second sees 0 > 0 and goes to the real loader. Other routes don't touch the count, because
    // the path is compared first.
    let failures = 1
    setScreenLoader((route) => (route.path === 'pages/logistics/sendGoods' && failures-- > 0 ? Promise.reject(new Error('offline')) : loadScreen(route)))
    const app = await mountApp()
    await app.relaunch(LOGIN)
    // Faked only after the login page is open, and before the sign-in that starts the retry timer,
    // since a timer set earlier would run on the real clock. `shouldAdvanceTime` lets fake time
    // follow real time, so waits inside the sign-in still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await signInHere(app)
    expect(app.route()).toBe(LOGIN)
    expect(app.ui.lastToast()).toEqual(expect.objectContaining({ title: '物流列表打开失败，稍后重试', position: 'bottom' }))
    // the clock also runs on by itself: leave it room before the 3000 ms
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.route()).toBe(LOGIN)
    // 2000 + 1000 reaches the 3000 ms of the retry; the check before it shows that nothing opened
    // early.
    await vi.advanceTimersByTimeAsync(1000)
    // Back to the real clock before settling, so the wait for the list doesn't hang on fake time.
    vi.useRealTimers()
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual([LOGIN, LIST])
  })
})

describe('delivery list', () => {
  // The session goes into storage before the app mounts, and the first page has loaded by the time
  // this returns.
  async function list() {
    storeSession()
    const app = await mountApp()
    await app.relaunch(LIST)
    await settle()
    return app
  }
  // The query of each list request so far, oldest first. Values come out of the address as text,
  // so page 1 is '1' here.
  const pageRequests = async () =>
    (await sentTo('/kavoli/workbenches/getOrderDeliveryList')).map((r) => Object.fromEntries(r.url.searchParams))
  // Stands for one scroll to the bottom. The settle lets the page it asks for arrive, so calls in
  // a row load page after page.
  const reach = async () => {
    fire(topPage(), 'reachBottom')
    await settle()
  }
  const cards = (app: TestApp) => app.screen().querySelectorAll('.card').length
  // Gives undefined when the footer isn't on the screen, so a comparison with its text fails
  // instead of throwing.
  const footer = (app: TestApp) => app.screen().querySelector('.load-more')?.textContent

  it('waits for the types, shows them all as tabs and asks for page 1 of the first', async () => {
    const app = await list()
    // Takes the first two requests in the order sent: the page request needs a type id, so the
    // types have to come first.
    const [types, first] = (await sent()).map((r) => r.path)
    expect(types).toBe('/kavoli/workbenches/getOrderDeliveryTypeList')
    expect(first).toBe('/kavoli/workbenches/getOrderDeliveryList?orderDeliveryTypeId=301&keyword=&pageNo=1&pageSize=20')
    expect([...app.screen().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(['普通订单', '商城订单', '赠品订单'])
    // Three tabs must fit without the scrolling tab bar.
    expect(app.screen().querySelector('.van-tabs__wrap--scrollable')).toBeNull()
    const card = app.screen().querySelector('.card')!
    expect([...card.querySelectorAll('.titles > div')].map((d) => d.textContent)).toEqual(['订单号:301001', expect.stringMatching(/^客户:/)])
    expect(card.querySelector('.status')?.textContent).toBe('已发货')
    expect(card.querySelectorAll('.content > div')).toHaveLength(3)
  })

  // each reach of the bottom: the page it asks for, or none
  it.each([
    [0, [1], [undefined, undefined], 0],
    [20, [1], [undefined, undefined], 20],
    [40, [1], [2, undefined], 40],
    [45, [1], [2, 3, undefined, undefined], 45],
  ])('total %i: pages asked %j, then per reach %j', async (total, first, perReach, held) => {
    // Serves a list of exactly `total` rows. With 45, pages 1 and 2 get 20 rows, page 3 gets 45 -
    // 40 = 5, and a page past the end gets 0 because the negative rest is raised to 0.
    server.use(
      http.get(`${API}/kavoli/workbenches/getOrderDeliveryList`, ({ request }) => {
        const pageNo = Number(new URL(request.url).searchParams.get('pageNo'))
        const n = Math.max(0, Math.min(20, total - (pageNo - 1) * 20))
        return ok({ total, data: Array.from({ length: n }, (_, i) => ({ order_id: `${pageNo}-${i}`, data_title: 't', data_status: '', data_content: '', data_link_name: '' })) })
      }),
    )
    const app = await list()
    expect((await pageRequests()).map((q) => Number(q.pageNo))).toEqual(first)
    // Even a total of 0 starts with this text; the end of the list is announced only after a reach
    // of the bottom finds no further page.
    expect(footer(app)).toBe('加载更多')
    for (const want of perReach) {
      // Counting before the reach lets the slice below hold just what this reach asked for.
      const before = (await pageRequests()).length
      await reach()
      const asked = (await pageRequests()).slice(before).map((q) => Number(q.pageNo))
      expect(asked).toEqual(want === undefined ? [] : [want])
    }
    // The page count is the total over 20, rounded up: 45 gives 3 pages and 40 gives 2, so 40
    // doesn't lead to an empty third page.
    expect(cards(app)).toBe(held)
    expect(footer(app)).toBe('没有更多了')
  })

  // Each row holds a name, the action, and the type and keyword the restarted list must ask for.
  it.each([
    ['a tab', async (app: TestApp) => app.tap('商城订单'), { orderDeliveryTypeId: '302', keyword: '' }],
    ['a search', async (app: TestApp) => app.search('王'), { orderDeliveryTypeId: '301', keyword: '王' }],
    [
      'leaving the search box',
      async (app: TestApp) => {
        const input = app.screen().querySelector<HTMLInputElement>('input[placeholder="搜索姓名/电话"]')!
        input.value = '138'
        // The input event hands the new value to the field's listener; setting `value` alone
        // raises no event. The blur after it is what starts the search.
        input.dispatchEvent(new Event('input'))
        input.dispatchEvent(new Event('blur'))
        await settle()
      },
      { orderDeliveryTypeId: '301', keyword: '138' },
    ],
  ])('%s restarts the list from page 1', async (_, act, query) => {
    const app = await list()
    // Page 2 is loaded first, so a restart has to go back from page 2 and to replace 40 cards.
    await reach()
    expect(cards(app)).toBe(40)
    await act(app)
    expect((await pageRequests()).at(-1)).toEqual({ ...query, pageNo: '1', pageSize: '20' })
    // More than 20 would mean the new page was added to the old rows.
    expect(cards(app)).toBeLessThanOrEqual(20)
    expect(footer(app)).toBe('加载更多')
    const titles = [...app.screen().querySelectorAll('.titles > div:first-child')].map((d) => d.textContent)
    // Order ids in the mock begin with their type id, such as 301001 for type 301, so the title
    // tells which tab a card came from.
    expect(titles.every((t) => t?.startsWith(`订单号:${query.orderDeliveryTypeId}`))).toBe(true)
  })

  it('one page at a time; a reply from before a restart is dropped; a failed page is asked for again', async () => {
    let hold: (() => void) | undefined
    server.use(
      http.get(`${API}/kavoli/workbenches/getOrderDeliveryList`, async ({ request }) => {
        const q = new URL(request.url).searchParams
        // Holds only the first request for page 2 of type 301: once `hold` is set, later ones
        // pass. The handler returns nothing, so msw hands the request on to the mock's own
        // handler, which gives the usual rows, just late.
        if (q.get('orderDeliveryTypeId') === '301' && q.get('pageNo') === '2' && !hold) await new Promise<void>((r) => (hold = r))
      }),
    )
    const app = await list()
    fire(topPage(), 'reachBottom')
    // Comes while page 2 is still on its way and must be ignored; otherwise the requests would
    // show a second '2' or a '3'.
    fire(topPage(), 'reachBottom')
    await settle()
    expect((await pageRequests()).map((q) => q.pageNo)).toEqual(['1', '2'])
    // a tab choice while page 2 of the first tab is on its way
    await app.tap('商城订单')
    // Lets the old page 2 arrive after the new tab has loaded. The second tab has 5 orders, so a
    // larger count below would mean the late rows were added.
    hold!()
    await settle()
    expect(cards(app)).toBe(5)
    expect([...app.screen().querySelectorAll('.titles > div:first-child')].every((d) => d.textContent?.startsWith('订单号:302'))).toBe(true)

    await app.tap('普通订单')
    // Fails one request and then steps aside. It is put in place after the tab's first page has
    // loaded, so it hits page 2.
    server.use(http.get(`${API}/kavoli/workbenches/getOrderDeliveryList`, () => fail('服务器繁忙'), { once: true }))
    await reach()
    expect(cards(app)).toBe(20)
    await reach()
    // After the failure the same page is asked for again. Moving on to page 3 would leave rows 21
    // to 40 out.
    expect((await pageRequests()).slice(-2).map((q) => q.pageNo)).toEqual(['2', '2'])
    expect(cards(app)).toBe(40)
  })

  it('leaving the search box keeps the cards until page 1 comes, so a tap on a card still opens its form', async () => {
    let release: (() => void) | undefined
    const app = await list()
    // Added after the first load, so it catches the reload caused by the blur. After the release
    // it returns nothing, and the mock's handler answers.
    server.use(
      http.get(`${API}/kavoli/workbenches/getOrderDeliveryList`, async () => {
        await new Promise<void>((r) => (release = r))
      }, { once: true }),
    )
    app.screen().querySelector<HTMLInputElement>('input[placeholder="搜索姓名/电话"]')!.dispatchEvent(new Event('blur'))
    await settle()
    // The reload is still pending, so these are the earlier cards. Were they cleared at the blur,
    // the tap that caused it would find no card to land on.
    expect(cards(app)).toBe(20)
    app.screen().querySelectorAll<HTMLButtonElement>('.card .link')[2].click()
    await settle()
    expect(await sentTo('/kavoli/workbenches/getDeliveryInfoSingle/301003')).toHaveLength(1)
    release!()
    await settle()
    // Page 1 replaced the rows: adding them would give 40.
    expect(cards(app)).toBe(20)
  })

  it('without a delivery type shows no tab, asks for no page and keeps "加载更多"', async () => {
    server.use(http.get(`${API}/kavoli/workbenches/getOrderDeliveryTypeList`, () => ok({ data: [] })))
    const app = await list()
    // A reach of the bottom has no type id to ask with, so it must send nothing either.
    await reach()
    expect(app.screen().querySelector('.van-tab')).toBeNull()
    expect(await pageRequests()).toEqual([])
    expect(footer(app)).toBe('加载更多')
  })

  // Columns are the total, the page in hand and the expected count. 45 and '45' both give 3, and 0
  // gives 0 pages. A missing, negative or non-numeric total gives back the page in hand, which
  // ends the list there.
  it.each([
    [45, 1, 3], ['45', 1, 3], [0, 1, 0], [undefined, 2, 2], [null, 2, 2], [-1, 2, 2], ['many', 1, 1], [Number.NaN, 3, 3],
  ])('total %j with page %i in hand: %i pages', (total, inHand, pages) => expect(pageCount(total, inHand)).toBe(pages))

  it('shows what is not a text as nothing, a number as its text', async () => {
    server.use(
      http.get(`${API}/kavoli/workbenches/getOrderDeliveryList`, () =>
        ok({ total: 3, data: [{ order_id: 1, data_title: 20240301, data_content: { a: 1 }, data_status: null }, 'not a row', { order_id: 2, data_title: ['x'], data_content: 'a;b' }] }),
      ),
    )
    const app = await list()
    const shown = [...app.screen().querySelectorAll('.card')].map((c) => [...c.querySelectorAll('.titles > div, .content > div, .status')].map((d) => d.textContent))
    // Two cards come from three entries, as the one that is not a row is dropped. The status
    // stands before the content in the page, so the second card reads as an empty status and then
    // 'a' and 'b', split at the semicolon; its list-valued title gives no line.
    expect(shown).toEqual([['20240301', ''], ['', 'a', 'b']])
    expect(app.text()).not.toMatch(/undefined|null|object/)
  })
})

describe('delivery form', () => {
  // Opens the form the way a user does, from the list, finding the card by its title so the result
  // doesn't depend on the card's position.
  async function formOf(order: string) {
    storeSession()
    const app = await mountApp()
    await app.relaunch(LIST)
    await settle()
    const card = [...app.screen().querySelectorAll('.card')].find((c) => c.querySelector('.titles > div')?.textContent === `订单号:${order}`)!
    card.querySelector<HTMLButtonElement>('.link')!.click()
    await settle()
    return app
  }
  // A closed popup can stay in the document with `display: none`, so the selector passes over
  // hidden ones. It searches the whole document, not just the app's screen.
  const dialog = () => document.querySelector<HTMLElement>('.van-popup[role="dialog"]:not([style*="display: none"])')
  // Maps each visible label to its input's value, so a comparison also fails when a field is
  // missing or one too many is shown.
  const fields = () =>
    Object.fromEntries([...dialog()!.querySelectorAll<HTMLInputElement>('input.van-field__control')].map((i) => [i.closest('.van-field')!.querySelector('.van-field__label')!.textContent, i.value]))
  const checked = () => dialog()!.querySelector('.van-radio[aria-checked="true"]')?.textContent

  it('fills every field from a stored record and opens centred, 90 % wide, headed "物流信息"', async () => {
    await formOf('301001')
    expect((await sentTo('/kavoli/workbenches/getDeliveryInfoSingle/301001')).length).toBe(1)
    expect(dialog()!.textContent).toContain('物流信息')
    expect(dialog()!.style.width).toBe('90%')
    expect(checked()).toBe('快递')
    expect(fields()).toEqual({ 快递公司: '顺丰速运', 收件人信息: '王芳 13800001111 杭州市西湖区文三路 88 号', 快递单号: 'SF1234567890', '备注（选填）': '工作日送达' })
  })

  // Each row holds a title, the stored record, the expected choice and the visible fields. The
  // text '1' counts as 1, which hides the courier fields and leaves the remark; 'x' falls back to
  // 0, the courier.
  it.each([
    ['no stored record: an empty courier form', undefined, '快递', { 快递公司: '', 收件人信息: '', 快递单号: '', '备注（选填）': '' }],
    ['a partial one: each missing field empty', { deliver_type: '1', remark: '自取' }, '无需物流', { '备注（选填）': '自取' }],
    ['a type that is neither: the courier', { deliver_type: 'x', deliver_name: '圆通' }, '快递', { 快递公司: '圆通', 收件人信息: '', 快递单号: '', '备注（选填）': '' }],
  ])('%s', async (_, stored, type, shown) => {
    // Without a stored record the reply carries no `data` at all, which is the case where
    // `formFor` builds the empty form.
    server.use(http.get(`${API}/kavoli/workbenches/getDeliveryInfoSingle/:id`, () => ok(stored ? { data: stored } : {})))
    // first another order's details, so nothing of them may carry over
    const app = await formOf('301001')
    await app.tap('取消')
    const card = app.screen().querySelectorAll<HTMLButtonElement>('.card .link')[1]
    card.click()
    await settle()
    expect(checked()).toBe(type)
    expect(fields()).toEqual(shown)
  })

  it('"无需物流" hides the courier fields and still sends them; the body keeps its types; the list is not reloaded', async () => {
    const app = await formOf('301001')
    // Compared with the count after the save: equal numbers mean the save asked for no list page.
    const pagesBefore = (await sentTo('/kavoli/workbenches/getOrderDeliveryList')).length
    await app.tap('无需物流')
    expect(Object.keys(fields())).toEqual(['备注（选填）'])
    await app.tap('提交')
    // The hidden fields keep their values in the body, so choosing this type doesn't erase the
    // courier details. `deliverType` must be the number 1, not its text.
    const [save] = await sentTo('/kavoli/workbenches/insertOrderDeliveryInfo')
    expect([save.method, save.json()]).toEqual([
      'POST',
      { orderId: '301001', deliverType: 1, deliverName: '顺丰速运', receiver: '王芳 13800001111 杭州市西湖区文三路 88 号', deliverNo: 'SF1234567890', remark: '工作日送达' },
    ])
    expect(app.ui.lastToast()).toEqual(expect.objectContaining({ title: '保存成功', icon: 'none', position: 'bottom' }))
    expect(dialog()).toBeNull()
    expect((await sentTo('/kavoli/workbenches/getOrderDeliveryList')).length).toBe(pagesBefore)
    // Reads the mock's own store, which shows that the save reached the record and not just the
    // screen.
    expect(storedDeliveries.get('301001')?.deliver_type).toBe(1)
  })

  it('of two quick taps on different cards only the last one opens its form', async () => {
    let release: (() => void) | undefined
    // Holds the details of the first card, so the second card's reply comes first and the first
    // one arrives late.
    server.use(
      http.get(`${API}/kavoli/workbenches/getDeliveryInfoSingle/301001`, async () => {
        await new Promise<void>((r) => (release = r))
      }),
    )
    storeSession()
    const app = await mountApp()
    await app.relaunch(LIST)
    await settle()
    const links = app.screen().querySelectorAll<HTMLButtonElement>('.card .link')
    links[0].click()
    links[1].click()
    await settle()
    release!()
    await settle()
    // Order 301002 has no stored record, so its form is empty. If the late reply were accepted,
    // the courier and receiver of 301001 would show here.
    expect(fields()).toEqual({ 快递公司: '', 收件人信息: '', 快递单号: '', '备注（选填）': '' })
    await app.tap('提交')
    // The id must belong to the form on screen; otherwise the save would land on the other order.
    expect((await sentTo('/kavoli/workbenches/insertOrderDeliveryInfo')).map((r) => (r.json() as { orderId: string }).orderId)).toEqual(['301002'])
  })

  it('sends once under a double tap; a failed save stays open; "取消" closes and sends nothing', async () => {
    const app = await formOf('301002')
    await app.tap('取消')
    expect(dialog()).toBeNull()
    expect(await sentTo('/kavoli/workbenches/insertOrderDeliveryInfo')).toEqual([])

    app.screen().querySelectorAll<HTMLButtonElement>('.card .link')[1].click()
    await settle()
    // Fails one save only, so a second request from the double tap would get the mock's normal
    // answer.
    server.use(http.post(`${API}/kavoli/workbenches/insertOrderDeliveryInfo`, () => fail('保存失败'), { once: true }))
    const submit = [...dialog()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '提交')!
    submit.click()
    // Clicked again with no wait between, while the first save is still unanswered.
    submit.click()
    await settle()
    expect(await sentTo('/kavoli/workbenches/insertOrderDeliveryInfo')).toHaveLength(1)
    expect(dialog()).not.toBeNull()
  })
})

describe('delivery details', () => {
  it('shows the customer header once from its id; the picture opens the member detail to come back to', async () => {
    // Fixed values let the header be compared exactly: the time is cut from the birthday, and the
    // gender text '性别:女士' must lead to the icon for 女.
    server.use(
      http.get(`${API}/kavoli/brand/getDeductNewItemCustomer/:id`, () =>
        ok({ data: { customer_id: 10001, customer_name: '王芳', customer_birthday: '1990-05-06 00:00:00', customer_age: 34, customer_gender: '性别:女士', head_img: '', customer_channel_nname: '美团' } }),
      ),
    )
    storeSession()
    const app = await mountApp()
    await app.relaunch('/pages/logistics/details?customer_id=10001')
    await settle()
    expect((await sentTo('/kavoli/brand/getDeductNewItemCustomer/10001')).length).toBe(1)
    const header = app.screen().querySelector('.customer-header')!
    expect([...header.querySelectorAll('.main-line span')].map((e) => e.textContent).join('')).toBe('王芳|1990-05-06|34')
    expect([...header.querySelectorAll('.line')].map((e) => e.textContent)).toEqual(['10001', '美团'])
    expect(header.querySelector<HTMLImageElement>('img.gender')?.alt).toBe('女')
    app.screen().querySelector<HTMLButtonElement>('button[aria-label="客户详情"]')!.click()
    await settle()
    // The customer id passes through the address and comes back as text, '10001'.
    expect([topPage()?.path, topPage()?.query]).toEqual(['/pages/member/ParticularsUser', { pageType: 'previousPage', customer_id: '10001' }])
  })

  it('without a customer id asks for nothing and shows an empty card with the male icon', async () => {
    const app = await mountApp()
    await app.relaunch('/pages/logistics/details')
    await settle()
    // Covers requests to any address, not just the customer one.
    expect(await sent()).toEqual([])
    expect(app.screen().querySelector('.gender')?.getAttribute('alt')).toBe('男')
    expect(app.text()).not.toMatch(/undefined|null/)
  })
})
