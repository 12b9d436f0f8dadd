/*
 * Follows records through device storage with one list-shaped key: put stores, peek and take read
 * through the shape, and take and drop remove. Tests share the key, so each sets its own starting
 * value.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { drop, handover, peek, put, take } from './handover'
import { id, list, record, text } from './shape'

const Line = record({ charge_id: id(), charge_name: text() })
const lines = handover('chargesList', list(Line))

describe('hand-over between screens', () => {
  it('hands a record over once: take reads it and removes the key; peek leaves it', () => {
    put(lines, [{ charge_id: 7, charge_name: 'A&B #1' }])
    expect(peek(lines)).toEqual([{ charge_id: 7, charge_name: 'A&B #1' }])
    expect(take(lines)).toEqual([{ charge_id: 7, charge_name: 'A&B #1' }])
    expect(take(lines)).toBeUndefined()
    // Storage reads a missing key as '', which peek turns into undefined.
    expect(getStorage('chargesList')).toBe('')
  })

  // Unreadable input falls back to an empty list, and a bad entry is skipped without losing its
  // neighbours.
  it.each([
    ['a JSON text an older screen stored', '[{"charge_id":"C1","charge_name":"x"}]', [{ charge_id: 'C1', charge_name: 'x' }]],
    ['a text that is not JSON', 'garbage', []],
    ['a foreign value', { charge_id: 1 }, []],
    ['entries that are not records', [3, null, { charge_id: 2, charge_name: 'y' }], [{ charge_id: 2, charge_name: 'y' }]],
  ])('reads %s through the shape, never as garbage', (_, stored, read) => {
    setStorage('chargesList', stored)
    expect(peek(lines)).toEqual(read)
  })

  it('drop removes the key without reading it', () => {
    // An empty list is still a stored record and would read as [], so undefined below proves the
    // removal.
    put(lines, [])
    drop(lines)
    expect(peek(lines)).toBeUndefined()
  })
})
