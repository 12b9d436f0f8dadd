/*
 * Walks the numbing popup through its steps against the fake server. Each recording tap posts the
 * visit, the bed, the time and the next step number, and the popup stays open until the closing
 * tap, which sends nothing and reports the step to the board. A second case feeds in an unreadable
 * step number to pin down where the count starts.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp } from 'msw'
import { server } from '../../../../../mock/node'
import { API, ok } from '../../../../../mock/envelope'
import { sent } from '@/test/requests'
import { boardWithPopups, bodiesTo, dialog, dialogText, isOpen, pick, press } from './testHost'

describe('numbing popup', () => {
  it('numbing: each tap posts the next step with the bed and the edited time; the fourth closes without a request', async () => {
    const { step, events, app } = await boardWithPopups()
    await step('DoAnesthetic')
    expect(dialogText()).toContain('敷麻客户姓名：冯晓雨选择床位:1号床')
    const input = dialog().querySelector<HTMLInputElement>('input[name="anesTime"]')!
    expect(input.value).toBe('40')
    // full-width, as a Chinese keyboard types it
    input.value = '３５'
    // Setting `value` from a script fires no event, so the popup would keep the old time without
    // this.
    input.dispatchEvent(new Event('input'))
    await pick('选择床位:', '3号床')
    for (const label of ['第1步：敷麻', '第2步：保鲜膜', '第3步：计时']) await press(label)
    // The bed and time were edited once but go out with all three steps, and the full-width digits
    // arrive as plain "35".
    expect(await bodiesTo('/kavoli/brand/doAnestheticDateBeg')).toEqual(
      [1, 2, 3].map((stepNo) => ({ visitId: 90001, roomId: 803, stepNo, anesTime: '35' })),
    )
    expect(events.stepped).not.toHaveBeenCalled()
    // Counted just before the fourth tap, so that the requests of the first three steps do not
    // matter.
    const before = (await sent()).length
    await press('敷麻完成')
    expect((await sent()).length).toBe(before)
    expect(isOpen()).toBe(false)
    expect(events.stepped).toHaveBeenCalledTimes(1)
    expect(app.ui.toasts).toEqual([])
  })

  it('a step number that is not a number counts as none recorded: the next tap records step 1', async () => {
    const { step } = await boardWithPopups()
    server.use(
      mswHttp.get(`${API}/kavoli/brand/getAnestheticStatus/:id`, () =>
        ok({ list: [], map: { StepNo: '第一步', button_name: '开始', room_id: 801, room_name: '1号床', anesthetic_timecount: 30 } }),
      ),
    )
    await step('DoAnesthetic')
    await press('开始')
    expect(await bodiesTo('/kavoli/brand/doAnestheticDateBeg')).toEqual([{ visitId: 90001, roomId: 801, stepNo: 1, anesTime: '30' }])
  })
})
