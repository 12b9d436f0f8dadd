/*
 * Covers the customer's signing screen and the QR code that leads to it. A confirmed signature
 * arrives as an event, is uploaded at once and saved 3000 ms after the upload; the cases steer
 * that wait with fake timers and count the recorded upload and save requests. The QR cases replace
 * the drawing module and look at what it is asked to draw and at what a long press stores. Both
 * screens need the same three ids and refuse to work without them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API } from '../../../mock/envelope'
import { findNotice, noticesOf } from '../../../mock/medical'
import { mountApp, settle, type TestApp } from '@/test/app'
import { sentTo } from '@/test/requests'
import { emit } from '@/platform/events'
import { reLaunch } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { keepLocalFile } from '@/platform/transport'

// Replaced before the screens load, so drawing needs no real canvas and its calls can be
// inspected.
vi.mock('@/platform/qr', () => ({ drawQr: vi.fn(async () => undefined), canvasPicture: vi.fn() }))

const INSERT = '/kavoli/brand/insertSignature'
/**
 * Makes a local file path of the kind the sign screen takes from the event, backed by a small blob
 * for the upload to send.
 */
const picture = () => keepLocalFile(new Blob(['png'], { type: 'image/png' }))

async function openSign(query: Record<string, string>): Promise<TestApp> {
  // the customer's browser has no session
  const app = await mountApp()
  await app.relaunch(buildUrl('/pages/print/sign', query))
  return app
}
/**
 * The ids belong to a notice the fake back end really holds, which lets a case look up the stored
 * signature afterwards.
 */
const ids = () => ({ userId: '1001', hospitalId: '88', treatId: String(noticesOf('10001')[0].treat_id) })

/**
 * Date stays real here; only the timeouts stand still until advanced.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
/** lets the fake back end answer while timers are fake */
async function answer() {
  // A request passes through several promise and timer steps, so one flush is not enough.
  // Advancing by 0 fires timers that are already due without using up any of the 3000 ms save
  // delay.
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}
async function afterSave() {
  // First lets the save delay run out, then gives the request it starts time to be answered.
  await vi.advanceTimersByTimeAsync(3000)
  await answer()
}

afterEach(() => vi.useRealTimers())

describe('sign screen', () => {
  it('uploads a confirmed signature at once and saves it 3000 ms after the upload, then shows the success screen', async () => {
    const app = await openSign(ids())
    // Read before the timers are faked: the mark on the board is a date and a time with seconds.
    expect(app.text()).toMatch(/\d{4}-\d{2}-\d{2}\s*\d{2}:\d{2}:\d{2}/)
    fakeTimers()
    // The event takes the place of a customer confirming on the board.
    emit('getSignImg', { path: picture() })
    await answer()
    expect(await sentTo('/kavoli/brand/uploadSignature')).toHaveLength(1)
    // The upload finished without the fake clock moving, so the save is due at 3000; at 2990
    // nothing may have been sent.
    await vi.advanceTimersByTimeAsync(2990)
    expect(await sentTo(INSERT)).toHaveLength(0)
    await afterSave()
    vi.useRealTimers()
    // The clock is real again here, so the reply and the change to the success screen can complete
    // normally.
    await settle()
    const [post] = await sentTo(INSERT)
    // toEqual on the key list fixes both the fields sent and their order; toMatchObject below
    // would overlook an extra one.
    expect(Object.keys(post.json() as object)).toEqual(['treatId', 'signatureImg', 'userId', 'hospitalId'])
    expect(post.json()).toMatchObject({ ...ids(), signatureImg: expect.stringMatching(/^https:\/\/files\.clinic\.example\/uploadSignature\//) })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '签名保存成功', position: 'bottom' })
    expect(app.route()).toBe('/pages/print/success')
    expect(app.text()).toContain('恭喜您操作成功！')
    // The fake back end's notice now holds the same address that was posted, so the save really
    // took effect.
    expect(findNotice(ids().treatId)!.signature_img).toBe((post.json() as { signatureImg: string }).signatureImg)
  })

  it('a failed upload tells the customer and saves nothing', async () => {
    // The reply has an ordinary success status but is not the expected JSON, and that must count
    // as a failed upload.
    server.use(http.post(`${API}/kavoli/brand/uploadSignature`, () => HttpResponse.text('<html>502</html>')))
    const app = await openSign(ids())
    emit('getSignImg', { path: picture() })
    await settle()
    expect(app.ui.lastToast()?.title).toBe('签名上传失败，请重新签名')
    fakeTimers()
    await afterSave()
    expect(await sentTo(INSERT)).toHaveLength(0)
  })

  it('a save still pending when the screen is left is still sent', async () => {
    await openSign(ids())
    fakeTimers()
    emit('getSignImg', { path: picture() })
    await answer()
    // Leaves the sign screen while the save delay is still running.
    await reLaunch('/pages/print/success')
    await answer()
    // no longer listening
    emit('getSignImg', { path: picture() })
    await answer()
    await afterSave()
    vi.useRealTimers()
    await settle()
    // Two events were sent but only the first led to an upload: the second came after the screen
    // had closed and stopped listening.
    expect(await sentTo('/kavoli/brand/uploadSignature')).toHaveLength(1)
    // The save that was pending at that moment must still go out, otherwise the customer's
    // signature would be lost.
    expect(await sentTo(INSERT)).toHaveLength(1)
  })

  it('without the three ids: an error toast and nothing uploaded or saved', async () => {
    // `hospitalId` is left out; two ids of three are not enough.
    const app = await openSign({ userId: '1', treatId: '2' })
    expect(app.ui.lastToast()).toMatchObject({ title: '缺少签字信息', icon: 'error' })
    emit('getSignImg', { path: picture() })
    await settle()
    expect(await sentTo('/kavoli/brand/uploadSignature')).toHaveLength(0)
  })
})

describe('QR code screen', () => {
  it('draws the signing address at 300 px; without the ids draws nothing', async () => {
    // Importing the mocked module gives the very stub the screen uses, so its recorded calls can
    // be read.
    const { drawQr } = await import('@/platform/qr')
    const app = await mountApp()
    await app.relaunch(buildUrl('/pages/print/qrCode', { userId: '1001', hospitalId: '88', treatId: '9001' }))
    expect(app.text()).toContain('点击长按保存至相册。')
    // The canvas argument is dropped from each call, leaving the text and the size to compare.
    expect(vi.mocked(drawQr).mock.calls.map(([, text, size]) => [text, size])).toEqual([['/web/pages/print/sign?userId=1001&hospitalId=88&treatId=9001', 300]])
    await app.relaunch(buildUrl('/pages/print/qrCode', { userId: '1001', treatId: '9001' }))
    // The count is still the one from the first opening, so the incomplete query drew nothing.
    expect(vi.mocked(drawQr)).toHaveBeenCalledTimes(1)
    expect(app.ui.lastToast()).toMatchObject({ title: '缺少签字信息', icon: 'error' })
  })

  it('a long press saves the drawn code once, also when the phone opens its context menu during it', async () => {
    const { canvasPicture } = await import('@/platform/qr')
    // The plain stub returns undefined; a save needs a picture to store.
    vi.mocked(canvasPicture).mockResolvedValue(new Blob(['png'], { type: 'image/png' }))
    const app = await mountApp()
    await app.relaunch(buildUrl('/pages/print/qrCode', { userId: '1001', hospitalId: '88', treatId: '9001' }))
    // Date is faked as well, so the clock and the timeouts advance together during the presses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const code = app.screen().querySelector('canvas')!
    // Plays one touch in steps of 100 ms, with the phone's context menu opening at `menuAt` if
    // given. For example, press(500, 900) opens the menu at the fifth step and ends at the ninth.
    const press = async (menuAt: number | undefined, releaseAt: number) => {
      code.dispatchEvent(new Event('touchstart'))
      for (let t = 100; t <= releaseAt; t += 100) {
        vi.advanceTimersByTime(100)
        if (t === menuAt) code.dispatchEvent(new Event('contextmenu', { cancelable: true }))
      }
      // When the menu opens, the touch ends in a cancel rather than a normal release, so saving
      // can't rely on touchend.
      code.dispatchEvent(new Event(menuAt === undefined ? 'touchend' : 'touchcancel'))
      await flushPromises()
    }
    // the menu before the press's own time, after it, or not at all
    await press(500, 900)
    expect(app.media.saved).toHaveLength(1)
    // A pause between presses keeps each one a separate press; each may add exactly one picture.
    vi.advanceTimersByTime(2000)
    await press(700, 900)
    expect(app.media.saved).toHaveLength(2)
    vi.advanceTimersByTime(2000)
    await press(undefined, 800)
    expect(app.media.saved).toHaveLength(3)
    // a short tap saves nothing
    vi.advanceTimersByTime(2000)
    // 300 ms is too short for a long press, so the count stays at 3.
    await press(undefined, 300)
    expect(app.media.saved).toHaveLength(3)
    expect(app.ui.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
  })
})
