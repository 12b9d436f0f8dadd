import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, watch, type SetupContext } from 'vue'
import { mount } from '@vue/test-utils'
import { mountedByName, mountedWhenShown } from './mountOnOpen'

/**
 * Opening takes two renders, the second queued from `nextTick`; a timer fires after both.
 */
const tick = () => new Promise((r) => setTimeout(r))

describe('an overlay shown by a flag', () => {
  it('mounts at the first opening, closed for one render, and stays mounted with its state after closing', async () => {
    const seen: boolean[] = []
    let mounts = 0
    const Sheet = {
      props: { show: Boolean },
      setup(props: { show: boolean }) {
        mounts++
        const typed = ref('')
        // `immediate` records the value at mount too, which is how the closed first render becomes
        // visible.
        watch(() => props.show, (s) => seen.push(s), { immediate: true })
        return () => h('input', { value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })
      },
    }
    const open = ref(false)
    const wrapper = mount(
      defineComponent(() => {
        // Called during setup, so the helper's watcher belongs to this host component.
        const sheet = mountedWhenShown(() => open.value)
        return () => (sheet.mounted ? h(Sheet, { show: sheet.show }) : null)
      }),
    )
    expect(wrapper.find('input').exists()).toBe(false)

    open.value = true
    await tick()
    // closed first, so the kit plays its entering animation
    expect(seen).toEqual([false, true])
    await wrapper.find('input').setValue('kept')

    open.value = false
    await tick()
    open.value = true
    await tick()
    // The second opening adds a single true: the overlay is already mounted, so `show` follows the
    // flag directly.
    expect([mounts, seen, wrapper.find('input').element.value]).toEqual([1, [false, true, false, true], 'kept'])
  })

  it('is mounted and shown at once when the flag is already up', async () => {
    const wrapper = mount(
      defineComponent(() => {
        // Both states start from the flag, so there is no closed render first.
        const sheet = mountedWhenShown(() => true)
        return () => h('p', `${sheet.mounted} ${sheet.show}`)
      }),
    )
    await nextTick()
    expect(wrapper.text()).toBe('true true')
  })
})

describe('popups opened through their methods', () => {
  it('are in the page, with their methods, once mount resolves; each mounts once', async () => {
    let mounts = 0
    const Popup = {
      setup(_: unknown, { expose }: SetupContext) {
        mounts++
        const subject = ref('')
        expose({ open: (s: string) => (subject.value = s) })
        return () => h('p', subject.value)
      },
    }
    const popups = mountedByName<'a' | 'b'>()
    const a = ref<{ open(s: string): void }>()
    const wrapper = mount(defineComponent(() => () => (popups.has('a') ? h(Popup, { ref: a }) : null)))
    expect(wrapper.find('p').exists()).toBe(false)

    await popups.mount('a')
    // The template ref is filled by the render that `mount` waited for; before it, `a.value` is
    // undefined.
    a.value!.open('visit 1')
    await popups.mount('a')
    a.value!.open('visit 2')
    // The new subject reaches the page only with the next render.
    await nextTick()
    expect([wrapper.text(), mounts, popups.has('b')]).toEqual(['visit 2', 1, false])
  })
})
