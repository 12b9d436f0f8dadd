// The microphone's tap, on the audio thread: it hands the samples of its (mono) input to the
// page in blocks and, when the page asks, the block it is still filling, so the page knows it
// has every sample once that last block arrives.

declare abstract class AudioWorkletProcessor {
  readonly port: MessagePort
}
declare function registerProcessor(name: string, processor: new () => AudioWorkletProcessor): void

/** What the page hears: a block of samples, `last` after it asked for the rest. */
export interface TapMessage {
  samples: Float32Array
  last: boolean
}

const BLOCK = 4096

class MicrophoneTap extends AudioWorkletProcessor {
  private block = new Float32Array(BLOCK)
  private filled = 0
  private open = true

  constructor() {
    super()
    this.port.onmessage = () => {
      this.open = false
      this.send(true)
    }
  }

  private send(last: boolean) {
    const samples = this.block.slice(0, this.filled)
    this.filled = 0
    this.port.postMessage({ samples, last } satisfies TapMessage, [samples.buffer])
  }

  process(inputs: Float32Array[][]): boolean {
    const channel = inputs[0]?.[0]
    if (!this.open || !channel) return this.open
    for (let at = 0; at < channel.length; ) {
      const n = Math.min(channel.length - at, BLOCK - this.filled)
      this.block.set(channel.subarray(at, at + n), this.filled)
      this.filled += n
      at += n
      if (this.filled === BLOCK) this.send(false)
    }
    return true
  }
}

registerProcessor('microphone-tap', MicrophoneTap)
