/*
 * Feeds the treatment popup different stored states and checks the people, room and button it
 * derives from them. Each test mounts the board, sets the reply to the state request, and only
 * then opens the popup, because the opening triggers that request. What is shown and what is
 * posted are checked against the same names.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp } from 'msw'
import { server } from '../../../../../mock/node'
import { API, ok } from '../../../../../mock/envelope'
import { boardWithPopups, bodiesTo, dialogText, pick, press } from './testHost'

describe('treatment popup', () => {
  // Overrides the state reply for the rest of the test. An id of 0 stands for no one set and comes
  // with an empty name.
  const state = (statusremark: string, ids: [number, number, number]) =>
    server.use(
      mswHttp.get(`${API}/kavoli/brand/getContinTreat/:id`, () =>
        ok({
          data: {
            sdoctor_id: ids[0],
            sdoctor_name: ids[0] ? '刘医生' : '',
            snurse_id: ids[1],
            snurset_name: ids[1] ? '吴护士' : '',
            room_id: ids[2],
            room_name: ids[2] ? '激光室' : '',
            statusremark,
          },
        }),
      ),
    )

  // With ids 0, 0, 0 the popup falls back to the first entry of each board list: 301, 501 and 401.
  // Stored ids 302, 502 and 402 are kept instead. The remark doubles as the button's label and
  // decides treatType, 1 for starting and 2 for continuing.
  it.each([
    ['开始治疗', [0, 0, 0], 1, { sdoctorId: 301, sdoctorName: '陈医生', snurseId: 501, snurseName: '周护士', roomId: 401, roomName: '1号诊室' }],
    ['继续治疗', [302, 502, 402], 2, { sdoctorId: 302, sdoctorName: '刘医生', snurseId: 502, snurseName: '吴护士', roomId: 402, roomName: '激光室' }],
  ] as const)('"%s" with ids %j sends treatType %i', async (remark, ids, treatType, people) => {
    const { step, events } = await boardWithPopups()
    state(remark, [...ids])
    await step('Pretreament')
    expect(dialogText()).toContain(`姓名：冯晓雨医生:${people.sdoctorName}护士:${people.snurseName}房间:${people.roomName}`)
    await press(remark)
    expect(await bodiesTo('/kavoli/brand/setTreatment')).toEqual([{ visitId: 90001, ...people, treatType }])
    expect(events.stepped).toHaveBeenCalledTimes(1)
  })

  it('sends the doctor, nurse and room chosen in the popup', async () => {
    const { step } = await boardWithPopups()
    await step('Pretreament')
    await pick('房间:', '激光室')
    await press('开始治疗')
    expect((await bodiesTo('/kavoli/brand/setTreatment'))[0]).toMatchObject({ roomId: 402, roomName: '激光室' })
  })

  it('an opening whose state arrives without data starts from no one set and "开始治疗", not from the last visit', async () => {
    const { step } = await boardWithPopups()
    state('继续治疗', [302, 502, 402])
    await step('Pretreament')
    expect(dialogText()).toContain('医生:刘医生护士:吴护士房间:激光室')
    await press('取消')
    // The handler added last is asked first, so this reply without data replaces the one set
    // above.
    server.use(mswHttp.get(`${API}/kavoli/brand/getContinTreat/:id`, () => ok({})))
    await step('Pretreament', 1)
    // An exact match, so nothing of the first visit, neither 刘医生 nor "继续治疗", can linger unnoticed.
    expect(dialogText()).toBe('姓名：邓嘉怡医生:陈医生护士:周护士房间:1号诊室取消开始治疗')
    await press('开始治疗')
    expect((await bodiesTo('/kavoli/brand/setTreatment')).at(-1)).toEqual({
      visitId: 90002, roomId: 401, roomName: '1号诊室', sdoctorId: 301, sdoctorName: '陈医生', snurseId: 501, snurseName: '周护士', treatType: 1,
    })
  })
})
