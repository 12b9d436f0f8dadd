// Rules of the approval screens.
import type { Id } from '@/common/shape'
import type { NewRequest } from './types'

/** A request awaits a decision while its state is 0 or 1, as a number or a text. */
export const awaitsDecision = (status: Id): boolean => status === 0 || status === 1 || status === '0' || status === '1'

/** The list's action for a row: its label and the detail mode it opens. */
export const rowAction = (status: Id) => (awaitsDecision(status) ? { label: ' 审批 ', name: 'alter' } : { label: ' 查看 ', name: 'view' })

/**
 * The new request's body: `flowContent1` has a "," after every address (in the order the
 * uploads finished), `fileUrl` the same without the last one.
 */
export function newRequest(flowName: string, flowContent: string, addresses: readonly string[]): NewRequest {
  const flowContent1 = addresses.map((a) => `${a},`).join('')
  return { flowName, flowContent, flowContent1, flowAction: '', fileUrl: flowContent1.slice(0, -1) }
}

/** The pictures of a request: its addresses joined by ",", none when empty. */
export const filesOf = (flowFile: string): string[] => (flowFile ? flowFile.split(',').filter((f) => f !== '') : [])
