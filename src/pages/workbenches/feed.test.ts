// The information feed: the compression settings, the list, and the new, edit and view screens.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API, ok } from '../../../mock/envelope'
import { catalogue } from '../../../mock/projects'
import { mountApp, settle, storeSession, type TestApp } from '@/test/app'
import { sent, sentTo } from '@/test/requests'
import { heldUploads, pictures, storedAt } from '@/test/pictures'
import { choose, selectValue } from '@/test/select'
import { buildUrl } from '@/platform/query'
import { videoFile } from '@/platform/video'
import { compressionSettings } from './feed'

const LIST = '/pages/workbenches/infomationSquareManage'
const NEW = '/pages/workbenches/insertInfomationSquare'
const EDIT = '/pages/workbenches/alterInfomationSquare'
const VIEW = '/pages/workbenches/showInfomationItem'
const INSERT = '/kavoli/workbenches/insertInformationSquare'
const ALTER = '/kavoli/workbenches/alterInformationSquare'
const FILES = 'https://files.clinic.example/demo'

/**
 * Stores the session before mounting, then always starts from the list, so the form screens sit on
 * top of it as they do for a user and the list request comes first in the log. The route is
 * compared without its query, since `url` may carry `?infoId=…`. Waiting for the form or list
 * element comes after the route check, because the route can change before the new screen is
 * drawn.
 */
async function open(url: string): Promise<TestApp> {
  storeSession()
  const app = await mountApp()
  await app.relaunch(LIST)
  if (url !== LIST) await app.open(url)
  // a busy machine draws the screen later: wait for it as the user would
  await vi.waitFor(() => expect(app.route()).toBe(url.split('?')[0]), { timeout: 5000 })
  await vi.waitFor(() => expect(app.screen().querySelector('.feed-form, .admin-list')).not.toBeNull(), { timeout: 5000 })
  await settle()
  return app
}
/**
 * Gives null when no such button is on screen; the tests rely on that to prove a control is
 * absent.
 */
const button = (app: TestApp, label: string) => app.screen().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)
/**
 * Throws on a missing button, so a test can't pass just because its tap hit nothing.
 */
const tapButton = async (app: TestApp, text: string) => {
  // a busy button shows its spinner in place of its text
  const b = text === '保存' ? app.screen().querySelector<HTMLButtonElement>('.save .van-button') : [...app.screen().querySelectorAll<HTMLButtonElement>('.van-button')].find((x) => x.textContent?.trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  b.click()
  await settle()
}
const bodies = async (path: string) => (await sentTo(path)).map((r) => r.json())
const toasts = (app: TestApp) => app.ui.toasts.map((t) => t.title)
/** moves the clock past the buttons' 2000 ms guard */
const BASE = Date.now() + 3_600_000
/**
 * Not reset between tests: restoring the mocks gives back the real `Date.now`, while the count
 * goes on growing. The first `later()` gives BASE + 2500, the second BASE + 5000, so two
 * neighbouring calls are 2500 ms apart, and BASE lies an hour ahead so that the first call is also
 * far past any tap made on the real clock.
 */
let clock = 0
const later = () => vi.spyOn(Date, 'now').mockReturnValue(BASE + (clock += 2500))
afterEach(() => vi.restoreAllMocks())

/**
 * The pick is queued before the click, because the click is what takes it. The default 1920 × 1080
 * is larger than the area limit, so the compression has to scale it.
 */
async function pickVideo(app: TestApp, width = 1920, height = 1080): Promise<void> {
  app.video.picks.push({ path: videoFile('raw.mp4'), width, height })
  button(app, '添加视频')!.click()
  await settle()
}
async function pickPicture(app: TestApp, name = 'p'): Promise<void> {
  app.media.picks.push(pictures(name, 1))
  button(app, '添加图片')!.click()
  await settle()
}

describe('video compression settings', () => {
  // The factor is the square root of 921600 over the area, capped at 1. For 2560 × 1440 that is
  // 921600 / 3686400 = 0.25, so 0.5; turning the video upright leaves the area and so the factor
  // alone. 1280 × 720 lies exactly on the limit and keeps 1, and 640 × 360 is not enlarged. Frame
  // rates go up to the next whole number, even 24.0001 to 25.
  it.each([
    // width, height, frame rate, bitrate → frame rate, bitrate, factor
    [2560, 1440, 30, 8000, 30, 4096, 0.5],
    [1440, 2560, 30, 8000, 30, 4096, 0.5],
    [1280, 720, 29.97, 4096, 30, 4096, 1],
    [720, 1280, 25, 4097, 25, 4096, 1],
    [640, 360, 24.0001, 900, 25, 900, 1],
    [1920, 1080, 59.94, 12000.5, 60, 4096, 2 / 3],
  ])('%i × %i at %f fps, %f kbps', (w, h, fr, br, frameRate, bitrate, factor) => {
    const s = compressionSettings(w, h, fr, br)!
    // Both factors are rounded to nine decimals, since the computed root and the literal 2 / 3 may
    // differ in their last bits.
    expect({ ...s, factor: Number(s.factor.toFixed(9)) }).toEqual({ frameRate, bitrate, factor: Number(factor.toFixed(9)) })
    // Checks the purpose of the factor rather than its value: the scaled area stays within the
    // limit, with a small allowance for floating-point error.
    expect(w * s.factor * h * s.factor).toBeLessThanOrEqual(921600 + 1e-6)
  })

  // Each row spoils a single argument with zero, NaN or a negative number, and one bad value is
  // enough to give no settings at all.
  it.each([
    [0, 720, 30, 1000],
    [1280, NaN, 30, 1000],
    [1280, 720, 0, 1000],
    [1280, 720, 30, -1],
  ])('cannot be made from %j × %j, %j fps, %j kbps', (w, h, fr, br) => expect(compressionSettings(w, h, fr, br)).toBeUndefined())
})

describe('feed list', () => {
  it('lists with a black bar, searches on confirm and blur with the keyword as one segment, and opens view and edit', async () => {
    const app = await open(LIST)
    expect((await sent()).map((r) => r.path)).toEqual(['/kavoli/workbenches/getSquareManagerList/'])
    const cards = [...app.screen().querySelectorAll('.admin-card')]
    expect(cards).toHaveLength(4)
    expect(cards[0].querySelector('h2')?.textContent).toBe('春季焕肤节')
    expect(cards[3].querySelector('.card-side')?.textContent).toBe('禁用')
    expect([...cards[2].querySelectorAll('.card-line')].map((l) => l.textContent)).toEqual(['图片：1张', '视频：1个'])
    expect(app.screen().querySelector('.app-bar.dark')).not.toBeNull()

    await app.search('新院 #1')
    // The space and "#" must arrive as %20 and %23; a bare "#" would start the URL's fragment and
    // cut the keyword off.
    expect((await sent()).at(-1)?.path).toBe('/kavoli/workbenches/getSquareManagerList/%E6%96%B0%E9%99%A2%20%231')
    app.screen().querySelector<HTMLInputElement>('.van-search input')!.dispatchEvent(new Event('blur'))
    await settle()
    // Confirm and blur each send a request, even though the keyword did not change in between.
    expect((await sent()).filter((r) => r.path.includes('%231'))).toHaveLength(2)

    // Clearing the keyword brings back the unfiltered list, so that index 1 is item 802 again.
    await app.search('')
    await app.tap('查看', 1)
    expect([app.route(), (await sent()).at(-1)?.path]).toEqual([VIEW, '/kavoli/workbenches/getInformationSquareByID/802'])
  })

  // The first request, sent on opening, is held for 60 ms while the search's request is answered
  // at once. The 100 ms wait lets the late first reply arrive, and it must not replace the second
  // one's card.
  it('shows only the latest reply', async () => {
    let n = 0
    server.use(
      route.get(`${API}/kavoli/workbenches/getSquareManagerList/*`, async () => {
        const mine = ++n
        if (mine === 1) await new Promise((r) => setTimeout(r, 60))
        return ok({ data: [{ info_id: mine, info_name: `第${mine}次` }] })
      }),
    )
    const app = await open(LIST)
    await app.search('x')
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect([...app.screen().querySelectorAll('.admin-card h2')].map((h) => h.textContent)).toEqual(['第2次'])
  })
})

describe('new feed item', () => {
  it('one picture, a compressed video through "上传", then the three keys; the form stays and a second save sends another', async () => {
    const app = await open(NEW)
    expect(selectValue(app, '类别：')).toBe('启用')
    await app.type('请输入标题', '夏日补水')
    // From here on uploads stay pending until the test finishes them by name, which makes the
    // state during an upload observable.
    const held = heldUploads()
    await pickPicture(app)
    // the "+" stays while the picture uploads, but a second pick is refused
    app.media.picks.push(pictures('q', 1))
    button(app, '添加图片')!.click()
    await settle()
    expect(held.names).toEqual(['p1.png'])
    held.finish('p1.png')
    await settle()
    expect(button(app, '添加图片')).toBeNull()
    expect(app.ui.toasts.find((t) => t.title === '图片上传成功')).toMatchObject({ icon: 'success', position: 'bottom' })

    await pickVideo(app)
    // The factor follows from the default pick: 921600 / 2073600 is 4/9, whose root is 2/3. The
    // bitrate of 2000 is below the 4096 cap and passes unchanged.
    expect(app.video.compressions.map((c) => c.settings)).toEqual([{ frameRate: 30, bitrate: 2000, factor: Math.sqrt(921600 / (1920 * 1080)) }])
    expect(app.ui.loadingShown).toContain('')
    expect(app.ui.state.loading).toBe(false)
    // Before "上传" the preview plays a local blob; only the upload gives the address that goes into
    // the body.
    const local = app.screen().querySelector('video')?.getAttribute('src')
    expect(local).toMatch(/^blob:/)
    await tapButton(app, '上传')
    held.finishAll()
    await settle()

    await tapButton(app, '保存')
    // Exact equality also proves that the status, though shown on the form, is not sent for a new
    // item.
    expect(await bodies(INSERT)).toEqual([{ title: '夏日补水', imageUrl: storedAt('p1.png'), videoUrl: storedAt('small.mp4') }])
    expect(app.ui.lastToast()).toMatchObject({ title: '上传成功', position: 'bottom' })
    expect(app.route()).toBe(NEW)
    // Without moving the clock the second save would fall inside the guard and be dropped.
    later()
    await tapButton(app, '保存')
    expect(await bodies(INSERT)).toHaveLength(2)
  })

  // Three saves with three outcomes: nothing chosen, a picture still uploading, and a picture
  // stored. The last shows that one of the two media is enough, with the missing one sent as an
  // empty string.
  it('refuses a save with neither picture nor video, and one while an upload is on its way', async () => {
    const app = await open(NEW)
    await tapButton(app, '保存')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择图片和视频', icon: 'error', position: 'bottom' })
    const held = heldUploads()
    await pickPicture(app)
    later()
    await tapButton(app, '保存')
    expect(app.ui.lastToast()?.title).toBe('正在上传中，请稍候')
    expect(await sentTo(INSERT)).toEqual([])
    held.finishAll()
    await settle()
    // a title may stay empty
    later()
    await tapButton(app, '保存')
    expect(await bodies(INSERT)).toEqual([{ title: '', imageUrl: storedAt('p1.png'), videoUrl: '' }])
  })

  // The reply is held back until `release` is called. The second tap falls to the time guard; the
  // third is past the guard and must be stopped by the pending save instead, so the count stays at
  // one.
  it('taps within 2000 ms are ignored, and a save on its way is sent once past the guard', async () => {
    let release = () => {}
    server.use(route.post(`${API}${INSERT}`, () => new Promise((r) => (release = () => r(ok())))))
    const app = await open(NEW)
    await pickPicture(app)
    later()
    await tapButton(app, '保存')
    await tapButton(app, '保存')
    later()
    await tapButton(app, '保存')
    expect(await sentTo(INSERT)).toHaveLength(1)
    release()
    await settle()
    expect(app.ui.lastToast()?.title).toBe('上传成功')
  })

  // The picture alone would allow the save, so the question is raised by the video that exists
  // only locally. Declining sends nothing; accepting sends the item with an empty `videoUrl`.
  it('asks before saving without a chosen video that was not uploaded', async () => {
    const app = await open(NEW)
    await pickPicture(app)
    await pickVideo(app, 640, 360)
    later()
    await tapButton(app, '保存')
    expect(app.ui.dialogs.map((d) => d.options.content)).toEqual([expect.stringContaining('视频还没有上传')])
    app.ui.answerDialog(false)
    await settle()
    expect(await sentTo(INSERT)).toEqual([])
    later()
    await tapButton(app, '保存')
    app.ui.answerDialog(true)
    await settle()
    expect(await bodies(INSERT)).toEqual([{ title: '', imageUrl: expect.stringMatching(/p1\.png$/), videoUrl: '' }])
  })

  it('"上传" without a video chosen here, an unreadable or uncompressible video, and an empty video address', async () => {
    const app = await open(NEW)
    await tapButton(app, '上传')
    expect(app.ui.lastToast()).toMatchObject({ title: '请先选择视频', position: 'bottom' })

    // A size of 0 × 0 yields no settings, so the compressor is never called.
    await pickVideo(app, 0, 0)
    expect(app.video.compressions).toEqual([])
    expect(app.ui.lastToast()).toMatchObject({ title: '视频处理失败', icon: 'error' })
    // An Error placed in `facts` makes reading the video fail, and one in `compressed` makes the
    // compression fail. With the zero size above that is three failures, each with its own toast
    // and none leaving a preview or the loading state behind.
    app.video.facts = new Error('unreadable')
    await pickVideo(app)
    app.video.facts = { frameRate: 30, bitrate: 1000 }
    app.video.compressed = new Error('no encoder')
    await pickVideo(app)
    expect(toasts(app).filter((t) => t === '视频处理失败')).toHaveLength(3)
    expect(app.ui.state.loading).toBe(false)
    expect(app.screen().querySelector('video')).toBeNull()

    app.video.compressed = 'small.mp4'
    await pickVideo(app)
    // The upload itself succeeds but answers with an empty address, which must count as a failed
    // upload.
    catalogue.emptyVideoAddress = true
    later()
    await tapButton(app, '上传')
    expect(app.ui.lastToast()).toMatchObject({ title: '请重新上传视频', icon: 'error', position: 'bottom' })
    // the local video stays for another try
    expect(app.screen().querySelector('video')).not.toBeNull()
    later()
    // No address was stored and no picture was chosen, so the save is refused outright and not
    // turned into the question about the unsent video.
    await tapButton(app, '保存')
    expect(app.ui.lastToast()?.title).toBe('请选择图片和视频')
  })
})

describe('feed item edit and view', () => {
  it('loads the item and puts all five keys, the status as stored; twice the same picture; a deleted video goes empty', async () => {
    const app = await open(buildUrl(EDIT, { infoId: 804 }))
    expect((await sent()).at(-1)?.path).toBe('/kavoli/workbenches/getInformationSquareByID/804')
    expect(app.screen().querySelector('input')?.value).toBe('旧版活动')
    expect(selectValue(app, '类别：')).toBe('禁用')
    expect(button(app, '添加图片')).toBeNull()
    expect(button(app, '添加视频')).not.toBeNull()
    await tapButton(app, '保存')
    later()
    await tapButton(app, '保存')
    // The status and id are text, as the form and the page's query hold them. Comparing entries
    // instead of objects also fixes the order of the keys, which plain object equality would
    // ignore.
    const body = { title: '旧版活动', imageUrl: `${FILES}/old.png`, videoUrl: '', status: '0', infoId: '804' }
    expect((await sentTo(ALTER)).map((r) => [r.method, Object.entries(r.json() as object)])).toEqual([
      ['PUT', Object.entries(body)],
      ['PUT', Object.entries(body)],
    ])
    expect(app.ui.lastToast()).toMatchObject({ title: '修改成功', position: 'bottom' })

    await choose(app, '类别：', '启用')
    // The picture was this item's only medium, so deleting it makes the save invalid and the
    // number of PUTs stays at two.
    button(app, '删除图片1')!.click()
    await settle()
    later()
    await tapButton(app, '保存')
    expect(app.ui.lastToast()?.title).toBe('请选择图片和视频')
    expect(await sentTo(ALTER)).toHaveLength(2)
  })

  it('an item with only a video shows the empty picture slot; its stored video is not uploaded again', async () => {
    const app = await open(buildUrl(EDIT, { infoId: 802 }))
    expect(button(app, '添加图片')).not.toBeNull()
    expect(app.screen().querySelector('video')?.getAttribute('src')).toBe(`${FILES}/care.mp4`)
    // The video shown is a stored address and not a local pick, so there is nothing to upload.
    await tapButton(app, '上传')
    expect(app.ui.lastToast()?.title).toBe('请先选择视频')
    button(app, '删除视频')!.click()
    await settle()
    await pickPicture(app)
    later()
    await tapButton(app, '保存')
    expect((await bodies(ALTER))[0]).toMatchObject({ videoUrl: '', imageUrl: expect.stringContaining('p1.png') })
  })

  it('an item that failed to load offers no save, so no empty item is put under its id', async () => {
    // The failure is in the envelope's code; the HTTP status is still 200. A picture is picked as
    // well, so that the form has something to save and the absent button can only come from the
    // failed load.
    server.use(route.get(`${API}/kavoli/workbenches/getInformationSquareByID/:id`, () => HttpResponse.json({ code: 500, msg: 'x' })))
    const app = await open(buildUrl(EDIT, { infoId: 804 }))
    await pickPicture(app)
    expect(app.screen().querySelector('.save .van-button')).toBeNull()
    expect(await sentTo(ALTER)).toHaveLength(0)
  })

  it('the view shows the item and changes nothing', async () => {
    const app = await open(buildUrl(VIEW, { infoId: 803 }))
    expect(app.screen().querySelector('input')?.disabled).toBe(true)
    expect(app.screen().querySelector('video')?.getAttribute('src')).toBe(`${FILES}/opening.mp4`)
    // Adding and deleting are gone, while tapping a picture still opens its preview.
    expect(['添加图片', '删除图片1', '添加视频', '删除视频'].map((l) => button(app, l))).toEqual([null, null, null, null])
    expect(app.text()).not.toMatch(/上传|保存/)
    button(app, '查看图片1')!.click()
    expect(app.media.previews.at(-1)).toMatchObject({ urls: [`${FILES}/opening.png`], current: 0 })
  })
})
