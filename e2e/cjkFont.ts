// A stand-in for a phone's Chinese font in browsers that have none: every CJK character and
// full-width sign is one em wide, as in the fonts phones carry, drawn as a box. Test machines
// often lack such a font and draw those characters far narrower, so a layout measured there says
// nothing about a phone's.

const FAMILY = 'PingFang SC'
const RANGES: [number, number][] = [
  [0x3000, 0x9fff],
  [0xff00, 0xffef],
]

class Bytes {
  parts: number[] = []
  u8 = (...v: number[]) => (v.forEach((x) => this.parts.push(x & 0xff)), this)
  u16 = (...v: number[]) => (v.forEach((x) => this.u8(x >> 8, x)), this)
  u32 = (...v: number[]) => (v.forEach((x) => this.u16(x >>> 16, x)), this)
  tag = (t: string) => this.u8(...[...t].map((c) => c.charCodeAt(0)))
}

function cmap(): number[] {
  const segs = [...RANGES, [0xffff, 0xffff] as [number, number]]
  const n = segs.length
  const glyphIds = RANGES.reduce((k, [a, b]) => k + b - a + 1, 0)
  const length = 16 + n * 8 + glyphIds * 2
  const sub = new Bytes().u16(4, length, 0, n * 2)
  const log = Math.floor(Math.log2(n))
  sub.u16(2 ** (log + 1), log, n * 2 - 2 ** (log + 1))
  sub.u16(...segs.map((s) => s[1]), 0, ...segs.map((s) => s[0]))
  sub.u16(...segs.map((_, i) => (i === n - 1 ? 1 : 0)))
  // every character of a range points into one array whose entries all name glyph 1
  let before = 0
  sub.u16(
    ...segs.map(([a, b], i) => {
      if (i === n - 1) return 0
      const offset = (n - i) * 2 + before * 2
      before += b - a + 1
      return offset
    }),
  )
  for (let i = 0; i < glyphIds; i++) sub.u16(1)
  return new Bytes().u16(0, 1).u16(3, 1).u32(12).parts.concat(sub.parts)
}

function name(): number[] {
  const texts = [FAMILY, 'Regular', FAMILY, 'PingFangSC-Regular']
  const ids = [1, 2, 4, 6]
  const strings = texts.map((t) => new Bytes().u16(...[...t].map((c) => c.charCodeAt(0))).parts)
  const b = new Bytes().u16(0, texts.length, 6 + texts.length * 12)
  let at = 0
  strings.forEach((s, i) => {
    b.u16(3, 1, 0x409, ids[i], s.length, at)
    at += s.length
  })
  return b.parts.concat(...strings)
}

function tables(): Record<string, number[]> {
  // glyph 1: a box 100..900 wide, 0..700 high
  const box = new Bytes().u16(1, 100, 0, 900, 700, 3, 0).u8(1, 1, 1, 1).u16(100, 800, 0, -800).u16(0, 0, 700, 0).parts
  return {
    'OS/2': new Bytes()
      .u16(4, 1000, 400, 5, 0, 650, 600, 0, 75, 650, 600, 0, 350, 50, 250, 0)
      .u8(0, 0, 0, 0, 0, 0, 0, 0, 0, 0)
      .u32(0, 0, 0, 0)
      .tag('TEST')
      .u16(0x40, 0x3000, 0xffef, 880, -120, 0, 880, 120)
      .u32(0x40000, 0)
      .u16(500, 700, 0, 0x3000, 1).parts,
    cmap: cmap(),
    glyf: box,
    head: new Bytes().u32(0x10000, 0x10000, 0, 0x5f0f3cf5).u16(0x000b, 1000).u32(0, 0, 0, 0).u16(100, 0, 900, 700, 0, 8, 2, 0, 0).parts,
    hhea: new Bytes().u32(0x10000).u16(880, -120, 0, 1000, 0, 100, 900, 1, 0, 0, 0, 0, 0, 0, 0, 2).parts,
    hmtx: new Bytes().u16(1000, 0, 1000, 100).parts,
    loca: new Bytes().u16(0, 0, box.length / 2).parts,
    maxp: new Bytes().u32(0x10000).u16(2, 4, 1, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0).parts,
    name: name(),
    post: new Bytes().u32(0x30000, 0).u16(-100, 50).u32(0, 0, 0, 0, 0).parts,
  }
}

function font(): Buffer {
  const all = Object.entries(tables()).sort(([a], [b]) => (a < b ? -1 : 1))
  const head = new Bytes().u32(0x10000).u16(all.length)
  const log = Math.floor(Math.log2(all.length))
  head.u16(16 * 2 ** log, log, all.length * 16 - 16 * 2 ** log)
  let offset = 12 + all.length * 16
  const body: number[] = []
  for (const [tag, data] of all) {
    const padded = data.concat(Array((4 - (data.length % 4)) % 4).fill(0))
    let sum = 0
    for (let i = 0; i < padded.length; i += 4) sum = (sum + ((padded[i] << 24) | (padded[i + 1] << 16) | (padded[i + 2] << 8) | padded[i + 3])) >>> 0
    head.tag(tag.padEnd(4, ' ')).u32(sum, offset, data.length)
    offset += padded.length
    body.push(...padded)
  }
  return Buffer.from(head.parts.concat(body))
}

/**
 * A script for a phone's start (`openApp(PHONE_FONT)`): the page has the stand-in under the app's
 * own Chinese family name before it draws anything, so every line is laid out with it.
 */
export const PHONE_FONT = `document.fonts.add(new FontFace(${JSON.stringify(FAMILY)}, Uint8Array.from(atob(${JSON.stringify(font().toString('base64'))}), (c) => c.charCodeAt(0)), { unicodeRange: 'U+3000-9FFF, U+FF00-FFEF' }))`
export const CJK_FAMILY = FAMILY
