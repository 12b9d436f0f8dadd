/*
 * Checks that rowBlocks hands back the same block objects wherever the rows are unchanged, since
 * that identity is what saves rendering.
 */
import { describe, expect, it } from 'vitest'
import { rowBlocks } from './rowBlocks'

/**
 * Each call makes new row objects, so rows count as the same only when taken from an array already
 * held.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('rows in blocks', () => {
  it('a next page keeps every full block and only adds to the last', () => {
    const page1 = rows(1, 25)
    const before = rowBlocks(page1, [], 10)
    expect(before.map((b) => b.map((r) => r.id)[0])).toEqual([1, 11, 21])
    const after = rowBlocks([...page1, ...rows(26, 25)], before, 10)
    expect(after).toHaveLength(5)
    // The third block held rows 21 to 25; it now needs ten rows, so its length differs and it is
    // rebuilt.
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([true, true, false])
    expect(after.flat()).toEqual([...page1, ...rows(26, 25)])
  })

  it('a changed row replaces only its block, and fewer rows drop the blocks past them', () => {
    const held = rows(1, 30)
    const before = rowBlocks(held, [], 10)
    // The new object has an equal id but is not the same object, which is enough to replace the
    // block of rows 11 to 20.
    const changed = held.map((r) => (r.id === 15 ? { id: 15 } : r))
    const after = rowBlocks(changed, before, 10)
    expect(after.map((b, i) => b === before[i])).toEqual([true, false, true])
    expect(rowBlocks(held.slice(0, 12), before, 10).map((b) => b.length)).toEqual([10, 2])
    expect(rowBlocks([], before, 10)).toEqual([])
  })
})
