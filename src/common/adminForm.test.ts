/*
 * Checks the pure helpers of the administration forms: the mode read from `page`, the text chosen
 * by mode, and a row parsed from query text.
 */
import { describe, expect, it } from 'vitest'
import { byMode, formMode, rowFromQuery } from './adminForm'
import { id, record, text } from './shape'

const Row = record({ equ_id: id(), equ_name: text() })

describe('administration form rules', () => {
  // Matching is case-sensitive, so "Add" is 'other', which borrows the alter title when no `other`
  // text is given.
  it.each([
    ['add', 'add', '新增设备'],
    ['alter', 'alter', '修改设备'],
    ['', 'other', '修改设备'],
    [undefined, 'other', '修改设备'],
    ['Add', 'other', '修改设备'],
  ])('page %j is mode %s titled %s', (page, mode, title) => {
    expect(formMode(page)).toBe(mode)
    expect(byMode({ add: '新增设备', alter: '修改设备' }, formMode(page))).toBe(title)
  })

  it.each([
    ['a row', '{"equ_id":3,"equ_name":"A&B#1%=x"}', { equ_id: 3, equ_name: 'A&B#1%=x' }],
    ['no text', undefined, undefined],
    ['text that is not JSON', '{"equ_id":', undefined],
    ['a list', '[1]', undefined],
    ['a number', '3', undefined],
  ])('rowFromQuery: %s', (_, raw, row) => {
    expect(rowFromQuery(raw, Row)).toEqual(row)
  })
})
