// Dictation on the record forms, driven with the recorder double and a fake clock.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { buildUrl } from '@/platform/query'
import { pressBack } from '@/platform/pages'

// `openForm` leaves the interval functions faked; without this the next test would open its app on
// a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The text the mock recognition answers with unless a test puts its own handler in place.
 */
const SENTENCE = '客户希望改善面部肤色。'

/**
 * Opens a record form with one screen below it. The clock is faked only once the form is open, and
 * only the interval functions: the seconds counter then obeys `advanceTimersByTime`, while
 * `setTimeout` keeps running for real.
 */
async function openForm(host: 'consult' | 'follow-up'): Promise<TestApp> {
  // the screen below, for going back
  const app = await openSignedIn('/pages/brand/sharePhotoList')
  // The two hosts spell their query keys differently: `customer_id` for the consult record,
  // `customerId` for the follow-up.
  await app.open(
    host === 'consult'
      ? buildUrl('/pages/member/advisoryRecord', { customer_id: '10001', customer_name: '王芳' })
      : buildUrl('/pages/member/FollowUp', { customerId: '10001', customerName: '王芳' }),
  )
  await app.tap(host === 'consult' ? '新增咨询' : '新增回访')
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  return app
}

/**
 * These helpers query the screen on each call, so they read what is rendered now and not an
 * element kept from before.
 */
const mic = (app: TestApp) => app.screen().querySelector<HTMLElement>('.mic')!
const clock = (app: TestApp) => app.screen().querySelector('.clock')!.textContent
const text = (app: TestApp) => app.screen().querySelector('textarea')!.value
/**
 * Settling after the click matters: `start` awaits the recorder before it sets the interval, so
 * time advanced too early would not be counted.
 */
const tapMic = async (app: TestApp) => {
  mic(app).click()
  await settle()
}
const voiceUploads = () => db.uploads.filter((u) => u.path === '/xunFei/uploadFile')

describe('voice notes', () => {
  it.each(['consult', 'follow-up'] as const)('%s form: the clock ticks as HH:MM:SS and a dictation is added to the text', async (host) => {
    const app = await openForm(host)
    await app.type(host === 'consult' ? '请输入咨询记录' : '请输入', '已沟通：')
    await tapMic(app)
    // The settings are written out instead of imported, so a change to `VOICE_SETTINGS` fails
    // here.
    expect(app.recorder.starts).toEqual([{ duration: 60000, sampleRate: 16000, numberOfChannels: 1, format: 'wav' }])
    expect(mic(app).getAttribute('aria-label')).toBe('结束录音')
    expect(app.screen().querySelectorAll('.ring')).toHaveLength(4)
    // 59 ticks give "00:00:59"; the 60th carries over, as 60 / 60 is 1 minute and 60 % 60 is 0
    // seconds.
    vi.advanceTimersByTime(59000)
    await settle(1)
    expect(clock(app)).toBe('00:00:59')
    vi.advanceTimersByTime(1000)
    await settle(1)
    expect(clock(app)).toBe('00:01:00')
    // the recorder ends the recording at its longest
    app.recorder.end()
    // No tap was needed: the recorder's own end calls `ended`, which uploads the file, puts the
    // text after the typed "已沟通：" and sets the seconds back to 0.
    await settle()
    expect(app.ui.loadingShown).toContain('正在识别中...')
    expect(voiceUploads()).toEqual([expect.objectContaining({ field: 'file1' })])
    expect(text(app)).toBe(`已沟通：${SENTENCE}`)
    expect(app.ui.lastToast()).toMatchObject({ title: '识别成功', icon: 'none', position: 'bottom' })
    expect(clock(app)).toBe('00:00:00')
    expect(mic(app).getAttribute('aria-label')).toBe('开始录音')
    expect(app.text()).toContain('此App会在填写咨询服务服务中访问您的麦克风权限')
  })

  it('a second dictation follows the first directly; a tap stops the recording', async () => {
    const app = await openForm('consult')
    // In each round the first tap starts and the second stops. The next start works only if
    // `recognising` was cleared by then, and the doubled sentence shows that the text is appended,
    // not replaced.
    for (let i = 0; i < 2; i++) {
      await tapMic(app)
      vi.advanceTimersByTime(3000)
      await tapMic(app)
    }
    expect(app.recorder.stops).toBe(2)
    expect(text(app)).toBe(SENTENCE + SENTENCE)
  })

  it('a tap while the recording is being recognised starts nothing', async () => {
    // Filled in by the handler below when the request arrives; calling it lets the held reply go.
    let reply!: () => void
    server.use(
      route.post('*/prod-api/xunFei/uploadFile', async () => {
        await new Promise<void>((r) => (reply = r))
        return HttpResponse.json({ code: 200, msg: SENTENCE })
      }),
    )
    const app = await openForm('consult')
    await tapMic(app)
    vi.advanceTimersByTime(3000)
    await tapMic(app)
    // Waits until the upload has reached the handler. Only then is the recognition surely pending,
    // and `reply` callable.
    await vi.waitFor(() => expect(reply).toBeDefined())
    await tapMic(app)
    // `toggle` returned early because `recognising` was set, so there is still a single start.
    expect(app.recorder.starts).toHaveLength(1)
    reply()
    await vi.waitFor(() => expect(text(app)).toBe(SENTENCE))
    expect(clock(app)).toBe('00:00:00')
    await tapMic(app)
    expect(app.recorder.starts).toHaveLength(2)
  })

  // In each case `uploadVoice` has to resolve without a text. A rejection would leave `ended`
  // before the warning and before the seconds are set back.
  it.each([
    ['a failed recognition', () => HttpResponse.json({ code: 500, msg: '识别失败' })],
    ['an empty text', () => HttpResponse.json({ code: 200, msg: '' })],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 502 })],
  ])('%s warns, keeps the text and sets the clock back', async (_n, answer) => {
    server.use(route.post('*/prod-api/xunFei/uploadFile', answer))
    const app = await openForm('follow-up')
    await app.type('请输入', '原有内容')
    await tapMic(app)
    vi.advanceTimersByTime(5000)
    await tapMic(app)
    expect(app.ui.lastToast()).toMatchObject({ title: '没有内容？请对准麦克风讲话', icon: 'none', position: 'bottom' })
    expect(text(app)).toBe('原有内容')
    expect(clock(app)).toBe('00:00:00')
    expect(app.ui.state.loading).toBe(false)
  })

  // Both ways unmount the form: one by leaving the screen, the other by switching the tab inside
  // it.
  it.each([
    ['going back', async () => void (await pressBack())],
    ['a tab switch', async (app: TestApp) => app.tap('咨询记录')],
  ])('%s while recording stops it and uploads nothing', async (_n, leave) => {
    const app = await openForm('consult')
    await tapMic(app)
    vi.advanceTimersByTime(4000)
    await leave(app)
    await settle()
    // The unmount hook sets `gone` before it stops the recorder, so the `ended` call that follows
    // returns ahead of the upload.
    expect(app.recorder.stops).toBe(1)
    expect(app.recorder.recording).toBe(false)
    expect(voiceUploads()).toEqual([])
    // Only the interval functions are faked, so a count of 0 means the seconds counter was cleared
    // and does not tick on after the form is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a recorder that cannot start leaves the form idle and says so', async () => {
    const app = await openForm('consult')
    // Makes the recorder's `start` report failure; the form then returns before it marks itself as
    // recording or sets the interval.
    app.recorder.refuse = true
    await tapMic(app)
    expect(app.ui.lastToast()).toMatchObject({ title: '无法使用麦克风' })
    expect(mic(app).getAttribute('aria-label')).toBe('开始录音')
    // Three seconds pass to show that no counter was left running.
    vi.advanceTimersByTime(3000)
    await settle(1)
    expect(clock(app)).toBe('00:00:00')
  })
})
