/*
 * Walks the receiver dialog over three visits: confirmed untouched, confirmed after a pick, then
 * only read for the kept name.
 */
import { describe, expect, it } from 'vitest'
import { sentTo } from '@/test/requests'
import { boardWithPopups, bodiesTo, dialogText, pick, press } from './testHost'

describe('receiver popup', () => {
  it('receiver: loads the receivers, posts empty texts before any choice, then the choice; shows the next node', async () => {
    const { rowMenu, events, visits } = await boardWithPopups()
    await rowMenu('接待')
    expect((await sentTo('/kavoli/brand/getReceiverInfo')).length).toBe(1)
    expect(dialogText()).toContain('设置接待人客户姓名:冯晓雨选择接待人:')
    await press('确定')
    await rowMenu('接待', 1)
    await pick('选择接待人:', '苏前台')
    await press('确定')
    await rowMenu('接待', 2)
    expect(dialogText()).toContain('选择接待人:苏前台')
    // No receiver is required: the untouched confirm still posts, with empty texts for both id and
    // name.
    expect(await bodiesTo('/kavoli/brand/setReceiverInfo')).toEqual([
      { receiverId: '', receiverName: '', visitId: 90001 },
      { receiverId: 702, receiverName: '苏前台', visitId: 90002 },
    ])
    // The third opening is not confirmed, so the last report is still the second visit's.
    expect(events.received).toHaveBeenLastCalledWith(visits[1])
  })
})
