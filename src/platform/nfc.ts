// NFC customer tags. Android has a reader that listens while a screen is shown and reads one tag
// on request; iOS has a plug-in that scans and writes. In a browser on Android the reader is
// Web NFC where the browser has it; everywhere else every call does nothing and never throws.
import { device } from './device'

export interface NfcReader {
  /** foreground listening while the screen is shown */
  startListening(): void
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

export interface Nfc {
  reader: NfcReader
  plugin: NfcPlugin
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
}
export type NdefReaderCtor = new () => NdefReaderLike

const silentReader: NfcReader = {
  startListening: () => {},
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
  const waiting: ((text: string | undefined) => void)[] = []

  function start(): Promise<boolean> {
    scanning ??= (async () => {
      try {
        const ndef = new Reader()
        ndef.addEventListener('reading', (e) => {
          const text = firstRecordText(e)
          for (const resolve of waiting.splice(0)) resolve(text)
        })
        await ndef.scan()
        return true
      } catch {
        // refused or no adapter: a later request (after a tap) may be allowed
        scanning = undefined
        return false
      }
    })()
    return scanning
  }

  return {
    startListening: () => void start(),
    read: () =>
      new Promise((resolve) => {
        void start().then((ok) => (ok ? waiting.push(resolve) : resolve(undefined)))
      }),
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
  const pick = (): NfcReader => {
    if (device().systemName() !== 'Android') return silentReader
    return (web ??= webNfcReader((globalThis as { NDEFReader?: NdefReaderCtor }).NDEFReader))
  }
  return {
    reader: { startListening: () => pick().startListening(), read: () => pick().read() },
    plugin: browserPlugin,
  }
}

let impl: Nfc | null = null

export const useNfc = (next: Nfc): void => void (impl = next)
export const nfc = (): Nfc => (impl ??= browserNfc())
export const nfcReader = (): NfcReader => nfc().reader
export const nfcPlugin = (): NfcPlugin => nfc().plugin

/** Test double: counts reader calls, records scans and writes; scans hand back `scanResults` in turn. */
export function fakeNfc() {
  const f = {
    listening: 0,
    reads: 0,
    scans: [] as Record<string, unknown>[],
    writes: [] as NfcRecord[][],
    scanResults: [] as (NfcScanResult | undefined)[],
    reader: {
      startListening: () => void f.listening++,
      read: async (): Promise<string | undefined> => {
        f.reads++
        return undefined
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
