/*
 * Follows one visit from printing to a signature given on another phone. The staff page exports a
 * notice as a document, then opens the allocation print and takes the signing address from its QR
 * code. A second browser opens that address, signs with drawn strokes and confirms. The saved
 * record is then posted from the staff page, so that going back to the print shows the signature.
 * The steps depend on each other's screens and must stay in this order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectOneLine, newPhone, openApp, signIn, useBrowser } from './browser'
import { PHONE_FONT } from './cjkFont'

useBrowser()

const route = (page: Page, path: string) => page.locator(`section.page[data-route="${path}"]:visible`)

/**
 * Works only while the board is showing. The node is selected first, and the wait for its text
 * makes sure the card is taken from that node's list. The result is a locator, looked up afresh at
 * each use, not a fixed element.
 */
async function pretreatmentCard(page: Page) {
  const board = route(page, '/pages/brand/brand')
  await board.locator('.node-name').getByText('术前准备', { exact: true }).tap()
  await board.getByText('当前已选择：术前准备').waitFor()
  return board.locator('.visit-card').first()
}

/** One stroke across the signing board, as a finger draws it. */
async function stroke(page: Page) {
  // boundingBox gives null for an element that is not visible, so the signing board has to be on
  // screen before a stroke.
  const box = (await page.locator('.van-signature canvas').boundingBox())!
  // Playwright's touchscreen offers a tap but no drag, so the finger's path is sent as raw touch
  // events over the DevTools protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40, 60) })
  // Draws a zigzag from (40, 60): i = 1 gives (60, 90), i = 2 gives (80, 60), and i = 8 ends at
  // (200, 60), all counted from the canvas's corner.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(40 + i * 20, 60 + (i % 2) * 30) })
  // The list is empty because no finger is left on the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('printing and remote signing in the browser', () => {
  it('prints a notice, shows the signing QR code, signs in a fresh browser and shows the signature', async () => {
    const page = await openApp(PHONE_FONT)
    await signIn(page)
    await (await pretreatmentCard(page)).getByRole('button', { name: '治疗单' }).tap()
    const list = route(page, '/pages/medical/medicalTreat')
    await list.locator('.notice').first().getByRole('button', { name: '打印' }).tap()

    const print = route(page, '/pages/print/medicalTreatPrint')
    // nth counts from zero, so this waits for the second sheet; without it the count below could
    // be read too early.
    await print.locator('.sheet').nth(1).waitFor()
    expect(await print.locator('.sheet').count()).toBe(2)
    await expectOneLine(print.locator('.form th'))
    const tab = page.context().waitForEvent('page', { timeout: 30000 })
    await print.getByRole('button', { name: '导出' }).tap()
    // The bar with the buttons leaves the document during the export and is waited for again after
    // the success message.
    await print.locator('.print-bar').waitFor({ state: 'detached' })
    const viewer = await tab
    // A blob: address means the document was made in the page and not fetched from a server.
    expect(viewer.url()).toMatch(/^blob:/)
    await page.getByText('打开文档成功').waitFor()
    await print.locator('.print-bar').waitFor()
    await viewer.close()

    // the allocation print of the same visit, its QR code
    await page.locator('section.page:visible .van-nav-bar__left').first().tap()
    // The first tap leaves the print page and this one the notice list, so the board is showing
    // when pretreatmentCard looks for it.
    await page.locator('section.page:visible .van-nav-bar__left').first().tap()
    await (await pretreatmentCard(page)).getByRole('button', { name: '分配治疗' }).tap()
    await route(page, '/pages/medical/medicalTreatDetail').locator('.notice').first().getByRole('button', { name: '打印' }).tap()
    const detail = route(page, '/pages/print/medicalTreatDetailPrint')
    await detail.locator('.sheet').first().waitFor()
    // Taken before anyone signs, so the picture found at the end must come from the customer's
    // record.
    expect(await detail.locator('.signatures img').count()).toBe(0)
    await detail.getByRole('button', { name: '签字' }).tap()
    const qr = route(page, '/pages/print/qrCode')
    await qr.getByText('点击长按保存至相册。').waitFor()
    const code = qr.getByRole('img', { name: '签字二维码' })
    const address = (await code.getAttribute('data-address'))!
    expect(address).toMatch(/\/web\/pages\/print\/sign\?userId=1001&hospitalId=88&treatId=\d+$/)
    // Runs in the page repeatedly until it returns true. While there is no canvas yet, the
    // optional chaining leaves d undefined and the answer is false. Pixels come as four bytes, and
    // i % 4 === 3 is the alpha byte, which is passed over.
    await page.waitForFunction(() => {
      const c = document.querySelector<HTMLCanvasElement>('section.page[data-route="/pages/print/qrCode"] canvas')
      const d = c?.getContext('2d')?.getImageData(0, 0, c.width, c.height).data
      return !!d && d.some((v, i) => i % 4 !== 3 && v < 128)
    })

    // the customer signs on another phone, not signed in
    const customer = await newPhone(address)
    await customer.locator('section.page[data-route="/pages/print/sign"]:visible .van-signature canvas').waitFor()
    // The ten seconds count from here, not from the await further down, so they have to cover both
    // strokes, the rewrite and the confirmation.
    const saved = customer.waitForRequest((r) => r.url().endsWith('/prod-api/kavoli/brand/insertSignature'), { timeout: 10000 })
    // the first stroke draws the date and time into the picture where they were shown, and only there
    const mark = customer.locator('section.page[data-route="/pages/print/sign"]:visible .mark')
    // Measured before the stroke, because the stroke hides the mark and a hidden element has no
    // box.
    const shownAt = (await mark.boundingBox())!
    await stroke(customer)
    await mark.waitFor({ state: 'hidden' })
    // getImageData counts in the canvas's own pixels, the box in page pixels. The rectangle is
    // therefore moved to the canvas's corner and scaled by k: a canvas 750 wide shown at 375 gives
    // k = 2, and a mark 10 from the left is read from 20.
    const inked = await customer.evaluate((at) => {
      const c = document.querySelector<HTMLCanvasElement>('section.page[data-route="/pages/print/sign"] canvas')!
      const box = c.getBoundingClientRect()
      const k = c.width / box.width
      const d = c.getContext('2d')!.getImageData((at.x - box.left) * k, (at.y - box.top) * k, at.width * k, at.height * k).data
      return d.some((v, i) => i % 4 !== 3 && v < 160)
    }, shownAt)
    expect(inked).toBe(true)
    // Rewriting brings the mark back, so the board has to be signed once more before it is
    // confirmed.
    await customer.getByRole('button', { name: '重写' }).tap()
    await mark.waitFor()
    await stroke(customer)
    await customer.getByRole('button', { name: '确认' }).tap()
    await customer.getByText('恭喜您操作成功！').waitFor({ timeout: 10000 })
    // Kept as the raw text of the body, so it can be posted on unchanged.
    const record = (await saved).postData()!
    await customer.context().close()
    // each phone of the demo answers from a fake of its own: the clinic's one back end is played by
    // handing the customer's saved record to the staff phone's fake
    await page.evaluate((body) => fetch('/prod-api/kavoli/brand/insertSignature', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }), record)

    // back on the allocation print, the signature shows
    await page.locator('section.page:visible .van-nav-bar__left').first().tap()
    await detail.locator('.signatures img').first().waitFor()
    expect(await detail.locator('.sheet').first().locator('.signatures img').count()).toBe(1)
    await page.context().close()
  })
})
