/*
 * Checks the personal centre as a signed-in user meets it: what it shows, which cells appear,
 * where they lead and how signing out ends. Most cases start from one helper that fills the
 * storage before the app mounts, then read the rendered screen, the page stack and the requests
 * recorded by the fake back end. Storage is the shared state: the session, the tab menu, the
 * current tab and the "isShow" flags are read from it.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { API, ok } from '../../../mock/envelope'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { getStorage, setStorage } from '@/platform/storage'
import { currentPages } from '@/platform/pages'
import { useDevice, fakeDevice } from '@/platform/device'

const MINE = '/pages/personage/personagePage'
const DETAILS = '/kavoli/userInfo/details'

const cellTitles = (app: TestApp) => [...app.screen().querySelectorAll('.van-cell__title')].map((c) => c.textContent?.trim())

/**
 * The session and flags are stored before mounting, so the page finds them when it first opens.
 * Leaving out `isShow` stores nothing at all, which is how the "absent" row differs from a stored
 * value of the wrong kind.
 */
async function mine(isShow?: unknown) {
  storeSession(db.tabMenu)
  if (isShow !== undefined) setStorage('isShow', isShow)
  const app = await mountApp()
  await app.relaunch(MINE)
  return app
}

describe('personal centre', () => {
  it('without a signed-in user relaunches the sign-in and asks for nothing', async () => {
    const app = await mountApp()
    await app.relaunch(MINE)
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/login/loginUser'])
    // The relaunch must come before any loading: not even the details request may go out without a
    // user.
    expect(await sentTo(DETAILS)).toEqual([])
  })

  it('shows the profile, the version and the stored tab', async () => {
    setStorage('currentTab', 4)
    const app = await mine()
    expect(app.text()).toContain('林晓')
    expect(app.text()).toContain(' 所属部门:咨询部')
    expect(app.screen().querySelector('img.avatar')?.getAttribute('src')).toMatch(/^data:image\/svg/)
    const version = [...app.screen().querySelectorAll('.van-cell')].find((c) => c.textContent?.includes('版本'))
    expect(version?.textContent).toContain('V2.0.1094')
    // The stored tab counts from 0 and nth-child from 1, so tab 4 is the fifth item.
    expect(app.screen().querySelector('.tabbar-item:nth-child(5) .tabbar-text')?.getAttribute('style')).toContain('#303133')
  })

  it('without a version shows "V" alone; a details reply without a record leaves an empty card', async () => {
    // The cast gets past the declared string type to imitate a device that reports no version.
    useDevice({ ...fakeDevice(), appVersion: () => undefined as unknown as string })
    // `data` is a text where a record is expected, so the card has no profile to draw.
    server.use(http.get(`${API}${DETAILS}`, () => ok({ data: 'none' })))
    const app = await mine()
    const version = [...app.screen().querySelectorAll('.van-cell')].find((c) => c.textContent?.includes('版本'))
    // The value is compared as a whole, since a mere search for "V" would also accept
    // "Vundefined".
    expect(version?.querySelector('.van-cell__value')?.textContent).toBe('V')
    expect(app.screen().querySelector('.card img')).toBeNull()
    expect(app.text()).not.toMatch(/undefined|null/)
  })

  // The shop cell comes last and can be appended to this list; the library cell sits before the
  // privacy policy, so the rows with is_d set spell out their whole order.
  const ALWAYS = ['管理数据组', '版本', '修改密码', '申请注销账户', '隐私政策']
  // Just the number 1 and the text "1" count as set: 2 and true hide both cells, and so do a bare
  // "1", the list [1, 1] and a bare 1, none of which is a record.
  it.each([
    ['absent', undefined, ALWAYS],
    ['is_d 1, is_s 0', { is_d: 1, is_s: 0 }, ['管理数据组', '版本', '修改密码', '申请注销账户', '行业资料库', '隐私政策']],
    ['is_s the text "1"', { is_s: '1' }, [...ALWAYS, '商城']],
    ['both 1', { is_d: 1, is_s: 1 }, ['管理数据组', '版本', '修改密码', '申请注销账户', '行业资料库', '隐私政策', '商城']],
    ['flags 2 and true', { is_d: 2, is_s: true }, ALWAYS],
    ['a text', '1', ALWAYS],
    ['a list', [1, 1], ALWAYS],
    ['a number', 1, ALWAYS],
  ])('"isShow" %s: the cells in order', async (_, isShow, titles) => {
    const app = await mine(isShow)
    expect(cellTitles(app)).toEqual(titles)
    // each in its own group
    expect(app.screen().querySelectorAll('.van-cell-group')).toHaveLength(titles.length)
  })

  it.each([
    ['管理数据组', [MINE, '/pages/personage/dataSet']],
    ['修改密码', [MINE, '/pages/personage/changePassword']],
    ['申请注销账户', [MINE, '/pages/personage/delUser']],
    ['隐私政策', [MINE, '/pages/personage/privacy']],
    ['版本', [MINE]],
    // outside the route table: the page stack opens nothing
    ['行业资料库', [MINE]],
    ['商城', [MINE]],
  ])('"%s" opens %j', async (label, stack) => {
    // Both flags are on because two of the rows tap cells that exist only then.
    const app = await mine({ is_d: 1, is_s: 1 })
    await app.tap(label)
    expect(currentPages().map((p) => p.path)).toEqual(stack)
  })

  it('reads its data once: coming back by the tab bar sends no second details request', async () => {
    const app = await mine()
    await app.tap('服务动线')
    expect(app.route()).toBe('/pages/brand/brand')
    await app.tap('我的')
    expect(app.route()).toBe(MINE)
    // One request in total covers the first opening and the return, so coming back has to reuse
    // what was loaded.
    expect(await sentTo(DETAILS)).toHaveLength(1)
  })

  it('sign-out: cancel keeps everything; confirm drops user and token, keeps the tab menu, sends nothing', async () => {
    const app = await mine()
    const before = (await sent()).length
    await app.tap('退出')
    expect(app.ui.dialogs.map((d) => d.options.content)).toEqual(['确认退出?'])
    // Declining must leave the user stored and the page open; the second tap then raises a fresh
    // dialog to confirm.
    app.ui.answerDialog(false)
    await settle()
    expect(getStorage('userpass')).not.toBe('')
    expect(app.route()).toBe(MINE)
    await app.tap('退出')
    app.ui.answerDialog(true)
    await settle()
    expect(getStorage('userpass')).toBe('')
    expect(getStorage('token')).toBe('')
    // The tab menu outlives the session: clearing the whole storage at sign-out would break this.
    expect(getStorage('tabbar')).toEqual(db.tabMenu)
    expect(currentPages().map((p) => p.path)).toEqual(['/pages/login/loginUser'])
    expect(await sent()).toHaveLength(before)
  })
})
