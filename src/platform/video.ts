// Videos as the phone offers them: picking one from the camera or the album (with its size),
// reading its frame rate and bitrate, re-encoding it smaller, and full-screen playback. The
// browser's codec work (videoCodec.ts, over WebCodecs) loads with the first video chosen.
import { keepLocalFile } from './transport'

export interface PickedVideo {
  /** the local path */
  path: string
  /** pixels; 0 when the size could not be read */
  width: number
  height: number
}

export interface VideoFacts {
  /** frames per second */
  frameRate: number
  /** kilobits per second */
  bitrate: number
}

export interface CompressSettings {
  frameRate: number
  /** kilobits per second */
  bitrate: number
  /** the scale of each side against the source, at most 1 */
  factor: number
}

export interface Video {
  /** undefined when the user chose nothing */
  chooseVideo(): Promise<PickedVideo | undefined>
  /** rejects when the file cannot be read */
  inspect(path: string): Promise<VideoFacts>
  /** the compressed file's local path; rejects where the browser cannot encode */
  compress(video: PickedVideo, settings: CompressSettings): Promise<string>
  /** plays full screen, upright where the device can lock it; `onLeave` once full screen ends */
  playFullScreen(el: HTMLVideoElement, onLeave: () => void): void
}

/** The size of a local video as a `<video>` element reads it; 0 × 0 when it cannot. */
function sizeOf(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const el = document.createElement('video')
    el.preload = 'metadata'
    el.muted = true
    const done = (width: number, height: number) => {
      el.removeAttribute('src')
      resolve({ width, height })
    }
    el.onloadedmetadata = () => done(el.videoWidth, el.videoHeight)
    el.onerror = () => done(0, 0)
    el.src = path
  })
}

function chooseVideo(): Promise<PickedVideo | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.onchange = async () => {
      const file = input.files?.[0]
      if (!file) return resolve(undefined)
      const path = keepLocalFile(file)
      resolve({ path, ...(await sizeOf(path)) })
    }
    input.click()
  })
}

function playFullScreen(el: HTMLVideoElement, onLeave: () => void): void {
  const left = () => {
    if (document.fullscreenElement === el) return
    document.removeEventListener('fullscreenchange', left)
    el.pause()
    onLeave()
  }
  void el
    .requestFullscreen?.()
    .then(() => {
      document.addEventListener('fullscreenchange', left)
      // where the device has an orientation lock, and only in full screen
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      void orientation?.lock?.('portrait').catch(() => undefined)
    })
    // refused (no gesture, no support): it plays in place, and the next play asks again
    .catch(() => onLeave())
  void el.play().catch(() => undefined)
}

export function browserVideo(): Video {
  let codec: Promise<typeof import('./videoCodec')> | null = null
  const load = () =>
    (codec ??= import('./videoCodec').catch((e: unknown) => {
      // could not be loaded (offline): ask again next time
      codec = null
      throw e
    }))
  return {
    chooseVideo,
    inspect: async (path) => (await load()).inspect(path),
    compress: async (video, settings) => (await load()).compress(video, settings),
    playFullScreen,
  }
}

let impl: Video | null = null
export const useVideo = (next: Video): void => void (impl = next)
export const video = (): Video => (impl ??= browserVideo())

/** A picked video's local file for tests. */
export const videoFile = (name = 'clip.mp4'): string => keepLocalFile(new File([new Uint8Array([0, 0, 0, 8])], name, { type: 'video/mp4' }))

/**
 * Test double: each pick takes the next prepared video; `facts` answers inspections (an Error
 * rejects), `compressed` names the result's file (an Error rejects). Calls are recorded.
 */
export function fakeVideo() {
  const fake = {
    picks: [] as (PickedVideo | undefined)[],
    facts: { frameRate: 30, bitrate: 2000 } as VideoFacts | Error,
    compressed: 'small.mp4' as string | Error,
    inspected: [] as string[],
    compressions: [] as { video: PickedVideo; settings: CompressSettings }[],
    fullScreens: 0,
    /** ends the full screen playback last started */
    leaveFullScreen: () => undefined as void,
    chooseVideo: async () => fake.picks.shift(),
    async inspect(path: string) {
      fake.inspected.push(path)
      if (fake.facts instanceof Error) throw fake.facts
      return fake.facts
    },
    async compress(video: PickedVideo, settings: CompressSettings) {
      fake.compressions.push({ video, settings })
      if (fake.compressed instanceof Error) throw fake.compressed
      return videoFile(fake.compressed)
    },
    playFullScreen(_el: HTMLVideoElement, onLeave: () => void) {
      fake.fullScreens++
      fake.leaveFullScreen = onLeave
    },
  }
  return fake satisfies Video
}
export type FakeVideo = ReturnType<typeof fakeVideo>
