import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { SCROLLER } from '@/platform/lifecycle'
import { listsDrawing, useDrawnRows } from './useDrawnRows'

interface Row {
  id: number
}
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

const mounted: { unmount(): void }[] = []

/** A list drawn inside a screen whose scroll area stands `scrollTop` down, 100 px a row. */
function drawnList(all: Row[], scrollTop = 0) {
  const source = shallowRef(all)
  const scroller = document.createElement('div')
  let drawn!: Readonly<Ref<readonly Row[]>>
  let inSight!: Readonly<Ref<number>>
  const wrapper = mount(
    defineComponent({
      setup() {
        ;({ rows: drawn, inSight } = useDrawnRows(source, { first: 4, step: 4, key: (r) => r.id }))
        return () => h('div')
      },
    }),
    { global: { provide: { [SCROLLER as symbol]: shallowRef(scroller) } } },
  )
  mounted.push(wrapper)
  Object.defineProperties(scroller, {
    scrollTop: { get: () => scrollTop },
    clientHeight: { get: () => 700 },
    scrollHeight: { get: () => Math.max(700, drawn.value.length * 100) },
  })
  return { source, wrapper, drawn: () => drawn.value.map((r) => r.id), inSight: () => inSight.value, scroll: (to: number) => (scrollTop = to) }
}

// each step waits for the frame after the one that paints the rows before it
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) vi.advanceTimersToNextFrame()
  await nextTick()
}

describe('rows drawn a screenful at a time', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] }))
  afterEach(() => {
    mounted.splice(0).forEach((w) => w.unmount())
    vi.useRealTimers()
  })

  it('draws the rows in view at once, and the rest of a new list together once those are painted and the page is idle', async () => {
    const list = drawnList(rows(1, 30))
    expect(list.drawn()).toEqual([1, 2, 3, 4])
    expect(list.inSight()).toBe(4)
    // the frame that paints the first rows draws nothing more
    await frames(1)
    expect(list.drawn()).toHaveLength(4)
    expect(listsDrawing()).toBe(1)
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(list.drawn()).toEqual(rows(1, 30).map((r) => r.id))
    expect(listsDrawing()).toBe(0)
  })

  it('adds a next page below what is drawn, and a reload with the same rows keeps them drawn', async () => {
    const list = drawnList(rows(1, 30))
    await frames(20)
    list.source.value = [...list.source.value, ...rows(31, 30)]
    await nextTick()
    // a next page is drawn where the user is: in sight, a step a frame
    expect(list.drawn()).toHaveLength(34)
    expect(list.inSight()).toBe(Infinity)
    await frames(1)
    expect(list.drawn()).toHaveLength(34)
    await frames(1)
    expect(list.drawn()).toHaveLength(38)
    await frames(20)
    expect(list.drawn()).toHaveLength(60)
    // page 1 again (rows brought up to date): the rows drawn stay, none is dropped and drawn again
    list.source.value = rows(1, 30).map((r) => ({ ...r }))
    await nextTick()
    expect(list.drawn()).toHaveLength(30)
  })

  it('a new list scrolled down draws at once what reaches the bottom of the view', async () => {
    const list = drawnList(rows(1, 30))
    await frames(20)
    list.scroll(2000)
    list.source.value = rows(101, 30)
    await nextTick()
    // 2,000 px down and 700 px of view at 100 px a row, and one more
    expect(list.drawn()).toEqual(rows(101, 28).map((r) => r.id))
  })

  it('a shorter list replaces a longer one whole, and nothing is drawn after the screen has gone', async () => {
    const list = drawnList(rows(1, 30))
    list.source.value = rows(1, 3)
    await nextTick()
    expect(list.drawn()).toEqual([1, 2, 3])
    list.source.value = rows(201, 30)
    await nextTick()
    expect(listsDrawing()).toBe(1)
    list.wrapper.unmount()
    await frames(20)
    expect(list.drawn()).toHaveLength(4)
    expect(listsDrawing()).toBe(0)
  })
})
