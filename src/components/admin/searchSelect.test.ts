/*
 * Checks the rules behind the searchable select as plain functions, without drawing a list:
 * records become options, typed text filters them, and chosen ids are turned into labels or
 * toggled.
 */
import { describe, expect, it } from 'vitest'
import { chosenLabels, filterOptions, toOptions, toggle } from './searchSelect'

/**
 * Ids are a mix of numbers and a text, and one is null, so that record yields no option.
 */
const staff = [
  { user_id: 7, user_name: '王芳' },
  { user_id: '8', user_name: '李静' },
  { user_id: null, user_name: '无编号' },
  { user_id: 9, user_name: '王丽' },
]

describe('searchable select rules', () => {
  it('takes the value and label keys, leaving out records without a value', () => {
    expect(toOptions(staff, 'user_name', 'user_id')).toEqual([
      { value: 7, label: '王芳' },
      { value: '8', label: '李静' },
      { value: 9, label: '王丽' },
    ])
  })

  it.each([
    ['', ['王芳', '李静', '王丽']],
    [' 王 ', ['王芳', '王丽']],
    ['静', ['李静']],
    ['张', []],
  ])('filter %j', (typed, labels) => {
    // Blanks around the typed text are trimmed: ' 王 ' finds both names containing 王, and an empty
    // text keeps all three.
    expect(filterOptions(toOptions(staff, 'user_name', 'user_id'), typed).map((o) => o.label)).toEqual(labels)
  })

  it('shows the chosen labels in the order chosen, ids compared as text; unknown values show nothing', () => {
    const options = toOptions(staff, 'user_name', 'user_id')
    expect(chosenLabels(options, ['9', 8, 7, 42])).toEqual(['王丽', '李静', '王芳'])
    // 0 is a usable id; only null and undefined never match.
    expect(chosenLabels([{ value: 0, label: '禁用' }], [0])).toEqual(['禁用'])
    // With the third argument true, a value without an option is shown as itself.
    expect(chosenLabels(options, [7, '22:00'], true)).toEqual(['王芳', '22:00'])
  })

  it('a tick adds at the end, a second tick removes', () => {
    expect(toggle([7, 9], 8)).toEqual([7, 9, 8])
    // The text '9' removes the number 9, and the others keep their order.
    expect(toggle([7, 9, 8], '9')).toEqual([7, 8])
  })
})
