/*
 * Confirms the smiler dialog without a choice, with a fresh one, and with the one carried over to
 * the next visit.
 */
import { describe, expect, it } from 'vitest'
import { sentTo } from '@/test/requests'
import { boardWithPopups, bodiesTo, dialogText, pick, press } from './testHost'

describe('smiler popup', () => {
  it('smiler: needs a choice, posts it, and offers it again for the next visit', async () => {
    const { step, app, events } = await boardWithPopups()
    await step('SKSmiler')
    expect(dialogText()).toContain('设置微笑员顾客姓名：冯晓雨微笑员:')
    await press('确定')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择微笑员', icon: 'none' })
    // The refused confirm must stop at the toast, without a request.
    expect(await sentTo('/kavoli/brand/setSmiler')).toEqual([])
    await pick('微笑员:', '韩微笑')
    await press('确定')
    await step('SKSmiler', 1)
    expect(dialogText()).toContain('微笑员:韩微笑')
    await press('确定')
    // Both bodies hold 602 though it was picked once. The record is keyed by the appointment id,
    // not the visit id.
    expect(await bodiesTo('/kavoli/brand/setSmiler')).toEqual([
      { appointId: '70900', smilerId: 602 },
      { appointId: '70901', smilerId: 602 },
    ])
    expect(events.stepped).toHaveBeenCalledTimes(2)
  })
})
