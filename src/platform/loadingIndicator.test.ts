/*
 * Drives the indicator with fake timers and looks for its box in the document. Time moves only
 * when a test advances it, so the moments just before and at the delay can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOADING_DELAY_MS, loadingIndicator } from './loadingIndicator'

const box = () => document.querySelector<HTMLElement>('.app-loading')
const shown = () => box()?.classList.contains('app-loading--shown') ?? false

describe('the loading indicator', () => {
  beforeEach(() => vi.useFakeTimers())
  // Each indicator appends its own box to the body, so a box left behind would be found by the
  // next test.
  afterEach(() => {
    vi.useRealTimers()
    document.body.replaceChildren()
  })

  it('shows nothing for a reply quicker than its delay', () => {
    const indicator = loadingIndicator()
    indicator.show('加载中')
    vi.advanceTimersByTime(LOADING_DELAY_MS - 1)
    indicator.hide()
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    expect(shown()).toBe(false)
  })

  it('appears after its delay as a named status, once, and hides', () => {
    const indicator = loadingIndicator()
    indicator.show('加载中')
    vi.advanceTimersByTime(LOADING_DELAY_MS / 2)
    // a second request does not push the first one's moment back
    indicator.show('加载中...')
    // Two halves of 150 ms make the 300 ms counted from the first show, with the later message on
    // display.
    vi.advanceTimersByTime(LOADING_DELAY_MS / 2)
    expect(shown()).toBe(true)
    expect(box()?.getAttribute('role')).toBe('status')
    expect(box()?.textContent).toBe('加载中...')
    indicator.show('保存中')
    expect(box()?.textContent).toBe('保存中')
    indicator.hide()
    expect(shown()).toBe(false)
    indicator.show('加载中')
    vi.advanceTimersByTime(LOADING_DELAY_MS)
    // Showing again after a hide reuses the box.
    expect(document.querySelectorAll('.app-loading')).toHaveLength(1)
  })
})
