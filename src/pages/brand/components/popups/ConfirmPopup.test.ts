/*
 * Covers popups that ask for little more than a confirmation: ending a treatment, removing the
 * numbing and leaving the clinic. A confirmation sends its request first; on success the board is
 * told, and on failure the popup stays as it was. Numbing removal needs two confirmations, so its
 * begin changes the button and keeps the popup open.
 */
import { describe, expect, it } from 'vitest'
import { day, findVisit } from '../../../../../mock/clinicDay'
import { sentTo } from '@/test/requests'
import { boardWithPopups, bodiesTo, dialogText, fails, isOpen, press } from './testHost'

describe('confirmation popups: treatment end, departure, numbing removal', () => {
  it('ends the treatment with every room, doctor and nurse key empty', async () => {
    const { step, events } = await boardWithPopups()
    await step('Intreament')
    expect(dialogText()).toContain('姓名：冯晓雨')
    await press('结束治疗')
    // The unused room, doctor and nurse keys are sent as empty strings, not left out.
    expect(await bodiesTo('/kavoli/brand/setTreatment')).toEqual([
      { visitId: 90001, roomId: '', roomName: '', sdoctorId: '', sdoctorName: '', snurseId: '', snurseName: '', treatType: 3 },
    ])
    expect(events.stepped).toHaveBeenCalled()
  })

  it('numbing removal: begin then end; a begun removal shows "结束卸麻" for the next visit', async () => {
    const { step, events } = await boardWithPopups()
    await step('ClearAnesthetic')
    expect(dialogText()).toContain('卸麻客户姓名：冯晓雨')
    await press('开始卸麻')
    expect(dialogText()).toContain('结束卸麻')
    await press('取消')
    // The second visit opens directly on the ending button, so the end can be sent for it without
    // a begin from this popup.
    await step('ClearAnesthetic', 1)
    await press('结束卸麻')
    expect(await bodiesTo('/kavoli/brand/setClearAnestheticDateBeg')).toEqual([{ visitId: 90001 }])
    expect(await bodiesTo('/kavoli/brand/setClearAnestheticDateEnd')).toEqual([{ visitId: 90002 }])
    // One begin and one end were sent, but just the end counts as a finished step.
    expect(events.stepped).toHaveBeenCalledTimes(1)
    // After an end has been recorded, the next opening offers the beginning again.
    await step('ClearAnesthetic', 2)
    expect(dialogText()).toContain('开始卸麻')
  })

  it('a failed removal begin keeps "开始卸麻" and the popup open', async () => {
    const { step } = await boardWithPopups()
    fails('post', '/kavoli/brand/setClearAnestheticDateBeg')
    await step('ClearAnesthetic')
    await press('开始卸麻')
    // The label may change only after the begin is accepted; here it must still offer the same
    // action for another try.
    expect(dialogText()).toContain('开始卸麻')
  })

  it('departure: PUTs the bare visit id and moves the visit on', async () => {
    const { step, events, visits } = await boardWithPopups()
    visits[0].action_todo = [{ action: 'GoLeave', actionStatus: '1' }]
    await step('GoLeave', 0, '1')
    // Compares the complete text, so an extra field or button in the popup would fail the case.
    expect(dialogText()).toBe('冯晓雨姓名：冯晓雨已离店取消')
    await press('已离店')
    const [leave] = await sentTo('/kavoli/brand/goLeave')
    // The body is the id as plain text, not an object with a `visitId` key.
    expect([leave.method, leave.body]).toEqual(['PUT', '90001'])
    expect(events.stepped).toHaveBeenCalledTimes(1)
    expect(findVisit(90001)?.key_id).toBe(day.nodes[1].key_id)
  })

  it('a failed confirmation leaves the popup open and the board as it was', async () => {
    const { step, events } = await boardWithPopups()
    fails('put', '/kavoli/brand/goLeave')
    await step('GoLeave')
    await press('已离店')
    // The departure counts only once the server accepts it, so a refusal neither closes the popup
    // nor reports a step.
    expect(isOpen()).toBe(true)
    expect(events.stepped).not.toHaveBeenCalled()
  })
})
