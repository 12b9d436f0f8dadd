/*
 * Runs the workbench screen in the mounted app against a mocked menu reply, and checks the menu
 * parser on its own. Tests that need another menu replace the reply before the app is mounted,
 * because the screen asks for it on opening and not again on return. The rest reads the drawn
 * groups and tools, taps a tool and looks at the resulting route.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { navigateBack, switchTab, topPage } from '@/platform/pages'
import { parseMenu } from './menu'

const BENCH = '/pages/workbenches/index'
const MENU = '/kavoli/workbenches/getWorkBenchMenu'

/**
 * Every tab shares the same two icons, so the highlighted entry can be recognised by its "on.svg".
 */
const tab = (pagePath: string, text: string) => ({ pagePath, text, iconPath: 'off.svg', selectedIconPath: 'on.svg', sort: 0 })
const tabbar = [tab('/pages/brand/brand', '服务动线'), tab('/pages/member/clientCard', '会员'), tab(BENCH, '工作台')]

const serve = (data: unknown) => server.use(http.get(`${API}${MENU}`, () => ok({ data })))

async function bench(): Promise<TestApp> {
  storeSession(tabbar)
  const app = await mountApp()
  await app.relaunch(BENCH)
  return app
}

const titles = (app: TestApp) => [...app.screen().querySelectorAll('.group-title')].map((e) => e.textContent)
/**
 * One inner list for each group, so a group without tools shows up as an empty list.
 */
const tools = (app: TestApp) => [...app.screen().querySelectorAll('.group')].map((g) => [...g.querySelectorAll('.tool-name')].map((e) => e.textContent))

describe('workbench menu', () => {
  // The third group has no tools and still keeps its title. Leaving by a tool and by a tab are
  // both tried, and the log must still hold a single GET.
  it('shows the groups in reply order with their tools, and asks once across returns and tab switches', async () => {
    const app = await bench()
    expect(titles(app)).toEqual(['预约中心', '运营管理', '数据中心'])
    expect(tools(app)[0]).toEqual(['预约看板', '排班记录', '开单记录'])
    expect(tools(app)[2]).toEqual([])
    expect(app.screen().querySelector('main')).not.toBeNull()

    await app.tap('预约看板')
    expect(app.route()).toBe('/pages/reservation/index')
    await navigateBack()
    await settle()
    expect(app.route()).toBe(BENCH)
    await switchTab('/pages/member/clientCard')
    await switchTab(BENCH)
    await settle()
    expect(titles(app)).toEqual(['预约中心', '运营管理', '数据中心'])
    expect((await sentTo(MENU)).map((r) => r.method)).toEqual(['GET'])
  })

  it('opens a tool path with its query unchanged', async () => {
    const app = await bench()
    await app.tap('开单记录')
    expect(app.route()).toBe('/pages/bill/billingList')
    expect(topPage()?.query).toEqual({ isDetails: '2' })
  })

  it.each([
    ['an empty path', ''],
    ['a path outside the route table', '/pages/nowhere/else'],
    ['a tab screen', '/pages/member/clientCard'],
  ])('a tool with %s does nothing', async (_, wbm_path) => {
    // `menu_json` is text holding JSON inside the reply, so the tools are encoded a second time
    // here.
    serve([{ wbm_category_name: '其他', menu_json: JSON.stringify([{ wbm_name: '工具', wbm_url: '', wbm_path }]) }])
    const app = await bench()
    await app.tap('工具')
    expect(app.route()).toBe(BENCH)
  })

  it('an empty menu shows only the tab bar, with the third entry highlighted', async () => {
    serve([])
    const app = await bench()
    expect(titles(app)).toEqual([])
    const on = [...app.screen().querySelectorAll('.tabbar-item')].filter((e) => e.querySelector('img')?.getAttribute('src') === 'on.svg')
    expect(on.map((e) => e.textContent?.trim())).toEqual(['工作台'])
  })
})

describe('parseMenu', () => {
  // Text that can't be read as a list gives a group with no tools; the group itself and its name
  // stay, and nothing is thrown.
  it.each([
    ['a list of tools', '[{"wbm_name":"A","wbm_url":"a.png","wbm_path":"/pages/x/y"}]', [{ wbm_name: 'A', wbm_url: 'a.png', wbm_path: '/pages/x/y' }]],
    ['an empty list', '[]', []],
    ['text that is not JSON', '[{"wbm_name":', []],
    ['JSON that is not a list', '{"wbm_name":"A"}', []],
    ['no text', '', []],
  ])('%s', (_, menu_json, parsed) => {
    expect(parseMenu([{ wbm_category_name: 'G', menu_json }])).toEqual([{ wbm_category_name: 'G', menu_json: parsed }])
  })
})
