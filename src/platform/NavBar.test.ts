/*
 * Holds the app's NavBar to the behaviour of Vant's own bar. Each case mounts both with the same
 * props and slots and compares their cleaned markup, so the kit acts as the expected value and no
 * snapshot is stored. Separate tests cover the tap events of the corners and the absence of layout
 * measuring, which spies on the DOM prototype under fake timers.
 */
import { mount } from '@vue/test-utils'
import { h, type Slots } from 'vue'
import { NavBar as KitNavBar } from 'vant/es/nav-bar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import NavBar from './NavBar.vue'

type Case = [name: string, props: Record<string, unknown>, slots?: Record<string, () => unknown>]

// the kit's stylesheet and the theme style the bar by its markup: it must stay the kit's
const cases: Case[] = [
  ['a title only', { title: '工作台' }],
  ['the framework bar with a back arrow', { title: '管理数据组', leftArrow: true, border: false, safeAreaInsetTop: true }],
  ['no title', { leftArrow: true, border: false }],
  ['slots in every corner', { title: '不显示', leftArrow: true }, { left: () => h('span', '返回'), title: () => h('b', '会员档案'), right: () => h('button', '保存') }],
  ['a right slot without an arrow', { title: '服务动线', border: false }, { right: () => h('button', '搜索') }],
  ['a title slot that draws nothing', { title: '不显示' }, { title: () => null }],
]

/**
 * Drops HTML comments, which Vue leaves as placeholders for empty branches, and whitespace between
 * tags, so "<div> <!--v-if--> </div>" equals "<div></div>". Classes, attributes and text still
 * have to match.
 */
const markup = (html: string) => html.replace(/<!--.*?-->/g, '').replace(/>\s+</g, '><').trim()

describe('NavBar', () => {
  // Takes the prototype spy off again even when its test fails.
  afterEach(() => vi.restoreAllMocks())

  it.each(cases)('draws what the kit draws: %s', (_name, props, slots) => {
    const ours = mount(NavBar, { props, slots: slots as Slots })
    const kit = mount(KitNavBar, { props, slots: slots as Slots })
    expect(markup(ours.html())).toBe(markup(kit.html()))
  })

  it('reports taps on its left and right corners, with the tap', async () => {
    const bar = mount(NavBar, { props: { leftArrow: true }, slots: { right: () => h('span', '保存') } })
    await bar.find('.van-nav-bar__left').trigger('click')
    await bar.find('.van-nav-bar__right').trigger('click')
    // The title is tapped as well: the counts of one below show that it sets off neither corner
    // event.
    await bar.find('.van-nav-bar__title').trigger('click')
    expect(bar.emitted('clickLeft')).toHaveLength(1)
    expect(bar.emitted('clickLeft')![0][0]).toBeInstanceOf(MouseEvent)
    expect(bar.emitted('clickRight')).toHaveLength(1)
  })

  it('never measures itself: not after mounting, later on, nor on a resize', async () => {
    // Faked before mounting, so that timers the bar starts while mounting are caught and can be
    // run at once.
    vi.useFakeTimers()
    // Set on the prototype, so a call on any element is recorded, whichever part of the bar makes
    // it.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    try {
      const bar = mount(NavBar, { props: { title: '服务动线', leftArrow: true, safeAreaInsetTop: true }, attachTo: document.body })
      await vi.runAllTimersAsync()
      window.dispatchEvent(new Event('resize'))
      await vi.runAllTimersAsync()
      await bar.setProps({ title: '工作台' })
      // only this bar counts: kit bars of other cases may still have their own timers running
      const own = measured.mock.contexts.filter((el) => el instanceof Node && bar.element.contains(el))
      // `contexts` holds the element each call was made on; the filter keeps the bar's root and
      // its descendants.
      expect(own).toEqual([])
      bar.unmount()
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers()
    }
  })
})
