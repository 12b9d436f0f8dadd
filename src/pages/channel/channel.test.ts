/*
 * Checks the staff picker and the channel record as pure functions. Ticks are replayed one after
 * another through `togglePick` and turned into names and ids by `roleValue`, so each case covers
 * the tick order as well as the final order. The record tests follow a sparse reply from its shape
 * through the form's values to the body that is sent.
 */
import { describe, expect, it } from 'vitest'
import { roleValue, storeLines, tickSaved, togglePick, valuesFromInfo, channelBody, type StaffPick } from './channel'
import { ChannelInfoShape, type StaffOption } from './types'
import { readReply } from '@/common/shape'

const A = { user_id: 1, user_name: 'A' }
const B = { user_id: 2, user_name: 'B' }
const C = { user_id: 3, user_name: 'C' }
const D = { user_id: 4, user_name: 'D' }
/**
 * This id is a text while the others are numbers, as replies may give either. D and E are absent
 * from `FULL`, so they act as people found by a search.
 */
const E = { user_id: '5', user_name: 'E' }
const FULL = [A, B, C]

/** Taps in order, each on the list shown at that moment; gives the role's names and ids. */
function taps(steps: StaffOption[], start: StaffPick[] = []) {
  // Each tap works on the picks left by the one before, so tapping the same row twice ticks and
  // unticks it.
  const picks = steps.reduce((p, row) => togglePick(p, row), start)
  return roleValue(picks, FULL)
}

describe('a staff role rebuilt from its ticks', () => {
  it.each([
    ['C then A', [C, A], 'A,C', '1,3'],
    ['A, B, untick A', [A, B, A], 'B', '2'],
    ['untick the last one', [B, B], '', ''],
    ['a search found D, then A ticked', [D, A], 'A,D', '1,4'],
    ['search-only picks keep their tick order', [E, D, B], 'B,E,D', '2,5,4'],
    ['a row without id cannot be ticked', [{ user_id: '', user_name: '待分配' }, A], 'A', '1'],
  ])('%s', (_, steps, names, ids) => expect(taps(steps)).toEqual({ names, ids }))

  it.each([
    ['numbers', [{ user_id: 3, user_name: 'C' }, { user_id: 5, user_name: 'F' }, A]],
    ['texts', [{ user_id: '3', user_name: 'C' }, { user_id: '5', user_name: 'F' }, A]],
  ])('saved ids "3,5" tick the rows with ids given as %s', (_, shown) => {
    // A is shown too but stays unticked, as 1 isn't among the saved ids. The picks hold text ids
    // whichever type the rows used.
    expect(tickSaved([], shown, '3,5').map((p) => p.id)).toEqual(['3', '5'])
  })

  it('keeps earlier ticks at opening; a saved id the list lacks is dropped at the first tick', () => {
    // B was ticked earlier and stays first; A is added for the saved 1, and 99 finds no row to
    // tick.
    const opened = tickSaved([{ id: '2', name: 'B' }], FULL, '1,99')
    expect(opened.map((p) => p.id)).toEqual(['2', '1'])
    // Opening gave 2 then 1, but the result follows the full list: 1, 2, 3. The 99 is gone because
    // the ids are rebuilt from the picks alone.
    expect(taps([C], opened)).toEqual({ names: 'A,B,C', ids: '1,2,3' })
  })
})

describe('channel record', () => {
  it('reads every reply key, an absent one as empty, and sends the 13 keys without the shown category', () => {
    // Most keys are left out and `city_area` is null, so both kinds of gap have to read as empty.
    // The saved 399 stays in the values as received, without being looked up.
    const info = readReply(ChannelInfoShape, { channel_name: '瑜伽馆', channel_parent_name: '异业合作', channel_parent_id: 502, marking_linkman_userID: '301,399', marking_Linkman_username: '周,离职', city_area: null })
    const values = valuesFromInfo(info)
    expect(values).toMatchObject({ channelName: '瑜伽馆', categoryName: '异业合作', channelCategoryId: 502, markingLinkmanUserId: '301,399', markingLinkmanUserName: '周,离职', cityArea: '' })
    // The keys are compared as an ordered list, so an added, missing or moved key fails,
    // `categoryName` included.
    expect(Object.keys(channelBody(values))).toEqual([
      'channelName', 'channelCategoryId', 'markingLinkmanUserName', 'markingLinkmanUserId', 'markingDevUserName', 'markingDevUserId', 'markingMangeName',
      'markingMangeUserId', 'markingAssUserName', 'markingAssUserId', 'markingRefer', 'cityArea', 'cityAddress',
    ])
  })

  it('a store card shows its date with blanks for "T" and an absent value as its label alone', () => {
    const row = { store_id: 1, channel_id: 2, store_name: 'x', customer_count: '3', create_date: '2026-01-02T09:30:00', link_man_name: '', markting_man_name: '钱', referral_name: '', markting_consult_name: '', markting_ass_name: '', address_area: '', address: '1号' }
    // Label and value are joined, so an empty value leaves the label by itself and the row is
    // still shown.
    expect(storeLines(row).map(([l, v]) => l + v)).toEqual(['建档时间：2026-01-02 09:30:00', '联系人：', '市场开发：钱', '转介绍：', '市场咨询：', '市场助理：', '省市区：', '详细地址：1号'])
  })
})
