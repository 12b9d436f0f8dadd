// Dictation for a form's text: a tap starts a recording, a second tap stops it, the recording is
// recognised and its text added to the end of the form's text. A form that goes away (the
// screen left, its tab switched) stops its recording and uploads nothing.
import { computed, onUnmounted, ref } from 'vue'
import { recorder, type RecordSettings } from '@/platform/recorder'
import { toast } from '@/platform/ui'
import { uploadVoice } from '@/common/upload'

export const VOICE_SETTINGS: RecordSettings = { duration: 60000, sampleRate: 16000, numberOfChannels: 1, format: 'wav' }

const two = (n: number) => String(n).padStart(2, '0')

/** "00:01:05": hours, minutes and seconds of a whole number of seconds. */
export const clockText = (seconds: number): string =>
  [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(two).join(':')

export function useVoiceNote(append: (text: string) => void) {
  const recording = ref(false)
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let starting = false
  // the microphone is idle again only once the last recording is recognised
  let recognising = false
  let gone = false

  const stopClock = () => {
    clearInterval(timer)
    timer = undefined
  }

  async function ended(path: string) {
    recording.value = false
    stopClock()
    if (gone) return
    recognising = true
    const text = await uploadVoice(path).finally(() => (recognising = false))
    if (text) {
      append(text)
      toast({ title: '识别成功', icon: 'none', position: 'bottom' })
    } else {
      toast({ title: '没有内容？请对准麦克风讲话', icon: 'none', position: 'bottom' })
    }
    seconds.value = 0
  }

  async function start() {
    starting = true
    const ok = await recorder().start(VOICE_SETTINGS, (path) => void ended(path))
    starting = false
    if (!ok) {
      toast({ title: '无法使用麦克风', icon: 'none', position: 'bottom' })
      return
    }
    if (gone) return recorder().stop()
    recording.value = true
    seconds.value = 0
    timer = setInterval(() => seconds.value++, 1000)
  }

  /** the microphone's tap */
  function toggle() {
    if (starting || recognising) return
    if (recording.value) recorder().stop()
    else void start()
  }

  onUnmounted(() => {
    gone = true
    stopClock()
    if (recording.value) recorder().stop()
  })

  return { recording, clock: computed(() => clockText(seconds.value)), toggle }
}
export type VoiceNote = ReturnType<typeof useVoiceNote>
