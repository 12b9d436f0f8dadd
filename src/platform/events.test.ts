/*
 * Exercises the event bus through plain listeners and a mounted component, checking who still
 * hears an event after a removal. The listener table is shared by the whole module, so it is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { emit, off, on, resetEvents, useEvent } from './events'

afterEach(resetEvents)

describe('event bus', () => {
  it('delivers to every listener of the name until it is removed', () => {
    const got: unknown[] = []
    const a = (p?: unknown) => got.push(['a', p])
    const stopB = on('x', (p) => got.push(['b', p]))
    on('x', a)
    on('y', () => got.push('y'))
    emit('x', 1)
    off('x', a)
    stopB()
    emit('x', 2)
    // b comes first because listeners run in the order they were added.
    expect(got).toEqual([['b', 1], ['a', 1]])
  })

  it('a listener may remove itself while the event runs', () => {
    const got: string[] = []
    const stop = on('x', () => (got.push('once'), stop()))
    on('x', () => got.push('always'))
    emit('x')
    emit('x')
    expect(got).toEqual(['once', 'always', 'always'])
  })

  it('a component listens while it lives', () => {
    const got: unknown[] = []
    const C = defineComponent({ setup: () => (useEvent('z', (p) => got.push(p)), () => h('i')) })
    const w = mount(C)
    emit('z', 1)
    // Unmounting removes the listener, so the second emit reaches nobody.
    w.unmount()
    emit('z', 2)
    expect(got).toEqual([1])
  })
})
