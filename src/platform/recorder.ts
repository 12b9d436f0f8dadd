// Recording audio: start with the settings, stop, and one end report with the local file's path.
// A recording stops itself at its longest duration. The browser's recorder (browserRecorder.ts)
// loads with the first recording.
import { keepLocalFile } from './transport'

export interface RecordSettings {
  /** ms */
  duration: number
  sampleRate: number
  numberOfChannels: 1
  format: 'wav'
}

export interface Recorder {
  /**
   * Starts a recording; false when the microphone cannot be used. `onEnd` is told once, with the
   * local path of the file, when the recording ends (by `stop` or at its longest duration).
   */
  start(settings: RecordSettings, onEnd: (path: string) => void): Promise<boolean>
  stop(): void
}

/** The browser's recorder, loaded with its first recording. */
function lazyBrowserRecorder(): Recorder {
  let loaded: Promise<Recorder> | null = null
  let ready: Recorder | null = null
  return {
    async start(settings, onEnd) {
      try {
        ready ??= await (loaded ??= import('./browserRecorder').then((m) => m.browserRecorder()))
      } catch {
        // the recorder's code could not be loaded (offline): ask again next time
        loaded = null
        return false
      }
      return ready.start(settings, onEnd)
    },
    stop: () => ready?.stop(),
  }
}

let impl: Recorder | null = null
export const useRecorder = (next: Recorder): void => void (impl = next)
export const recorder = (): Recorder => (impl ??= lazyBrowserRecorder())

/** Test double: a test ends the running recording at will; `refuse` makes the next start fail. */
export function fakeRecorder() {
  let onEnd: ((path: string) => void) | null = null
  let n = 0
  const fake = {
    starts: [] as RecordSettings[],
    stops: 0,
    refuse: false,
    get recording() {
      return onEnd !== null
    },
    async start(settings: RecordSettings, end: (path: string) => void) {
      if (fake.refuse) return false
      fake.starts.push(settings)
      onEnd = end
      return true
    },
    stop() {
      fake.stops++
      fake.end()
    },
    /** ends the running recording (as a stop or the longest duration would) with a file */
    end(path = keepLocalFile(new File([new Uint8Array(8)], `voice-${++n}.wav`, { type: 'audio/wav' }))) {
      const tell = onEnd
      onEnd = null
      tell?.(path)
    },
  }
  return fake satisfies Recorder
}
export type FakeRecorder = ReturnType<typeof fakeRecorder>
