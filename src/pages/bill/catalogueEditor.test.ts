/*
 * Follows an order through the mounted app: items are counted into a cart in the catalogue, "保存"
 * turns the cart into lines, and the line editor prices and submits them. The mock server keeps
 * the cart and the submitted orders, while the storage keys `orderList` and `chargesList` hold the
 * lines on the client. The tests therefore check three places: the request log, the storage and
 * the screen. Order matters throughout: the cart is seeded before the catalogue opens, and the
 * lines are read before the cart is cleared.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API } from '../../../mock/envelope'
import { cartOf } from '../../../mock/catalogue'
import { submitted } from '../../../mock/orders'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { fire, navigateBack, pressBack, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { getStorage, setStorage } from '@/platform/storage'

/**
 * The id is a number here but a text in the catalogue's query. Cart posts therefore carry '10001',
 * while the order, built from this record, carries 10001.
 */
const CUSTOMER = { customer_id: 10001, customer_name: '王芳' }
/**
 * The customer travels twice, as an id for the cart requests and as a JSON record that is handed
 * on to the editor.
 */
const CATALOGUE = buildUrl('/pages/bill/chooseProjects', { customerId: '10001', customer: JSON.stringify(CUSTOMER), pageType: 'member', isDetails: '1', actionTodo: '' })

/**
 * Leaves three pages on the stack: the order list, the order form and the catalogue. The form has
 * to lie below because the editor takes its header from it.
 */
async function openCatalogue(): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch('/pages/bill/billingList')
  await app.open(buildUrl('/pages/bill/billing', { customerId: '10001' }))
  await app.open(CATALOGUE)
  return app
}

const pages = async () => (await sentTo('/kavoli/brand/getOrderChargeList')).map((r) => Object.fromEntries(r.url.searchParams))
const stepper = (app: TestApp, name: string) => app.screen().querySelector<HTMLInputElement>(`[aria-label="${name}数量"] input`)!
/**
 * Setting `value` from code fires no event, so input and blur are sent by hand as typing would.
 * The final `settle()` lets the post and the cart refresh finish before the next change.
 */
async function setCount(app: TestApp, name: string, n: number) {
  const input = stepper(app, name)
  input.value = String(n)
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await settle()
}
const cartPosts = async () => (await sentTo('/kavoli/brand/insertOrderCart')).map((r) => r.json())

describe('catalogue', () => {
  // Page 1 comes at load and three bottoms ask for pages 2, 3 and 4. The 48 items are complete
  // after page 3 (20 + 20 + 8), but its short length does not count as the end; page 4 is still
  // requested.
  it('pages, tabs and searches: page 1 of 全部 at load, a cart refresh after each page, a bottom past the end', async () => {
    const app = await openCatalogue()
    expect(await pages()).toEqual([{ keyword: '', pageNo: '1', chargeType: '', pageSize: '20' }])
    expect((await sentTo('/kavoli/brand/getOrderCharge/10001')).length).toBe(1)
    fire(topPage(), 'reachBottom')
    await settle()
    fire(topPage(), 'reachBottom')
    await settle()
    fire(topPage(), 'reachBottom')
    await settle()
    expect((await pages()).map((q) => q.pageNo)).toEqual(['1', '2', '3', '4'])
    expect(app.screen().querySelectorAll('.item')).toHaveLength(48)
    expect(app.text()).toContain('没有更多了')
    // One cart refresh for each of the four pages, the last one included.
    expect((await sentTo('/kavoli/brand/getOrderCharge/10001')).length).toBe(4)

    await app.tap('套餐')
    // A tab starts again at page 1 and replaces the items. Its type is the number 0, which must
    // reach the server as '0' and not be taken for the empty type of "全部".
    expect((await pages()).at(-1)).toEqual({ keyword: '', pageNo: '1', chargeType: '0', pageSize: '20' })
    expect(app.screen().querySelectorAll('.item')).toHaveLength(6)
    expect(app.text()).toContain('产品内容')
    app.screen().querySelector<HTMLElement>('.item .van-collapse-item__title')!.click()
    await settle()
    expect(app.screen().querySelector('.item .detail')!.textContent).toBe('果酸焕肤 ×1')

    const box = app.screen().querySelector<HTMLInputElement>('input[type="search"]')!
    box.value = '焕肤'
    box.dispatchEvent(new Event('input'))
    // The search goes out on the form's submit and stays within the current tab; the next tab tap
    // in turn keeps the search text.
    box.closest('form')!.dispatchEvent(new Event('submit'))
    await settle()
    expect((await pages()).at(-1)).toEqual({ keyword: '焕肤', pageNo: '1', chargeType: '0', pageSize: '20' })
    await app.tap('药品')
    expect((await pages()).at(-1)).toMatchObject({ keyword: '焕肤', chargeType: '3' })
  })

  it('a count change posts the whole new count, 0 too, one at a time, and the counts are the cart’s', async () => {
    // Seeded before opening, because the catalogue reads the cart while it loads.
    cartOf('10001').set(3001, 2)
    const app = await openCatalogue()
    expect(stepper(app, '光子嫩肤').value).toBe('2')
    expect(app.text()).toContain('应收：￥')
    await setCount(app, '光子嫩肤', 5)
    await setCount(app, '射频紧致', 3)
    await setCount(app, '光子嫩肤', 0)
    // The second change of the first item posts 0 rather than leaving the item out, since that is
    // how an item is taken out of the cart.
    expect(await cartPosts()).toEqual([
      { customerId: '10001', chargeId: 3001, chargeType: 1, chargeNum: 5 },
      { customerId: '10001', chargeId: 3010, chargeType: 1, chargeNum: 3 },
      { customerId: '10001', chargeId: 3001, chargeType: 1, chargeNum: 0 },
    ])
    expect(stepper(app, '光子嫩肤').value).toBe('0')
    expect(stepper(app, '射频紧致').value).toBe('3')
    // 1299.9 × 3, exactly
    expect(app.text()).toContain('应收：￥3899.7')
    expect(app.text()).toContain('原价：￥3899.7 优惠：￥0')
  })

  // Without `data` there are no cart lines, and an item missing from the cart counts 0.
  it('a cart without data shows counts 0', async () => {
    server.use(http.get(`${API}/kavoli/brand/getOrderCharge/:id`, () => HttpResponse.json({ code: 200 })))
    const app = await openCatalogue()
    expect(stepper(app, '光子嫩肤').value).toBe('0')
  })

  // The last column holds the requests expected before the one that fails: none for the detail
  // list, the detail request for the clearing.
  it.each([
    ['the detail list', '/kavoli/brand/getChooseChargeDetailList/:id', []],
    ['the cart clearing', '/kavoli/brand/clearOrderCart', ['GET /kavoli/brand/getChooseChargeDetailList/10001']],
  ])('"保存" stops when %s fails, and can be tapped again', async (_, failing, before) => {
    const app = await openCatalogue()
    await setCount(app, '光子嫩肤', 1)
    // `http.all` matches GET and POST, so one line serves both rows. `once` limits the failure to
    // the first call, which lets the second "保存" succeed.
    server.use(http.all(`${API}${failing}`, () => HttpResponse.json({ code: -1, msg: '失败' }), { once: true }))
    const from = (await sent()).length
    await app.tap('保存')
    const chain = (await sent()).slice(from).map((r) => `${r.method} ${r.path}`)
    expect(chain.slice(0, before.length)).toEqual(before)
    expect(app.route()).toBe('/pages/bill/chooseProjects')
    // Reaching the editor now proves that the guard against double taps is released after a
    // failure.
    await app.tap('保存')
    expect(app.route()).toBe('/pages/bill/newBilling')
  })

  it('"保存": the lines, then the cart cleared with the bare id, then the editor with the context; a double tap runs once', async () => {
    const app = await openCatalogue()
    await setCount(app, '光子嫩肤', 2)
    const from = (await sent()).length
    const save = [...app.screen().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '保存')!
    // Two clicks with no wait between them, so the second comes before any reply to the first.
    save.click()
    save.click()
    await settle()
    // Leaves out the cart refreshes and the other `getOrder…` requests, which would otherwise mix
    // with the two steps checked here.
    const chain = (await sent()).slice(from).filter((r) => !r.path.startsWith('/kavoli/brand/getOrder'))
    // The GET has no body, hence the space at the end of its text. The POST body is the bare id,
    // not an object.
    expect(chain.slice(0, 2).map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      'GET /kavoli/brand/getChooseChargeDetailList/10001 ',
      'POST /kavoli/brand/clearOrderCart 10001',
    ])
    expect((await sentTo('/kavoli/brand/clearOrderCart')).length).toBe(1)
    expect(app.route()).toBe('/pages/bill/newBilling')
    // No `customerId` is passed on; the editor has the id from the customer record.
    expect(topPage()!.query).toEqual({ pageType: 'member', isDetails: '1', actionTodo: '', customer: JSON.stringify(CUSTOMER) })
    expect(document.querySelectorAll('section.page[data-route="/pages/bill/newBilling"]')).toHaveLength(1)
    // back in the catalogue the counts are the emptied cart's
    await pressBack()
    await settle()
    expect(stepper(app, '光子嫩肤').value).toBe('0')
  })
})

describe('line editor', () => {
  // Opens a catalogue of its own, so callers first go back from the one `openCatalogue` left open.
  // It never returns from the package tab, so packages have to come last in `counts`.
  async function throughCatalogue(app: TestApp, counts: [string, number][]) {
    await app.open(CATALOGUE)
    for (const [name, n] of counts) {
      if (name.endsWith('套餐')) await app.tap('套餐')
      await setCount(app, name, n)
    }
    await app.tap('保存')
  }
  const lineNames = (app: TestApp) => [...app.screen().querySelectorAll('section.line')].map((s) => s.getAttribute('aria-label'))
  // Cuts each stored line down to its id and count, so these checks do not depend on prices or
  // names.
  const stored = () => (getStorage<unknown[]>('orderList') as { charge_id: number; num: number }[]).map((l) => [l.charge_id, l.num])

  it('first trip: the picks become the order; a second trip merges them into the open editor’s list', async () => {
    const app = await openCatalogue()
    await navigateBack()
    await throughCatalogue(app, [['光子嫩肤', 1], ['水光针', 2]])
    expect(lineNames(app)).toEqual(['光子嫩肤', '水光针'])
    expect(stored()).toEqual([[3001, 1], [3002, 2]])
    // The picks have moved into `orderList`, and a key that is gone reads as ''.
    expect(getStorage('chargesList')).toBe('')
    // the header carries over from the order header below the catalogue
    expect(app.text()).toContain('XM01')

    app.screen().querySelector<HTMLElement>('.add-items button')!.click()
    await settle()
    await throughCatalogue(app, [['水光针', 1], ['热玛吉', 1]])
    expect(stored()).toEqual([[3001, 1], [3002, 3], [3003, 1]])
    expect(lineNames(app)).toEqual(['光子嫩肤', '水光针', '热玛吉'])
  })

  it('a list left by an editor that is gone never joins a new order', async () => {
    // Stored while no editor is open. Item 3009 would show up among the lines below if the new
    // editor merged with whatever it found.
    setStorage('orderList', [{ charge_id: 3009, charge_type_id: 1, charge_name: '旧单', charge_price: 1, num: 1 }])
    const app = await openCatalogue()
    await setCount(app, '光子嫩肤', 1)
    await app.tap('保存')
    expect(lineNames(app)).toEqual(['光子嫩肤'])
    expect(stored()).toEqual([[3001, 1]])
  })

  it('checks type and store, then sends the order once, opens the order list and sends no more', async () => {
    const app = await openCatalogue()
    await navigateBack()
    await throughCatalogue(app, [['光子嫩肤', 3], ['焕肤套餐', 2]])
    // The header is changed through what the page exposes, and the old values are kept so that
    // each check fails alone and the last submit can pass.
    const header = (topPage()!.exposed as { header: { typeValue: string; storeId: unknown } }).header
    const { typeValue, storeId } = header
    header.typeValue = ''
    await app.tap('提交订单')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择开单类型', icon: 'warning', position: 'bottom' })
    header.typeValue = typeValue
    header.storeId = ''
    await app.tap('提交订单')
    expect(app.ui.lastToast()?.title).toBe('请选择门店')
    header.storeId = storeId
    // Neither refused tap has sent anything.
    expect(await sentTo('/kavoli/brand/orderInsert')).toEqual([])

    const button = [...app.screen().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('提交订单'))!
    // The second click comes before the first order is answered, and still only one order may
    // reach the server.
    button.click()
    button.click()
    await settle()
    const [post] = await sentTo('/kavoli/brand/orderInsert')
    // The item and the package go into separate fields, with the counts as texts: 3 of the item, 2
    // of the package.
    expect(post.json()).toMatchObject({ customerId: 10001, itemId: '3001', itemNum: '3', packageNum: '2', storeId: 201, orderType: '项目消费' })
    expect(submitted).toHaveLength(1)
    expect(app.ui.lastToast()).toMatchObject({ title: '正在跳转页面...', icon: 'success', position: 'bottom' })
    expect(app.route()).toBe('/pages/bill/billingList')
    expect(topPage()!.query).toEqual({ isDetails: '1', pageType: 'member', actionTodo: '', customerId: '10001' })
    // Both keys are emptied after the order, so the next one starts without lines.
    expect([getStorage('orderList'), getStorage('chargesList')]).toEqual(['', ''])

    // The editor is still on the stack below the order list. It remembers that it has submitted,
    // and tapping its button again sends nothing.
    await navigateBack()
    await settle()
    expect(app.text()).toContain('已提交')
    await app.tap('已提交')
    expect(await sentTo('/kavoli/brand/orderInsert')).toHaveLength(1)
  })

  it('a customer record that does not parse sends nothing', async () => {
    storeSession()
    const app = await mountApp()
    await app.relaunch('/pages/bill/billingList')
    // Opened directly, so the customer can come only from the query, and `{oops` is not valid
    // JSON.
    await app.open(buildUrl('/pages/bill/newBilling', { customer: '{oops' }))
    await app.tap('提交订单')
    expect(app.ui.lastToast()?.title).toBe('用户信息丢失，请重新开始')
    expect(await sentTo('/kavoli/brand/orderInsert')).toEqual([])
  })

  it('a line total typed sets both sums; "实收" typed stands until a total changes; a delete leaves the stored list', async () => {
    const app = await openCatalogue()
    await navigateBack()
    await throughCatalogue(app, [['热玛吉', 1], ['射频紧致', 3]])
    const [first] = [...app.screen().querySelectorAll<HTMLInputElement>('input[aria-label="总价"]')]
    const received = app.screen().querySelector<HTMLInputElement>('input[aria-label="实收"]')!
    // One 热玛吉 at 16800 plus three 射频紧致 at 1299.9, together 3899.7.
    expect(received.value).toBe('20699.7')
    received.value = '500'
    received.dispatchEvent(new Event('input'))
    await settle()
    // The typed 500 changes only "实收"; the total of the lines stays.
    expect(app.text()).toContain('合计：￥20699.7')
    // as a Chinese keyboard types it
    first.value = '８４００'
    first.dispatchEvent(new Event('input'))
    // The full-width digits are turned into plain ones at the input event, before the blur.
    expect(first.value).toBe('8400')
    first.dispatchEvent(new Event('blur'))
    await settle()
    // 8400 + 3899.7 = 12299.7. The changed total overwrites the 500 typed before. The discount
    // below is 8400 of 16800, so 50.00.
    expect(received.value).toBe('12299.7')
    expect(app.text()).toContain('合计：￥12299.7')
    expect(app.text()).toContain('折扣 50.00')
    app.screen().querySelector<HTMLElement>('[aria-label="删除热玛吉"]')!.click()
    await settle()
    // The deleted line leaves the storage too, so it cannot return with a later merge.
    expect(stored()).toEqual([[3010, 3]])
    expect(app.text()).toContain('合计：￥3899.7')
  })

  it('a package opens its items under its title; an item edit makes the package total the sum of its items', async () => {
    const app = await openCatalogue()
    await navigateBack()
    await throughCatalogue(app, [['焕肤套餐', 2]])
    app.screen().querySelector<HTMLElement>('.van-collapse-item__title')!.click()
    await settle()
    const field = (label: string) => app.screen().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
    // The item counts are those of both packages together: one and two per package give 2 and 4.
    expect([field('果酸焕肤数量').value, field('医用面膜数量').value]).toEqual(['2', '4'])
    field('医用面膜单价').value = '40'
    field('医用面膜单价').dispatchEvent(new Event('input'))
    field('医用面膜单价').dispatchEvent(new Event('blur'))
    await settle()
    // Four masks at 40 make 160, and the other item's 200 brings the package to 360.
    expect(field('总价').value).toBe('360.00')
    expect(app.text()).toContain('合计：￥360')
    // a tick changes only the number shown
    app.screen().querySelector<HTMLElement>('[aria-label="选择医用面膜"]')!.click()
    await settle()
    expect(app.text()).toContain('可选 1 / 2')
  })

  it.each([
    ['the back arrow opens the order list with the context', () => topPage()!.query, '/pages/bill/billingList'],
    ['the system back closes the editor', () => ({}), '/pages/bill/chooseProjects'],
  ])('%s and removes both keys', async (how, _, route) => {
    const app = await openCatalogue()
    await setCount(app, '光子嫩肤', 1)
    await app.tap('保存')
    // Put back on purpose: the editor has already emptied this key, so without it the check below
    // could not show that leaving removes it.
    setStorage('chargesList', [])
    // The way back is chosen by the start of the row's title, so rewording the first title would
    // switch that row to the system back.
    if (how.startsWith('the back arrow')) app.screen().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    else await pressBack()
    await settle()
    expect(app.route()).toBe(route)
    if (route === '/pages/bill/billingList') expect(topPage()!.query).toEqual({ isDetails: '1', pageType: 'member', customerId: '10001', actionTodo: '' })
    expect([getStorage('orderList'), getStorage('chargesList')]).toEqual(['', ''])
  })
})

describe('counts in order', () => {
  // Request 1 comes from opening, and request 2 from the first count change. The reply to request
  // 2 is held for 80 ms and carries 9, a count no other reply gives, so a 9 on screen could only
  // be the late one.
  it('a late refresh does not replace a newer one', async () => {
    let n = 0
    server.use(
      http.get(`${API}/kavoli/brand/getOrderCharge/:id`, async () => {
        n++
        if (n === 2) await delay(80)
        return HttpResponse.json({ code: 200, data: n === 2 ? [{ charge_id: 3001, charge_price: 1280, num: 9 }] : [{ charge_id: 3001, charge_price: 1280, num: n }] })
      }),
    )
    const app = await openCatalogue()
    await setCount(app, '光子嫩肤', 4)
    await setCount(app, '光子嫩肤', 5)
    // Waits past the 80 ms, so that the late reply has arrived when the count is read.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(stepper(app, '光子嫩肤').value).not.toBe('9')
  })
})
