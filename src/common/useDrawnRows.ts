// A long list of heavy rows is drawn a screenful at a time: the rows in view are drawn with the
// reply that brought them and the rest follow a few a frame, so no frame lays out a whole page of
// cards and scrolling stays smooth. Every row is in the page a few frames later (the browser's
// find and the tests see them all); nothing is windowed away.
import { onScopeDispose, shallowRef, watch, type Ref } from 'vue'
import { whenIdle } from '@/platform/idle'
import { usePageScroller } from '@/platform/lifecycle'
import { BLOCK_SIZE } from './rowBlocks'
import type { Id } from './shape'

export interface DrawnRowsOptions<Row> {
  /** rows drawn at once when the list is new (at least; more when the screen is scrolled down) */
  first?: number
  /** rows added each frame after that (default one block of `ListRows`) */
  step?: number
  /** a row's id: rows of a reload that are drawn already stay drawn */
  key?: (row: Row) => Id
  /** how many rows reach from the top of the list to the bottom of the view, where the host has measured its rows */
  reach?: () => number | undefined
  /** the rows were replaced (not a next page); `kept` when they start with every row held before */
  replaced?: (kept: boolean) => void
}

export interface DrawnRows<Row> {
  /** the rows to draw */
  rows: Readonly<Ref<readonly Row[]>>
  /** how many leading rows may be in sight: the rows after them are below the view */
  inSight: Readonly<Ref<number>>
}

let drawing = 0
/** How many lists are still drawing their rows (the tests wait for them to end). */
export const listsDrawing = (): number => drawing

/** Whether `after` is `before` with rows added at its end (a next page). */
const appended = <Row>(before: readonly Row[], after: readonly Row[]): boolean =>
  before.length > 0 && after.length >= before.length && after[0] === before[0] && after[before.length - 1] === before[before.length - 1]

/** Whether `after` starts with every row of `before` (a page 1 again, nothing lost). */
function keeps<Row>(before: readonly Row[], after: readonly Row[], key?: (row: Row) => Id): boolean {
  const same = (a: Row, b: Row) => (key ? key(a) === key(b) : a === b)
  return before.length > 0 && after.length >= before.length && before.every((r, i) => same(r, after[i]))
}

/**
 * The rows to draw of `rows`. A new list (page 1 of a reload) starts with what reaches the bottom
 * of the view where the screen is scrolled to, so the rows the user was looking at are in place
 * at once; its other rows are below the view, out of sight (`ListRows` skips laying them out),
 * and come all together once those are painted and the browser is idle. A next page comes at the
 * bottom the user has reached, in sight: it is added a step a frame.
 */
export function useDrawnRows<Row>(
  rows: Ref<readonly Row[]>,
  { first = 4, step = BLOCK_SIZE, key, reach, replaced }: DrawnRowsOptions<Row> = {},
): DrawnRows<Row> {
  const drawn = shallowRef<readonly Row[]>([])
  const inSight = shallowRef(Infinity)
  const scroller = usePageScroller()
  let cancel: (() => void) | undefined

  function inView(): number {
    const measured = reach?.()
    if (measured !== undefined) return Math.max(first, measured)
    const el = scroller.value
    const held = drawn.value.length
    if (!el || !held || !el.scrollHeight) return first
    // the rows drawn so far show how many reach from the top to the bottom of the view
    const perRow = el.scrollHeight / held
    return Math.max(first, Math.ceil((el.scrollTop + el.clientHeight) / perRow) + 1)
  }

  /** How many rows of a reload lead with the rows drawn now: they are only brought up to date. */
  function drawnAlready(all: readonly Row[]): number {
    const shown = drawn.value
    let n = 0
    while (key && n < shown.length && n < all.length && key(all[n]) === key(shown[n])) n++
    return n
  }

  let busy = false
  const stop = () => {
    cancel?.()
    cancel = undefined
    if (busy) drawing--
    busy = false
  }

  /** Draws the first `count` rows; `then` draws the next ones. */
  function draw(count: number, then: (drawnNow: number) => void): void {
    stop()
    const all = rows.value
    drawn.value = count >= all.length ? all : all.slice(0, count)
    if (count >= all.length) return
    busy = true
    drawing++
    then(count)
  }

  /** A step in the frame after the one that paints the rows drawn (called in a frame's callback, that is the next one). */
  function stepAFrame(count: number, inFrame = false): void {
    const next = () => {
      const id = requestAnimationFrame(() => draw(count + step, (n) => stepAFrame(n, true)))
      cancel = () => cancelAnimationFrame(id)
    }
    if (inFrame) return next()
    const id = requestAnimationFrame(next)
    cancel = () => cancelAnimationFrame(id)
  }

  /** The rest, below the view, after the frame that paints the rows in view. */
  function restWhenIdle(): void {
    const id = requestAnimationFrame(() => {
      // soon, even on a busy page
      cancel = whenIdle(() => draw(Infinity, () => undefined), { timeout: 100 })
    })
    cancel = () => cancelAnimationFrame(id)
  }

  watch(
    rows,
    (all, before) => {
      if (before && appended(before, all)) {
        inSight.value = Infinity
        return draw(Math.min(drawn.value.length, before.length) + step, stepAFrame)
      }
      const shown = Math.max(inView(), drawnAlready(all))
      inSight.value = shown
      draw(shown, restWhenIdle)
      if (before) replaced?.(keeps(before, all, key))
    },
    { immediate: true },
  )
  onScopeDispose(stop)
  return { rows: drawn, inSight }
}
