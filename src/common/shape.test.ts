/*
 * Checks that absent fields take their fallbacks, at the top level and inside list entries, and
 * that a loose record keeps a field its shape does not name.
 */
import { describe, expect, it } from 'vitest'
import { id, list, looseRecord, num, readReply, record, text } from './shape'

describe('records', () => {
  it('fills absent fields with their fallbacks, in plain and loose records and in lists', () => {
    expect(readReply(record({ a: text(), b: text('z'), n: num(3) }), { a: 'q' })).toEqual({ a: 'q', b: 'z', n: 3 })
    expect(readReply(looseRecord({ a: id() }), { extra: 1 })).toEqual({ a: '', extra: 1 })
    expect(readReply(list(record({ a: text(), b: num() })), [{ a: 'x' }, {}])).toEqual([
      { a: 'x', b: 0 },
      { a: '', b: 0 },
    ])
  })
})
