// Rules of the history screens: what a detail record shows, the after-sale buttons and the
// skin report's address.
import { splitRemarkLines } from '@/common/options'
import { splitAddresses } from '@/common/upload'
import { list, readReply } from '@/common/shape'
import { BilledLineShape, type BilledLine, type HistoryRecord } from './historyTypes'

/** The description lines; none for an absent, empty or non-text value. */
export const payLines = (payTitle: unknown): string[] => (typeof payTitle === 'string' ? splitRemarkLines(payTitle).filter(Boolean) : [])

/** The pictures of a clue or face diagnosis. */
export const pictureList = (dataFile: unknown): string[] => splitAddresses(dataFile)

/** The charged lines; a text that is not JSON of a list gives none. */
export function billedLines(chargeJson: unknown): BilledLine[] {
  if (typeof chargeJson !== 'string' || !chargeJson) return Array.isArray(chargeJson) ? readReply(list(BilledLineShape), chargeJson) : []
  try {
    return readReply(list(BilledLineShape), JSON.parse(chargeJson))
  } catch {
    return []
  }
}

export interface ShownRecord {
  lines: string[]
  pictures: string[]
  total: string
  paid: string
  billed: BilledLine[]
}

export const shownRecord = (r: HistoryRecord | undefined): ShownRecord => ({
  lines: payLines(r?.pay_title),
  pictures: pictureList(r?.data_file),
  total: String(r?.total_final_price ?? ''),
  paid: r?.paid_status ?? '',
  billed: billedLines(r?.charge_json),
})

/** The after-sale buttons show unless the order's status is 1, as a number or a text. */
export const showsAfterSale = (statusId: string | undefined): boolean => statusId !== '1'

/** Only an https address of a full report is opened. */
export const isReportAddress = (url: string): boolean => {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}
