/*
 * Checks the pure rules of the appointment form without mounting a screen. Stored appointments
 * pass through `readReply` with the record shape first, so `variantOf` and `fillFrom` are tested
 * on the values that reading really yields, defaults included. The save checks start from one
 * complete form that each row spoils in one place.
 */
import { describe, expect, it } from 'vitest'
import { firstFailed } from '@/common/checks'
import { emptyForm, fillFrom, projectsOf, saveChecks, staffOf, variantOf } from './appointmentForm'
import { AppointmentRecordShape } from './types'
import { readReply } from '@/common/shape'

/**
 * Holds just enough to pass the save checks; the date is handed over separately, because
 * `saveChecks` judges the shown date and not the form's own.
 */
const ready = { ...emptyForm(), storeName: '旗舰店', doctorId: 601, customerId: 7, chargeName: '水光针' }

describe('appointment form rules', () => {
  // The rows for store and doctor also leave the date empty, so they prove the order: the earlier
  // message must win over the one for the date.
  it.each([
    [{}, '2027-03-07', undefined],
    [{ storeName: '' }, '', '请选择预约门店'],
    [{ doctorId: '' }, '', '请选择预约医生'],
    [{}, '', '请选择预约时间'],
    [{ customerId: '' }, '2027-03-07', '请选择客户姓名'],
    [{ chargeName: '' }, '2027-03-07', '请选择预约项目'],
  ])('checks %j with date %j: %s', (change, date, message) => {
    expect(firstFailed(saveChecks({ ...ready, ...change }, date))).toBe(message)
  })

  // `Number('')` is 0, which makes an empty text normal, while undefined and 'x' become NaN and
  // fall to VIP.
  it.each([
    [0, 'normal'],
    ['0', 'normal'],
    ['', 'normal'],
    [1, 'vip'],
    ['2', 'vip'],
    [undefined, 'vip'],
    ['x', 'vip'],
  ])('appoint_data_type %j is %s', (t, v) => {
    expect(variantOf(t)).toBe(v)
    // as the stored appointment is read: a missing field must not read as the empty text
    const record = t === undefined ? {} : { appoint_data_type: t }
    expect(variantOf(readReply(AppointmentRecordShape, record).appoint_data_type)).toBe(v)
  })

  it('joins picks latest first and staff by position, skipping unknown positions', () => {
    expect(projectsOf([{ symptomId: 2, symptomName: 'B' }, { symptomId: 1, symptomName: 'A' }])).toEqual({ chargeId: '2,1', chargeName: 'B,A' })
    expect(projectsOf([])).toEqual({ chargeId: '', chargeName: '' })
    const staff = [{ user_id: 301, user_name: '何' }, { user_id: 302, user_name: '郭' }]
    // Position 5 is beyond the two rows and vanishes; the rest follow the order of the positions,
    // not of the list, so 302 comes before 301.
    expect(staffOf(staff, [1, 5, 0])).toEqual({ ids: '302,301', names: '郭,何' })
  })

  it('fills from a stored appointment with its fallbacks', () => {
    const full = readReply(AppointmentRecordShape, {
      store_name: '旗舰店', store_id: 11, appointment_date: '2027-03-07 00:00:00', appointment_start_time: '09:00', customer_id: 7, customer_name: '王芳',
      face_type: 2, face_type_name: '复诊', doctor_id: 601, doctor_name: '陈医生', charge_id: '8001', charge_name: '水光针', is_anesthetic: 1, interview: 30,
      room_id: 2, roomName: '整形外科', is_park: 1, is_park_name: '泊车', main_service_id: '301,302', main_service_name: '何,郭', complaint_remark: '等待太久',
    })
    const f = fillFrom(full)
    // The date loses its time part by keeping ten characters, and the number 30 becomes the text
    // '30'.
    expect(f.form).toMatchObject({ appointmentDate: '2027-03-07', faceType: 2, isAnesthetic: 1, interview: '30', roomId: 2, isPark: 1, mainServiceId: '301,302', complaint: '等待太久' })
    // The anaesthetic text is looked up from the value 1; the other texts come from the record.
    expect(f.shown).toEqual({ date: '2027-03-07', consultType: '复诊', anesthetic: '是', dept: '整形外科', park: '泊车', projects: '水光针' })
    expect(f.customer).toEqual({ customer_id: 7, customer_name: '王芳' })

    const empty = fillFrom(readReply(AppointmentRecordShape, {}))
    // Missing type and room end as 0, but a missing store id stays an empty text so that the
    // doctor check can still catch it.
    expect(empty.form).toMatchObject({ storeName: '', storeId: '', appointmentDate: '', faceType: 0, isAnesthetic: 0, interview: '', roomId: 0, isPark: 0, mainServiceId: '' })
    expect(empty.shown.anesthetic).toBe('否')
  })
})
