// The microphone in the browser: getUserMedia into an AudioContext at the asked sample rate,
// written as a mono 16-bit WAV file and kept as a local file for the upload.
import type { Recorder } from './recorder'
import { keepLocalFile } from './transport'
import { encodeWav } from './wav'

interface Running {
  finish: () => void
}

export function browserRecorder(): Recorder {
  let running: Running | null = null
  return {
    async start(settings, onEnd) {
      running?.finish()
      let stream: MediaStream
      let ctx: AudioContext
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } })
        ctx = new AudioContext({ sampleRate: settings.sampleRate })
      } catch {
        return false
      }
      const chunks: Float32Array[] = []
      const source = ctx.createMediaStreamSource(stream)
      // the script processor is old but everywhere, and needs no module file of its own
      const tap = ctx.createScriptProcessor(4096, 1, 1)
      tap.onaudioprocess = (e) => chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)))
      source.connect(tap)
      tap.connect(ctx.destination)
      const timer = setTimeout(() => me.finish(), settings.duration)
      const me: Running = {
        finish() {
          if (running !== me) return
          running = null
          clearTimeout(timer)
          tap.disconnect()
          source.disconnect()
          stream.getTracks().forEach((t) => t.stop())
          void ctx.close()
          const samples = new Float32Array(chunks.reduce((n, c) => n + c.length, 0))
          let at = 0
          for (const c of chunks) samples.set(c, (at += c.length) - c.length)
          onEnd(keepLocalFile(new Blob([encodeWav(samples, ctx.sampleRate)], { type: 'audio/wav' })))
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
