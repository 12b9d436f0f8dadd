/*
 * Pins the small conversions between server lists, picker options and joined texts, mainly what
 * they do with absent or empty input.
 */
import { describe, expect, it } from 'vitest'
import { asChoice, joinIds, optionsOf, splitRemarkLines } from './options'

describe('pick options', () => {
  it('builds options by the list\'s own keys, ids kept as sent; no list gives none', () => {
    const staff = [
      { user_id: '007', user_name: '刘医生' },
      { user_id: 12, user_name: undefined as unknown as string },
    ]
    expect(optionsOf(staff, 'user_id', 'user_name')).toEqual([
      { value: '007', label: '刘医生' },
      { value: 12, label: '' },
    ])
    expect(optionsOf(undefined, 'user_id', 'user_name')).toEqual([])
    expect(asChoice({ value: '007', label: '刘医生' })).toEqual({ id: '007', name: '刘医生' })
  })

  // Entries are dropped by comparing their text with '', not by truthiness, so the number 0 stays.
  it.each([
    [[1, '2', 3], '1,2,3'],
    [['', null, undefined, 0, 'x'], '0,x'],
    [[], ''],
  ])('joins %j as %j, no trailing comma', (ids, joined) => expect(joinIds(ids)).toBe(joined))

  // An empty inner line is kept, but empty text gives no lines at all, where a bare split would
  // give one empty line.
  it.each([
    ['a;b;c', ['a', 'b', 'c']],
    ['one', ['one']],
    ['a;;b', ['a', '', 'b']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('splits %j into display lines', (text, lines) => expect(splitRemarkLines(text)).toEqual(lines))
})
