/*
 * Mounts a list of 30 rows and moves faked frame and idle callbacks forward by hand, to follow how
 * the list fills up in blocks and when each block gets the `settled` class.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import ListRows from './ListRows.vue'

const rows = Array.from({ length: 30 }, (_, i) => ({ id: i + 1 }))

// Only the frame and idle callbacks are faked; other timers stay real. They are restored after
// each test.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] }))
afterEach(() => vi.useRealTimers())

it('skips laying out the blocks of a new list that start below the view from the start, and every block once laid out', async () => {
  const wrapper = mount(
    defineComponent(() => () => h(ListRows<{ id: number }>, { rows, rowKey: (r) => r.id }, { default: ({ row }: { row: { id: number } }) => h('p', String(row.id)) })),
  )
  const skipped = () => wrapper.findAll('.row-block').map((b) => b.classes('settled'))
  // The first draw holds 4 of the 30 rows, in a single block that is not settled yet.
  expect(wrapper.findAll('p')).toHaveLength(4)
  expect(skipped()).toEqual([false])
  // One frame and then idle time let the list add its remaining rows; nextTick waits until Vue has
  // put them in the page.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(100)
  await nextTick()
  // every row is in the page; the blocks below the view are skipped before they are ever drawn
  expect(wrapper.findAll('p').map((p) => p.text())).toEqual(rows.map((r) => String(r.id)))
  expect(skipped().slice(1)).toEqual([true, true])
  // Two more frames pass before the first block, which was in view, is marked as well.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersToNextFrame()
  await nextTick()
  expect(skipped()).toEqual([true, true, true])
  wrapper.unmount()
})
