// A long list of heavy rows is drawn a screenful at a time: the rows in view are drawn with the
// reply that brought them and the rest follow a few a frame, so no frame lays out a whole page of
// cards and scrolling stays smooth. Every row is in the page a few frames later (the browser's
// find and the tests see them all); nothing is windowed away.
import { onScopeDispose, shallowRef, watch, type Ref } from 'vue'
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
}

let drawing = 0
/** How many lists are still drawing their rows (the tests wait for them to end). */
export const listsDrawing = (): number => drawing

/** Whether `after` is `before` with rows added at its end (a next page). */
const appended = <Row>(before: readonly Row[], after: readonly Row[]): boolean =>
  before.length > 0 && after.length >= before.length && after[0] === before[0] && after[before.length - 1] === before[before.length - 1]

/**
 * The rows to draw of `rows`: a next page is added a step a frame; a new list (page 1 of a reload)
 * starts with what reaches the bottom of the view where the screen is scrolled to, so the rows the
 * user was looking at are in place at once.
 */
export function useDrawnRows<Row>(rows: Ref<readonly Row[]>, { first = 4, step = BLOCK_SIZE, key }: DrawnRowsOptions<Row> = {}): Ref<readonly Row[]> {
  const drawn = shallowRef<readonly Row[]>([])
  const scroller = usePageScroller()
  let frame = 0

  function inView(): number {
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
    cancelAnimationFrame(frame)
    if (busy) drawing--
    busy = false
  }

  /** Draws the first `count` rows, and the next ones in the frame after the one that paints these. */
  function draw(count: number, inFrame = false): void {
    stop()
    const all = rows.value
    drawn.value = count >= all.length ? all : all.slice(0, count)
    if (count >= all.length) return
    busy = true
    drawing++
    // called in a frame's callback, the next frame is the one after this paint; otherwise the
    // frame to come paints these rows and the one after it draws the next
    const drawNext = () => (frame = requestAnimationFrame(() => draw(count + step, true)))
    if (inFrame) drawNext()
    else frame = requestAnimationFrame(drawNext)
  }

  watch(
    rows,
    (all, before) =>
      draw(before && appended(before, all) ? Math.min(drawn.value.length, before.length) + step : Math.max(inView(), drawnAlready(all))),
    { immediate: true },
  )
  onScopeDispose(stop)
  return drawn
}
