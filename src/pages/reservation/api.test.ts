/*
 * Drives the request functions of `./api` against a mock server and checks what goes out and what
 * comes back. A table of calls runs through one shared test, which lets the call send its request
 * and then compares the recorded method, path and, where given, body. A second test feeds the
 * customer search two hand-made replies and checks how they are read. No screen is mounted; the
 * request log from `sent` is the evidence.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API } from '../../../mock/envelope'
import { sent } from '@/test/requests'
import { settle } from '@/test/app'
import * as api from './api'

/**
 * A row holds the test name, the call, the method, the full path with its query, and optionally
 * the JSON body. The path is compared as text, so parameter order and encoding count: 'A/1' must
 * leave as `A%2F1`, or the slash would split it into two segments. In `getSymptomData` the third
 * argument is a row number, so page 3 of 20 rows is 41, while the customer search sends the plain
 * page number 3.
 */
const cases: [string, () => Promise<unknown>, string, string, unknown?][] = [
  ['normal stores', () => api.getStore('normal'), 'GET', '/kavoli/reservate/getStore'],
  ['VIP stores', () => api.getStore('vip'), 'GET', '/kavoli/reservate/getStoreVIP'],
  ['consult types', () => api.getConsultType('normal'), 'GET', '/kavoli/reservate/getConsultType'],
  ['VIP consult types', () => api.getConsultType('vip'), 'GET', '/kavoli/reservate/getConsultTypeVIP'],
  ['symptoms, page 3', () => api.getSymptomData('normal', '玻尿酸', 41), 'GET', `/kavoli/reservate/getSymptomData?keyword=${encodeURIComponent('玻尿酸')}&pageNo=41&pageSize=20`],
  ['VIP symptoms, page 1', () => api.getSymptomData('vip', '', 1), 'GET', '/kavoli/reservate/getSymptomDataVIP?keyword=&pageNo=1&pageSize=20'],
  ['face times', () => api.faceDateSeries(), 'GET', '/kavoli/reservate/faceDateSeries'],
  ['times of a day', () => api.generateDateSeries('normal', '2027-3-7'), 'GET', '/kavoli/reservate/generateDateSeries/2027-3-7'],
  ['VIP times, odd date as one segment', () => api.generateDateSeries('vip', '2027/3/7?x'), 'GET', '/kavoli/reservate/generateDateSeriesVIP/2027%2F3%2F7%3Fx'],
  ['service staff', () => api.getServiceUser('normal'), 'GET', '/kavoli/reservate/getServiceUser'],
  ['VIP service staff', () => api.getServiceUser('vip'), 'GET', '/kavoli/reservate/getServiceUserVIP'],
  ['add', () => api.addAppointment('normal', { customerId: 7 }), 'POST', '/kavoli/reservate/addAppointment', { customerId: 7 }],
  ['add VIP', () => api.addAppointment('vip', { customerId: 7 }), 'POST', '/kavoli/reservate/addAppointmentVIP', { customerId: 7 }],
  ['change', () => api.alterAppointment({ appointId: 'A1', remark: '' }), 'PUT', '/kavoli/reservate/alterAppointment', { appointId: 'A1', remark: '' }],
  ['one appointment', () => api.getAppointmentInfo('A/1'), 'GET', '/kavoli/reservate/getAppointmentInfo/A%2F1'],
  ['customer search, page 3', () => api.reservateCustomerList({ keyword: '  王 ', pageNo: 3 }), 'GET', `/kavoli/reservate/customerList?keyword=${encodeURIComponent('王')}&pageNo=3&pageSize=10`],
  ['doctors', () => api.doctorList({ deptId: 12, appointDate: '2027-3-7' }), 'GET', '/kavoli/reservate/doctorList?deptId=12&appointDate=2027-3-7'],
  ['cancel', () => api.cancelAppointment(55), 'POST', '/kavoli/reservate/cancelAppointment', { appointId: 55 }],
  ['roster of a day', () => api.getShiftUserInfo({ appointDate: '2027-03-07', keyWord: '' }), 'GET', '/kavoli/reservate/getShiftUserInfo?appointDate=2027-03-07&keyWord='],
  ['cleansing nurses', () => api.getClearNurse(), 'GET', '/kavoli/reservate/getClearNurse'],
  ['parking', () => api.setActionPark({ appointId: '9', isPark: 1 }), 'POST', '/kavoli/reservate/setActionPark', { appointId: '9', isPark: 1 }],
]

describe('reservation requests', () => {
  it.each(cases)('%s', async (_, call, method, path, body) => {
    // One handler answers any method under the base path, with both an empty `data` and an empty
    // `list` so that either reply layout finds its rows.
    server.use(http.all(`${API}/kavoli/reservate/*`, () => HttpResponse.json({ code: 200, msg: '', data: [], list: [], total: 0 })))
    // The result is not awaited because this test looks at the request alone.
    void call()
    await settle(2)
    const [req] = await sent()
    expect([req.method, req.path]).toEqual([method, path])
    // A row without a body skips this check, so a GET row says nothing about a body.
    if (body !== undefined) expect(req.json()).toEqual(body)
  })

  it('reads a customer page with its total, keeping unnamed fields; no list is a failed page', async () => {
    // Page 1 carries a total sent as text and a list with one object and one stray string; other
    // pages carry a null total and no list.
    server.use(
      http.get(`${API}/kavoli/reservate/customerList`, ({ request }) =>
        new URL(request.url).searchParams.get('pageNo') === '1'
          ? HttpResponse.json({ code: 200, total: '12', list: [{ customer_id: '0012', customer_name: '王芳', vip_level: 3 }, 'x'] })
          : HttpResponse.json({ code: 200, total: null }),
      ),
    )
    const first = await api.reservateCustomerList({ keyword: '', pageNo: 1 })
    expect(first.total).toBe(12)
    // The stray 'x' is dropped, the id keeps its leading zeros as text, and the absent mobile
    // number is filled with an empty text.
    expect(first.list).toEqual([expect.objectContaining({ customer_id: '0012', customer_name: '王芳', vip_level: 3, customer_mobile: '' })])
    const second = await api.reservateCustomerList({ keyword: '', pageNo: 2 })
    // An undefined list lets a caller tell a failed page from an empty one, which would be `[]`.
    expect(second).toMatchObject({ total: undefined, list: undefined })
  })
})
