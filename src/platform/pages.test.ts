/*
 * Exercises the navigation stack inside a mounted app and checks the route table against fixed
 * values. In the stack tests one probe component stands in for the screens and writes their
 * lifecycle events to a shared log, so a single array shows the order across screens. `app()` has
 * to come first there: it mounts, installs the probe loader and clears the shared state. A
 * navigation's promise resolves without firing load itself, so tests call `settle` before checking
 * what the mounted screens log or draw. The route table tests need no app.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle } from '@/test/app'
import { routes, TAB_PATHS, findRoute } from '@/app/routes'
import { currentPages, navigateBack, navigateTo, pageBelow, pressBack, reLaunch, resetPages, setScreenLoader, switchTab } from './pages'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload, usePage } from './lifecycle'
import { buildUrl, jsonQueryParam } from './query'

// Every route opens a screen that logs its lifecycle as "<path> <event>".
let log: string[] = []
/**
 * Returned by the probe's back-press handler. Only a strict `true` holds a screen back; other
 * return values let the back go on.
 */
let stopBack = false
/**
 * One component serves every route: the name is read from the page at setup, so each mounted
 * instance logs under its own path, '/pages/brand/clue' as 'brand/clue'.
 */
const Probe = defineComponent({
  setup(_, { expose }) {
    const page = usePage()
    const name = page.path.replace('/pages/', '')
    onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
    onShow(() => log.push(`${name} show`))
    onReady(() => log.push(`${name} ready`))
    onHide(() => log.push(`${name} hide`))
    onUnload(() => log.push(`${name} unload`))
    onBackPress((e) => {
      log.push(`${name} back ${e.from}`)
      return stopBack
    })
    expose({ name })
    return () => h('p', name)
  },
})

async function app() {
  const a = await mountApp()
  // The loader is looked up when a navigation runs, so setting it after mounting still covers
  // those that follow.
  setScreenLoader(async () => Probe)
  // Module-level state outlives a test; without these resets, events or a held back press would
  // carry over into the next one.
  log = []
  stopBack = false
  return a
}
/**
 * Bottom first, and the stack alone: a tab that is kept loaded but switched away from does not
 * appear.
 */
const paths = () => currentPages().map((p) => p.path.replace('/pages/', ''))

describe('page stack', () => {
  it('runs load, show and ready in order, hides the covered screen and shows it again on back', async () => {
    const a = await app()
    await reLaunch('/pages/brand/brand')
    await navigateTo(buildUrl('/pages/brand/clue', { id: '7' }))
    await settle()
    // The hide precedes the second load because `navigateTo` covers the old top before it adds the
    // new page. Covering fires hide only on a page already loaded.
    expect(log).toEqual(['brand/brand load {}', 'brand/brand show', 'brand/brand ready', 'brand/brand hide', 'brand/clue load {"id":"7"}', 'brand/clue show', 'brand/clue ready'])
    // Depth defaults to 1: with two pages the index is 2 - 1 - 1 = 0, the bottom one.
    expect(pageBelow<{ name: string }>()?.name).toBe('brand/brand')
    log = []
    await navigateBack()
    await settle()
    // The handler is asked before anything closes. The brand screen stayed mounted while covered,
    // so it gets a show and no second load.
    expect(log).toEqual(['brand/clue back navigateBack', 'brand/clue unload', 'brand/brand show'])
    expect(a.route()).toBe('/pages/brand/brand')
    expect(a.text()).toBe('brand/brand')
  })

  it('hands a JSON record over whole, whatever characters it holds', async () => {
    await app()
    // Holds the characters that delimit a URL, plus a bare %, which cannot be decoded unless it
    // was encoded first. The & travels as %26, so splitting the query on & leaves the value in one
    // piece.
    const record = { customer_name: 'A&B=C?#50%', note: '100% & more', id: 1 }
    await reLaunch(buildUrl('/pages/brand/brand', { customer: jsonQueryParam(record), plain: 'x y' }))
    await settle()
    expect(currentPages()[0].query).toEqual({ customer: JSON.stringify(record), plain: 'x y' })
  })

  it('switches only to the five tab screens, closing the others and keeping tabs loaded', async () => {
    await app()
    await reLaunch('/pages/brand/brand')
    await navigateTo('/pages/brand/clue')
    // A route with a negative tab index is turned down before any page is created or closed, hence
    // the unchanged stack.
    expect(await switchTab('/pages/brand/photoList')).toBe(false)
    expect(paths()).toEqual(['brand/brand', 'brand/clue'])

    await switchTab('/pages/member/clientCard')
    await settle()
    expect(paths()).toEqual(['member/clientCard'])
    expect(log).toContain('brand/clue unload')
    log = []
    // Hide fires while clientCard is still the top, show after the stack has been replaced.
    await switchTab('/pages/brand/brand')
    await settle()
    // the board was kept: shown again, not loaded again
    expect(log).toEqual(['member/clientCard hide', 'brand/brand show'])
  })

  it('relaunch closes every screen, tab screens too', async () => {
    await app()
    await reLaunch('/pages/brand/brand')
    await switchTab('/pages/member/clientCard')
    await settle()
    log = []
    await reLaunch('/pages/login/loginUser')
    await settle()
    // Relaunch closes all mounted pages, not just the stack, so the brand tab unloads too. Sorted
    // because the order between the two does not matter here.
    expect(log.slice(0, 2).sort()).toEqual(['brand/brand unload', 'member/clientCard unload'])
    expect(paths()).toEqual(['login/loginUser'])
  })

  it('a navigation still waiting for its screen when the stack is reset changes nothing after it', async () => {
    await app()
    await reLaunch('/pages/brand/clue')
    let arrive: () => void = () => {}
    // Holds the screen back until `arrive` is called; the loader call itself puts the real
    // resolver there.
    setScreenLoader(() => new Promise((r) => (arrive = () => r(Probe))))
    const late = navigateTo('/pages/brand/photoList')
    // Queued behind the held navigation, so it has not started when the reset comes.
    const back = navigateBack()
    // (not settle: it would wait for the navigation that is held back)
    await new Promise((r) => setTimeout(r, 0))
    // The timer turn above let the first navigation reach the loader. The reset also replaces the
    // queue, so the next navigations do not wait behind the held one.
    resetPages()
    setScreenLoader(async () => Probe)
    await reLaunch('/pages/medical/medicalTreat')
    await navigateTo('/pages/medical/addMedicalTreat')
    arrive()
    // `late` fails the check made after its screen arrives; `back` fails the one made before its
    // work starts.
    expect([await late, await back]).toEqual([false, false])
    await settle()
    expect(paths()).toEqual(['medical/medicalTreat', 'medical/addMedicalTreat'])
  })

  it('refuses to open tab screens on top and paths outside the route table', async () => {
    await app()
    await reLaunch('/pages/login/loginUser')
    expect(await navigateTo('/pages/brand/brand')).toBe(false)
    expect(await navigateTo('/pages/nowhere/screen')).toBe(false)
    // Parsing strips only a leading slash, so scheme and host stay in the path and no route
    // matches.
    expect(await navigateTo('https://example.com/pages/brand/clue')).toBe(false)
    // Relaunch accepts tab screens, so false means no route was found. The page is created before
    // the old ones close, which is why the login screen survives.
    expect(await reLaunch('/pages/login/loginOnekey')).toBe(false)
    expect(paths()).toEqual(['login/loginUser'])
  })

  it('a back press leaves the app on quit screens and goes back one screen elsewhere', async () => {
    const a = await app()
    await reLaunch('/pages/login/loginUser')
    await navigateTo('/pages/login/applyRegister')
    await navigateTo('/pages/brand/clue')
    await pressBack()
    expect(paths()).toEqual(['login/loginUser', 'login/applyRegister'])
    await pressBack()
    expect(paths()).toEqual(['login/loginUser'])
    // Depth has gone from 3 to 1. The login screen is a quit route, so this press calls `exitApp`
    // and leaves the stack alone.
    await pressBack()
    expect(a.device.exits).toBe(1)
    expect(paths()).toEqual(['login/loginUser'])
  })

  it('a back-press handler that returns true keeps the screen', async () => {
    const a = await app()
    await reLaunch('/pages/login/loginUser')
    await navigateTo('/pages/brand/clue')
    stopBack = true
    await pressBack()
    await navigateBack()
    expect(paths()).toEqual(['login/loginUser', 'brand/clue'])
    expect(log.filter((l) => l.includes('back'))).toEqual(['brand/clue back backbutton', 'brand/clue back navigateBack'])
    expect(a.device.exits).toBe(0)
  })

  it('goes back by a depth, never past the first screen', async () => {
    await app()
    await reLaunch('/pages/login/loginUser')
    for (const p of ['brand/clue', 'brand/photoList', 'deduct/deduct']) await navigateTo(`/pages/${p}`)
    // Four screens are open: 4 - 2 keeps two.
    await navigateBack(2)
    expect(paths()).toEqual(['login/loginUser', 'brand/clue'])
    await navigateTo('/pages/deduct/deduct')
    // 3 - 9 is negative, so the lower bound of one screen applies.
    await navigateBack(9)
    expect(paths()).toEqual(['login/loginUser'])
  })

  it('sets the action and bar colours once, as theme variables of the whole window', async () => {
    await app()
    const root = document.documentElement.style
    // Reads the root element's inline style, which does not show values set in a stylesheet or on
    // an inner element.
    expect([root.getPropertyValue('--van-primary-color'), root.getPropertyValue('--van-nav-bar-background')]).toEqual(['#008755', '#6C3F9C'])
  })

  it('draws the framework bar with the title only on screens without their own bar, and pull-down only on the member list', async () => {
    const a = await app()
    await reLaunch('/pages/login/loginUser')
    await navigateTo('/pages/brand/clue')
    await settle()
    expect(a.screen().querySelector('.page-bar')?.textContent).toContain('线索')
    expect(a.screen().querySelector('.van-pull-refresh')).toBeNull()
    // A tab screen, which `navigateTo` would refuse, so it is opened by relaunch.
    await reLaunch('/pages/member/clientCard')
    await settle()
    expect(a.screen().querySelector('.page-bar')).toBeNull()
    expect(a.screen().querySelector('.van-pull-refresh')).not.toBeNull()
  })
})

describe('route table', () => {
  it('holds 109 routes, one entry screen, six quit screens and the five tabs in order', () => {
    expect(routes).toHaveLength(109)
    // Equal to the length only if no path occurs twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(109)
    expect(routes.filter((r) => r.isEntry).map((r) => r.path)).toEqual(['pages/login/loginUser'])
    expect(routes.filter((r) => r.isQuit).map((r) => r.path).sort()).toEqual(['pages/login/loginUser', ...TAB_PATHS].sort())
    // Ties each tab's index to its position in `TAB_PATHS`.
    expect(TAB_PATHS.map((p) => findRoute(p)!.tabIndex)).toEqual([0, 1, 2, 3, 4])
    expect(routes.filter((r) => r.enablePullDownRefresh).map((r) => r.path)).toEqual(['pages/member/clientCard'])
    expect(findRoute('/pages/reservation/index')).toMatchObject({ onReachBottomDistance: 200, titleColor: '#000000', title: '' })
  })

  it.each([
    // path, title, own bar, pull-down, reach-bottom distance, title colour ('' = the theme's)
    ['pages/login/loginUser', '', true, false, 50, ''],
    ['pages/login/applyRegister', '注册申请', true, false, 50, ''],
    ['pages/brand/brand', '服务动线', true, false, 50, ''],
    ['pages/brand/clue', '线索', false, false, 50, ''],
    ['pages/medical/medicalTreat', '治疗通知单', true, false, 50, ''],
    ['pages/deduct/deductTreament', '治疗通知单-划扣', false, false, 50, ''],
    ['pages/member/clientCard', '会员信息', true, true, 50, ''],
    ['pages/member/ParticularsUser', '', true, false, 50, ''],
    ['pages/member/FollowUp', '回访', false, false, 50, ''],
    ['pages/member/customerDetails/customerList', '客户查询', true, false, 50, ''],
    ['pages/workbenches/index', '工作台', false, false, 50, ''],
    ['pages/reservation/index', '', true, false, 200, '#000000'],
    ['pages/reservation/schedulingInfo', '排班管理', true, false, 50, ''],
    ['pages/personage/personagePage', '', true, false, 50, ''],
    ['pages/reportView/report', '报表', false, false, 50, ''],
    ['pages/view/roomView', '房间视图', true, false, 50, ''],
    ['pages/im/chatIM', '聊天', false, false, 50, ''],
    ['pages/print/success', '签名完成', false, false, 50, ''],
  ])('%s: title %j, own bar %s, pull-down %s, reach-bottom %i, title colour %j', (path, title, ownBar, pull, distance, color) => {
    // Compares just these five fields; others on the route may differ freely.
    expect(findRoute(`/${path}`)).toMatchObject({ title, ownBar, enablePullDownRefresh: pull, onReachBottomDistance: distance, titleColor: color })
  })
})
