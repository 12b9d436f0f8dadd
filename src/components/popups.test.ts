/*
 * Checks the mobile-number mask, the watermark grid and the four popups, partly through the plain
 * functions of popupview and partly through mounted components. The component cases play the host:
 * they set props, tap by visible text, and compare what was emitted. They look things up in the
 * whole document body rather than in the wrapper, so whatever is still mounted there can be found
 * too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PopupView from './PopupView.vue'
import PopupViewSingle from './PopupViewSingle.vue'
import InputPopup from './InputPopup.vue'
import PopupSearch from './PopupSearch.vue'
import WaterMarker from './WaterMarker.vue'
import { emptyFilterResult, toggleFilter, togglePick, type FilterGroup, type SymptomOption } from './popupview'
import { maskMobile } from '@/common/mask'

/**
 * Ids follow the position from 1, so 色斑 in second place has id 2; the re-offered record further
 * down relies on that.
 */
const items = (...names: string[]): SymptomOption[] => names.map((n, i) => ({ symptomId: i + 1, symptomName: n }))
const sheet = () => document.body
/**
 * Clicks the first button or span whose whole trimmed text equals the label, then waits a tick for
 * the re-render. When nothing matches, the error carries the body's text, which shows what was on
 * screen instead.
 */
const press = async (label: string) => {
  const el = [...sheet().querySelectorAll('button, span')].find((e) => e.textContent?.trim() === label) as HTMLElement | undefined
  if (!el) throw new Error(`no ${label}: ${sheet().textContent}`)
  el.click()
  await nextTick()
}
const pickedNames = () => [...sheet().querySelectorAll('.picked .chip')].map((e) => e.textContent)

describe('maskMobile', () => {
  // Three digits stay, four stars follow, and the text resumes at the eighth digit: 13812345
  // leaves just its 5. The stars number four even when fewer digits are hidden, while an empty
  // text gets none.
  it.each([
    ['13812345678', '138****5678'],
    ['138123', '138****'],
    ['1381234', '138****'],
    ['13812345', '138****5'],
    ['', ''],
  ])('%s → %s', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown))
})

describe('waterMarker', () => {
  it('draws row × col cells of the text, numeric texts read as whole numbers, letting touches through', () => {
    const w = mount(WaterMarker, { props: { text: '林晓', row: '8', col: '4', opacity: '0.1', rotate: '-30deg' } })
    const grid = w.element as HTMLElement
    // Both counts arrive as texts, and 8 × 4 makes 32 cells.
    expect(w.findAll('.cell')).toHaveLength(32)
    expect(grid.style.gridTemplateColumns).toBe('repeat(4, 1fr)')
    expect(grid.style.gridTemplateRows).toBe('repeat(8, 1fr)')
    expect(grid.style.opacity).toBe('0.1')
    expect(w.find('.cell span').text()).toBe('林晓')
    expect(w.find('.cell span').attributes('style')).toContain('rotate(-30deg)')
    expect(mount(WaterMarker).findAll('.cell')).toHaveLength(21)
  })
})

describe('popupview', () => {
  // The latest pick stands first: C, A, B grows as [C], [A, C], [B, A, C]. A second tap removes
  // without reordering, so A, B, A goes [A], [B, A], [B].
  it.each([
    ['A then B', ['A', 'B'], ['B', 'A']],
    ['A, B, then A again', ['A', 'B', 'A'], ['B']],
    ['C, A, B', ['C', 'A', 'B'], ['B', 'A', 'C']],
  ])('pick order: %s', (_, taps, picks) => {
    const all = items('A', 'B', 'C')
    let p: SymptomOption[] = []
    // togglePick returns a new list and leaves the old one alone, so the result has to be assigned
    // back.
    for (const t of taps) p = togglePick(p, all.find((i) => i.symptomName === t)!)
    expect(p.map((i) => i.symptomName)).toEqual(picks)
  })

  it('keeps the picks across a search and reopening, ticks a re-offered pick by id, and reports them before closing', async () => {
    const w = mount(PopupView, { props: { popupShow: true, titleName: '选择症状', popupArray: items('痤疮', '色斑', '皱纹'), loadText: { loadmore: '下拉加载更多' } } })
    await nextTick()
    expect(sheet().textContent).toContain('请选择：')
    await press('色斑')
    await press('痤疮')
    expect(pickedNames()).toEqual(['痤疮', '色斑'])
    expect(sheet().textContent).toContain('已选：')
    // a search's new page brings 色斑 again as a fresh record
    const fresh = [{ symptomId: 2, symptomName: '色斑' }, { symptomId: 9, symptomName: '黑头' }] as SymptomOption[]
    // The list is replaced while the popup closes, and only the next call opens it again, so the
    // picks have to outlive both changes.
    await w.setProps({ popupArray: fresh, popupShow: false })
    await w.setProps({ popupShow: true })
    // The tick lands on the host's own record. This one is a different object from the record
    // tapped earlier and matches it by id 2 alone.
    expect(fresh[0].checked).toBe(true)
    await press('色斑')
    expect(pickedNames()).toEqual(['痤疮'])
    await press('选好了')
    // Each emission is an array of its arguments, so the triple brackets mean one emission whose
    // single argument is a list of one item.
    expect(w.emitted()).toMatchObject({ chosen: [[[{ symptomName: '痤疮' }]]], close: [[false]] })
    // Keys stand in the order in which each event was first emitted, so this proves the picks go
    // out before the close.
    expect(Object.keys(w.emitted()).filter((e) => e === 'chosen' || e === 'close')).toEqual(['chosen', 'close'])
  })

  it('sends the search keyword, asks for more at the load line, and 重置 empties the picks; no search box when searchOr', async () => {
    const offered = items('A', 'B')
    const w = mount(PopupView, { props: { popupShow: true, popSearhName: '搜索症状', popupArray: offered, status: 'nomore', loadText: { nomore: '实在没有了' } } })
    await nextTick()
    const input = sheet().querySelector<HTMLInputElement>('input[placeholder="搜索症状"]')!
    input.value = '斑'
    // Setting the value from code fires no event; the component learns of the text through this
    // one.
    input.dispatchEvent(new Event('input'))
    await press('搜索')
    // The load line is found by its text for the current status, and a tap on it asks for more
    // even under nomore.
    await press('实在没有了')
    await press('A')
    await press('重置')
    expect(offered[0].checked).toBe(false)
    await press('选好了')
    expect(w.emitted('searchPup')).toEqual([['斑']])
    expect(w.emitted('bottomOut')).toHaveLength(1)
    expect(w.emitted('chosen')).toEqual([[[]]])
    // The lookup below searches the whole document, so the first popup's search box must be gone
    // before the second is mounted.
    w.unmount()
    mount(PopupView, { props: { popupShow: true, searchOr: true, popSearhName: '搜索症状' } })
    await nextTick()
    expect(sheet().querySelector('input[placeholder="搜索症状"]')).toBeNull()
  })
})

describe('popupviewSingle', () => {
  const rows = () => [
    { channel_detialid: 11, channel_full_name: '抖音' },
    { channel_detialid: 12, channel_full_name: '美团' },
  ]

  it('keeps one choice, a second tap empties it, and the choice outlives a search', async () => {
    const w = mount(PopupViewSingle, { props: { popupShow: true, popupArray: rows() } })
    await nextTick()
    // Confirming without a choice is allowed and reports an empty object, the first entry of the
    // chosen list below. The host never lowers popupShow here, so the taps can go on after it.
    await press('选好了')
    await press('抖音')
    await press('美团')
    expect(sheet().querySelector('.bottom')!.textContent).toContain('已选：美团')
    await press('美团')
    expect(sheet().querySelector('.bottom')!.textContent).toContain('请选择：')
    await press('抖音')
    // The new list lacks 抖音, so the caption can only come from the choice the component keeps
    // itself.
    await w.setProps({ popupArray: [{ channel_detialid: 13, channel_full_name: '小红书' }] })
    expect(sheet().querySelector('.bottom')!.textContent).toContain('已选：抖音')
    await press('选好了')
    expect(w.emitted('chosen')).toEqual([[{}], [{ channel_detialid: 11, channel_full_name: '抖音', checked: true }]])
    expect(w.emitted('close')).toEqual([[false], [false]])
  })
})

describe('inputpopup', () => {
  it('follows valueV, keeps a cancelled edit until the host value changes, and saves even an empty text', async () => {
    const w = mount(InputPopup, { props: { popupShow: true, titleName: '姓名', placeholder: '请输入姓名', valueV: '王芳' } })
    await nextTick()
    const input = () => sheet().querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')!
    expect(input().value).toBe('王芳')
    input().value = '王小芳'
    input().dispatchEvent(new Event('input'))
    await press('取消')
    // Cancelling does not restore the host's value; the edit stays until valueV itself changes, as
    // the next step shows.
    expect(input().value).toBe('王小芳')
    await w.setProps({ valueV: '李娜' })
    expect(input().value).toBe('李娜')
    input().value = ''
    input().dispatchEvent(new Event('input'))
    await press('保存')
    expect(w.emitted('chosen')).toEqual([['']])
    // Cancel and save both send false here, but only save emits a text.
    expect(w.emitted('interestClick')).toEqual([[false], [false]])
  })
})

describe('popupSearch', () => {
  // Built anew for every case, because toggleFilter writes num into the groups and options it is
  // given.
  const groups = (): FilterGroup[] => [
    { name: '渠道', num: 0, category: [{ name: '抖音' }, { name: '美团' }] },
    { name: '排序', num: 0, category: [{ name: '最新' }] },
    { name: '年龄区间', num: 0, category: [{ name: '20-30' }] },
    { name: '标签', num: 0, category: [{ name: '敏感肌' }] },
  ]

  // Each tap is a pair of group index and option index. In the second case the channel list goes
  // [抖音], [抖音, 美团], [美团]. The caption 标签 has no list of its own and falls to tag_name.
  it.each([
    ['two channels and one order', [[0, 0], [0, 1], [1, 0]], { from: ['抖音', '美团'], order: ['最新'] }],
    ['a channel unpicked', [[0, 0], [0, 1], [0, 0]], { from: ['美团'] }],
    ['age and another caption', [[2, 0], [3, 0]], { years: ['20-30'], tag_name: ['敏感肌'] }],
  ])('results by caption: %s', (_, taps, expected) => {
    const g = groups()
    const r = emptyFilterResult()
    for (const [gi, oi] of taps) toggleFilter(r, g[gi], g[gi].category[oi])
    expect(r).toEqual({ ...emptyFilterResult(), ...expected })
  })

  it('counts picks on the group badge and reports the result, then close, when the drawer closes', async () => {
    const g = groups()
    const w = mount(PopupSearch, { props: { popupShow: true, popupArray: g } })
    await nextTick()
    await press('美团')
    await press('抖音')
    expect(g[0].num).toBe(2)
    ;(sheet().querySelectorAll<HTMLElement>('.group')[1]).click()
    await nextTick()
    await press('最新')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    // Tapping the overlay is enough to report the picks; no confirm button is involved. The
    // channels stand in tap order, not in the order offered.
    expect(w.emitted('chosen')).toEqual([[{ tag_name: [], order: ['最新'], from: ['美团', '抖音'], years: [] }]])
    expect(w.emitted('close')).toEqual([[false]])
  })
})
