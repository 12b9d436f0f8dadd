/*
 * Exercises the check table and its toast through a recording UI, and the text rules for filled
 * fields and mobile numbers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingUi, useUi, type RecordingUi } from '@/platform/ui'
import { filled, firstFailed, isMobileNumber, passes, phoneText } from './checks'

describe('form checks', () => {
  let ui: RecordingUi
  // A new recorder for each test, so toasts from one do not count in the next.
  beforeEach(() => useUi((ui = recordingUi())))

  it('names the first failed check in table order and asks no later rule', () => {
    const later = vi.fn(() => false)
    expect(firstFailed([[true, 'a'], [false, 'b'], [later, 'c']])).toBe('b')
    expect(later).not.toHaveBeenCalled()
    expect(firstFailed([[() => true, 'a'], [true, 'b']])).toBeUndefined()
  })

  it('shows the first failure as a bottom toast of the given style and holds the form back', () => {
    expect(passes([[true, 'a'], [false, '请填写姓名'], [false, '请填写手机号']])).toBe(false)
    expect(passes([[false, '手机号格式不正确']], 'error')).toBe(false)
    expect(passes([])).toBe(true)
    // Three calls leave two toasts: the empty table shows nothing, and the first call stops at the
    // name although the phone check fails too.
    expect(ui.toasts).toEqual([
      expect.objectContaining({ title: '请填写姓名', icon: 'warning', position: 'bottom' }),
      expect.objectContaining({ title: '手机号格式不正确', icon: 'error', position: 'bottom' }),
    ])
  })

  // The number 0 counts as filled, since the rule tests its text "0" and not its truthiness.
  it.each([
    ['', false], ['  ', false], [null, false], [undefined, false], ['王', true], [0, true], [' a ', true],
  ])('filled(%j) is %s', (x, want) => {
    expect(filled(x)).toBe(want)
  })

  // Only digits are converted: the blank in the fourth row stays, so the number is refused.
  it.each([
    ['１３９１２３４５６７８', '13912345678', true],
    ['139１２３45678', '13912345678', true],
    ['13912345678', '13912345678', true],
    ['１３９ １２３４５６７８', '139 12345678', false],
    ['１２９１２３４５６７８', '12912345678', false],
    ['', '', false],
  ])('phoneText(%j) is %j, a mobile number: %s', (typed, read, mobile) => {
    expect(phoneText(typed)).toBe(read)
    expect(isMobileNumber(phoneText(typed))).toBe(mobile)
  })
})
