/*
 * Checks the past-date rule with a fixed "now" passed in, so results do not depend on the day the
 * tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { recordingUi, useUi, type RecordingUi } from '@/platform/ui'
import { isPastPickerDate, pickerTimestamp } from './pickerDate'

describe('isPastPickerDate', () => {
  let ui: RecordingUi
  // A fresh recorder for each case, so the toasts of the past rows cannot show up in the empty
  // check below.
  beforeEach(() => useUi((ui = recordingUi())))
  const now = new Date(2027, 2, 7, 14, 30, 15, 500)

  it.each([
    ['today', 2027, 3, 7, false],
    ['tomorrow', 2027, 3, 8, false],
    ['yesterday', 2027, 3, 6, true],
    ['last year', 2026, 12, 31, true],
  ])('%s at the current time of day', (_, y, m, d, past) => {
    expect(isPastPickerDate(pickerTimestamp(y, m, d, now), now.getTime())).toBe(past)
  })

  it('refuses a moment in an earlier 100-second interval than now, with its toast', () => {
    const nowMs = 1_800_000_050_000 // 50 s into an interval
    // Both sides floor to interval 18000000; one second less floors to 17999999, which is earlier
    // and so past.
    expect(isPastPickerDate(1_800_000_000, nowMs)).toBe(false) // same interval
    expect(ui.toasts).toEqual([])
    expect(isPastPickerDate(1_799_999_999, nowMs)).toBe(true) // one second into the interval before
    expect(ui.toasts).toEqual([expect.objectContaining({ title: '不能选择已经过去的日期', icon: 'none' })])
  })
})
