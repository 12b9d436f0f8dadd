// A busy kit button keeps its name for assistive technology while it shows only its spinner; a
// popup's backdrop is no button. Each default rests on the kit's internals, checked by name here.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component, type SetupContext } from 'vue'
import { mount } from '@vue/test-utils'
import { Button } from 'vant/es/button'
import { Popup } from 'vant/es/popup'
import { ActionSheet } from 'vant/es/action-sheet'
import { kitButtonSetup } from './kitDefaults'

/**
 * Renders a loading button and reports what it offers. The name is read from textContent, which
 * also counts text clipped out of sight. With the slot text 提交订单 the name is 提交订单, while the list
 * of shown parts is [''], because the spinner is the one part left and has no text.
 */
const busy = (props: Record<string, unknown>, text?: string) => {
  const el = mount(() => h(Button, { loading: true, ...props }, text ? () => text : undefined)).element as HTMLElement
  // The kept text carries an inline absolute position, so leaving such children out gives the
  // parts a user can see. A change in how the text is put out of sight must be followed here.
  const shown = [...el.querySelectorAll<HTMLElement>('.van-button__content > *')].filter((e) => e.style.position !== 'absolute')
  return { name: el.textContent?.trim(), spinner: !!el.querySelector('.van-loading'), shown: shown.map((e) => e.textContent?.trim() ?? '') }
}

describe('busy buttons', () => {
  it.each([
    ['its text', {}, '提交订单', '提交订单', ['']],
    ['its text prop', { text: '确认收费' }, undefined, '确认收费', ['']],
    ['a busy text of its own', { loadingText: '提交中...' }, '提交订单', '提交中...', ['', '提交中...']],
  ])('keep %s as their name beside the spinner', (_n, props, text, name, shown) => {
    expect(busy(props, text)).toEqual({ name, spinner: true, shown })
  })

  it("the kit's Button still has a setup(props, { slots }) that draws slots.loading while busy, its text gone, its own spinner .van-button__loading", () => {
    expect(Object.keys(Button.props)).toEqual(expect.arrayContaining(['loading', 'text', 'loadingText', 'loadingSize', 'loadingType']))
    // The exported setup was taken before the module replaced it, and the slots are passed
    // straight in. The kit is therefore checked without the busy slots laid over it.
    const kitButton = (slots: SetupContext['slots']) =>
      defineComponent({ props: Button.props, setup: (props, ctx) => kitButtonSetup(props, { ...ctx, slots }) as () => unknown })
    const text = () => [h('b', '提交订单')]
    const handed = mount(kitButton({ loading: () => [h('i', { class: 'handed' })], default: text }), { props: { loading: true } })
    expect(handed.find('.van-button__content .handed').exists()).toBe(true)
    // The default slot is not drawn while the button loads. This is why the module must add the
    // text again inside the loading slot.
    expect(handed.text()).toBe('')
    const own = mount(kitButton({ default: text }), { props: { loading: true } })
    expect(own.find('.van-button__content .van-loading.van-button__loading').exists()).toBe(true)
  })
})

describe('popup backdrops', () => {
  const backdrop = (kit: Component) => {
    const wrapper = mount(kit, { props: { show: true } })
    // The attributes are read at once, before a tap can close the popup and change its backdrop.
    const el = wrapper.find('.van-overlay')
    return { wrapper, el, seen: { role: el.attributes('role'), tabindex: el.attributes('tabindex') } }
  }

  it.each([
    ['a popup', Popup],
    ['an action sheet', ActionSheet],
  ])('of %s are no button, and a tap on one still closes it', async (_n, kit) => {
    const { wrapper, el, seen } = backdrop(kit)
    // Undefined here means the attribute is absent: the default overlayProps overrides the kit's
    // values with undefined, and Vue then renders neither.
    expect(seen).toEqual({ role: undefined, tabindex: undefined })
    await el.trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it("the kit's Popup still lays overlayProps over the role and tabindex it gives its .van-overlay backdrop, which closes it (closeOnClickOverlay)", async () => {
    expect(Object.keys(Popup.props)).toEqual(expect.arrayContaining(['overlay', 'overlayProps', 'closeOnClickOverlay']))
    // Passing overlayProps replaces the module's default object as a whole. The kit's own role
    // therefore shows again, while the given tabindex of -1 wins over the kit's, which proves both
    // halves of the assumption.
    const wrapper = mount(Popup, { props: { show: true, closeOnClickOverlay: true, overlayProps: { tabindex: -1 } as object } })
    const el = wrapper.find('.van-overlay')
    expect({ role: el.attributes('role'), tabindex: el.attributes('tabindex') }).toEqual({ role: 'button', tabindex: '-1' })
    await el.trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
