import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserNfc, webNfcReader, webNfcWriter, type NdefReaderCtor } from './nfc'
import { fakeDevice, useDevice } from './device'

/** A stand-in for the browser's NDEFReader; `refuse` makes scans fail like a denied permission. */
function stubReader(opts: { refuse?: () => boolean; throwOnCreate?: boolean } = {}) {
  // Holds the readers in the order they were made, so a test can count scans begun and reach the
  // latest one. A constructor that throws adds nothing.
  const made: StubReader[] = []
  class StubReader extends EventTarget {
    scans = 0
    constructor() {
      super()
      if (opts.throwOnCreate) throw new DOMException('blocked', 'SecurityError')
      made.push(this)
    }
    signal?: AbortSignal
    async scan(options?: { signal?: AbortSignal }) {
      this.signal = options?.signal
      this.scans++
      if (opts.refuse?.()) throw new DOMException('denied', 'NotAllowedError')
    }
    tagRead(text: string) {
      // The reader decodes a record's data from a DataView, so the text is encoded to bytes first.
      // The message is then put on a plain event.
      const data = new DataView(new TextEncoder().encode(text).buffer)
      this.dispatchEvent(Object.assign(new Event('reading'), { message: { records: [{ recordType: 'url', data }] } }))
    }
  }
  return { Ctor: StubReader as unknown as NdefReaderCtor, made }
}

/**
 * A zero timer runs after the promise callbacks already queued, so a stub scan has settled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => vi.unstubAllGlobals())

describe('Web NFC reader', () => {
  it('scans once and hands each read the next tag’s first record', async () => {
    const { Ctor, made } = stubReader()
    const reader = webNfcReader(Ctor)
    reader.startListening()
    // The second start finds the first scan's promise still kept and returns it, so no other
    // reader is made.
    reader.startListening()
    const read = reader.read()
    await flush()
    expect(made).toHaveLength(1)
    expect(made[0].scans).toBe(1)
    made[0].tagRead('\u00001234')
    await expect(read).resolves.toBe('\u00001234')
  })

  it('keeps one waiting read: an earlier read that found no tag gets nothing when another is asked', async () => {
    const { Ctor, made } = stubReader()
    const reader = webNfcReader(Ctor)
    const first = reader.read()
    await flush()
    // Asking again answers the first read with undefined before the second starts to wait. The
    // scan itself goes on, so one reader serves both.
    const second = reader.read()
    await expect(first).resolves.toBeUndefined()
    made[0].tagRead('42')
    await expect(second).resolves.toBe('42')
    expect(made).toHaveLength(1)
  })

  it('stops listening: the scan is aborted, a waiting read gets nothing, and a new start scans again', async () => {
    const { Ctor, made } = stubReader()
    const reader = webNfcReader(Ctor)
    reader.startListening()
    const read = reader.read()
    await flush()
    reader.stopListening()
    expect(made[0].signal?.aborted).toBe(true)
    await expect(read).resolves.toBeUndefined()
    reader.startListening()
    await flush()
    expect(made).toHaveLength(2)
    // Every new start gets an abort controller of its own, so the earlier abort does not end the
    // new scan.
    expect(made[1].signal?.aborted).toBe(false)
  })

  it('does nothing without NDEFReader', async () => {
    const reader = webNfcReader(undefined)
    expect(() => reader.startListening()).not.toThrow()
    expect(() => reader.stopListening()).not.toThrow()
    await expect(reader.read()).resolves.toBeUndefined()
  })

  it('resolves to nothing when the reader cannot be made', async () => {
    const reader = webNfcReader(stubReader({ throwOnCreate: true }).Ctor)
    expect(() => reader.startListening()).not.toThrow()
    await expect(reader.read()).resolves.toBeUndefined()
  })

  it('resolves to nothing when scanning is refused, and asks again on the next read', async () => {
    let refused = true
    const { Ctor, made } = stubReader({ refuse: () => refused })
    const reader = webNfcReader(Ctor)
    await expect(reader.read()).resolves.toBeUndefined()

    // A refusal clears the kept scan, so the next read makes a second reader. The tag must
    // therefore be sent through the last one made, not the first.
    refused = false
    const read = reader.read()
    await flush()
    made[made.length - 1].tagRead('88')
    await expect(read).resolves.toBe('88')
  })

  it.each([
    ['Android', 1],
    ['iOS', 0],
    ['Web', 0],
  ])('the browser stand-in uses Web NFC on %s only', async (systemName, readers) => {
    const { Ctor, made } = stubReader()
    vi.stubGlobal('NDEFReader', Ctor)
    useDevice(fakeDevice({ systemName }))
    const nfc = browserNfc()
    nfc.reader.startListening()
    await flush()
    expect(made).toHaveLength(readers)
    await expect(nfc.plugin.scan({})).resolves.toBeUndefined()
    await expect(nfc.plugin.write([])).resolves.toBeUndefined()
  })

  it('the browser stand-in on Android without Web NFC does nothing', async () => {
    useDevice(fakeDevice({ systemName: 'Android' }))
    const nfc = browserNfc()
    expect(() => nfc.reader.startListening()).not.toThrow()
    await expect(nfc.reader.read()).resolves.toBeUndefined()
  })
})

describe('Web NFC writer', () => {
  function writerStub(opts: { scanError?: string; writeError?: DOMException } = {}) {
    const writes: unknown[] = []
    const made: EventTarget[] = []
    class Stub extends EventTarget {
      constructor() {
        super()
        made.push(this)
      }
      async scan() {
        if (opts.scanError) throw new DOMException('no', opts.scanError)
      }
      async write(message: unknown) {
        // The message is recorded before the error is thrown, so refused writes are kept too.
        writes.push(message)
        if (opts.writeError) throw opts.writeError
      }
    }
    return { writer: webNfcWriter(Stub as unknown as NdefReaderCtor), writes, made }
  }

  // Only NotSupportedError is taken as a phone without NFC. Any other failure counts as switched
  // off.
  it.each([
    [undefined, 'on'],
    ['NotReadableError', 'off'],
    ['NotAllowedError', 'off'],
    ['NotSupportedError', 'none'],
  ])('a scan failing with %s means NFC is %s', async (scanError, state) => {
    expect(await writerStub({ scanError }).writer.listen(() => {})).toBe(state)
  })

  it('no NDEFReader is no NFC', async () => {
    expect(await webNfcWriter(undefined).listen(() => {})).toBe('none')
  })

  it('tells arrivals while listening, none after stop, and writes one url record of the id', async () => {
    const { writer, writes, made } = writerStub()
    const arrivals: number[] = []
    await writer.listen(() => arrivals.push(1))
    made[0].dispatchEvent(new Event('reading'))
    writer.stop()
    // The stub ignores the abort signal and still delivers this event, so the writer's own check
    // of the signal is what keeps the arrival out.
    made[0].dispatchEvent(new Event('reading'))
    expect(arrivals).toEqual([1])
    // Writing needs no listening: it makes a reader of its own, and so works after the stop.
    expect(await writer.writeUri('10001')).toBe('written')
    expect(writes).toEqual([{ records: [{ recordType: 'url', data: '10001' }] }])
  })

  // The message is tested before the error's name. Both NotSupportedError rows depend on this:
  // "too large" matches first and gives tooLarge, while the text about compatibility matches no
  // pattern and falls through to notNdef. A lost connection matches neither and ends as failed.
  it.each([
    [new DOMException('The NFC tag is read-only', 'NotAllowedError'), 'readOnly'],
    [new DOMException('NDEF message too large for the tag', 'NotSupportedError'), 'tooLarge'],
    [new DOMException('Tag is not NDEF compatible', 'NotSupportedError'), 'notNdef'],
    [new DOMException('Failed to format the tag', 'NetworkError'), 'formatFailed'],
    [new DOMException('Tag connection lost', 'NetworkError'), 'failed'],
  ])('a write refused with %s ends %s', async (writeError, outcome) => {
    expect(await writerStub({ writeError }).writer.writeUri('1')).toBe(outcome)
  })
})
