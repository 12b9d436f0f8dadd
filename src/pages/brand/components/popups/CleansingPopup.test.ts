/*
 * Takes the cleansing popup from its opening state to the end of the step. The kind of cleansing
 * decides whether a nurse is asked for, and the recorded step decides which action button appears.
 * Beginning keeps the popup open for the ending, and just one step event reaches the board for the
 * pair.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp } from 'msw'
import { server } from '../../../../../mock/node'
import { API, ok } from '../../../../../mock/envelope'
import { sentTo } from '@/test/requests'
import { boardWithPopups, bodiesTo, dialog, dialogText, pick, press } from './testHost'

describe('cleansing popup', () => {
  it('cleansing: the nurse field shows with "护士洁面", loads the nurses, and begin then end send the same body', async () => {
    const { step, events } = await boardWithPopups()
    await step('ClearSkining')
    expect(dialogText()).toContain('洗脸洁面客户姓名:冯晓雨是否洁面:客人自助洁面选择床位:1号床')
    expect(dialogText()).not.toContain('服务人员')
    await pick('是否洁面:', '护士洁面')
    await pick('服务人员:', '郑护士')
    // The nurses are fetched once, although the field is both revealed and used.
    expect((await sentTo('/kavoli/reservate/getClearNurse')).length).toBe(1)
    await press('开始洁面')
    expect(dialogText()).toContain('结束洁面')
    await press('结束洁面')
    // One object serves both checks: the end must repeat the bed and nurse of the begin without
    // their being entered again.
    const body = { visitId: 90001, roomId: 801, isClear: 1, clearUserId: 503, clearUserName: '郑护士' }
    expect(await bodiesTo('/kavoli/brand/setClearBegTime')).toEqual([body])
    expect(await bodiesTo('/kavoli/brand/setClearEndTime')).toEqual([body])
    expect(events.stepped).toHaveBeenCalledTimes(1)
  })

  // The recorded step selects the button: 1 means begun, so the end is offered; at 2 there is
  // nothing left to do and cancel stands alone.
  it.each([
    [1, '结束洁面'],
    [2, undefined],
  ])('cleansing step %i shows %s', async (clear_step, button) => {
    const { step } = await boardWithPopups()
    server.use(
      mswHttp.get(`${API}/kavoli/brand/getClearInfo/:id`, () =>
        ok({ roomList: [], map: { clear_step, room_id: 801, room_name: '1号床', is_clear: 1, clear_user_id: 501, clear_user_name: '周护士' } }),
      ),
    )
    await step('ClearSkining')
    expect(dialogText()).toContain('是否洁面:护士洁面选择床位:1号床服务人员:周护士')
    expect([...dialog().querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(button ? ['取消', button] : ['取消'])
  })
})
