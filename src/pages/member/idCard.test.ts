/*
 * Checks identity-card recognition at two levels: the pure rules through tables, then the whole
 * path from the add menu to the created customer in a mounted app. openMenu queues fake pictures,
 * stores a session and opens the menu; each recognition tap then takes one queued pick, so
 * pictures must be queued beforehand. ocr replaces the recognition reply, while the request log
 * and the mock's members show what was sent and stored. The popup is read from the document, not
 * from the app's current screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API } from '../../../mock/envelope'
import { db } from '../../../mock/db'
import { members } from '../../../mock/members'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { fakeMedia, useMedia } from '@/platform/media'
import { keepLocalFile } from '@/platform/transport'
import { convertBirthday, recognisedCard } from './idCard'

const INSERT = '/kavoli/member/getAPPICardInfoInsert'
// One test fakes the timers; restoring them here keeps later tests on the real clock even if that
// one fails.
afterEach(() => vi.useRealTimers())

const picture = () => [keepLocalFile(new Blob(['card'], { type: 'image/jpeg' }))]

/**
 * The outer array holds one entry per pick and the inner one the files of that pick. A test that
 * recognises three times has to pass three.
 */
async function openMenu(picks: string[][] = [picture()]): Promise<TestApp> {
  const m = fakeMedia()
  m.picks.push(...picks)
  useMedia(m)
  storeSession(db.tabMenu)
  const app = await mountApp()
  await app.relaunch('/pages/member/clientCard')
  app.screen().querySelector<HTMLElement>('button[aria-label="新增"]')!.click()
  await settle()
  return app
}
/**
 * A handler added later wins over earlier ones, so this overrides the mock's card until the
 * handlers are reset.
 */
const ocr = (reply: Record<string, unknown>) => server.use(http.post(`${API}/xunFei/idCardOCR`, () => HttpResponse.json(reply)))
const field = (label: string) =>
  [...document.querySelectorAll('.form-dialog .van-field')].find((f) => f.querySelector('label')?.textContent === label)!.querySelector('input')!
/**
 * A closed dialog may stay in the document, so its display style is checked as well as its
 * presence.
 */
const popupShown = () => [...document.querySelectorAll('.form-dialog')].some((e) => (e as HTMLElement).style.display !== 'none' && e.textContent?.includes('新增用户'))

describe('identity-card recognition', () => {
  // 年 and 月 turn into hyphens and 日 is dropped, with no zero padding; a date already in hyphens
  // passes unchanged.
  it.each([
    ['1990年1月2日', '1990-1-2'],
    ['2001年12月30日', '2001-12-30'],
    ['1990-05-12', '1990-05-12'],
  ])('birthday %s → %s', (b, out) => expect(convertBirthday(b)).toBe(out))

  // Both the item's code and the card's error_code must be the number 0, so the text "0" fails as
  // well.
  it.each([
    ['no data', {}],
    ['an empty list', { data: [] }],
    ['an item code other than 0', { data: [{ code: 1, data: { error_code: 0 } }] }],
    ['a card error', { data: [{ code: 0, data: { error_code: 216633 } }] }],
    ['no card', { data: [{ code: 0 }] }],
    ['a code as text', { data: [{ code: '0', data: { error_code: 0 } }] }],
  ])('%s is a failed recognition', (_, reply) => expect(recognisedCard(reply)).toBeUndefined())

  it('recognises, shows the fields, posts them as edited, and relaunches the list 1000 ms after "新增成功"', async () => {
    const app = await openMenu()
    await app.tap('身份证识别')
    expect(app.ui.loadingShown).toContain('正在识别中...')
    expect(popupShown()).toBe(true)
    const name = field('客户姓名:')
    expect(name.value).toBe('王芳')
    expect(field('生日:').value).toBe('1990-5-12')
    name.value = '王芳芳'
    name.dispatchEvent(new Event('input'))
    // Faked only once the popup is filled. shouldAdvanceTime lets the fake clock move along with
    // real time, so requests and settle still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // a double tap creates one customer
    const ok = [...document.querySelectorAll<HTMLElement>('.form-dialog .van-button')].find((b) => b.textContent?.trim() === '确定')!
    ok.click()
    ok.click()
    await settle()
    const posts = await sentTo(INSERT)
    // One body for two clicks: the edited name, with the other five fields as recognised.
    expect(posts.map((p) => p.json())).toEqual([
      { customerName: '王芳芳', customerGender: '女', customerAddress: '北京市东城区', customerBirthday: '1990-5-12', customerNumber: '110101199005120023', customerNation: '汉' },
    ])
    expect(app.ui.lastToast()).toMatchObject({ title: '新增成功', icon: 'success', position: 'bottom' })
    expect(members.files[0].customerName).toBe('王芳芳')
    // Counted before the clock moves, so the one extra list request belongs to the relaunch.
    const listsBefore = (await sentTo('/kavoli/member/customerList')).length
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(app.route()).toBe('/pages/member/clientCard')
    expect((await sentTo('/kavoli/member/customerList')).length).toBe(listsBefore + 1)
  })

  it('count 0 stops before the picker; a missing count goes on; a cancelled pick leaves the menu open', async () => {
    members.idCardCount = 0
    const app = await openMenu()
    await app.tap('身份证识别')
    expect(app.ui.lastToast()).toMatchObject({ title: '身份证识别次数已用光，如要继续使用，请充值...', icon: 'warning', position: 'bottom' })
    expect(await sentTo('/xunFei/idCardOCR')).toHaveLength(0)
    members.idCardCount = null
    // This fake has no picks queued, which stands for a cancelled choice. A null count got past
    // the check, so it is the missing picture that prevents the request.
    const m = fakeMedia()
    useMedia(m)
    await app.tap('身份证识别')
    expect(await sentTo('/xunFei/idCardOCR')).toHaveLength(0)
    expect((document.querySelector('.add-menu') as HTMLElement).style.display).not.toBe('none')
  })

  it('a failed recognition says so and opens no popup; "取消" sends nothing; a second card replaces the fields', async () => {
    const app = await openMenu([picture(), picture(), picture()])
    ocr({ data: [{ code: 0, data: { error_code: 1 } }] })
    await app.tap('身份证识别')
    expect(app.ui.lastToast()).toMatchObject({ title: '识别失败，请正确上传身份证照片', icon: 'warning', position: 'bottom' })
    expect(popupShown()).toBe(false)
    // Drops the failing reply, so the next tap gets the mock's readable card again.
    server.resetHandlers()
    app.screen().querySelector<HTMLElement>('button[aria-label="新增"]')!.click()
    await settle()
    await app.tap('身份证识别')
    await app.tap('取消')
    ocr({ data: [{ code: 0, data: { error_code: 0, name: '李娜', birthday: '1985年10月3日' } }] })
    app.screen().querySelector<HTMLElement>('button[aria-label="新增"]')!.click()
    await settle()
    await app.tap('身份证识别')
    expect(field('客户姓名:').value).toBe('李娜')
    // The second card has no address; it must show as empty and not keep the first card's.
    expect(field('地址:').value).toBe('')
    expect(await sentTo(INSERT)).toHaveLength(0)
  })
})
