/*
 * Checks the resampler by what it does to signals, and the WAV writer by reading its bytes back
 * with readWav. Generated tones and steady levels go through resample, and the results are
 * compared by length, by value or by the loudness that remains. The last test runs both steps
 * together through recordingAsWav.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { encodeWav, recordingAsWav, resample } from './wav'
import { readWav } from '@/test/wav'

const tone = (hz: number, rate: number, n: number, amplitude = 0.5) =>
  Float32Array.from({ length: n }, (_, i) => amplitude * Math.sin((2 * Math.PI * hz * i) / rate))

const rms = (s: Float32Array) => Math.sqrt(s.reduce((a, x) => a + x * x, 0) / s.length)

// the rates microphones and contexts come at
const RATES = [8000, 11025, 16000, 22050, 24000, 32000, 44100, 48000, 88200, 96000]

describe('resample', () => {
  // The length is n × to / from, rounded: at 48000 to 16000 Hz, 1 sample gives 0.33 and so none,
  // while 2 give 0.67 and so one.
  it.each([
    [48000, 48000, 16000, 16000],
    [44100, 44100, 16000, 16000],
    [22050, 22050, 16000, 16000],
    [8000, 8000, 16000, 16000],
    [3, 48000, 16000, 1],
    [1, 48000, 16000, 0],
    [2, 48000, 16000, 1],
    [0, 44100, 16000, 0],
    [441, 44100, 16000, 160],
  ])('%i samples at %i Hz become %i Hz: %i samples', (n, from, to, length) => {
    expect(resample(tone(440, from, n), from, to)).toHaveLength(length)
  })

  it('covers the same time at any pair of rates, and keeps a steady level steady to both ends', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 3000 }),
        fc.constantFrom(...RATES),
        fc.constantFrom(...RATES),
        fc.double({ min: -1, max: 1, noNaN: true }),
        (n, from, to, level) => {
          const out = resample(new Float32Array(n).fill(level), from, to)
          expect(out.length).toBe(Math.round((n * to) / from))
          // Holds at the ends because resample repeats the edge samples and its weights sum to 1;
          // the tolerance covers 32-bit rounding.
          expect(out.every((s) => Math.abs(s - level) < 1e-5)).toBe(true)
        },
      ),
      { numRuns: 150 },
    )
  })

  it.each([
    [440, 48000],
    [440, 44100],
    [3000, 44100],
    [1000, 8000],
  ])('a %i Hz tone recorded at %i Hz is the same tone at 16000 Hz', (hz, from) => {
    // Passing the rate as the sample count makes one second of sound.
    const out = resample(tone(hz, from, from), from, 16000)
    const expected = tone(hz, 16000, out.length)
    // away from the ends, where the filter reaches past the recording
    const inner = (s: Float32Array) => s.subarray(100, s.length - 100)
    // Subtracting sample by sample catches a delay or a wrong pitch, which comparing loudness
    // alone would miss. The limit is about 1.4% of the tone's own level, 0.5 / √2 ≈ 0.354.
    const error = inner(out).map((s, i) => s - inner(expected)[i])
    expect(rms(error)).toBeLessThan(0.005)
  })

  it.each([
    [12000, 48000],
    [10000, 44100],
    [9000, 32000],
  ])('a %i Hz tone recorded at %i Hz, too high for 16000 Hz, fades out instead of folding back', (hz, from) => {
    // 16000 Hz carries tones only up to 8000 Hz; without the low-pass, 12000 Hz would come back as
    // 4000 Hz at full strength.
    const out = resample(tone(hz, from, from), from, 16000)
    expect(rms(out.subarray(100, out.length - 100))).toBeLessThan(0.01)
  })

  it('gives a copy of what was recorded at the asked rate', () => {
    const samples = tone(440, 16000, 64)
    const out = resample(samples, 16000, 16000)
    expect(out).toEqual(samples)
    // Equal rates skip the filter, but the caller still gets an array of its own.
    expect(out).not.toBe(samples)
  })
})

describe('the WAV file', () => {
  it('is mono 16-bit PCM at the asked rate, its samples clipped to the 16-bit range', () => {
    const wav = readWav(encodeWav(Float32Array.from([0, 0.5, -0.5, 1, -1, 1.5, -2]), 16000))
    expect(wav).toMatchObject({ format: 1, channels: 1, sampleRate: 16000, byteRate: 32000, bitsPerSample: 16, dataSize: 14 })
    // Negative samples scale by 32768 and the others by 32767, so both ends of the range are
    // reached. 0.5 gives 16383.5, whose fraction is dropped on writing; 1.5 and -2 are clipped
    // first.
    expect([...wav.samples]).toEqual([0, 16383, -16384, 32767, -32768, 32767, -32768])
  })

  it('of a recording at the microphone\'s rate is at the asked rate and lasts as long', () => {
    const wav = readWav(recordingAsWav(tone(440, 44100, 44100 * 2), 44100, 16000))
    // Two seconds at 16000 samples per second and 2 bytes each: 64000 bytes.
    expect(wav).toMatchObject({ sampleRate: 16000, channels: 1, dataSize: 16000 * 2 * 2 })
  })
})
