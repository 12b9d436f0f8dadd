// The signing address in the QR code, the mark text of the board, and the saving of signatures:
// each completed upload (re)starts the one 3000 ms save, so a newer signature replaces the last.
import { buildUrl } from '@/platform/query'
import { formatDatePadded } from '@/common/dates'
import { filled } from '@/common/checks'

export const SAVE_DELAY = 3000

export interface SignIds {
  userId: string
  hospitalId: string
  treatId: string
}

/** The three ids of the query, or undefined when one is missing. */
export function signIds(q: Record<string, string | undefined>): SignIds | undefined {
  const { userId, hospitalId, treatId } = q
  return filled(userId) && filled(hospitalId) && filled(treatId) ? { userId: userId!, hospitalId: hospitalId!, treatId: treatId! } : undefined
}

export const signAddress = (webBase: string, ids: SignIds): string =>
  webBase + buildUrl('/web/pages/print/sign', { userId: ids.userId, hospitalId: ids.hospitalId, treatId: ids.treatId })

const pad = (n: number) => String(n).padStart(2, '0')
/** Two lines: the local date and the local time with seconds. */
export const markText = (d: Date): string => `${formatDatePadded(d)}\n${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

export interface Saver {
  /** a signature picture confirmed on the board */
  receive(path: string): Promise<void>
}

/**
 * `upload` gives the stored address or nothing; an upload that gave nothing neither cancels a
 * pending save nor starts one. A pending save is sent even after the screen is left.
 */
export function signatureSaver(deps: { upload: (path: string) => Promise<string | undefined>; save: (address: string) => void; failed: () => void }): Saver {
  let pending: ReturnType<typeof setTimeout> | undefined
  return {
    async receive(path) {
      const address = await deps.upload(path)
      if (!address) return deps.failed()
      if (pending !== undefined) clearTimeout(pending)
      pending = setTimeout(() => {
        pending = undefined
        deps.save(address)
      }, SAVE_DELAY)
    },
  }
}
