/*
 * Drives the mounted app through the report tab and the menu page behind it, with the mock server
 * answering, and checks the requests sent, the tiles or cells drawn and the page stack. Both
 * helpers sign in and relaunch on the tab; `menu` then opens the detail page on top of it. A
 * special reply has to be registered before the request it should answer, so `server.use` stands
 * ahead of the mount or of the return to the tab.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { API, ok } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { currentPages, topPage } from '@/platform/pages'
import { buildUrl } from '@/platform/query'

const REPORT = '/pages/reportView/report'
const MENUS = '/kavoli/charts/getMenuList'

async function reports() {
  storeSession(db.tabMenu)
  const app = await mountApp()
  await app.relaunch(REPORT)
  return app
}

const tiles = (app: TestApp) => [...app.screen().querySelectorAll('.tile')].map((t) => t.textContent?.trim())
const picture = (app: TestApp, name: string) => app.screen().querySelector<HTMLElement>(`button[aria-label="${name}"]`)!

describe('report tab', () => {
  it('asks for the menus on load and on every show, and shows them in order', async () => {
    const app = await reports()
    // Loading the tab and showing it for the first time ask once each, which makes two. Leaving
    // for another tab and coming back adds a show without a load, hence three below.
    expect(await sentTo(MENUS)).toHaveLength(2)
    expect(tiles(app)).toEqual(['日报表', '成交排名', '运营&分析'])
    expect(picture(app, '日报表').querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg/)
    await app.tap('我的')
    await app.tap('报表')
    expect(app.route()).toBe(REPORT)
    expect(await sentTo(MENUS)).toHaveLength(3)
  })

  it('applies only the reply to the latest request', async () => {
    let call = 0
    server.use(
      http.get(`${API}${MENUS}`, async () => {
        // The number is taken before the wait; read after it, `call` could already be 2 for both
        // requests. With 60 ms for the first and 5 ms for the second, the replies arrive in
        // reverse order.
        const mine = ++call
        await delay(mine === 1 ? 60 : 5)
        return ok({ data: [{ menu_id: `m${mine}`, menu_name: `菜单${mine}`, menu_url: '' }] })
      }),
    )
    const app = await reports()
    // Outlasts the 60 ms of the first reply, so the tiles are read after the stale menu has come
    // in.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(tiles(app)).toEqual(['菜单2'])
  })

  it('a tap on the picture opens the menu with its id and whole name; the name text opens nothing', async () => {
    const app = await reports()
    await app.tap('运营&分析')
    expect(currentPages()).toHaveLength(1)
    picture(app, '运营&分析').click()
    await settle()
    const top = topPage()!
    // An unencoded `&` would cut the name at 运营 and turn the rest into a second query key.
    expect([top.path, top.query]).toEqual(['/pages/reportView/menuDetail', { menu_id: 'M03', menu_name: '运营&分析' }])
    expect(app.screen().querySelector('.van-nav-bar__title')?.textContent).toBe('运营&分析')
    expect((await sentTo('/kavoli/charts/getMenuListDetail/M03')).length).toBe(1)
  })

  it('bad menus: not a list shows an empty grid; a tile without an id opens nothing', async () => {
    server.use(http.get(`${API}${MENUS}`, () => ok({ data: { menu_id: 1 } })))
    const app = await reports()
    expect(tiles(app)).toEqual([])
    // Replaces the handler while the app is running; the next show of the tab picks it up. The
    // text 'x' is no record and gets no tile, while the entry without an id keeps its tile.
    server.use(http.get(`${API}${MENUS}`, () => ok({ data: [{ menu_name: '无编号', menu_url: '' }, 'x'] })))
    await app.tap('我的')
    await app.tap('报表')
    expect(tiles(app)).toEqual(['无编号'])
    picture(app, '无编号').click()
    await settle()
    expect(currentPages().map((p) => p.path)).toEqual([REPORT])
  })
})

describe('report menu', () => {
  async function menu(query: Record<string, string>, entries?: unknown) {
    if (entries !== undefined) server.use(http.get(`${API}/kavoli/charts/getMenuListDetail/:id`, () => ok({ data: entries })))
    storeSession(db.tabMenu)
    const app = await mountApp()
    await app.relaunch(REPORT)
    await app.open(buildUrl('/pages/reportView/menuDetail', query))
    return app
  }

  it('sends its id as one encoded segment, once', async () => {
    await menu({ menu_id: 'a/b?c', menu_name: '分组' })
    // Left raw, this id would split into two path segments and a query.
    const reqs = await sentTo('/kavoli/charts/getMenuListDetail/a%2Fb%3Fc')
    expect(reqs).toHaveLength(1)
  })

  it('opened without an id sends nothing and shows only its bar', async () => {
    const app = await menu({ menu_name: '空' })
    expect((await sentTo('/kavoli/charts/getMenuListDetail/')).length).toBe(0)
    expect(app.screen().querySelectorAll('.van-cell')).toHaveLength(0)
  })

  // Paths holding `/`, `?`, `#` or `..` are refused by `entryRoute` before any lookup, even when
  // they would lead back to a real report. 'noSuchReport' passes that test and fails at the route
  // table.
  it.each([
    ['consultDayChart', '/pages/reportView/consultDayChart'],
    ['manageDayChart', '/pages/reportView/manageDayChart'],
    ['consultantPerformanceChart', '/pages/reportView/consultantPerformanceChart'],
    ['customerPerformanceChartByCharge', '/pages/reportView/customerPerformanceChartByCharge'],
    ['customerPerformanceChartByChannel', '/pages/reportView/customerPerformanceChartByChannel'],
    ['report', undefined],
    ['noSuchReport', undefined],
    ['../personage/dataSet', undefined],
    ['consultDayChart?x=1', undefined],
    ['consultDayChart#top', undefined],
    ['../../pages/reportView/consultDayChart', undefined],
    ['', undefined],
  ])('an entry with path %j opens %s', async (path, opened) => {
    const app = await menu({ menu_id: 'M9', menu_name: '测试' }, [{ menu_name: '报表项', path }])
    await app.tap('报表项')
    // The stack is compared whole: a refused entry must leave the menu page on top, an accepted
    // one adds exactly one page.
    expect(currentPages().map((p) => p.path)).toEqual([REPORT, '/pages/reportView/menuDetail', ...(opened ? [opened] : [])])
  })

  it('entries that are not a list show an empty list', async () => {
    const app = await menu({ menu_id: 'M9', menu_name: '测试' }, 'none')
    expect(app.screen().querySelectorAll('.van-cell')).toHaveLength(0)
  })
})
