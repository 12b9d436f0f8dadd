// The customer's history details, skin reports, accounts and journals.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http as route, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { SKIN_REPORTS } from '../../../mock/histories'
import { appointments } from '../../../mock/appointments'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { buildUrl } from '@/platform/query'
import { pressBack, topPage } from '@/platform/pages'

// Undoes the window.open spy of the skin report test, even when that test fails halfway.
afterEach(() => vi.restoreAllMocks())

/**
 * Serves twice: as the screen beneath the one under test, and as the cover in coverAndBack.
 * Request counts below hold only because this screen adds nothing to the log.
 */
const UNDER = '/pages/brand/sharePhotoList'
async function open(url: string): Promise<TestApp> {
  const app = await openSignedIn(UNDER)
  await app.open(url)
  return app
}
/** covers the screen with another and comes back */
async function coverAndBack(app: TestApp) {
  // A second UNDER goes on top, so the screen under test is hidden but kept; pressBack then shows
  // it again without loading it anew. Settling last gives the requests of that show time to be
  // logged before a caller counts them.
  await app.open(UNDER)
  await pressBack()
  await settle()
}
/**
 * Each entry keeps its query string and percent-encoding, so the expected values have to be
 * written in encoded form.
 */
const paths = async () => (await sent()).map((r) => r.path)
/**
 * The five detail screens ask this beside their own record; the skin report list does not.
 */
const HEADER = '/kavoli/brand/getDeductNewItemCustomer/10001'
/**
 * Looked up afresh on every call, so a check after a tap or a return reads what is drawn then. A
 * screen without a card fails at the first use of the result.
 */
const card = (app: TestApp) => app.screen().querySelector('.card')!
const lines = (app: TestApp) => [...card(app).querySelectorAll('.line')].map((l) => l.textContent)

describe('history screens', () => {
  // Columns: name, path, page query, requests on load, requests on a later show. Only reservation
  // and order ask again: reservation for its record alone, order for the header too. The order row
  // has neither order_type nor typeId, so typeId still travels, as an empty value, and "DD 1/2"
  // becomes DD%201%2F2.
  it.each([
    ['skin reports', '/pages/member/mjStatementList', { customerId: '10001' }, ['/kavoli/member/getSkinReportList/10001'], []],
    ['clue', '/pages/member/customerDetails/clueDetails', { customer_id: '10001', file_id: '3001' }, [HEADER, '/kavoli/member/getClueInfoDetail/3001'], []],
    ['treatment', '/pages/member/customerDetails/treatDetails', { customer_id: '10001', order_id: '9001' }, [HEADER, '/kavoli/member/getTreatInfoDetail/9001'], []],
    ['face diagnosis', '/pages/member/customerDetails/faceDetails', { customer_id: '10001', visit_id: '50001' }, [HEADER, '/kavoli/member/getFaceInfoDetail/50001'], []],
    ['reservation', '/pages/member/customerDetails/reservationDetails', { customer_id: '10001', appoint_id: '7001' }, [HEADER, '/kavoli/member/getAppointInfoDetail/7001'], ['/kavoli/member/getAppointInfoDetail/7001']],
    [
      'order',
      '/pages/member/customerDetails/orderDetails',
      { customer_id: '10001', order_id: 'DD 1/2', statusId: '2' },
      [HEADER, '/kavoli/member/getOrderInfoDetailCharge?orderId=DD%201%2F2&typeId='],
      ['/kavoli/member/getOrderInfoDetailCharge?orderId=DD%201%2F2&typeId=', HEADER],
    ],
  ])('%s: asks on load, and again on every show where it must', async (_n, path, query, onLoad, onShowAgain) => {
    const app = await open(buildUrl(path, query))
    // Both sides are sorted because the order in which a screen sends its requests is not part of
    // the rule. Comparing the whole log also proves that the first show does not repeat what load
    // asked. The spread copies the row, as sort works in place.
    expect((await paths()).sort()).toEqual([...onLoad].sort())
    // Marks where the log stood before covering. For the order row it is 2, so slice(2) leaves
    // just the two requests made on return.
    const before = (await paths()).length
    await coverAndBack(app)
    expect((await paths()).slice(before).sort()).toEqual([...onShowAgain].sort())
  })

  it('an id travels as one path segment', async () => {
    // Unencoded, the slash in "1/2" would add a path segment and the question mark in "3001?x=1"
    // would start a query. The ids must also survive buildUrl and the page's own query before they
    // reach the request.
    await open(buildUrl('/pages/member/customerDetails/clueDetails', { customer_id: '1/2', file_id: '3001?x=1' }))
    expect((await paths()).sort()).toEqual(['/kavoli/brand/getDeductNewItemCustomer/1%2F2', '/kavoli/member/getClueInfoDetail/3001%3Fx%3D1'])
  })

  it('the order detail takes the type from order_type, else from typeId', async () => {
    // With both given, order_type 3 beats typeId 9; the second screen, opened over the first, has
    // typeId 2 alone. The log covers both screens, hence 3 and then 2.
    const app = await open(buildUrl('/pages/member/customerDetails/orderDetails', { customer_id: '10001', order_id: '9001', order_type: '3', typeId: '9' }))
    await app.open(buildUrl('/pages/member/customerDetails/orderDetails', { customer_id: '10001', order_id: '9001', typeId: '2' }))
    expect((await sentTo('/kavoli/member/getOrderInfoDetailCharge')).map((r) => r.url.searchParams.get('typeId'))).toEqual(['3', '2'])
  })

  // The number and the text give the same result because a page query carries text. As in
  // showsAfterSale, only "1" hides the buttons, so an absent status shows them.
  it.each([
    ['"1"', { statusId: '1' }, false],
    ['1', { statusId: 1 }, false],
    ['2', { statusId: 2 }, true],
    ['absent', {}, true],
  ])('order with statusId %s: after-sale buttons %s', async (_n, status, shown) => {
    const app = await open(buildUrl('/pages/member/customerDetails/orderDetails', { customer_id: '10001', order_id: '9001', ...status }))
    expect(app.text().includes('退款')).toBe(shown)
    if (!shown) return
    // Each target gets the customer alone, renamed from customer_id to customerId; the exact match
    // on the query would fail if the order id came along. Going back after each check matters,
    // since the next button is on the order screen.
    for (const [text, path] of [['转项', 'transferPro'], ['转赠', 'transfer'], ['退款', 'refund']]) {
      await app.tap(text)
      expect(app.route()).toBe(`/pages/member/customerDetails/${path}`)
      expect(topPage()!.query).toEqual({ customerId: '10001' })
      await pressBack()
      await settle()
    }
  })

  // The first three texts yield no charged lines and must not stop the card from drawing. In the
  // last, the second item has nothing but a charge_name and still counts as a block.
  it.each([
    ['an empty list', '[]', 0],
    ['a broken text', '[{"charge_name":', 0],
    ['not a list', '{"charge_name":"x"}', 0],
    ['a list of two', JSON.stringify([{ charge_type: '项目', charge_name: '光子嫩肤', price: '1800.00', num: 2, final_price: '3600.00' }, { charge_name: '水光针' }]), 2],
  ])('charge_json of %s shows %i line blocks and the rest of the card', async (_n, chargeJson, blocks) => {
    server.use(
      route.get('*/prod-api/kavoli/member/getTreatInfoDetail/:id', () =>
        HttpResponse.json({ code: 200, data: { pay_title: '医生：陈医生;护士：周护士', total_final_price: 5800, paid_status: '已付款', charge_json: chargeJson } }),
      ),
    )
    const app = await open(buildUrl('/pages/member/customerDetails/treatDetails', { customer_id: '10001', order_id: '9001' }))
    expect(card(app).querySelector('.head')!.textContent).toContain('5800')
    expect(card(app).querySelector('.head')!.textContent).toContain('已付款')
    // The semicolon in pay_title separates the lines, so one text gives two.
    expect(lines(app)).toEqual(['医生：陈医生', '护士：周护士'])
    const billed = [...card(app).querySelectorAll('.billed')]
    expect(billed).toHaveLength(blocks)
    // Whitespace is stripped so that the template's layout does not matter. What remains is type,
    // name, unit price, count and final price in that order. With 0 blocks there is no billed[0]
    // to read.
    if (blocks) expect(billed[0].textContent!.replace(/\s+/g, '')).toBe('项目光子嫩肤单价：￥1800.00X2￥3600.00')
  })

  // Last two columns: the lines and the number of pictures expected. Null and 42 stand for fields
  // that are not texts, which give no lines and no pictures instead of an error.
  it.each([
    ['two lines and three pictures', 'a;b', 'https://p.test/1.jpg,https://p.test/2.jpg,https://p.test/3.jpg', ['a', 'b'], 3],
    ['an empty text and no pictures', '', '', [], 0],
    ['values that are not texts', null, 42, [], 0],
  ])('a clue with %s', async (_n, payTitle, dataFile, shownLines, pictures) => {
    server.use(route.get('*/prod-api/kavoli/member/getClueInfoDetail/:id', () => HttpResponse.json({ code: 200, data: { pay_title: payTitle, data_file: dataFile } })))
    const app = await open(buildUrl('/pages/member/customerDetails/clueDetails', { customer_id: '10001', file_id: '3001' }))
    expect(lines(app)).toEqual(shownLines)
    expect(card(app).querySelectorAll('.thumb')).toHaveLength(pictures)
    // The caption goes with the pictures: without any, it is absent too.
    expect(app.text().includes('图片：')).toBe(pictures > 0)
    if (!pictures) return
    card(app).querySelector<HTMLElement>('[aria-label="查看图片2"]')!.click()
    // Labels count from 1 and the preview index from 0, so picture 2 opens at current 1. The
    // preview gets all three addresses, not just the one tapped.
    expect(app.media.previews).toEqual([{ urls: String(dataFile).split(','), current: 1 }])
  })

  it('the reservation detail shows an appointment changed while it was covered', async () => {
    // This is the mock's own record, not a copy, so changing its doctor below changes what the
    // server replies next.
    const a = appointments[0]
    const app = await open(buildUrl('/pages/member/customerDetails/reservationDetails', { customer_id: String(a.customer_id), appoint_id: String(a.appoint_id) }))
    expect(lines(app).join()).toContain(a.doctor)
    await app.open(UNDER)
    // The change has to come while the screen is covered: the new name can then only appear
    // through the request made on return.
    a.doctor = '改约医生'
    await pressBack()
    await settle()
    expect(lines(app).join()).toContain('医生：改约医生')
  })

  it('a reservation reply without data leaves the card empty', async () => {
    server.use(route.get('*/prod-api/kavoli/member/getAppointInfoDetail/:id', () => HttpResponse.json({ code: 200 })))
    const app = await open(buildUrl('/pages/member/customerDetails/reservationDetails', { customer_id: '10001', appoint_id: '7001' }))
    // The card element itself must still exist, as card() relies on it; only its content is
    // missing.
    expect(card(app).textContent!.trim()).toBe('')
  })

  it('the reservation detail draws its own bar, whose icon opens the change form', async () => {
    const app = await open(buildUrl('/pages/member/customerDetails/reservationDetails', { customer_id: '10001', appoint_id: '7001' }))
    expect(app.screen().querySelector('.van-nav-bar__title')!.textContent).toBe('预约记录')
    expect(lines(app).length).toBeGreaterThan(0)
    app.screen().querySelector<HTMLElement>('[aria-label="修改预约"]')!.click()
    await settle()
    expect(app.route()).toBe('/pages/reservation/alterSubscribe')
    // The change form gets the appointment id alone, under the name appoint instead of appoint_id.
    expect(topPage()!.query).toEqual({ appoint: '7001' })
  })

  it('the avatar opens a second member detail, whose back returns to the history screen', async () => {
    const app = await open(buildUrl('/pages/member/customerDetails/faceDetails', { customer_id: '10001', visit_id: '50001' }))
    app.screen().querySelector<HTMLElement>('[aria-label="客户详情"]')!.click()
    await settle()
    expect(app.route()).toBe('/pages/member/ParticularsUser')
    expect(topPage()!.query).toEqual({ pageType: 'previousPage', customer_id: '10001' })
    await pressBack()
    await settle()
    expect(app.route()).toBe('/pages/member/customerDetails/faceDetails')
  })
})

describe('skin reports', () => {
  it('shows a tile per report and opens only an https report outside the app', async () => {
    // The stub keeps a real window from opening and records the arguments of each call.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    // Four reports: one as the mock has it, one with a javascript: address, one with http:, and
    // one with no address at all. Every report gets a tile, but isReportAddress accepts https
    // alone.
    server.use(
      route.get('*/prod-api/kavoli/member/getSkinReportList/:id', () =>
        HttpResponse.json({
          code: 200,
          data: [SKIN_REPORTS[0], { ...SKIN_REPORTS[1], share_url: 'javascript:alert(1)' }, { ...SKIN_REPORTS[2], share_url: 'http://x.test/r' }, { icon: '', create_time: '2026-01-01' }],
        }),
      ),
    )
    const app = await open(buildUrl('/pages/member/mjStatementList', { customerId: '10001' }))
    const tiles = [...app.screen().querySelectorAll<HTMLElement>('.report')]
    expect(tiles).toHaveLength(4)
    expect(tiles[0].textContent).toContain(SKIN_REPORTS[0].create_time)
    expect(tiles[0].querySelector('img')!.getAttribute('src')).toBe(SKIN_REPORTS[0].icon)
    tiles.forEach((t) => t.click())
    // All four tiles were clicked, so a single recorded call shows that the other three did
    // nothing. The route check after it shows that they did not navigate inside the app either.
    expect(opened.mock.calls).toEqual([[SKIN_REPORTS[0].share_url, '_blank', 'noopener,noreferrer']])
    expect(app.route()).toBe('/pages/member/mjStatementList')
  })
})

describe('accounts and journals', () => {
  it('shows the account titled by the reply and opens its journal', async () => {
    const app = await open(buildUrl('/pages/member/accountInfo', { type: '1', customerId: '10001' }))
    // The page's type parameter becomes accountType in the request, and is handed on under that
    // name to the journal below.
    expect((await sentTo('/kavoli/member/getCustomerAccountDetail'))[0].path).toBe('/kavoli/member/getCustomerAccountDetail?customerId=10001&accountType=1')
    expect(app.screen().querySelector('.van-nav-bar__title')!.textContent).toBe('储值账户')
    expect(app.text()).toContain('累计总额')
    expect(app.text()).toContain('12800.00')
    expect(app.text()).toContain('今日：0.00')
    await app.tap('明细')
    expect(app.route()).toBe('/pages/member/accountDetails')
    expect(topPage()!.query).toEqual({ customerId: '10001', accountType: '1' })
  })

  it('the title is empty until the reply comes', async () => {
    // A promise that never resolves holds the screen in its waiting state, so the empty title can
    // be checked without a race.
    server.use(route.get('*/prod-api/kavoli/member/getCustomerAccountDetail', () => new Promise<Response>(() => {})))
    const app = await open(buildUrl('/pages/member/accountInfo', { type: '3', customerId: '10001' }))
    expect(app.screen().querySelector('.van-nav-bar__title')!.textContent).toBe('')
  })

  it('sends the tab as journalType, shows day groups and always the closing line', async () => {
    const app = await open(buildUrl('/pages/member/accountDetails', { customerId: '10001', accountType: '3' }))
    // A function, because each tab change redraws the groups and an earlier list would be stale.
    const days = () => [...app.screen().querySelectorAll('.day')]
    expect(days().map((d) => d.querySelector('.heading')!.textContent)).toEqual(['2026-12-05', '2026-11-20', '2026-11-02'])
    expect(days()[0].querySelectorAll('.move')).toHaveLength(2)
    await app.tap('支出')
    // 2026-11-20 has no outgoing movement, so the whole day disappears, not just its lines.
    expect(days().map((d) => d.querySelector('.heading')!.textContent)).toEqual(['2026-12-05', '2026-11-02'])
    await app.tap('支入')
    await app.tap('全部')
    // 全部 sends 0, 支入 1 and 支出 2. The last 0 shows that returning to a tab asks again.
    expect((await sentTo('/kavoli/member/getCustomerAccountJournal')).map((r) => r.url.searchParams.get('journalType'))).toEqual(['0', '2', '1', '0'])
    expect(app.text()).toContain('仅展示最近一年积分')
  })

  it('an empty journal, or a group without list, shows what there is and the closing line', async () => {
    // The group has a date but no list: its heading is drawn with no movements under it.
    server.use(route.get('*/prod-api/kavoli/member/getCustomerAccountJournal', () => HttpResponse.json({ code: 200, data: [{ create_time: '2026-12-01' }] })))
    const app = await open(buildUrl('/pages/member/accountDetails', { customerId: '10001', accountType: '2' }))
    expect(app.screen().querySelectorAll('.day')).toHaveLength(1)
    expect(app.screen().querySelectorAll('.move')).toHaveLength(0)
    expect(app.text()).toContain('仅展示最近一年积分')
  })

  it('a reply of an earlier tab arriving after a later tab’s is dropped', async () => {
    const app = await open(buildUrl('/pages/member/accountDetails', { customerId: '10001', accountType: '3' }))
    server.use(
      route.get('*/prod-api/kavoli/member/getCustomerAccountJournal', async ({ request }) => {
        // Only 支入 is held back, by 60 ms. Returning undefined passes the request on to the next
        // matching handler, so both tabs still get the mock's normal data.
        if (new URL(request.url).searchParams.get('journalType') === '1') await delay(60)
        return undefined
      }),
    )
    // 支入 must be tapped first, so that its delayed reply lands after that of 支出. The 100 ms wait
    // outlasts the delay; a shorter one could check before the late reply had its chance to
    // overwrite the list.
    await app.tap('支入')
    await app.tap('支出')
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    const amounts = [...app.screen().querySelectorAll('.amount')].map((a) => a.textContent)
    // Outgoing amounts start with a minus, so one without it would come from the dropped 支入 reply.
    expect(amounts.every((a) => a!.startsWith('-'))).toBe(true)
  })
})
