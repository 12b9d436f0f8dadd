// Picture-set sharing: the set list with its skip, the picture screen and its long-press menu.
import { describe, expect, it } from 'vitest'
import { ANNOUNCEMENTS, pictures as fakePictures } from '../../../mock/media'
import { day } from '../../../mock/clinicDay'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { buildUrl, jsonQueryParam } from '@/platform/query'
import { topPage } from '@/platform/pages'

// a light screen to go back to
const UNDER = '/pages/brand/sharePhotoList'

/**
 * A function, so the visit is looked up in the mock day when a test runs, not when the module
 * loads. The day must contain a visit at 'Leave'.
 */
const leaving = () => day.visits.find((v) => v.key_id === 'Leave')!
/**
 * The names contain '&', '#' and '%', which have a meaning in a URL, so the step survives the trip
 * through the query only if it is encoded and decoded exactly once each way.
 */
const STEP = jsonQueryParam({ key_id: 'Leave', key_name: '离店&注意#1', next_key_id: 'Leave', next_key_name: '100%', actionStatus: '0' })

async function openSets(visitId: string): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch(buildUrl('/pages/brand/sharePhotoList', { visitId, customerId: '10001', actionTodo: STEP }))
  return app
}

async function openSet(announcementInfo: string): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch(buildUrl('/pages/brand/sharePhotoItem', { announcementInfo }))
  return app
}

/**
 * Sources come in document order and from the current screen only, so pictures of a screen
 * underneath are not counted.
 */
const shown = (app: TestApp) => [...app.screen().querySelectorAll('.shot img')].map((i) => i.getAttribute('src'))

describe('set list', () => {
  it('lists the customer’s sets and opens one with the whole set', async () => {
    const app = await openSets(String(leaving().visit_id))
    expect((await sentTo('/kavoli/brand/getAnnouncementsInfo/10001')).length).toBe(1)
    for (const s of ANNOUNCEMENTS) expect(app.text()).toContain(s.file_name)
    // The index counts from 0, so this opens the second set, which has a single picture.
    await app.tap('查看', 1)
    expect(app.route()).toBe('/pages/brand/sharePhotoItem')
    expect(JSON.parse(topPage()!.query.announcementInfo)).toEqual(ANNOUNCEMENTS[1])
    expect(shown(app)).toEqual([ANNOUNCEMENTS[1].file_url])
  })

  it('skips with the bare visit id and relaunches the board with the step it was given', async () => {
    const v = leaving()
    const app = await openSets(String(v.visit_id))
    await app.tap('跳过')
    const [req] = await sentTo('/kavoli/brand/jumpBrandPhoto')
    expect(req.body).toBe(String(v.visit_id))
    expect(fakePictures.skips).toEqual([String(v.visit_id)])
    expect(app.ui.toasts).toContainEqual(expect.objectContaining({ title: '已跳过', icon: 'none', position: 'bottom' }))
    expect(app.route()).toBe('/pages/brand/brand')
    // Comparing the raw string shows that the step is passed on untouched, not parsed and rebuilt.
    expect(topPage()!.query.actionTodo).toBe(STEP)
  })

  // Skipping posts the visit id as its whole body, so without one there is nothing to send and the
  // entry is hidden.
  it('offers no skip without a visit id', async () => {
    const app = await openSets('')
    expect(app.text()).not.toContain('跳过')
  })
})

describe('picture screen', () => {
  it.each([
    ['three pictures', ANNOUNCEMENTS[0], 3],
    ['a set without file_url', ANNOUNCEMENTS[2], 0],
  ])('shows %s', async (_n, set, n) => {
    const app = await openSet(jsonQueryParam(set))
    expect(shown(app)).toHaveLength(n)
  })

  it('a set that does not parse: a short error, nothing sent, the back arrow still works', async () => {
    storeSession()
    const app = await mountApp()
    await app.relaunch(UNDER)
    // Counted after the list screen has loaded, so only requests made by the picture screen would
    // raise the number. `open` keeps that list underneath, which gives the back arrow somewhere to
    // go.
    const before = (await sent()).length
    await app.open(buildUrl('/pages/brand/sharePhotoItem', { announcementInfo: '{"file_name":' }))
    expect(app.ui.lastToast()).toMatchObject({ title: '图片信息有误', icon: 'error' })
    expect((await sent()).length).toBe(before)
    expect(shown(app)).toEqual([])
    app.screen().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await settle()
    expect(app.route()).toBe(UNDER)
  })

  // A set stores its pictures as one comma-separated string; the first set splits into three
  // addresses.
  const urls = ANNOUNCEMENTS[0].file_url!.split(',')

  // An empty outcome keeps the double's defaults, where everything succeeds. A download that
  // completes with status 404 counts as failed, just like one that never completes.
  it.each([
    // [menu entry, what the double does, toast, icon]
    ['分享至微信好友', {}, '分享成功', 'success'],
    ['分享至微信好友', { shareOk: false }, '分享失败', 'error'],
    ['保存到相册', {}, '保存成功', 'success'],
    ['保存到相册', { downloadStatus: 0 }, '保存失败', 'error'],
    ['保存到相册', { downloadStatus: 404 }, '保存失败', 'error'],
    ['保存到相册', { saveOk: false }, '保存失败', 'error'],
  ])('"%s" with %o: "%s"', async (entry, outcome, title, icon) => {
    const app = await openSet(jsonQueryParam(ANNOUNCEMENTS[0]))
    // The outcome must be in place before the long press, since the double reads it when the menu
    // entry runs.
    Object.assign(app.media, outcome)
    app.screen().querySelector<HTMLElement>('[aria-label="查看图片1"]')!.click()
    await settle()
    // The preview gets all the pictures, not just the tapped one, so the user can swipe; `current`
    // is the tapped position.
    expect(app.media.previews).toEqual([expect.objectContaining({ urls, current: 0, menu: ['分享至微信好友', '保存到相册'] })])
    // pressed on the third picture after swiping there
    app.media.longPress(2, entry)
    await settle()
    expect(app.ui.lastToast()).toMatchObject({ title, icon })
    if (entry === '分享至微信好友') expect(app.media.shared).toEqual([urls[2]])
    else expect(app.media.downloads).toEqual([urls[2]])
    // Saving runs only after a good download, so both failed downloads leave the list empty. With
    // `saveOk: false` the attempt is still recorded, and it uses the downloaded local file, not
    // the address.
    expect(app.media.saved).toEqual(title === '保存成功' || 'saveOk' in outcome ? [`local:${urls[2]}`] : [])
  })
})
