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
      let stream: MediaStream | undefined
      let ctx: AudioContext | undefined
      let source: MediaStreamAudioSourceNode
      let tap: ScriptProcessorNode
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } })
        ctx = new AudioContext({ sampleRate: settings.sampleRate })
        // some browsers refuse a microphone at another rate than the context's
        source = ctx.createMediaStreamSource(stream)
        // the script processor is old but everywhere, and needs no module file of its own
        tap = ctx.createScriptProcessor(4096, 1, 1)
      } catch {
        // a microphone granted but not usable is let go at once
        stream?.getTracks().forEach((t) => t.stop())
        void ctx?.close().catch(() => undefined)
        return false
      }
      const mic = stream
      const audio = ctx
      const chunks: Float32Array[] = []
      tap.onaudioprocess = (e) => chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)))
      source.connect(tap)
      tap.connect(audio.destination)
      const timer = setTimeout(() => me.finish(), settings.duration)
      const me: Running = {
        finish() {
          if (running !== me) return
          running = null
          clearTimeout(timer)
          tap.disconnect()
          source.disconnect()
          mic.getTracks().forEach((t) => t.stop())
          void audio.close()
          const samples = new Float32Array(chunks.reduce((n, c) => n + c.length, 0))
          let at = 0
          for (const c of chunks) samples.set(c, (at += c.length) - c.length)
          onEnd(keepLocalFile(new Blob([encodeWav(samples, audio.sampleRate)], { type: 'audio/wav' })))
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
