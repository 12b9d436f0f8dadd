// Reads back what the WAV writer wrote: the format of its header and its samples.

export interface WavFile {
  format: number
  channels: number
  sampleRate: number
  byteRate: number
  bitsPerSample: number
  /** the data chunk's size as the header gives it */
  dataSize: number
  samples: Int16Array
}

export function readWav(bytes: ArrayBuffer | Uint8Array): WavFile {
  const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)
  const v = new DataView(data.buffer, data.byteOffset, data.byteLength)
  const ascii = (at: number) => String.fromCharCode(...data.subarray(at, at + 4))
  if (ascii(0) !== 'RIFF' || ascii(8) !== 'WAVE' || ascii(12) !== 'fmt ' || ascii(36) !== 'data') throw new Error('not a WAV file')
  const dataSize = v.getUint32(40, true)
  return {
    format: v.getUint16(20, true),
    channels: v.getUint16(22, true),
    sampleRate: v.getUint32(24, true),
    byteRate: v.getUint32(28, true),
    bitsPerSample: v.getUint16(34, true),
    dataSize,
    samples: new Int16Array(data.slice(44, 44 + dataSize).buffer),
  }
}
