/*
 * Checks the pure rules behind the board's popups with plain values, without mounting the app:
 * which arrival record is sent, which preset a person or room starts with, and how remark text is
 * split.
 */
import { describe, expect, it } from 'vitest'
import { arrivalToSend, emptyArrivalShown, presetChoice, splitRemarkLines } from './steps'

describe('arrival record', () => {
  it('needs a shown status, and sends the shown status when the opening has not set one', () => {
    expect(arrivalToSend({ appointId: 7 }, emptyArrivalShown())).toBeUndefined()
    const shown = { ...emptyArrivalShown(), visitStatusName: '已到店', visitStatus: 1 }
    expect(arrivalToSend({ appointId: 7 }, shown)).toEqual({ appointId: 7, visitStatus: 1 })
    // A status set during the opening wins over the one shown: '3' stays '3' although 1 is on
    // display.
    expect(arrivalToSend({ appointId: 7, visitStatus: '3' }, shown)).toEqual({ appointId: 7, visitStatus: '3' })
  })
})

describe('preset person or room', () => {
  const list = [
    { data_id: 301, data_name: '陈医生' },
    { data_id: 302, data_name: '刘医生' },
  ]
  // Zero counts as unset both as number and as text; with an empty list there is no first entry,
  // so the id 0 stays with an empty name.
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
