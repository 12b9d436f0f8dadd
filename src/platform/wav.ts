// A small WAV writer: mono 16-bit PCM at a given sample rate, from samples recorded at the
// microphone's own rate.

/** Float samples in [-1, 1] as a WAV file's bytes. */
export function encodeWav(samples: Float32Array, sampleRate: number): ArrayBuffer {
  const buffer = new ArrayBuffer(44 + samples.length * 2)
  const v = new DataView(buffer)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  v.setUint32(4, 36 + samples.length * 2, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  v.setUint32(16, 16, true)
  v.setUint16(20, 1, true) // PCM
  v.setUint16(22, 1, true) // one channel
  v.setUint32(24, sampleRate, true)
  v.setUint32(28, sampleRate * 2, true) // bytes per second
  v.setUint16(32, 2, true) // bytes per frame
  v.setUint16(34, 16, true)
  ascii(36, 'data')
  v.setUint32(40, samples.length * 2, true)
  samples.forEach((s, i) => {
    const c = Math.max(-1, Math.min(1, s))
    v.setInt16(44 + i * 2, c < 0 ? c * 0x8000 : c * 0x7fff, true)
  })
  return buffer
}

/** A recording made at `recordedRate` as a WAV file at `sampleRate`. */
export const recordingAsWav = (samples: Float32Array, recordedRate: number, sampleRate: number): ArrayBuffer =>
  encodeWav(resample(samples, recordedRate, sampleRate), sampleRate)

// zero crossings of the low-pass on each side of a sample: enough to keep speech clean
const ZERO_CROSSINGS = 8
// the pass band ends a little below the lower Nyquist frequency, so the filter's roll-off has room
const PASS = 0.92
// at most this many fractional positions between two input samples get a kernel of their own
const MAX_PHASES = 4096

const gcd = (a: number, b: number): number => (b ? gcd(b, a % b) : a)

/**
 * Samples at `from` Hz as samples at `to` Hz covering the same time (windowed-sinc interpolation
 * with a low-pass below the lower rate's Nyquist frequency, so a tone too high for the new rate
 * fades out instead of folding back as a lower one). Both rates are whole numbers of hertz.
 */
export function resample(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to) return samples.slice()
  const out = new Float32Array(Math.round((samples.length * to) / from))
  const n = samples.length
  if (!n) return out
  // output i sits at input position i·step/over: a whole part and one of `over` fractions
  const g = gcd(from, to)
  const step = from / g
  const over = to / g
  const phases = Math.min(over, MAX_PHASES)
  const cutoff = Math.min(1, to / from) * PASS
  const half = Math.ceil(ZERO_CROSSINGS / cutoff)
  const width = 2 * half
  // one normalised kernel per fraction: weights of the inputs base-half+1 … base+half
  const kernels = new Float32Array(phases * width)
  for (let p = 0; p < phases; p++) {
    const frac = p / phases
    let sum = 0
    for (let j = 0; j < width; j++) {
      const d = frac + half - 1 - j
      const x = Math.PI * cutoff * d
      const sinc = d === 0 ? 1 : Math.sin(x) / x
      const window = 0.5 * (1 + Math.cos((Math.PI * d) / half))
      const w = Math.abs(d) < half ? sinc * window : 0
      kernels[p * width + j] = w
      sum += w
    }
    for (let j = 0; j < width; j++) kernels[p * width + j] /= sum
  }
  for (let i = 0; i < out.length; i++) {
    const at = i * step
    let base = Math.floor(at / over)
    let p = phases === over ? at - base * over : Math.round(((at - base * over) * phases) / over)
    if (p === phases) {
      base++
      p = 0
    }
    const k = p * width
    const first = base - half + 1
    let acc = 0
    if (first >= 0 && first + width <= n) {
      for (let j = 0; j < width; j++) acc += samples[first + j] * kernels[k + j]
    } else {
      // the edges repeat the first and last sample, so a steady level stays steady to the ends
      for (let j = 0; j < width; j++) acc += samples[Math.min(n - 1, Math.max(0, first + j))] * kernels[k + j]
    }
    out[i] = acc
  }
  return out
}
