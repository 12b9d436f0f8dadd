// NFC customer tags as the screens use them: the quick menu's read, the board's iOS write and
// the read report. A tag names its customer by id; the id is checked before it goes anywhere.
import { endpoints } from '@/app/endpoints'
import { device } from '@/platform/device'
import { nfcPlugin, nfcReader, type NfcRecord } from '@/platform/nfc'
import { navigateTo } from '@/platform/pages'
import { buildUrl } from '@/platform/query'
import { dialog } from '@/platform/ui'
import { http } from './http'

/**
 * The customer id a tag's first record names: U+0000 removed (the URI record's identifier code),
 * the rest a JSON number or a JSON text of digits. Anything else names no customer.
 */
export function customerIdFromPayload(payload: unknown): number | undefined {
  if (typeof payload !== 'string') return undefined
  let value: unknown
  try {
    value = JSON.parse(payload.split('\u0000').join(''))
  } catch {
    return undefined
  }
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined
}

/** Tells the back end a tag was read on iOS; nothing waits for the reply. */
export function reportNfcRead(customerId: number): void {
  const { method, path } = endpoints.reportNfcRead
  void http({ url: path, method, data: { customerId } })
}

function openScannedCustomer(payload: string | undefined): void {
  const id = customerIdFromPayload(payload)
  if (id === undefined) return
  reportNfcRead(id)
  void navigateTo(buildUrl('/pages/member/ParticularsUser', { pageType: 'previousPage', customer_id: id }))
}

/** The quick menu's "NFC读取". */
export function openNFC(): void {
  const system = device().systemName()
  if (system === 'Android') {
    void dialog({ title: 'NFC读取', content: '确定要读取NFC吗？', showCancel: true }).then((confirm) => {
      if (confirm) void nfcReader().read()
    })
  } else if (system === 'iOS') {
    // a cancelled or failed scan does nothing
    nfcPlugin()
      .scan({})
      .then(
        (result) => openScannedCustomer(result?.payload),
        () => {},
      )
  }
}

/** The two records of the board's iOS tag for a customer. */
export function boardTagRecords(customerId: string | number): NfcRecord[] {
  const id = String(customerId)
  return [
    { type: 'U', identifier: id, payload: `/qadqad://${id}` },
    { type: 'ndroid.com:pkg', identifier: id, payload: 'qadqad' },
  ]
}

/** The board's iOS tag write for a customer; its outcome is only logged. */
export function writeBoardTag(customerId: string | number): void {
  if (device().systemName() !== 'iOS') return
  nfcPlugin()
    .write(boardTagRecords(customerId))
    .then(
      (result) => console.debug('nfc write', result),
      (error: unknown) => console.debug('nfc write failed', error),
    )
}

/** A customer id given by a screen or a query, when it is a whole customer id. */
export const wholeCustomerId = (x: unknown): number | undefined =>
  typeof x === 'number' || typeof x === 'string' ? customerIdFromPayload(String(x)) : undefined

/** The payload of the URI record the Android write screen writes: identifier code 0, then the text. */
export const uriRecordPayload = (text: string): Uint8Array => Uint8Array.of(0, ...new TextEncoder().encode(text))

/** The member list's "NFC写入": the write screen on Android, the plug-in's one record on iOS. */
export function writeMemberTag(customerId: unknown): void {
  const id = wholeCustomerId(customerId)
  if (id === undefined) return
  const system = device().systemName()
  if (system === 'Android') void navigateTo(buildUrl('/pages/member/writeNFC', { customer_id: id }))
  else if (system === 'iOS')
    nfcPlugin()
      .write([{ type: 'U', identifier: String(id), payload: String(id) }])
      .then(
        (result) => console.debug('nfc write', result),
        (error: unknown) => console.debug('nfc write failed', error),
      )
}
