/*
 * Checks that a slow reply for one visit cannot overwrite a popup since opened for another. For
 * each popup with a load, the first visit's reply is held back, the second visit is opened and
 * loaded, and only then is the first reply let go. The dialog must still show the second visit's
 * data, and the one request sent must carry its ids.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp } from 'msw'
import { server } from '../../../../../mock/node'
import { API, ok } from '../../../../../mock/envelope'
import { settle } from '@/test/app'
import type { PopupStep } from '../../types'
import { boardWithPopups, bodiesTo, dialogText, pick, press } from './testHost'

// what the first visit's opening would have brought, had it landed
const lateFirst = {
  treatment: { data: { sdoctor_id: 302, sdoctor_name: '刘医生', snurse_id: 502, snurset_name: '吴护士', room_id: 402, room_name: '激光室', statusremark: '继续治疗' } },
  diagnosis: { data: { room_id: 402, room_name: '激光室', sdoctor_id: 302, sdoctor_name: '刘医生', face_remark: '主诉：甲', statusremark: '继续面诊' } },
  numbing: { list: [{ room_id: 899, room_name: '甲床' }], map: { StepNo: 2, button_name: '第3步：计时', room_id: 899, room_name: '甲床', anesthetic_timecount: 25 } },
  cleansing: { roomList: [], map: { clear_step: 1, room_id: 803, room_name: '3号床', is_clear: 1, clear_user_id: 501, clear_user_name: '周护士' } },
  smilers: { data: [{ user_id: 699, user_name: '甲微笑' }] },
  candidates: { data: [{ user_id: 299, user_name: '甲咨询', status: '空闲' }] },
  intro: { data: [{ trick_id: 9, trick_content: '甲项目' }] },
}

describe("a popup opened for another visit while the first visit's load is on its way", () => {
  // Each row gives a name, the step code, the load's path, the late reply, the text expected on
  // screen, the action that submits, and the path and fields of the request sent. The late replies
  // use values the second visit should not show, such as bed 899 against the expected 801, so a
  // leak changes the text or the body.
  it.each<[string, PopupStep, string, Record<string, unknown>, string, () => Promise<void>, string, Record<string, unknown>]>([
    ['treatment', 'Pretreament', '/kavoli/brand/getContinTreat/:id', lateFirst.treatment, '医生:陈医生护士:周护士房间:1号诊室', () => press('开始治疗'),
      '/kavoli/brand/setTreatment', { visitId: 90002, sdoctorId: 301, snurseId: 501, roomId: 401, treatType: 1 }],
    ['diagnosis', 'Diagnosis', '/kavoli/brand/getEndreceptionStatus/:id', lateFirst.diagnosis, '医生:陈医生房间:1号诊室', () => press('开始面诊'),
      '/kavoli/brand/setEndreception', { visitId: 90002, customerId: 10902, sdoctorId: 301, roomId: 401 }],
    ['numbing', 'DoAnesthetic', '/kavoli/brand/getAnestheticStatus/:id', lateFirst.numbing, '选择床位:1号床', () => press('第1步：敷麻'),
      '/kavoli/brand/doAnestheticDateBeg', { visitId: 90002, roomId: 801, stepNo: 1, anesTime: '40' }],
    ['cleansing', 'ClearSkining', '/kavoli/brand/getClearInfo/:id', lateFirst.cleansing, '是否洁面:客人自助洁面选择床位:1号床', () => press('开始洁面'),
      '/kavoli/brand/setClearBegTime', { visitId: 90002, roomId: 801, isClear: 0, clearUserId: 0, clearUserName: '' }],
    ['smiler', 'SKSmiler', '/kavoli/brand/getSmilerList/:id', lateFirst.smilers, '顾客姓名：邓嘉怡', async () => (await pick('微笑员:', '许微笑'), await press('确定')),
      '/kavoli/brand/setSmiler', { appointId: '70901', smilerId: 601 }],
    ['triage', 'SelectConsult', '/kavoli/brand/getTriageUser', lateFirst.candidates, '何咨询', async () => (await press('何咨询'), await press('确定')),
      '/kavoli/brand/addTriage', { userId: 201, appointId: '70901', type: 'console' }],
    ['introduction', 'Reception', '/kavoli/brand/getBrandIntro', lateFirst.intro, '品牌历史与理念', async () => (await press('会员权益'), await press('已完成')),
      '/kavoli/brand/setReceiverComplete', { visitId: 90002, trickId: '4' }],
  ])('%s: shows and sends only the second visit\'s', async (_, code, path, late, shows, act, sentPath, body) => {
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let first = true
    server.use(
      mswHttp.get(`${API}${path}`, async () => {
        // Returning undefined passes the request on to the mock's usual handler, so the second
        // visit loads normally.
        if (!first) return undefined
        // Cleared before the wait; otherwise the second visit's request would be held as well.
        first = false
        await held
        return ok(late)
      }),
    )
    const { step } = await boardWithPopups()
    await step(code, 0)
    await step(code, 1)
    // Released only after the second opening has settled, which makes the first visit's reply the
    // last to land.
    release()
    await settle()
    expect(dialogText()).toContain(shows)
    await act()
    // Exactly one request is allowed, while fields beyond those listed in the row are ignored.
    expect(await bodiesTo(sentPath)).toEqual([expect.objectContaining(body)])
  })
})
