// The appointment board's rules: the list's end rule, the projects of a card, and where each
// appointment block lies on a doctor's time axis.
import type { EndRule } from '@/common/usePagedList'
import type { AppointmentBlock, AppointmentListRow, AppointmentListRowRead } from './types'

/** A page with no rows, or with fewer than 20, is the last one. */
export const BOARD_END = 20
export const boardEnd: EndRule<unknown> = ({ page }) => page.length < BOARD_END

/** The card's projects from their JSON text; text that is not a list of projects gives none. */
export function parseProjects(text: string): { itemPro: string }[] {
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(raw)) return []
  return raw
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({ itemPro: typeof p.itemPro === 'string' || typeof p.itemPro === 'number' ? String(p.itemPro) : '' }))
}

/** A card as it arrives, its projects parsed. */
export const readListRow = (row: AppointmentListRowRead): AppointmentListRow => ({ ...row, project_info: parseProjects(row.project_info) })

/** Minutes of a "HH:MM" clock time; NaN for anything else. */
export function minutes(t: string): number {
  const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(t)
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

export const ROW_PX = 40
export const SLOT_MIN = 15

export interface PlacedBlock {
  block: AppointmentBlock
  /** px from the axis start line */
  top: number
  height: number
  /** percent of the axis width */
  left: number
  width: number
}

/**
 * Lays out one doctor's blocks on an axis starting at `start` minutes. A block starts inside an
 * earlier one (in start time, or at the same start earlier in the list) and shares its width with
 * it; groups are headed by blocks that start inside no other. Blocks whose times do not parse,
 * or whose end is not after their start, stay off the axis.
 */
export function layoutBlocks(start: number, client: readonly AppointmentBlock[]): PlacedBlock[] {
  if (!Number.isFinite(start)) return []
  const items = client
    .map((block, at) => ({ block, at, s: minutes(block.startTime), e: minutes(block.endTime) }))
    .filter((b) => Number.isFinite(b.s) && Number.isFinite(b.e) && b.e > b.s)
  const n = items.length
  const groups: number[][] = items.map((_, i) => [i])
  const inside = new Array<boolean>(n).fill(false)
  const hosts: number[][] = items.map(() => [])
  for (let t = 0; t < n; t++) {
    for (let r = 0; r < n; r++) {
      if (r === t) continue
      const a = items[r]
      const b = items[t]
      const within = (a.s < b.s && b.s < a.e) || (a.s === b.s && r < t)
      if (!within) continue
      groups[r].push(t)
      inside[t] = true
      hosts[t].push(r)
    }
  }
  const place: ({ left: number; width: number; group: number } | undefined)[] = new Array(n).fill(undefined)
  for (let h = 0; h < n; h++) {
    if (inside[h]) continue
    const g = groups[h]
    const w = 100 / g.length
    g.forEach((member, k) => (place[member] = { left: g.length > 1 ? k * w : 0, width: g.length > 1 ? w : 100, group: h }))
  }
  // blocks that start only inside blocks of dropped groups join their host's group, in the
  // leftmost column of it that is free by their start
  for (let progress = true; progress; ) {
    progress = false
    for (let t = 0; t < n; t++) {
      if (place[t]) continue
      const host = hosts[t].find((r) => place[r])
      if (host === undefined) continue
      const { group, width } = place[host]!
      const columns = Math.round(100 / width)
      let left = place[host]!.left
      for (let k = 0; k < columns; k++) {
        const l = k * width
        const busy = items.some((o, i) => i !== t && place[i]?.group === group && Math.abs(place[i]!.left - l) < 1e-9 && o.e > items[t].s)
        if (!busy) {
          left = l
          break
        }
      }
      place[t] = { left, width, group }
      progress = true
    }
  }
  return items.map((it, i) => ({
    block: it.block,
    top: ((it.s - start) / SLOT_MIN) * ROW_PX + 1,
    height: ((it.e - it.s) / SLOT_MIN) * ROW_PX - 1,
    left: place[i]?.left ?? 0,
    width: place[i]?.width ?? 100,
  }))
}

/** The doctor in view after a reload: the same position, or the last one when fewer came. */
export const keptDoctor = (selected: number, count: number): number => (count === 0 ? 0 : Math.min(selected, count - 1))

/** Text that stays readable on a block's colour: dark on light colours, white on dark ones. */
export function inkOn(color: string): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())
  if (!m) return '#1a1a1a'
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  const lum = 0.2126 * r + 0.7152 * g + 0.0722 * b
  return lum > 0.18 ? '#1a1a1a' : '#fff'
}
