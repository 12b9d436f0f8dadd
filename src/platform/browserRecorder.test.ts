/*
 * Drives the recorder from start to finished WAV file against fake browser globals, reinstalled
 * before each test. The test plays the audio thread: it sends blocks through the node of the
 * context that got one, and marks the last block itself. Stopping only asks the worklet for that
 * block, so the file appears when the block arrives or the fallback timer runs out. Rates,
 * refusals and worklet loading sit in shared variables the fakes read when called, so a test must
 * change them before it calls start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserRecorder } from './browserRecorder'
import type { RecordSettings } from './recorder'
import type { TapMessage } from './recorderWorklet'
import { readLocalFile } from './transport'
import { readWav } from '@/test/wav'

const SETTINGS: RecordSettings = { duration: 60000, sampleRate: 16000, numberOfChannels: 1, format: 'wav' }

// a stand-in for the browser's audio graph: contexts at their rate, a microphone at its own rate,
// and the worklet's port, which the test answers for the audio thread
let micRate: number | undefined
let defaultRate: number
let accepts: (contextRate: number) => boolean
let loadWorklet: () => Promise<void>
let contexts: FakeContext[]
let track: { stop: ReturnType<typeof vi.fn>; getSettings: () => { sampleRate?: number } }

class FakeContext {
  sampleRate: number
  destination = {}
  closed = false
  node: FakeNode | null = null
  audioWorklet = { addModule: () => loadWorklet() }
  constructor(options: { sampleRate?: number }) {
    this.sampleRate = options.sampleRate ?? defaultRate
    contexts.push(this)
  }
  createMediaStreamSource() {
    if (!accepts(this.sampleRate)) throw new DOMException('another rate than the microphone', 'NotSupportedError')
    return { connect: () => undefined, disconnect: () => undefined }
  }
  resume = async () => undefined
  /**
   * The flag is set before the returned promise settles, so tests can check it right after a close
   * that the recorder does not await.
   */
  close = async () => void (this.closed = true)
}

class FakeNode {
  asked = 0
  port = {
    onmessage: null as ((e: { data: TapMessage }) => void) | null,
    // Only counts the request; no block comes back until the test calls send.
    postMessage: () => void this.asked++,
  }
  constructor(ctx: FakeContext) {
    ctx.node = this
  }
  connect() {}
  disconnect() {}
  /** the audio thread hands over a block */
  send(samples: Float32Array, last = false) {
    // The recorder clears its handler once it writes the file, so a block sent later is dropped
    // here.
    this.port.onmessage?.({ data: { samples, last } })
  }
}

const level = (n: number) => new Float32Array(n).fill(0.25)
/**
 * A refused context throws before any node is built for it, so the first context holding a node is
 * the one in use.
 */
const recording = () => contexts.find((c) => c.node)!
const wavOf = async (path: string) => readWav(await (await readLocalFile(path)).arrayBuffer())

beforeEach(() => {
  micRate = 48000
  defaultRate = 44100
  // Reads micRate at call time, so a test that changes the rate changes this answer and the
  // track's settings together.
  accepts = (rate) => rate === micRate
  loadWorklet = async () => undefined
  contexts = []
  track = { stop: vi.fn(), getSettings: () => ({ sampleRate: micRate }) }
  const stream = { getAudioTracks: () => [track], getTracks: () => [track] }
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => stream } })
  vi.stubGlobal('AudioContext', FakeContext)
  vi.stubGlobal('AudioWorkletNode', FakeNode)
})
// Also restores the clock when a test with fake timers fails before restoring it itself.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the browser\'s recorder', () => {
  it('records at the microphone\'s rate and ends once, after the last block, with a 16000 Hz file of all of it', async () => {
    const rec = browserRecorder()
    const ends: string[] = []
    expect(await rec.start(SETTINGS, (path) => ends.push(path))).toBe(true)
    const ctx = recording()
    expect(ctx.sampleRate).toBe(48000)
    ctx.node!.send(level(4096))
    rec.stop()
    rec.stop()
    expect(track.stop).toHaveBeenCalled()
    // The second stop finds nothing running, so the worklet is asked once.
    expect(ctx.node!.asked).toBe(1)
    // the file waits for the block still on its way
    expect(ends).toEqual([])
    ctx.node!.send(level(2048), true)
    expect(ends).toHaveLength(1)
    expect(ctx.closed).toBe(true)
    const wav = await wavOf(ends[0])
    expect(wav).toMatchObject({ sampleRate: 16000, channels: 1 })
    // 6144 samples at 48000 Hz become 2048 at 16000 Hz, a third as many.
    expect(wav.samples).toHaveLength((4096 + 2048) / 3)
  })

  it.each([
    ['a context at the microphone\'s rate is refused', 48000, (rate: number) => rate === 44100, 44100],
    ['the microphone does not tell its rate', undefined, () => true, 44100],
  ])('records at the context\'s own rate when %s', async (_, rate, accept, recordedAt) => {
    micRate = rate
    accepts = accept
    const rec = browserRecorder()
    const ends: string[] = []
    expect(await rec.start(SETTINGS, (path) => ends.push(path))).toBe(true)
    expect(recording().sampleRate).toBe(recordedAt)
    // In the first case the 48000 Hz context was tried and refused, and must not stay open; in the
    // second no such context was made.
    expect(contexts.filter((c) => c !== recording()).every((c) => c.closed)).toBe(true)
    // One second of sound at the context's rate, hence the 16000 samples expected below.
    recording().node!.send(level(recordedAt))
    rec.stop()
    // An empty block adds no sound, but its flag makes the recorder write the file.
    recording().node!.send(level(0), true)
    expect((await wavOf(ends[0])).samples).toHaveLength(16000)
  })

  const refuse = () => {
    throw new DOMException('refused', 'NotSupportedError')
  }
  it.each([
    ['no microphone is granted', () => vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: async () => refuse() } }), false],
    ['no audio context can be made', () => vi.stubGlobal('AudioContext', class { constructor() { refuse() } }), true],
    ['no context takes the microphone, at its rate or the default', () => (accepts = () => false), true],
    ['the worklet cannot be loaded (offline)', () => (loadWorklet = async () => refuse()), true],
  ])('cannot start when %s, and lets a granted microphone go', async (_, fail, granted) => {
    fail()
    expect(await browserRecorder().start(SETTINGS, () => undefined)).toBe(false)
    // Without a granted stream there is no track to stop.
    expect(track.stop).toHaveBeenCalledTimes(granted ? 1 : 0)
    expect(contexts.every((c) => c.closed)).toBe(true)
  })

  it('stops itself at its longest duration, and ends even when the audio thread no longer answers', async () => {
    // Must come before start, which sets the timer for the longest duration.
    vi.useFakeTimers()
    const rec = browserRecorder()
    const ends: string[] = []
    await rec.start(SETTINGS, (path) => ends.push(path))
    recording().node!.send(level(4800))
    await vi.advanceTimersByTimeAsync(SETTINGS.duration)
    expect(track.stop).toHaveBeenCalled()
    expect(recording().node!.asked).toBe(1)
    // No last block is sent, so the file comes from the one-second fallback, well within this
    // step.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ends).toHaveLength(1)
    vi.useRealTimers()
    // 4800 samples at 48000 Hz last 0.1 s, which is 1600 at 16000 Hz.
    expect((await wavOf(ends[0])).samples).toHaveLength(1600)
  })
})
