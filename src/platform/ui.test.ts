/*
 * Checks how requests and holds share one loading indicator. The tests install a recording ui
 * through useUi, which also drops holds left open earlier, then call the show, hide and hold
 * functions and compare the title a user would see at that moment.
 */
import { describe, expect, it } from 'vitest'
import { hideLoading, holdLoading, recordingUi, showLoading, useUi } from './ui'

describe('the shared loading indicator', () => {
  const fresh = () => {
    const ui = recordingUi()
    useUi(ui)
    return ui
  }
  // loadingShown keeps its titles after hiding, so the loading flag decides first.
  const shown = (ui: ReturnType<typeof recordingUi>) => (ui.state.loading ? ui.loadingShown.at(-1) : undefined)

  it('among requests the first to finish hides it', () => {
    const ui = fresh()
    showLoading('加载中')
    showLoading('加载中')
    hideLoading()
    expect(shown(ui)).toBeUndefined()
  })

  it('stays while any hold is open, through requests that start and end meanwhile', () => {
    const ui = fresh()
    const first = holdLoading('正在上传中...')
    const second = holdLoading('正在上传中...')
    showLoading('加载中')
    expect(shown(ui)).toBe('加载中')
    hideLoading()
    expect(shown(ui)).toBe('正在上传中...')
    first()
    // A second release finds its hold already gone and changes nothing.
    first()
    expect(shown(ui)).toBe('正在上传中...')
    second()
    expect(shown(ui)).toBeUndefined()
  })

  it('shows the latest open hold\'s title when an earlier one ends', () => {
    const ui = fresh()
    const upload = holdLoading('正在上传中...')
    const voice = holdLoading('正在识别中...')
    upload()
    expect(shown(ui)).toBe('正在识别中...')
    voice()
    expect(shown(ui)).toBeUndefined()
  })

  it('a new ui starts with no holds', () => {
    // Stays open: if useUi kept it, the hideLoading below would bring its title back.
    holdLoading('正在上传中...')
    const ui = fresh()
    showLoading('加载中')
    hideLoading()
    expect(shown(ui)).toBeUndefined()
  })
})
