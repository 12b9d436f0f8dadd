// Printing and remote signing of a notice.
import { http, type RequestOptions } from '@/common/http'
import { record } from '@/common/shape'
import { PrintDataShape, type Id } from './types'

/**
 * The id is encoded so that it stays one path segment: "a/b" is sent as "a%2Fb" instead of adding
 * a level to the path.
 */
export const getTreatPrintData = (treatId: Id, opts?: RequestOptions) =>
  http({ url: `/kavoli/brand/getTreatPrintData/${encodeURIComponent(String(treatId))}`, reply: PrintDataShape }, opts)

export interface SignatureRecord {
  treatId: string
  signatureImg: string
  userId: string
  hospitalId: string
}

/**
 * The reply shape names no fields, so callers learn only whether the call succeeded.
 */
export const insertSignature = (body: SignatureRecord, opts?: RequestOptions) =>
  http({ url: '/kavoli/brand/insertSignature', method: 'post', data: body, reply: record({}) }, opts)
