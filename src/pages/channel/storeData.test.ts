/*
 * Tests the channel store list: paging, footer text, card contents, navigation, search and late
 * replies. openStores opens the list over the brand page, and each test then fires page events or
 * taps and compares the cards with the queries sent. The list reloads from page 1 whenever it is
 * shown again, so what pagesAsked returns covers returns as well as scrolling and searches.
 * Handlers installed after opening affect later pages; those installed before it shape the first
 * one.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { db } from '../../../mock/db'
import { channels, storeRow } from '../../../mock/channels'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { fire, navigateBack, topPage } from '@/platform/pages'

const STORES = '/kavoli/member/getStoreInfo'
const LIST = '/pages/channel/storeData'

async function openStores(): Promise<TestApp> {
  storeSession(db.tabMenu)
  const app = await mountApp()
  await app.relaunch('/pages/brand/brand')
  await app.open(LIST)
  return app
}
const cards = (app: TestApp) => app.screen().querySelectorAll('.card')
const footer = (app: TestApp) => app.screen().querySelector('.load-more')?.textContent
const reachBottom = async () => {
  fire(topPage(), 'reachBottom')
  await settle()
}
/**
 * Lists the queries in the order they were sent, so at(-1) is the latest one.
 */
const pagesAsked = async () => (await sentTo(STORES)).map((r) => Object.fromEntries(r.url.searchParams))

describe('channel stores', () => {
  it('pages by page number to the end, and the bottom still asks after the end', async () => {
    const app = await openStores()
    expect(cards(app)).toHaveLength(30)
    expect(footer(app)).toBe('下拉加载更多')
    await reachBottom()
    expect(cards(app)).toHaveLength(45)
    expect(footer(app)).toBe('下拉加载更多')
    await reachBottom()
    expect(footer(app)).toBe('实在没有了')
    await reachBottom()
    // Here pageNo counts pages. With 45 stores, page 1 brings 30, page 2 brings 15 and page 3
    // none, which turns the footer; the fourth request shows that the end text doesn't stop
    // asking.
    expect(await pagesAsked()).toEqual([1, 2, 3, 4].map((p) => ({ keyword: '', pageNo: String(p), pageSize: '30' })))
    expect(cards(app)).toHaveLength(45)
  })

  // The footer turns on the number of rows in the reply, and the edge lies between 8 and 9, not at
  // the page size of 30. That is why 15 rows on page 2 still read as more to come.
  it.each([
    ['8 rows', () => ok({ data: channels.files.slice(0, 8).map(storeRow) }), 8, '实在没有了'],
    ['9 rows', () => ok({ data: channels.files.slice(0, 9).map(storeRow) }), 9, '下拉加载更多'],
    ['an empty list', () => ok({ data: [] }), 0, '实在没有了'],
    ['no data', () => ok({}), 0, '实在没有了'],
    ['data that is not a list', () => ok({ data: { rows: 1 } }), 0, '实在没有了'],
  ])('a first page of %s shows %i cards and "%s"', async (_, reply, n, text) => {
    server.use(http.get(`${API}${STORES}`, reply))
    const app = await openStores()
    expect(cards(app)).toHaveLength(n)
    expect(footer(app)).toBe(text)
  })

  it('shows the card lines; a title opens the channel record, the body the store members', async () => {
    const app = await openStores()
    const first = channels.files[0]
    const card = cards(app)[0].textContent
    expect(card).toContain(`名称：${first.channel_name}`)
    expect(card).toContain('顾客数：53')
    expect(card).toContain(`建档时间：${String(first.create_date).replace('T', ' ')}`)
    // the seventh channel has no date, referrer or address
    expect(cards(app)[6].textContent).toContain('建档时间：联系人：')
    // The title and the body of a card lead to different screens with different ids: channelId 901
    // from the title, storeId 701 from the address line.
    await app.tap(`名称：${first.channel_name}`)
    expect(app.route()).toBe('/pages/channel/alterChannel')
    expect(topPage()!.query).toEqual({ channelId: '901' })
    await navigateBack()
    await settle()
    await app.tap(`详细地址：${first.city_address}`)
    expect(app.route()).toBe('/pages/channel/customerList')
    expect(topPage()!.query).toEqual({ storeId: '701' })
  })

  it('a search and every return start from page 1, emptied first, with the keyword kept', async () => {
    const app = await openStores()
    await reachBottom()
    // The ampersand would split the query if it went out unencoded; the check below reads the
    // keyword back whole.
    await app.search('瑜伽 & 1')
    expect((await pagesAsked()).at(-1)).toEqual({ keyword: '瑜伽 & 1', pageNo: '1', pageSize: '30' })
    // Nothing matches this keyword, so zero cards proves that the 45 loaded earlier were cleared
    // and not added to.
    expect(cards(app)).toHaveLength(0)
    await app.search('瑜伽')
    expect(cards(app)).toHaveLength(5)
    // Found by its aria-label, then clicked directly.
    app.screen().querySelector<HTMLElement>('[aria-label="新增渠道"]')!.click()
    await settle()
    expect(app.route()).toBe('/pages/channel/addChannel')
    await navigateBack()
    await settle()
    expect((await pagesAsked()).at(-1)).toEqual({ keyword: '瑜伽', pageNo: '1', pageSize: '30' })
    expect(cards(app)).toHaveLength(5)
  })

  it('drops a late page that a search superseded', async () => {
    const app = await openStores()
    server.use(
      http.get(`${API}${STORES}`, async ({ request }) => {
        // Page 2 is held for 80 ms, so the reply to the search overtakes it.
        if (new URL(request.url).searchParams.get('pageNo') === '2') await delay(80)
        const keyword = new URL(request.url).searchParams.get('keyword') ?? ''
        // Ignores pageNo when slicing. The late request has an empty keyword, which every name
        // includes, so its reply brings unfiltered rows that would be easy to spot.
        return ok({ data: channels.files.filter((c) => String(c.channel_name).includes(keyword)).slice(0, 30).map(storeRow) })
      }),
    )
    fire(topPage(), 'reachBottom')
    await app.search('瑜伽')
    await delay(120)
    await settle()
    // every is true for an empty list, so the count of 5 on the next line is needed as well.
    expect([...cards(app)].every((c) => c.textContent!.includes('瑜伽'))).toBe(true)
    expect(cards(app)).toHaveLength(5)
  })
})
