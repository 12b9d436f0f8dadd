// A long list is rendered in blocks of a few rows: a block whose rows are the same rows as
// before is the same block, so a page appended (or a row changed) renders only its own blocks.

// ten: each block skipped out of sight is checked against the view every frame of a scroll,
// so fewer blocks cost less there, while a block is still a frame's drawing of heavy cards
export const BLOCK_SIZE = 10

/** The rows in blocks of `size`, each block of `before` kept where it holds the same rows. */
export function rowBlocks<Row>(rows: readonly Row[], before: readonly (readonly Row[])[], size = BLOCK_SIZE): (readonly Row[])[] {
  const blocks: (readonly Row[])[] = []
  for (let from = 0; from < rows.length; from += size) {
    const old = before[blocks.length]
    const length = Math.min(size, rows.length - from)
    blocks.push(old && old.length === length && old.every((r, i) => r === rows[from + i]) ? old : rows.slice(from, from + length))
  }
  return blocks
}
