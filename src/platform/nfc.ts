// NFC customer tags. Android has a reader that listens while a screen is shown and reads one tag
// on request; iOS has a plug-in that scans and writes. In a browser on Android the reader is
// Web NFC where the browser has it; everywhere else every call does nothing and never throws.
import { device } from './device'

export interface NfcReader {
  /** foreground listening while the screen is shown; one listener however often it is called */
  startListening(): void
  /** ends the listening (the screen is hidden or closed); a read still waiting gets nothing */
  stopListening(): void
  /** reads one tag; resolves with its first record as text, undefined when nothing was read */
  read(): Promise<string | undefined>
}

/** One NDEF record as the iOS plug-in takes it. */
export interface NfcRecord {
  type: string
  identifier: string
  payload: string
}

export interface NfcScanResult {
  /** the payload of the tag's first record as text */
  payload?: string
}

export interface NfcPlugin {
  scan(options: Record<string, unknown>): Promise<NfcScanResult | undefined>
  write(records: NfcRecord[]): Promise<unknown>
}

/** Whether the phone has NFC and whether it is switched on. */
export type NfcState = 'none' | 'off' | 'on'

/** How a tag write ended, as the Android write screen tells the user. */
export type NfcWriteOutcome = 'written' | 'formatted' | 'readOnly' | 'tooLarge' | 'notNdef' | 'formatFailed' | 'failed'

/** The Android tag writer: tag arrivals while listening, and the write of one URI record. */
export interface NfcWriter {
  /** listens for tags until `stop`; resolves with the NFC state (no arrival comes unless "on") */
  listen(onArrival: () => void): Promise<NfcState>
  stop(): void
  /** writes one well-known URI record of `uri` with identifier code 0 to the tag at the phone */
  writeUri(uri: string): Promise<NfcWriteOutcome>
}

export interface Nfc {
  reader: NfcReader
  plugin: NfcPlugin
  writer: NfcWriter
}

// The little of Web NFC the reader uses.
interface NdefRecordLike {
  recordType: string
  data?: DataView
  encoding?: string
}
interface NdefReadingEventLike extends Event {
  message: { records: NdefRecordLike[] }
}
interface NdefReaderLike extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>
  write?(message: { records: { recordType: string; data: string }[] }): Promise<void>
}
export type NdefReaderCtor = new () => NdefReaderLike

const silentReader: NfcReader = {
  startListening: () => {},
  stopListening: () => {},
  read: () => Promise.resolve(undefined),
}

function firstRecordText(e: Event): string | undefined {
  const record = (e as NdefReadingEventLike).message?.records?.[0]
  if (!record?.data) return undefined
  try {
    return new TextDecoder(record.encoding || 'utf-8').decode(record.data)
  } catch {
    return undefined
  }
}

/** The Android reader over Web NFC; without `NDEFReader` it does nothing. */
export function webNfcReader(Ctor: NdefReaderCtor | undefined): NfcReader {
  if (!Ctor) return silentReader
  const Reader = Ctor
  let scanning: Promise<boolean> | undefined
  let stop: AbortController | undefined
  // one read waits at a time: a new read (or the end of listening) answers the earlier one
  let waiting: ((text: string | undefined) => void) | undefined
  const answer = (text: string | undefined) => {
    const resolve = waiting
    waiting = undefined
    resolve?.(text)
  }

  function start(): Promise<boolean> {
    scanning ??= (async () => {
      const abort = (stop = new AbortController())
      try {
        const ndef = new Reader()
        ndef.addEventListener('reading', (e) => answer(firstRecordText(e)))
        await ndef.scan({ signal: abort.signal })
        return true
      } catch {
        // refused or no adapter: a later request (after a tap) may be allowed
        if (stop === abort) scanning = undefined
        return false
      }
    })()
    return scanning
  }

  return {
    startListening: () => void start(),
    stopListening() {
      stop?.abort()
      stop = undefined
      scanning = undefined
      answer(undefined)
    },
    read: () =>
      new Promise((resolve) => {
        answer(undefined)
        waiting = resolve
        void start().then((ok) => ok || (waiting === resolve && answer(undefined)))
      }),
  }
}

const silentWriter: NfcWriter = {
  listen: () => Promise.resolve('none'),
  stop: () => {},
  writeUri: () => Promise.resolve('failed'),
}

const errorName = (e: unknown) => (e && typeof e === 'object' && 'name' in e ? String(e.name) : '')
const errorText = (e: unknown) => (e && typeof e === 'object' && 'message' in e ? String(e.message) : '')

/** What a refused Web NFC write tells; a blank tag is formatted by the browser and reads as written. */
export function writeOutcomeOf(e: unknown): NfcWriteOutcome {
  const message = errorText(e)
  if (/read[- ]?only|not writable|locked/i.test(message)) return 'readOnly'
  if (/too (large|big)|capacity|exceed/i.test(message)) return 'tooLarge'
  if (/format/i.test(message)) return 'formatFailed'
  if (errorName(e) === 'NotSupportedError') return 'notNdef'
  return 'failed'
}

/** The Android writer over Web NFC; without `NDEFReader` there is no NFC. */
export function webNfcWriter(Ctor: NdefReaderCtor | undefined): NfcWriter {
  if (!Ctor) return silentWriter
  const Reader = Ctor
  let listening: AbortController | undefined
  return {
    async listen(onArrival) {
      listening?.abort()
      const stop = (listening = new AbortController())
      try {
        const ndef = new Reader()
        ndef.addEventListener('reading', () => {
          if (!stop.signal.aborted) onArrival()
        })
        await ndef.scan({ signal: stop.signal })
        return 'on'
      } catch (e) {
        // a scan refused as not readable: the adapter is there but switched off (or not allowed)
        return errorName(e) === 'NotSupportedError' ? 'none' : 'off'
      }
    },
    stop() {
      listening?.abort()
      listening = undefined
    },
    async writeUri(uri) {
      try {
        const ndef = new Reader()
        if (!ndef.write) return 'failed'
        await ndef.write({ records: [{ recordType: 'url', data: uri }] })
        return 'written'
      } catch (e) {
        return writeOutcomeOf(e)
      }
    },
  }
}

// A browser has no iOS plug-in: scans find nothing and writes do nothing.
const browserPlugin: NfcPlugin = {
  scan: () => Promise.resolve(undefined),
  write: () => Promise.resolve(undefined),
}

/** The browser stand-in: the reader is chosen by the system's name at each call. */
export function browserNfc(): Nfc {
  let web: NfcReader | undefined
  let webWriter: NfcWriter | undefined
  const android = () => device().systemName() === 'Android'
  const ctor = () => (globalThis as { NDEFReader?: NdefReaderCtor }).NDEFReader
  const pick = (): NfcReader => (android() ? (web ??= webNfcReader(ctor())) : silentReader)
  const writer = (): NfcWriter => (android() ? (webWriter ??= webNfcWriter(ctor())) : silentWriter)
  return {
    reader: { startListening: () => pick().startListening(), stopListening: () => pick().stopListening(), read: () => pick().read() },
    plugin: browserPlugin,
    writer: { listen: (cb) => writer().listen(cb), stop: () => writer().stop(), writeUri: (uri) => writer().writeUri(uri) },
  }
}

let impl: Nfc | null = null

export const useNfc = (next: Nfc): void => void (impl = next)
export const nfc = (): Nfc => (impl ??= browserNfc())
export const nfcReader = (): NfcReader => nfc().reader
export const nfcPlugin = (): NfcPlugin => nfc().plugin
export const nfcWriter = (): NfcWriter => nfc().writer

/** Test double: counts reader calls, records scans and writes; scans hand back `scanResults` in turn.
 * The writer reports `state`, hands arrivals to `arrive()` while listening and answers writes with `outcome`. */
export function fakeNfc() {
  const f = {
    /** starts and stops of the listening, and whether it is on now */
    listening: 0,
    stops: 0,
    active: false,
    reads: 0,
    scans: [] as Record<string, unknown>[],
    writes: [] as NfcRecord[][],
    scanResults: [] as (NfcScanResult | undefined)[],
    reader: {
      startListening: () => {
        if (!f.active) f.listening++
        f.active = true
      },
      stopListening: () => {
        if (f.active) f.stops++
        f.active = false
      },
      read: async (): Promise<string | undefined> => {
        f.reads++
        return undefined
      },
    },
    state: 'on' as NfcState,
    outcome: 'written' as NfcWriteOutcome,
    uris: [] as string[],
    onArrival: undefined as (() => void) | undefined,
    arrive: () => f.onArrival?.(),
    writer: {
      listen: async (onArrival: () => void): Promise<NfcState> => {
        if (f.state === 'on') f.onArrival = onArrival
        return f.state
      },
      stop: () => void (f.onArrival = undefined),
      writeUri: async (uri: string): Promise<NfcWriteOutcome> => {
        f.uris.push(uri)
        return f.outcome
      },
    },
    plugin: {
      scan: async (options: Record<string, unknown>) => {
        f.scans.push(options)
        return f.scanResults.shift()
      },
      write: async (records: NfcRecord[]): Promise<unknown> => {
        f.writes.push(records)
        return { ok: true }
      },
    },
  }
  return f
}
export type FakeNfc = ReturnType<typeof fakeNfc>
