/*
 * Ticks introduction items for one visit and checks that the next visit's opening does not inherit
 * them.
 */
import { describe, expect, it } from 'vitest'
import { boardWithPopups, bodiesTo, dialogText, press } from './testHost'

describe('introduction popup', () => {
  it('introduction: sends the ticked ids joined by ","; a new opening starts unticked', async () => {
    const { step, events } = await boardWithPopups()
    await step('Reception')
    expect(dialogText()).toContain('接待信息确认客户姓名:冯晓雨品牌历史与理念')
    await press('会员权益')
    await press('医生团队与资质')
    await press('已完成')
    await step('Reception', 1)
    await press('已完成')
    await step('Reception', 2)
    await press('未完成')
    // Ids follow the order of ticking, 4 before 2, not the order of size. "未完成" posts nothing and
    // reports no step.
    expect(await bodiesTo('/kavoli/brand/setReceiverComplete')).toEqual([
      { visitId: 90001, trickId: '4,2' },
      { visitId: 90002, trickId: '' },
    ])
    expect(events.stepped).toHaveBeenCalledTimes(2)
  })
})
