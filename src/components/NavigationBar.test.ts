/*
 * Runs the whole app with a stored menu and checks the tab bar of the screen on top: its entries,
 * the highlighted one, and what a tap stores and opens. The link between taps and highlights is
 * the stored "currentTab", which a tab screen reads when it loads, so most cases fill the storage
 * first and relaunch a screen afterwards. The last group checks the tab screens' titles, their
 * session guard and the start of NFC listening.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, storeSession, type TestApp } from '@/test/app'
import { getStorage, setStorage } from '@/platform/storage'
import { nfc, type FakeNfc } from '@/platform/nfc'

/**
 * The '-on' and '-off' endings matter: `highlighted` below recognises a selected entry by its
 * icon's ending.
 */
const entry = (pagePath: string, text: string, key: string) => ({
  pagePath,
  text,
  iconPath: `${key}-off.svg`,
  selectedIconPath: `${key}-on.svg`,
  sort: 0,
})

const MEMBER = '/pages/member/clientCard'
const REPORT = '/pages/reportView/report'
const BENCH = '/pages/workbenches/index'
const MINE = '/pages/personage/personagePage'

const menu = [entry(MEMBER, '会员', 'member'), entry(REPORT, '报表', 'report'), entry(BENCH, '工作台', 'bench'), entry(MINE, '我的', 'mine')]

/** The bar of the screen on top: each entry's caption, icon and caption colour. */
function bar(app: TestApp) {
  return [...app.screen().querySelectorAll<HTMLElement>('.tabbar-item')].map((item) => ({
    text: item.textContent?.trim(),
    icon: item.querySelector('img')?.getAttribute('src'),
    color: item.querySelector<HTMLElement>('.tabbar-text')?.style.color,
  }))
}

/** The captions shown highlighted (selected icon and dark caption). */
const highlighted = (app: TestApp) =>
  bar(app)
    .filter((e) => e.icon?.endsWith('-on.svg'))
    .map((e) => {
      // Checked for every entry with a selected icon, so an icon and a caption colour that
      // disagree fail the test.
      expect(e.color).toBe('#303133')
      return e.text
    })

/**
 * Fills the storage before the app is mounted. Leaving `currentTab` undefined stores no position,
 * which differs from storing 0.
 */
async function signedIn(currentTab: unknown, tabbar: unknown[] = menu) {
  storeSession(tabbar)
  if (currentTab !== undefined) setStorage('currentTab', currentTab)
  return mountApp()
}

describe('tab bar', () => {
  it('draws the stored menu in order, the others grey with their plain icon', async () => {
    const app = await signedIn(0)
    await app.relaunch(MEMBER)
    expect(bar(app)).toEqual([
      { text: '会员', icon: 'member-on.svg', color: '#303133' },
      { text: '报表', icon: 'report-off.svg', color: '#606266' },
      { text: '工作台', icon: 'bench-off.svg', color: '#606266' },
      { text: '我的', icon: 'mine-off.svg', color: '#606266' },
    ])
  })

  it.each([
    ['the number 1', 1, '报表'],
    ['the text "1"', '1', '报表'],
    ['nothing stored', undefined, '会员'],
    ['the number 3', 3, '我的'],
  ])('highlights the stored position compared by value: %s', async (_, stored, caption) => {
    const app = await signedIn(stored)
    // The report screen is opened in every row, yet the highlight follows the stored position, not
    // the route. With nothing stored the value reads as an empty text, Number('') is 0, and the
    // first entry lights up.
    await app.relaunch(REPORT)
    expect(highlighted(app)).toEqual([caption])
  })

  it('a tap stores the position and switches tab; each tab shows its own entry highlighted', async () => {
    const app = await signedIn(0)
    await app.relaunch(MEMBER)
    await app.tap('报表')
    expect(app.route()).toBe(REPORT)
    // Positions count from 0 in menu order, so the second entry stores the number 1.
    expect(getStorage('currentTab')).toBe(1)
    expect(highlighted(app)).toEqual(['报表'])

    await app.tap('我的')
    expect(app.route()).toBe(MINE)
    expect(highlighted(app)).toEqual(['我的'])

    await app.tap('会员')
    expect(app.route()).toBe(MEMBER)
    expect(getStorage('currentTab')).toBe(0)
    expect(highlighted(app)).toEqual(['会员'])
  })

  it('a loaded tab keeps what it read at its first load until it is relaunched', async () => {
    // as after a sign-in whose first entry has sort 3
    const app = await signedIn(3)
    await app.relaunch(MEMBER)
    expect(highlighted(app)).toEqual(['我的'])

    await app.tap('报表')
    await app.tap('会员')
    // Storage already says 0, but the member screen was kept while the report was open and still
    // holds the 3 it read at its first load.
    expect(getStorage('currentTab')).toBe(0)
    expect(highlighted(app)).toEqual(['我的'])

    // A relaunch loads the screen anew, so it now reads the 0 left by the last tap.
    await app.relaunch(MEMBER)
    expect(highlighted(app)).toEqual(['会员'])
  })

  it.each([
    ['a screen that is not a tab', '/pages/im/chatIM'],
    ['a path outside the route table', '/pages/nowhere/page'],
  ])('a tap on an entry naming %s stores the position and stays', async (_, pagePath) => {
    // The extra entry comes after the four of the menu, so its position is 4.
    const app = await signedIn(0, [...menu, entry(pagePath, '聊天', 'chat')])
    await app.relaunch(MEMBER)
    await app.tap('聊天')
    expect(getStorage('currentTab')).toBe(4)
    expect(app.route()).toBe(MEMBER)
    // The member screen read 0 when it loaded, so the newly stored 4 does not move its highlight.
    expect(highlighted(app)).toEqual(['会员'])
  })

  it('the workbench always highlights position 2, and none with a shorter menu', async () => {
    // The stored '0' would highlight the first entry on another tab; the workbench does not follow
    // it.
    const app = await signedIn('0')
    await app.relaunch(BENCH)
    expect(highlighted(app)).toEqual(['工作台'])

    // Two entries take positions 0 and 1, so position 2 has nothing to highlight.
    storeSession(menu.slice(0, 2))
    await app.relaunch(BENCH)
    expect(bar(app).map((e) => e.text)).toEqual(['会员', '报表'])
    expect(highlighted(app)).toEqual([])
  })

  it('draws no entries when no menu is stored', async () => {
    storeSession()
    const app = await mountApp()
    await app.relaunch(REPORT)
    expect(bar(app)).toEqual([])
    // The screen itself is still drawn, title included; only the bar is empty.
    expect(app.text()).toContain('报表')
  })
})

describe('tab screens', () => {
  it.each([
    [MEMBER, '会员信息', true],
    [MINE, '', true],
    [REPORT, '报表', false],
    [BENCH, '工作台', false],
  ])('%s shows "%s" and its bar; needs a session: %s', async (path, title, guarded) => {
    // Only the menu is stored here, not a session, so a guarded screen must end at the sign-in
    // page while the others open.
    setStorage('tabbar', menu)
    const app = await mountApp()
    await app.relaunch(path)
    expect(app.route()).toBe(guarded ? '/pages/login/loginUser' : path)

    // With a session stored, the same path opens in the same app, guarded or not.
    storeSession(menu)
    await app.relaunch(path)
    expect(app.route()).toBe(path)
    expect(app.text()).toContain(title)
    expect(bar(app)).toHaveLength(4)
  })

  it('the member tab starts NFC listening after its session guard', async () => {
    const app = await mountApp()
    await app.relaunch(MEMBER)
    // Without a session the guard stops the screen before it starts to listen, so the count stays
    // at 0.
    expect((nfc() as FakeNfc).listening).toBe(0)
    storeSession(menu)
    await app.relaunch(MEMBER)
    expect((nfc() as FakeNfc).listening).toBe(1)
  })
})
