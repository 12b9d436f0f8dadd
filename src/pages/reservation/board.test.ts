/*
 * Checks the board's pure rules: where appointment blocks lie on a doctor's axis, and the small
 * helpers for projects, the doctor in view and text colour. The geometry cases go through
 * `layout`, which builds blocks from name, start and end and reduces the result to four numbers
 * per name. One further case guards the running time of the layout.
 */
import { describe, expect, it } from 'vitest'
import { inkOn, keptDoctor, layoutBlocks, minutes, parseProjects } from './board'
import type { AppointmentBlock } from './types'

/**
 * The name doubles as the appointment id; the fields that the geometry does not read get fixed
 * values.
 */
const block = (name: string, startTime: string, endTime: string): AppointmentBlock => ({
  appoint_id: name,
  customer_id: 1,
  startTime,
  endTime,
  name,
  treatProject: [],
  remark: '',
  color: '#fff',
})

/** name → [top, height, left, width], lefts and widths to two decimals */
function layout(start: string, blocks: [string, string, string][]) {
  // Results are keyed by block name, so names must differ within a case or a later block would
  // overwrite an earlier one. Rounding makes thirds comparable: 100 / 3 becomes 33.33.
  return Object.fromEntries(
    layoutBlocks(minutes(start), blocks.map(([n, s, e]) => block(n, s, e))).map((p) => [
      p.block.name,
      [p.top, p.height, Math.round(p.left * 100) / 100, Math.round(p.width * 100) / 100],
    ]),
  )
}

describe('block geometry', () => {
  // A quarter hour is 40 px, with 1 px added to the top and taken off the height. 10:00 to 10:30
  // on an axis from 09:00 gives 60 / 15 * 40 + 1 = 161 and 30 / 15 * 40 - 1 = 79. In the
  // last-but-one case D takes the left column because A ended at 10:00; C at 10:30 then finds D
  // and B both running until 11:00 and falls back to B's column at 50.
  it.each([
    ['a half hour an hour after the start', '09:00', [['A', '10:00', '10:30']], { A: [161, 79, 0, 100] }],
    ['the first quarter hour', '09:00', [['A', '09:00', '09:15']], { A: [1, 39, 0, 100] }],
    [
      'three starting inside the first: thirds',
      '09:00',
      [['A', '09:00', '10:00'], ['B', '09:30', '10:30'], ['C', '09:45', '10:15']],
      { A: [1, 159, 0, 33.33], B: [81, 159, 33.33, 33.33], C: [121, 79, 66.67, 33.33] },
    ],
    [
      'a block starting at the end of another: both full width',
      '09:00',
      [['A', '09:00', '10:00'], ['B', '10:00', '11:00']],
      { A: [1, 159, 0, 100], B: [161, 159, 0, 100] },
    ],
    [
      'equal starts share the width, the earlier in the list on the left',
      '08:00',
      [['A', '10:00', '11:00'], ['B', '10:00', '10:30']],
      { A: [321, 159, 0, 50], B: [321, 79, 50, 50] },
    ],
    [
      'three equal starts: thirds',
      '10:00',
      [['A', '10:00', '11:00'], ['B', '10:00', '10:30'], ['C', '10:00', '10:45']],
      { A: [1, 159, 0, 33.33], B: [1, 79, 33.33, 33.33], C: [1, 119, 66.67, 33.33] },
    ],
    [
      'a block inside only a block of a dropped group joins the kept group in a free column',
      '09:00',
      [['A', '09:00', '10:00'], ['B', '09:30', '11:00'], ['C', '10:30', '11:30']],
      { A: [1, 159, 0, 50], B: [81, 239, 50, 50], C: [241, 159, 0, 50] },
    ],
    [
      'no free column: the host block column',
      '09:00',
      [['A', '09:00', '10:00'], ['B', '09:30', '11:00'], ['D', '10:15', '11:00'], ['C', '10:30', '11:30']],
      { A: [1, 159, 0, 50], B: [81, 239, 50, 50], D: [201, 119, 0, 50], C: [241, 159, 50, 50] },
    ],
    [
      'blocks whose times do not parse, or end before they start, stay off the axis',
      '09:00',
      [['A', '09:00', '10:00'], ['X', '9点', '10:00'], ['Y', '10:00', '09:30'], ['Z', '09:30', '09:30'], ['B', '09:30', '10:30']],
      { A: [1, 159, 0, 50], B: [81, 159, 50, 50] },
    ],
  ])('%s', (_, start, blocks, expected) => {
    expect(layout(start, blocks as [string, string, string][])).toEqual(expected)
  })

  it('nothing is placed without an axis start', () => {
    // `minutes` gives NaN for text that is no clock time, so an unreadable axis start arrives here
    // in this form.
    expect(layoutBlocks(NaN, [block('A', '09:00', '10:00')])).toEqual([])
  })

  it('40 doctors of 20 appointments each are laid out quickly', () => {
    // Starts are half an hour apart from 09:00 and the ends fall at a quarter past, so every block
    // after the first starts inside an earlier one. The first group takes three blocks and the
    // other 17 go through the slower search for a free column.
    const client = Array.from({ length: 20 }, (_, i) => block(String(i), `${String(9 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`, `${String(10 + Math.floor(i / 2)).padStart(2, '0')}:15`))
    const t0 = performance.now()
    // 480 minutes is an axis start of 08:00.
    for (let d = 0; d < 40; d++) layoutBlocks(480, client)
    const ms = performance.now() - t0
    console.log(`geometry of 40 doctors × 20 appointments in ${ms.toFixed(2)} ms`)
    expect(ms).toBeLessThan(200)
  })
})

describe('board helpers', () => {
  // Broken JSON, an empty text and a lone object all give no projects; inside a list the bare 1 is
  // dropped and the numeric name 2 becomes text.
  it.each([
    ['[{"itemPro":"水光针"},{"itemPro":"热玛吉"}]', ['水光针', '热玛吉']],
    ['[]', []],
    ['not json', []],
    ['{"itemPro":"x"}', []],
    ['', []],
    ['[1,{"itemPro":2}]', ['2']],
  ])('projects of %j', (text, names) => expect(parseProjects(text).map((p) => p.itemPro)).toEqual(names))

  // Position 4 of 3 doctors moves to the last one, 2. With no doctors the answer is 0, where the
  // plain minimum would give -1.
  it.each([
    [0, 6, 0],
    [4, 6, 4],
    [4, 3, 2],
    [2, 0, 0],
  ])('doctor %i of %i kept as %i', (selected, count, kept) => expect(keptDoctor(selected, count)).toBe(kept))

  // The ink turns on a luminance of 0.18: the orange comes to about 0.47 and gets dark text, the
  // purple to about 0.04 and gets white. Text that is not a hex colour gets the dark ink.
  it.each([
    ['#ffffff', '#1a1a1a'],
    ['#f5a623', '#1a1a1a'],
    ['#4a148c', '#fff'],
    ['red; position:fixed', '#1a1a1a'],
  ])('text on %s is %s', (color, ink) => expect(inkOn(color)).toBe(ink))
})
