/*
 * Tests two workbench tools from the list to a saved entry and back: projects with cover pictures,
 * and feed items with a picture and a video. openTool reaches a tool through the tab bar and
 * choose feeds files to a picker. Request bodies are compared with what was typed, and the lists
 * with what was saved. The video passes through two stages, compression in the page when it is
 * picked and upload on a button of its own, and its address must exist before the item is saved.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible, expectOneLine, openApp, showsScreen, signIn, useBrowser } from './browser'
import { PHONE_FONT } from './cjkFont'

useBrowser()

// a small real picture, as a phone's album would hand it over
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGM4UbEFjhhwcgDKLhdxOYkF5gAAAABJRU5ErkJggg==', 'base64')
// the demo's sample video: six frames of 1280 × 960 at 12.5 frames a second (H.264 in MP4)
const CLIP = readFileSync(new URL('../public-demo/demo-clip.mp4', import.meta.url))

/**
 * Needs a visible page with the tab bar, so call it from a top-level screen such as the board
 * after signing in.
 */
async function openTool(page: Page, name: string): Promise<void> {
  await page.locator('section.page:visible .tabbar-item', { hasText: '工作台' }).tap()
  await page.getByRole('button', { name }).tap()
}

/**
 * The opening tap is passed as a function so that listening starts before it runs; a promise
 * already under way could open the picker too soon. All files are handed over in one go, so more
 * than one needs an input that accepts several.
 */
async function choose(page: Page, open: () => Promise<void>, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(files)
}

describe('projects and the feed in the browser', () => {
  it('adds a project with two cover pictures, finds it listed, and alters its price', async () => {
    const page = await openApp(PHONE_FONT)
    await signIn(page)
    await openTool(page, '项目管理')
    const list = await showsScreen(page, '/pages/workbenches/projectManage')
    await list.getByRole('button', { name: '新增' }).tap()
    const form = await showsScreen(page, '/pages/workbenches/addOrAlterProject')
    await expectOneLine(form.locator('.van-field__label'))
    await form.getByPlaceholder('请输入项目名称').fill('射频紧致')
    await form.getByRole('button', { name: /项目分类：/ }).tap()
    await page.getByRole('option', { name: '光电项目' }).tap()
    await form.getByPlaceholder('请输入售价').fill('2680')
    await choose(page, () => form.getByRole('button', { name: '添加缩略图' }).tap(), [
      { name: 'front.png', mimeType: 'image/png', buffer: PNG },
      { name: 'side.png', mimeType: 'image/png', buffer: PNG },
    ])
    // The label is matched by its beginning, as the buttons are numbered, so both are counted.
    await expect.poll(() => form.locator('button[aria-label^="查看缩略图"] img').count()).toBe(2)
    await expectAccessible(page)
    const saved = page.waitForRequest((r) => r.url().endsWith('/kavoli/workbenches/insertCharge'))
    await form.getByRole('button', { name: '保存' }).tap()
    const body = (await saved).postDataJSON()
    // The price is sent as the text typed, and the comparison is strict: the number 2680 would
    // fail. chargeId is empty because the project is new.
    expect(body).toMatchObject({ chargeName: '射频紧致', chargeCategoryId: 303, price: '2680', status: 1, isUpload: 1, chargeId: '' })
    expect(body.coverPic.split(',')).toHaveLength(2)
    await page.getByText('新增成功').waitFor()

    const back = await showsScreen(page, '/pages/workbenches/projectManage')
    const card = back.locator('.admin-card', { hasText: '射频紧致' })
    await card.getByRole('button', { name: '修改' }).tap()
    const alter = await showsScreen(page, '/pages/workbenches/addOrAlterProject')
    // Polled, since inputValue reads once and the stored values may be filled in after the form
    // has appeared.
    await expect.poll(() => alter.getByPlaceholder('请输入售价').inputValue()).toBe('2680')
    await expect.poll(() => alter.locator('button[aria-label^="查看缩略图"]').count()).toBe(2)
    await alter.getByPlaceholder('请输入售价').fill('2380')
    const put = page.waitForRequest((r) => r.url().endsWith('/kavoli/workbenches/alterCharge'))
    await alter.getByRole('button', { name: '修改', exact: true }).tap()
    // The new price goes out under the unchanged name, which the form took from the stored
    // project.
    expect((await put).postDataJSON()).toMatchObject({ chargeName: '射频紧致', price: '2380' })
    await page.getByText('修改成功').waitFor()
    await showsScreen(page, '/pages/workbenches/projectManage')
    await page.context().close()
  })

  it('adds a feed item with one picture and a compressed, uploaded video', async () => {
    const page = await openApp()
    await signIn(page)
    await openTool(page, '信息流')
    const list = await showsScreen(page, '/pages/workbenches/infomationSquareManage')
    await list.getByRole('button', { name: '新增' }).tap()
    const form = await showsScreen(page, '/pages/workbenches/insertInfomationSquare')
    await form.getByPlaceholder('请输入标题').fill('秋季护肤讲座')
    await choose(page, () => form.getByRole('button', { name: '添加图片' }).tap(), [{ name: 'poster.png', mimeType: 'image/png', buffer: PNG }])
    await form.locator('button[aria-label="查看图片1"]').waitFor()
    await page.getByText('图片上传成功').waitFor()

    // the video library loads only now
    const library = page.waitForRequest((r) => /videoCodec[^/]*\.js$/.test(r.url()))
    await choose(page, () => form.getByRole('button', { name: '添加视频' }).tap(), [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: CLIP }])
    const started = Date.now()
    // Awaited after the file was picked, so the test fails if the library is never requested.
    await library
    // The blob: source marks the copy held in the page; at this point nothing has been uploaded.
    const player = form.locator('video[src^="blob:"]')
    await player.waitFor({ timeout: 30000 })
    console.log(`fixture video compressed in ${Date.now() - started} ms`)
    // the compressed copy plays: 1280 × 960 scaled to at most 921600 pixels
    const size = await player.evaluate(
      (v: HTMLVideoElement) =>
        new Promise<number[]>((resolve) => (v.readyState >= 1 ? resolve([v.videoWidth, v.videoHeight]) : v.addEventListener('loadedmetadata', () => resolve([v.videoWidth, v.videoHeight])))),
    )
    // 1280 × 960 is 1228800 pixels, so both sides shrink by the root of 921600 / 1228800, about
    // 0.866. That gives 1108.5 and 831.4, and the expected sides are the nearest even numbers.
    expect(size).toEqual([1108, 832])
    await expectAccessible(page)

    // Waits for the response and not the request, because the address of the stored video comes
    // back in msg and is compared with the saved item below.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/kavoli/brand/uploadImage'))
    await form.getByRole('button', { name: '上传' }).tap()
    const videoUrl = (await (await uploaded).json()).msg as string
    expect(videoUrl).toMatch(/video\.mp4$/)
    const saved = page.waitForRequest((r) => r.url().endsWith('/kavoli/workbenches/insertInformationSquare'))
    await form.getByRole('button', { name: '保存' }).tap()
    const body = (await saved).postDataJSON()
    // Comparing the key list checks that no other field is sent, and also fixes the order of the
    // three.
    expect(Object.keys(body)).toEqual(['title', 'imageUrl', 'videoUrl'])
    expect(body).toMatchObject({ title: '秋季护肤讲座', videoUrl })
    // The class without a comma makes sure that one picture gives one address and not a joined
    // list.
    expect(body.imageUrl).toMatch(/^https:\/\/files\.clinic\.example\/uploadImage\/[^,]+$/)
    // the picture's "图片上传成功" may still be fading out
    await page.getByText('上传成功', { exact: true }).waitFor()

    // Saving leaves this form open, unlike the project form, which returns to its list, so the
    // test goes back by hand.
    await page.locator('section.page:visible .van-nav-bar__left').first().tap()
    const back = await showsScreen(page, '/pages/workbenches/infomationSquareManage')
    await back.locator('.admin-card', { hasText: '秋季护肤讲座' }).getByText('视频：1个').waitFor()

    // a stored item, read only, plays its video
    await back.locator('.admin-card', { hasText: '热玛吉术后护理' }).getByRole('button', { name: '查看' }).tap()
    const view = await showsScreen(page, '/pages/workbenches/showInfomationItem')
    // videoWidth is 0 until the video's metadata has loaded, so it is polled; 1280 is the sample's
    // full width, not the compressed one.
    await expect.poll(() => view.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(1280)
    expect(await view.getByRole('button', { name: '保存' }).count()).toBe(0)
    await page.context().close()
  })
})
