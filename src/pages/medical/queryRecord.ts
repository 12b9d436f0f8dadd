// A record handed over as JSON text in the query: only the one id a screen needs is read.
import { readJsonQuery } from '@/platform/query'
import { filled } from '@/common/checks'
import type { Id } from '@/common/shape'

/** The id under `key` of the record, or undefined when the text is no record or lacks it. */
export function recordField(json: string | undefined, key: string): Id | undefined {
  const rec = readJsonQuery<unknown>(json)
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return undefined
  const value = (rec as Record<string, unknown>)[key]
  return (typeof value === 'string' || typeof value === 'number') && filled(value) ? value : undefined
}
