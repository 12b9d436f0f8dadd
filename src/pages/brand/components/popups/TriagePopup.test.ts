/*
 * Runs the triage popup in its three roles, which share one dialog and one post address but differ
 * in candidates and query. A choice is remembered per role, across visits and even after a cancel.
 */
import { describe, expect, it } from 'vitest'
import { sentTo } from '@/test/requests'
import { boardWithPopups, bodiesTo, dialogText, isOpen, press } from './testHost'

describe('triage popup', () => {
  // The query key depends on the role: `appointId` for consultants, `appoint_id` for doctors and
  // nurses. The posted body uses `appointId` for all three.
  it.each([
    ['SelectConsult', '咨询师', 'console', 'appointId', '郭咨询', 202],
    ['SelectDoctor', '医生', 'doctor', 'appoint_id', '陈医生', 301],
    ['SelectNurse', '护士', 'nurse', 'appoint_id', '吴护士', 502],
  ] as const)('%s: asks for the %s candidates and posts the chosen one', async (code, title, type, key, name, id) => {
    const { step, events } = await boardWithPopups()
    await step(code)
    const [ask] = await sentTo('/kavoli/brand/getTriageUser')
    expect(Object.fromEntries(ask.url.searchParams)).toEqual({ type, [key]: '70900' })
    expect(dialogText()).toContain(`${title}-分诊`)
    expect(dialogText()).toMatch(/空闲/)
    await press(name)
    await press('确定')
    expect(await bodiesTo('/kavoli/brand/addTriage')).toEqual([{ userId: id, appointId: '70900', type }])
    expect(events.stepped).toHaveBeenCalledTimes(1)
    expect(isOpen()).toBe(false)
  })

  it('keeps the choice for the next opening of the same role, not for another role', async () => {
    const { step } = await boardWithPopups()
    await step('SelectDoctor')
    await press('赵医生')
    await press('取消')
    await step('SelectDoctor', 1)
    await press('确定')
    await step('SelectNurse', 1)
    await press('确定')
    // 303 was pressed in an opening that was then cancelled, and is still sent. The nurse role has
    // no choice yet, so its id goes out empty.
    expect((await bodiesTo('/kavoli/brand/addTriage')).map((b) => (b as { userId: unknown }).userId)).toEqual([303, ''])
  })
})
