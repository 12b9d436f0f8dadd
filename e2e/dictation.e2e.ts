/*
 * Tests dictation end to end with Chromium's fake microphone, which is fed a generated tone. While
 * the module loads, the tone is written to a temporary WAV file whose path goes into the browser's
 * launch arguments. The first test holds the upload in the demo backend, inspects its bytes and
 * pitch, then releases it and checks the text; the second checks that a recording abandoned by
 * leaving the screen is not uploaded.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, signIn, useBrowser } from './browser'
import { encodeWav } from '@/platform/wav'
import { readWav } from '@/test/wav'
import type { HeldUpload } from '../mock/browser'

// the fake microphone plays a 440 Hz tone recorded at 44100 Hz, over and over
const TONE = 440
const captureRate = 44100
const dir = mkdtempSync(join(tmpdir(), 'dictation-'))
const capture = join(dir, 'tone.wav')
/**
 * Two seconds hold exactly 880 periods of 440 Hz, so the loop joins without a jump in phase that
 * would add other frequencies.
 */
const tone = Float32Array.from({ length: captureRate * 2 }, (_, i) => 0.4 * Math.sin((2 * Math.PI * TONE * i) / captureRate))
writeFileSync(capture, new Uint8Array(encodeWav(tone, captureRate)))

useBrowser({ args: [`--use-file-for-fake-audio-capture=${capture}`] })
// The directory must outlive the tests, since the browser reads the capture file while they run.
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const VOICE = '/prod-api/xunFei/uploadFile'
const SENTENCE = '客户希望改善面部肤色。'

/** The strength of one frequency in the samples (a Goertzel filter), relative to their size. */
function strength(samples: Int16Array, hz: number, rate: number): number {
  // The recurrence is tuned by this factor: 440 Hz at 16000 Hz gives about 1.970. hz and rate must
  // describe the samples as they are labelled.
  const k = 2 * Math.cos((2 * Math.PI * hz) / rate)
  let s1 = 0
  let s2 = 0
  // The right-hand side is computed in full before the assignment, so the old s1 moves into s2.
  // Dividing by 32768 scales 16-bit samples to -1..1.
  for (const x of samples) [s1, s2] = [x / 32768 + k * s1 - s2, s1]
  // Dividing by the length makes recordings of different duration comparable: a steady tone of
  // amplitude 0.4 gives about 0.2. Empty samples would give NaN, and the length is checked before
  // this is called.
  return Math.sqrt(s1 * s1 + s2 * s2 - k * s1 * s2) / samples.length
}

const memberList = (page: Page) => page.locator('section.page[data-route="/pages/member/clientCard"]:visible')

/** The first member's consult form, from the member tab. */
async function openConsultForm(page: Page) {
  await memberList(page).locator('.card').first().getByRole('button', { name: '咨询', exact: true }).tap()
  const host = page.locator('section.page[data-route="/pages/member/advisoryRecord"]:visible')
  await host.getByRole('tab', { name: '新增咨询' }).tap()
  await host.getByRole('button', { name: '开始录音' }).waitFor()
  return host
}

describe('dictation with the browser\'s own microphone', () => {
  it('records at the microphone\'s rate, uploads a 16000 Hz mono WAV of what it heard and appends the text', async () => {
    const page = await openApp()
    await signIn(page)
    await page.locator('.tabbar-item', { hasText: '会员' }).tap()
    const form = await openConsultForm(page)
    await form.getByPlaceholder('请输入咨询记录').fill('面诊：')

    await form.getByRole('button', { name: '开始录音' }).tap()
    // the clock ticks while the microphone records
    await form.getByRole('timer').getByText('00:00:02').waitFor()
    // The hold is armed before the recording stops; otherwise the upload could be answered before
    // the recognising message is seen and the parts are read.
    await page.evaluate(() => window.demoFake!.holdOnce('/xunFei/uploadFile'))
    await form.getByRole('button', { name: '结束录音' }).tap()

    const upload: HeldUpload = await page.evaluate(() => window.demoFake!.held())
    await page.getByText('正在识别中...').waitFor()
    expect(upload.headers.authorization).toMatch(/^Bearer ./)
    expect(upload.parts.map((p) => [p.field, p.type])).toEqual([['file1', 'audio/wav']])
    const wav = readWav(Uint8Array.from(upload.parts[0].bytes))
    // The byte rate follows from the rest: 16000 samples of 2 bytes on one channel make 32000 a
    // second.
    expect(wav).toMatchObject({ format: 1, channels: 1, sampleRate: 16000, byteRate: 32000, bitsPerSample: 16 })
    // A plain PCM WAV header takes 44 bytes, so the remainder of the file must be exactly the
    // data.
    expect(wav.dataSize).toBe(upload.parts[0].bytes.length - 44)
    // two seconds and more of the tone (the browser's noise suppression fades it, so no level is
    // asked), at its own pitch: samples of another rate labelled 16000 Hz would play it lower
    expect(wav.samples.length).toBeGreaterThan(2 * 16000)
    const heard = strength(wav.samples, TONE, 16000)
    expect(heard).toBeGreaterThan(0.005)
    // These are the pitches a wrong rate would give: 48000 Hz samples labelled 16000 put the tone
    // at about 146.7 Hz, 44100 Hz samples at about 159.6 Hz, and the opposite mistake at 1320 Hz.
    // Each must be at least twenty times weaker than the true tone.
    for (const other of [(TONE * 16000) / 48000, (TONE * 16000) / 44100, (TONE * 48000) / 16000]) {
      expect(strength(wav.samples, other, 16000)).toBeLessThan(heard / 20)
    }

    await page.evaluate(() => window.demoFake!.release())
    await page.getByText('识别成功').waitFor()
    // The typed prefix must still be there, with the sentence after it. inputValue reads only
    // once, so the check is polled until the text arrives.
    await expect.poll(() => form.getByPlaceholder('请输入咨询记录').inputValue()).toBe(`面诊：${SENTENCE}`)
    await form.getByRole('timer').getByText('00:00:00').waitFor()
    await page.context().close()
  })

  it('uploads nothing of a recording left running when the screen is left', async () => {
    const page = await openApp()
    await signIn(page)
    const uploads: string[] = []
    // void discards the result of push, so the listener returns nothing.
    page.on('request', (r) => void (r.url().endsWith(VOICE) && uploads.push(r.url())))

    await page.locator('.tabbar-item', { hasText: '会员' }).tap()
    let form = await openConsultForm(page)
    await form.getByRole('button', { name: '开始录音' }).tap()
    await form.getByRole('timer').getByText('00:00:01').waitFor()
    await form.locator('.van-nav-bar__left').tap()
    await memberList(page).waitFor()

    // the microphone is free again: a second dictation records and is the only upload
    form = await openConsultForm(page)
    await form.getByRole('button', { name: '开始录音' }).tap()
    await form.getByRole('timer').getByText('00:00:01').waitFor()
    await form.getByRole('button', { name: '结束录音' }).tap()
    await page.getByText('识别成功').waitFor()
    // The second recording has been recognised by now, so its upload is counted; had the abandoned
    // one been sent as well, there would be two.
    expect(uploads).toHaveLength(1)
    await page.context().close()
  })
})
