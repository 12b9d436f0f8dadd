// Dictation on the record forms, driven with the recorder double and a fake clock.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { openSignedIn, settle, type TestApp } from '@/test/app'
import { buildUrl } from '@/platform/query'
import { pressBack } from '@/platform/pages'
import { browserRecorder } from '@/platform/browserRecorder'
import { encodeWav } from '@/platform/wav'
import { readLocalFile } from '@/platform/transport'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const SENTENCE = '客户希望改善面部肤色。'

async function openForm(host: 'consult' | 'follow-up'): Promise<TestApp> {
  // the screen below, for going back
  const app = await openSignedIn('/pages/brand/sharePhotoList')
  await app.open(
    host === 'consult'
      ? buildUrl('/pages/member/advisoryRecord', { customer_id: '10001', customer_name: '王芳' })
      : buildUrl('/pages/member/FollowUp', { customerId: '10001', customerName: '王芳' }),
  )
  await app.tap(host === 'consult' ? '新增咨询' : '新增回访')
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  return app
}

const mic = (app: TestApp) => app.screen().querySelector<HTMLElement>('.mic')!
const clock = (app: TestApp) => app.screen().querySelector('.clock')!.textContent
const text = (app: TestApp) => app.screen().querySelector('textarea')!.value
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
    expect(app.recorder.starts).toEqual([{ duration: 60000, sampleRate: 16000, numberOfChannels: 1, format: 'wav' }])
    expect(mic(app).getAttribute('aria-label')).toBe('结束录音')
    expect(app.screen().querySelectorAll('.ring')).toHaveLength(4)
    vi.advanceTimersByTime(59000)
    await settle(1)
    expect(clock(app)).toBe('00:00:59')
    vi.advanceTimersByTime(1000)
    await settle(1)
    expect(clock(app)).toBe('00:01:00')
    // the recorder ends the recording at its longest
    app.recorder.end()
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
    for (let i = 0; i < 2; i++) {
      await tapMic(app)
      vi.advanceTimersByTime(3000)
      await tapMic(app)
    }
    expect(app.recorder.stops).toBe(2)
    expect(text(app)).toBe(SENTENCE + SENTENCE)
  })

  it('a tap while the recording is being recognised starts nothing', async () => {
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
    await vi.waitFor(() => expect(reply).toBeDefined())
    await tapMic(app)
    expect(app.recorder.starts).toHaveLength(1)
    reply()
    await vi.waitFor(() => expect(text(app)).toBe(SENTENCE))
    expect(clock(app)).toBe('00:00:00')
    await tapMic(app)
    expect(app.recorder.starts).toHaveLength(2)
  })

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

  it.each([
    ['going back', async () => void (await pressBack())],
    ['a tab switch', async (app: TestApp) => app.tap('咨询记录')],
  ])('%s while recording stops it and uploads nothing', async (_n, leave) => {
    const app = await openForm('consult')
    await tapMic(app)
    vi.advanceTimersByTime(4000)
    await leave(app)
    await settle()
    expect(app.recorder.stops).toBe(1)
    expect(app.recorder.recording).toBe(false)
    expect(voiceUploads()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a recorder that cannot start leaves the form idle and says so', async () => {
    const app = await openForm('consult')
    app.recorder.refuse = true
    await tapMic(app)
    expect(app.ui.lastToast()).toMatchObject({ title: '无法使用麦克风' })
    expect(mic(app).getAttribute('aria-label')).toBe('开始录音')
    vi.advanceTimersByTime(3000)
    await settle(1)
    expect(clock(app)).toBe('00:00:00')
  })
})

describe('the browser recorder', () => {
  it.each([
    ['no microphone is granted', 'mic'],
    ['no audio context can be made', 'context'],
    ['the microphone cannot be read at the asked rate', 'source'],
  ] as const)('cannot start when %s, and lets a granted microphone go', async (_, fails) => {
    const stopped = vi.fn()
    const closed = vi.fn(async () => {})
    const refuse = () => {
      throw new DOMException('refused', 'NotSupportedError')
    }
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: async () => (fails === 'mic' ? refuse() : { getTracks: () => [{ stop: stopped }] }) },
    })
    vi.stubGlobal(
      'AudioContext',
      class {
        constructor() {
          if (fails === 'context') refuse()
        }
        createMediaStreamSource = refuse
        close = closed
      },
    )
    expect(await browserRecorder().start({ duration: 60000, sampleRate: 16000, numberOfChannels: 1, format: 'wav' }, () => {})).toBe(false)
    expect(stopped).toHaveBeenCalledTimes(fails === 'mic' ? 0 : 1)
    expect(closed).toHaveBeenCalledTimes(fails === 'source' ? 1 : 0)
  })

  it('records the microphone as WAV at the asked rate and stops itself at the longest duration', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const stopped = vi.fn()
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop: stopped }] }) } })
    const node = () => ({ connect: vi.fn(), disconnect: vi.fn(), onaudioprocess: null as null | ((e: unknown) => void) })
    const tap = node()
    let asked = 0
    vi.stubGlobal(
      'AudioContext',
      class {
        sampleRate: number
        destination = {}
        constructor(o: { sampleRate: number }) {
          asked = this.sampleRate = o.sampleRate
        }
        createMediaStreamSource = node
        createScriptProcessor = () => tap
        close = async () => {}
      },
    )
    const ended: string[] = []
    const started = await browserRecorder().start({ duration: 60000, sampleRate: 16000, numberOfChannels: 1, format: 'wav' }, (p) => ended.push(p))
    expect(started).toBe(true)
    expect(asked).toBe(16000)
    tap.onaudioprocess!({ inputBuffer: { getChannelData: () => new Float32Array([0.25, -0.25]) } })
    vi.advanceTimersByTime(59999)
    expect(ended).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ended).toHaveLength(1)
    expect(stopped).toHaveBeenCalled()
    const wav = await (await readLocalFile(ended[0])).arrayBuffer()
    expect(new DataView(wav).getUint32(24, true)).toBe(16000)
    expect(new DataView(wav).getUint32(40, true)).toBe(4)
  })

  it('writes mono 16-bit WAV at the asked rate', () => {
    const bytes = encodeWav(new Float32Array([0, 1, -1, 0.5]), 16000)
    const v = new DataView(bytes)
    const ascii = (at: number) => String.fromCharCode(...new Uint8Array(bytes, at, 4))
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data'])
    expect([v.getUint16(22, true), v.getUint32(24, true), v.getUint16(34, true), v.getUint32(40, true)]).toEqual([1, 16000, 16, 8])
    expect([1, 2, 3].map((i) => v.getInt16(44 + i * 2, true))).toEqual([32767, -32768, 16383])
  })
})
