// The microphone in the browser: getUserMedia into an AudioContext at the microphone's own rate
// (browsers other than Chromium refuse to connect a microphone to a context at another rate),
// its samples collected off the main thread by an audio worklet, and written as a mono 16-bit
// WAV file at the asked rate, kept as a local file for the upload.
import type { Recorder } from './recorder'
import { keepLocalFile } from './transport'
import { recordingAsWav } from './wav'
import type { TapMessage } from './recorderWorklet'
import tapUrl from './recorderWorklet.ts?worker&url'

// how long the end of a recording waits for the worklet's last block before it writes the file
const LAST_BLOCK_WAIT = 1000

interface Running {
  finish: () => void
}

interface Tap {
  audio: AudioContext
  source: MediaStreamAudioSourceNode
  node: AudioWorkletNode
}

/** The microphone connected to the worklet, at the track's rate or else the context's default. */
async function openTap(stream: MediaStream): Promise<Tap> {
  const rate = stream.getAudioTracks()[0]?.getSettings().sampleRate
  let failure: unknown
  for (const sampleRate of rate ? [rate, undefined] : [undefined]) {
    const audio = new AudioContext(sampleRate ? { sampleRate } : {})
    try {
      await audio.audioWorklet.addModule(tapUrl)
      const source = audio.createMediaStreamSource(stream)
      // the graph mixes the microphone down to one channel before the worklet sees it
      const node = new AudioWorkletNode(audio, 'microphone-tap', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        channelCount: 1,
        channelCountMode: 'explicit',
        channelInterpretation: 'speakers',
      })
      source.connect(node)
      // joined to the output (silent) so every browser keeps pulling the worklet
      node.connect(audio.destination)
      // a context made after the tap's first await may start suspended; not awaited, since a
      // browser that will not let it run leaves the promise pending (the recording is then silent)
      void audio.resume().catch(() => undefined)
      return { audio, source, node }
    } catch (e) {
      failure = e
      void audio.close().catch(() => undefined)
    }
  }
  throw failure
}

export function browserRecorder(): Recorder {
  let running: Running | null = null
  return {
    async start(settings, onEnd) {
      running?.finish()
      let stream: MediaStream | undefined
      let tap: Tap
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } })
        tap = await openTap(stream)
      } catch {
        // a microphone granted but not usable is let go at once
        stream?.getTracks().forEach((t) => t.stop())
        return false
      }
      const mic = stream
      const { audio, source, node } = tap
      const blocks: Float32Array[] = []
      let write: (() => void) | null = null
      node.port.onmessage = ({ data }: MessageEvent<TapMessage>) => {
        blocks.push(data.samples)
        if (data.last) write?.()
      }
      const timer = setTimeout(() => me.finish(), settings.duration)
      const me: Running = {
        finish() {
          if (running !== me) return
          running = null
          clearTimeout(timer)
          source.disconnect()
          mic.getTracks().forEach((t) => t.stop())
          // the file is written once the worklet has handed over its last block (or it never will)
          const fallback = setTimeout(() => write?.(), LAST_BLOCK_WAIT)
          write = () => {
            write = null
            clearTimeout(fallback)
            node.port.onmessage = null
            node.disconnect()
            void audio.close().catch(() => undefined)
            const samples = new Float32Array(blocks.reduce((n, b) => n + b.length, 0))
            let at = 0
            for (const b of blocks) samples.set(b, (at += b.length) - b.length)
            const wav = recordingAsWav(samples, Math.round(audio.sampleRate), settings.sampleRate)
            onEnd(keepLocalFile(new Blob([wav], { type: 'audio/wav' })))
          }
          node.port.postMessage('rest')
        },
      }
      running = me
      return true
    },
    stop() {
      running?.finish()
    },
  }
}
