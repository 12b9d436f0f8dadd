/*
 * Covers the arrival popup in its two forms: `Inreception`, which loads staff lists and a preset
 * before it opens, and `SKInreception`, which opens at once and has no staff fields. Both end in
 * one submission whose body depends on the status, the appointment fields and, with triage, the
 * staff chosen. Many cases reopen the popup or delay answers, because choices and late replies
 * from one visit or day must not be mixed up with those of the next. Dates are picked relative to
 * the current day, since past ones are refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '../../../../../mock/node'
import { API, ok } from '../../../../../mock/envelope'
import { settle } from '@/test/app'
import { day, findVisit } from '../../../../../mock/clinicDay'
import { sent, sentTo } from '@/test/requests'
import { formatDatePadded } from '@/common/dates'
import { boardWithPopups, bodiesTo, dialogText, fails, isOpen, pick, press } from './testHost'

describe('arrival popup', () => {
  it('with triage: loads its lists together with the preset, opens on the preset and sends the preset staff', async () => {
    const { step, events, visits } = await boardWithPopups()
    visits[0].action_todo = [{ action: 'Inreception', actionStatus: '1' }]
    await step('Inreception', 0, '1')

    const paths = (await sent()).map((r) => `${r.method} ${r.path}`)
    // Checks membership and not order, because the lists and the preset are requested together.
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /kavoli/reservate/faceDateSeries',
        'GET /kavoli/brand/getDropList01',
        'GET /kavoli/brand/getTriageList/70900',
        'GET /kavoli/brand/selectVisitDetail/70900',
      ]),
    )
    expect(dialogText()).toContain('到店确认客户姓名:冯晓雨是否到店:已到店咨询师:')
    expect(dialogText()).toContain('医生:')
    expect(dialogText()).not.toContain('预约日期')

    await pick('医生:', '刘医生')
    await press('确定')
    // Staff left unpicked go out as 0, not as missing keys; the doctor is the one chosen just
    // above.
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([
      { appointId: '70900', visitStatus: 1, consultId: 0, doctorId: 302, nurse: 0 },
    ])
    expect(isOpen()).toBe(false)
    expect(events.stepped).toHaveBeenCalledTimes(1)
    // Looks at the fake clinic day itself: after the submission the visit stands at the second
    // node.
    expect(findVisit(90001)?.key_id).toBe(day.nodes[1].key_id)
  })

  it('status 2 reveals date, clock time and face time; their values are sent even after another status', async () => {
    const { app, step } = await boardWithPopups()
    await step('Inreception')
    await pick('是否到店:', '改约')
    expect(dialogText()).toContain('预约日期:预约时间:面诊时间:')

    // The clock times depend on the day, so without a date the tap gives a hint and no picker
    // sheet may open.
    await press('预约时间:')
    expect(app.ui.lastToast()).toMatchObject({ title: '请先选择预约日期', icon: 'none' })
    expect(app.screen().querySelectorAll('.van-popup--bottom:not([style*="display: none"])').length).toBe(0)

    // a date a year ahead: same month and day, next year
    const today = new Date()
    const next = String(today.getFullYear() + 1)
    await app.pickDate('预约日期:', today.getFullYear() + 1, today.getMonth() + 1, today.getDate())
    // The helper's padded date loses its year and first hyphen: "2027-03-08" becomes "03-08",
    // which is then put behind next year's number.
    const date = `${next}-${formatDatePadded(new Date()).slice(5)}`
    // Picking the day is what loads its clock times, with the date as part of the path.
    expect((await sentTo(`/kavoli/reservate/generateDateSeries/${date}`)).length).toBe(1)

    await pick('预约时间:', '10:30')
    await pick('面诊时间:', '11:00')
    expect(dialogText()).toContain(`预约日期:${date}预约时间:10:30面诊时间:11:00`)
    // Going back to "已到店" hides the three appointment fields but does not clear them, which is why
    // the body below still carries them beside status 1.
    await pick('是否到店:', '已到店')
    expect(dialogText()).not.toContain('预约日期')
    await press('确定')
    expect((await bodiesTo('/kavoli/brand/submitToStore'))[0]).toMatchObject({
      visitStatus: 1,
      appointDate: date,
      appointTime: '10:30',
      faceTime: '11:00',
    })
  })

  it("two quick day picks: the clock times are the second day's, whatever the first day's reply does", async () => {
    const { app, step } = await boardWithPopups()
    await step('Inreception')
    await pick('是否到店:', '改约')
    // Next year keeps both days in the future, and the 1st and 2nd exist in every month. `month`
    // counts from 1 for `pickDate`, hence the `- 1` for the `Date` constructor.
    const next = new Date().getFullYear() + 1
    const month = new Date().getMonth() + 1
    const [first, second] = [1, 2].map((d) => formatDatePadded(new Date(next, month - 1, d)))
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`${API}/kavoli/reservate/generateDateSeries/:date`, async ({ params }) => {
        // The second day is answered at once with 16:00, while the first day's 09:00 waits, so the
        // replies arrive in the reverse order of the picks.
        if (params.date !== first) return ok({ data: [{ todaytime: '16:00' }] })
        await late
        return ok({ data: [{ todaytime: '09:00' }] })
      }),
    )
    await app.pickDate('预约日期:', next, month, 1)
    await app.pickDate('预约日期:', next, month, 2)
    // Released after both picks, so the outdated reply is the last to arrive and would overwrite
    // the list if it were accepted.
    release()
    await settle()
    await press('预约时间:')
    // Several bottom sheets can be in the page at once; the one in use is the one not hidden by
    // its style.
    const sheet = [...app.screen().querySelectorAll<HTMLElement>('.van-popup--bottom')].find((p) => p.style.display !== 'none')!
    expect([...sheet.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())).toEqual(['16:00'])
    sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    await press('确定')
    expect((await bodiesTo('/kavoli/brand/submitToStore'))[0]).toMatchObject({ appointDate: second, appointTime: '16:00' })
  })

  it("another visit opened while the first one's preset and staff are on their way shows and sends only its own", async () => {
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    const first = '70900'
    // Holds back just the first appointment's preset and staff. The second visit's requests have
    // other ids in their paths and get the fake's usual answers.
    server.use(
      http.get(`${API}/kavoli/brand/selectVisitDetail/${first}`, async () => {
        await late
        // Status 3 and doctor 999 differ from what the second visit expects, so any leak shows up
        // in the text or in the body sent.
        const data = { is_visit: 3, is_visit_name: '未到店', doctor_id: 999, doctor_name: '甲医生', consult_id: 0, consult_name: '', nurse_id: 0, nurse_name: '' }
        return ok({ data })
      }),
      http.get(`${API}/kavoli/brand/getTriageList/${first}`, async () => {
        await late
        return ok({ consoleList: [], doctorList: [{ user_id: 999, user_name: '甲医生' }], nurseList: [] })
      }),
    )
    const { app, step } = await boardWithPopups()
    await step('Inreception', 0)
    // Opened while the first visit's answers are still held, so those arrive when the popup
    // already belongs to the second visit.
    await step('Inreception', 1)
    release()
    await settle()
    expect(dialogText()).toContain('是否到店:已到店')
    expect(dialogText()).not.toContain('甲医生')
    await press('医生:')
    const sheet = [...app.screen().querySelectorAll<HTMLElement>('.van-popup--bottom')].find((p) => p.style.display !== 'none')!
    expect([...sheet.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())).toContain('刘医生')
    expect([...sheet.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())).not.toContain('甲医生')
    // Cancelled, so looking through the list chooses nobody and the doctor stays 0 in the body.
    sheet.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    await press('确定')
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([{ appointId: '70901', visitStatus: 1, consultId: 0, doctorId: 0, nurse: 0 }])
  })

  it('refuses a past date and keeps the date it had', async () => {
    const { app, step } = await boardWithPopups()
    await step('Inreception')
    await pick('是否到店:', '改约')
    const today = new Date()
    await app.pickDate('预约日期:', today.getFullYear() - 1, today.getMonth() + 1, today.getDate())
    expect(app.ui.lastToast()).toMatchObject({ title: '不能选择已经过去的日期', icon: 'none' })
    expect(await sentTo('/kavoli/reservate/generateDateSeries/')).toEqual([])
    // Matches by prefix because the date is the last part of the path, so a request for whatever
    // day would be caught.
    expect((await sent()).some((r) => r.path.startsWith('/kavoli/reservate/generateDateSeries'))).toBe(false)
    // The label is followed directly by the next one: the field was empty before and stays empty
    // after the refusal.
    expect(dialogText()).toContain('预约日期:预约时间:')
  })

  it('a second visit sends only its own appointment and preset, nothing of the first opening', async () => {
    const { step } = await boardWithPopups()
    await step('Inreception')
    await pick('是否到店:', '改约')
    await pick('面诊时间:', '11:00')
    await press('取消')
    await step('Inreception', 1)
    await press('确定')
    // The status "改约" and the face time from the first opening are absent: cancelling and opening
    // another visit starts from that visit's own preset.
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([
      { appointId: '70901', visitStatus: 1, consultId: 0, doctorId: 0, nurse: 0 },
    ])
  })

  it('without triage: opens at once, takes the status from the customer preset, shows no staff fields', async () => {
    const { step, events } = await boardWithPopups()
    await step('SKInreception', 0)
    // The preset is looked up by customer id, 10901, whereas the submission below names the
    // appointment, 70900.
    expect((await sentTo('/kavoli/brand/getReceptionInfo/10901')).length).toBe(1)
    expect(dialogText()).toContain('是否到店:已到店')
    expect(dialogText()).not.toContain('咨询师')
    await press('确定')
    // Without triage the staff keys are left out altogether, unlike the zeros sent with triage.
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([{ appointId: '70900', visitStatus: 1 }])
    expect(events.stepped).toHaveBeenCalled()
  })

  it('without triage: no status shown gives "请选择是否到店"; a status still shown from before goes out with its id', async () => {
    const { app, step } = await boardWithPopups()
    // The popup opens even though its preset fails, which leaves the status empty and makes the
    // hint below reachable.
    fails('get', '/kavoli/brand/getReceptionInfo/:id')
    await step('SKInreception')
    await press('确定')
    expect(app.ui.lastToast()).toMatchObject({ title: '请选择是否到店', icon: 'none' })
    expect(await sentTo('/kavoli/brand/submitToStore')).toEqual([])

    await pick('是否到店:', '未到店')
    await press('取消')
    // the next preset never arrives: the name shown from the last opening is what is sent
    await step('SKInreception', 1)
    expect(dialogText()).toContain('是否到店:未到店')
    await press('确定')
    // The shown name is turned back into its id, "未到店" into 3, while the appointment is that of
    // the visit now open.
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([{ appointId: '70901', visitStatus: 3 }])
  })

  it('without triage: a "改约" still shown from before offers the appointment fields it will be sent with', async () => {
    const { step } = await boardWithPopups()
    await step('SKInreception')
    await pick('是否到店:', '改约')
    await press('取消')
    // Set after the first opening, so just the second one goes without a preset and keeps the name
    // shown before.
    fails('get', '/kavoli/brand/getReceptionInfo/:id')
    await step('SKInreception', 1)
    expect(dialogText()).toContain('是否到店:改约预约日期:预约时间:面诊时间:')
    await pick('面诊时间:', '11:00')
    await press('确定')
    // Status 2 goes out with the one field that was filled; the date and clock time left empty are
    // not in the body.
    expect(await bodiesTo('/kavoli/brand/submitToStore')).toEqual([{ appointId: '70901', faceTime: '11:00', visitStatus: 2 }])
  })

  it('does not open when its preset fails', async () => {
    const { step } = await boardWithPopups()
    // With triage a missing preset keeps the popup shut, in contrast to the form without triage.
    fails('get', '/kavoli/brand/selectVisitDetail/:id')
    await step('Inreception')
    expect(isOpen()).toBe(false)
  })

  it('takes today at each opening: a board left open past midnight offers the new day, not a past one', async () => {
    // Fakes the date alone; real timers keep running, so waiting and settling still work.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // Months count from 0 here, so 2 is March: the first opening is at 23:50 on the 7th and the
      // second at 00:10 on the 8th.
      vi.setSystemTime(new Date(2027, 2, 7, 23, 50))
      const { app, step } = await boardWithPopups()
      await step('SKInreception')
      await press('取消')
      vi.setSystemTime(new Date(2027, 2, 8, 0, 10))
      await step('SKInreception', 1)
      await pick('是否到店:', '改约')
      await app.tap('预约日期:')
      const sheet = [...app.screen().querySelectorAll<HTMLElement>('.van-popup--bottom')].find((el) => !el.closest('[style*="display: none"]'))!
      // Confirmed without moving the picker, so the result is the day it offers by itself.
      sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
      expect(app.ui.toasts.map((t) => t.title)).not.toContain('不能选择已经过去的日期')
      expect(dialogText()).toContain('预约日期:2027-03-08')
    } finally {
      // In `finally`, so a failing check cannot leave the faked date to later cases.
      vi.useRealTimers()
    }
  })
})
