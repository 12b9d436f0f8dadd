import { beforeEach, describe, expect, it } from 'vitest'
import { isPastPickerDate, pickerTimestamp } from '@/common/pickerDate'
import { recordingUi, useUi, type RecordingUi } from '@/platform/ui'
import { arrivalToSend, emptyArrivalShown, presetChoice, splitRemarkLines } from './steps'

describe('isPastPickerDate', () => {
  let ui: RecordingUi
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
    expect(isPastPickerDate(1_800_000_000, nowMs)).toBe(false) // same interval
    expect(ui.toasts).toEqual([])
    expect(isPastPickerDate(1_799_999_999, nowMs)).toBe(true) // one second into the interval before
    expect(ui.toasts).toEqual([expect.objectContaining({ title: '不能选择已经过去的日期', icon: 'none' })])
  })
})

describe('arrival record', () => {
  it('needs a shown status, and sends the shown status when the opening has not set one', () => {
    expect(arrivalToSend({ appointId: 7 }, emptyArrivalShown())).toBeUndefined()
    const shown = { ...emptyArrivalShown(), visitStatusName: '已到店', visitStatus: 1 }
    expect(arrivalToSend({ appointId: 7 }, shown)).toEqual({ appointId: 7, visitStatus: 1 })
    expect(arrivalToSend({ appointId: 7, visitStatus: '3' }, shown)).toEqual({ appointId: 7, visitStatus: '3' })
  })
})

describe('preset person or room', () => {
  const list = [
    { data_id: 301, data_name: '陈医生' },
    { data_id: 302, data_name: '刘医生' },
  ]
  it.each([
    [0, '', list, { id: 301, name: '陈医生' }],
    ['0', '', list, { id: 301, name: '陈医生' }],
    [0, '', [], { id: 0, name: '' }],
    [302, '刘医生', list, { id: 302, name: '刘医生' }],
  ])('id %j → the first entry when none is set, so the id goes with the name', (id, name, l, want) => {
    expect(presetChoice(id, name, l)).toEqual(want)
  })

  it('splits remark lines at ";"', () => {
    expect(splitRemarkLines('a;b;c')).toEqual(['a', 'b', 'c'])
    expect(splitRemarkLines('')).toEqual([])
    expect(splitRemarkLines(null)).toEqual([])
  })
})
