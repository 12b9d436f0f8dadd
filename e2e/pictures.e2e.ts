/*
 * Walks through two staff tasks in a real browser: uploading photographs of a visit and running a
 * face diagnosis. Both tests sign in, choose a node on the board and open a step from the first
 * visit card. What the app sends is caught as a request and its body checked, and the board's
 * selected-node text then shows that the visit has moved on. The tests share no state, as they
 * open and close a page of their own.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectAccessible, openApp, screen, signIn, useBrowser } from './browser'

useBrowser()

// a small real picture, as a phone's album would hand it over
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGM4UbEFjhhwcgDKLhdxOYkF5gAAAABJRU5ErkJggg==', 'base64')

/**
 * Route and visibility are matched together, so a page that is still in the document but hidden
 * does not count.
 */
const onScreen = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]:visible`)

describe('pictures and the face diagnosis in the browser', () => {
  it('uploads two photographs of a visit and lands on the board at its next node', async () => {
    const page = await openApp()
    await signIn(page)
    const board = screen(page)
    await board.locator('.node', { hasText: '拍照' }).tap()
    await board.getByText('当前已选择：拍照').waitFor()
    await board.locator('.visit-card').first().getByRole('button', { name: '拍照' }).tap()

    const media = onScreen(page, '/pages/brand/getMedical')
    await media.getByText('上传图片').waitFor()
    // The wait starts before the tap and is awaited after it: the event fires during the tap, and
    // a listener added later would miss it.
    const chooser = page.waitForEvent('filechooser')
    await media.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: PNG },
      { name: 'side.png', mimeType: 'image/png', buffer: PNG },
    ])
    // Polled, because count() reads the page once and does not wait for the pictures to arrive.
    await expect.poll(() => media.locator('.grid img').count()).toBe(2)
    // the demo serves back what it was given
    await expect
      .poll(() => media.locator('.grid img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
      .toEqual([4, 4])

    // the preview of the second, named as a preview, its pictures by their place
    await media.getByRole('button', { name: '查看图片2' }).tap()
    const preview = page.getByRole('dialog', { name: '图片预览' })
    await preview.getByRole('img', { name: '第 2 张，共 2 张' }).waitFor()
    await expectAccessible(page)
    // Tapping the picture closes the preview; the wait after it keeps 保存 from being tapped while
    // the dialog is still up.
    await preview.getByRole('img', { name: '第 2 张，共 2 张' }).tap()
    await preview.waitFor({ state: 'hidden' })

    const saved = page.waitForRequest((r) => r.url().endsWith('/prod-api/kavoli/brand/insertMedicalFile'))
    await media.getByRole('button', { name: '保存' }).tap()
    // The pictures travel as one comma-joined string, so two uploads split into two parts.
    expect((await saved).postDataJSON().medicalImage.split(',')).toHaveLength(2)
    await board.getByText('当前已选择：术前准备').waitFor()
    await page.context().close()
  })

  it('starts a face diagnosis, submits a complaint, ends it and returns to the board', async () => {
    const page = await openApp()
    await signIn(page)
    const board = screen(page)
    await board.locator('.node', { hasText: '咨询面诊' }).tap()
    await board.getByText('当前已选择：咨询面诊').waitFor()
    await board.locator('.visit-card').first().getByRole('button', { name: '面诊' }).tap()
    const popup = page.locator('.step-dialog:visible')
    await popup.getByRole('button', { name: '开始面诊' }).tap()

    const diagnosis = onScreen(page, '/pages/brand/startDiagnosis')
    // the stored record is shown, its pictures served by the demo
    await expect.poll(() => diagnosis.locator('.grid img').count()).toBe(3)
    await diagnosis.getByLabel('主诉:').fill('两颊色斑，希望改善肤色')
    // Submitting and ending go to the same endpoint and differ by edStatus, 2 and then 3. The
    // second wait is set up only after the first request has been awaited, so it cannot catch that
    // one again.
    const submitted = page.waitForRequest((r) => r.url().endsWith('/prod-api/kavoli/brand/setEndreception'))
    await diagnosis.getByRole('button', { name: '提交' }).tap()
    expect((await submitted).postDataJSON()).toMatchObject({ edStatus: 2, faceReportto: '两颊色斑，希望改善肤色' })
    await page.getByText('提交成功').waitFor()

    const ended = page.waitForRequest((r) => r.url().endsWith('/prod-api/kavoli/brand/setEndreception'))
    await diagnosis.getByRole('button', { name: '结束面诊' }).tap()
    // Ending sends an empty faceReportto although a complaint was submitted just before; fields
    // not named here are left unchecked.
    expect((await ended).postDataJSON()).toMatchObject({ edStatus: 3, faceReportto: '' })
    await board.getByText('当前已选择：拍照').waitFor()
    await page.context().close()
  })
})
