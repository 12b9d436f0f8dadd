/*
 * Follows the start of a diagnosis from its popup to the screen that continues it. The popup fills
 * the room and doctor from the recorded state, or from the first entries where there is none,
 * posts the start and then opens `startDiagnosis` with the step and the visit in its query. If the
 * post fails, no screen opens. Reopening for another visit must not show the previous visit's
 * remark or button text.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp } from 'msw'
import { server } from '../../../../../mock/node'
import { API, ok } from '../../../../../mock/envelope'
import { topPage } from '@/platform/pages'
import { boardWithPopups, bodiesTo, dialog, dialogText, fails, isOpen, press } from './testHost'

describe('diagnosis start', () => {
  it('records the start with the preset or first room and doctor, then opens the face-diagnosis screen', async () => {
    const { step, events, app, visits } = await boardWithPopups()
    server.use(
      mswHttp.get(`${API}/kavoli/brand/getEndreceptionStatus/:id`, () =>
        ok({ data: { room_id: 0, room_name: '', sdoctor_id: 302, sdoctor_name: '刘医生', face_remark: '主诉：祛斑;过敏史：无;复诊', statusremark: '开始面诊' } }),
      ),
    )
    await step('Diagnosis', 0, '1')
    expect(dialogText()).toContain('面诊客户姓名：冯晓雨NO.10901主诉：祛斑过敏史：无复诊医生:刘医生房间:1号诊室')
    // The remark is split at its semicolons into lines of its own, so "主诉：祛斑;过敏史：无;复诊" gives
    // three.
    expect([...dialog().querySelectorAll('.line')].map((l) => l.textContent)).toEqual(['客户姓名：冯晓雨', 'NO.10901', '主诉：祛斑', '过敏史：无', '复诊'])
    await press('开始面诊')

    // The two sources meet in one body: room id 0 counts as not recorded and is replaced by the
    // first room, 401, while the recorded doctor 302 is kept. The date goes out without leading
    // zeros.
    expect(await bodiesTo('/kavoli/brand/setEndreception')).toEqual([
      {
        customerId: 10901,
        edTime: '2027-3-7',
        edUrl: '',
        edStatus: 1,
        visitId: 90001,
        faceReportto: '',
        faceSolution: '',
        faceThisProposa: '',
        faceNextProposa: '',
        roomId: 401,
        roomName: '1号诊室',
        sdoctorId: 302,
        sdoctorName: '刘医生',
      },
    ])
    expect(app.route()).toBe('/pages/brand/startDiagnosis')
    const query = topPage()!.query
    // The step carries these five fields and no more; `actionStatus` is the "1" passed to `step`
    // above.
    expect(JSON.parse(query.actionTodo)).toEqual({
      key_id: visits[0].key_id,
      key_name: visits[0].key_name,
      next_key_id: visits[0].next_key_id,
      next_key_name: visits[0].next_key_name,
      actionStatus: '1',
    })
    expect(JSON.parse(query.customer)).toEqual(visits[0])
    // Starting hands over to the next screen, so the board is not told that the step is finished.
    expect(events.stepped).not.toHaveBeenCalled()
  })

  it('opens no screen when the start fails', async () => {
    const { step, app } = await boardWithPopups()
    fails('post', '/kavoli/brand/setEndreception')
    await step('Diagnosis')
    await press('开始面诊')
    expect(app.route()).toBe('/pages/brand/brand')
    expect(isOpen()).toBe(true)
  })

  it('an opening whose state arrives without data shows no remark and "开始面诊", not the last visit\'s', async () => {
    const { step } = await boardWithPopups()
    server.use(
      mswHttp.get(`${API}/kavoli/brand/getEndreceptionStatus/:id`, () =>
        ok({ data: { room_id: 402, room_name: '激光室', sdoctor_id: 302, sdoctor_name: '刘医生', face_remark: '主诉：祛斑', statusremark: '继续面诊' } }),
      ),
    )
    await step('Diagnosis')
    expect(dialogText()).toContain('主诉：祛斑医生:刘医生房间:激光室')
    await press('取消')
    // msw tries the newest override first, so this one wins over the handler added earlier in the
    // case.
    server.use(mswHttp.get(`${API}/kavoli/brand/getEndreceptionStatus/:id`, () => ok({ data: null })))
    await step('Diagnosis', 1)
    // With no state at all, the room and doctor fall back to the first entries instead of keeping
    // 激光室 and 刘医生 from the visit before.
    expect(dialogText()).toBe('面诊客户姓名：邓嘉怡NO.10902医生:陈医生房间:1号诊室取消开始面诊')
  })
})
