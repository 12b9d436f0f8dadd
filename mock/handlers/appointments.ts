// The appointment board: axis times, list pages, doctors' boards, and cancelling.
import { http } from 'msw'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import {
  CONSULT_TYPES, DEPARTMENTS, SERVICE_STAFF, STORES, addFromForm, alterFromForm, appointmentRecord, appointments, appointmentsOn, axisTimes,
  boardEntries, doctorsOf, listRow, symptomsOf,
} from '../appointments'
import { endpoints } from '../../src/app/endpoints'

const R = `${API}/kavoli/reservate`
/**
 * Gives the plain and the VIP address of one endpoint: 'getStore' becomes getStore and
 * getStoreVIP. Both are served by the same handler code, which asks `isVip` which one was called.
 */
const both = (name: string) => [`${R}/${name}`, `${R}/${name}VIP`] as const
/**
 * Tests the path only, so query parameters after the name do not disturb the check.
 */
const isVip = (request: Request) => new URL(request.url).pathname.endsWith('VIP')
/**
 * Both ends are included: from 10 to 22 gives (22 - 10) * 2 + 1 = 25 times, 10:00, 10:30 and so on
 * up to 22:00. Odd places are the half hours.
 */
const halfHours = (from: number, to: number) =>
  Array.from({ length: (to - from) * 2 + 1 }, (_, i) => `${String(from + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`)

const formHandlers = [
  ...both('getStore').map((path) => http.get(path, authed(({ request }) => ok({ data: isVip(request) ? STORES.vip : STORES.normal })))),
  ...both('getConsultType').map((path) => http.get(path, authed(({ request }) => ok({ data: isVip(request) ? CONSULT_TYPES.vip : CONSULT_TYPES.normal })))),
  ...both('getServiceUser').map((path) => http.get(path, authed(({ request }) => ok({ data: isVip(request) ? SERVICE_STAFF.vip : SERVICE_STAFF.normal })))),
  ...both('getSymptomData').map((path) =>
    http.get(path, authed(({ request }) => {
      const q = new URL(request.url).searchParams
      // Here pageNo is the number of the first row wanted, counted from 1, not a page number:
      // pageNo 21 with pageSize 20 returns the 21st to the 40th match. The appointment list below
      // counts real pages.
      const first = Math.max(1, Number(q.get('pageNo')) || 1)
      const size = Math.max(1, Number(q.get('pageSize')) || 20)
      const k = (q.get('keyword') ?? '').trim()
      const rows = symptomsOf(isVip(request)).filter((s) => !k || s.symptomName.includes(k))
      return ok({ data: rows.slice(first - 1, first - 1 + size) })
    })),
  ),
  // the VIP time series runs later into the evening
  http.get(`${R}/generateDateSeriesVIP/:date`, authed(() => ok({ data: halfHours(10, 22).map((todaytime) => ({ todaytime })) }))),
  http.get(`${API}${endpoints.getTreatDept.path}`, authed(() => ok({ data: DEPARTMENTS }))),
  http.get(`${R}/doctorList`, authed(({ request }) => ok({ data: doctorsOf(new URL(request.url).searchParams.get('deptId') ?? '') }))),
  ...both('addAppointment').map((path) =>
    http.post(path, authed(async ({ request }) => {
      addFromForm(await jsonBody(request), isVip(request))
      return ok()
    })),
  ),
  http.put(`${R}/alterAppointment`, authed(async ({ request }) => {
    const form = await jsonBody(request)
    // Ids are compared as text, since the form may send either a number or a text.
    const a = appointments.find((x) => String(x.appoint_id) === String(form.appointId))
    if (!a) return fail('预约不存在')
    // Nothing is stored back here, so the change has to be made on the found entry itself.
    alterFromForm(a, form)
    return ok()
  })),
  http.get(`${R}/getAppointmentInfo/:id`, authed(({ request }) => {
    // Takes the last path segment and decodes it, so an id with escaped characters still matches.
    const id = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
    const a = appointments.find((x) => String(x.appoint_id) === id)
    return a ? ok({ data: appointmentRecord(a) }) : fail('预约不存在')
  })),
]

export const appointmentHandlers = [
  ...formHandlers,
  http.get(`${API}/kavoli/charts/getCalendarlistTime`, authed(() => ok({ data: axisTimes() }))),

  http.get(`${API}/kavoli/charts/getCalendarNewPage`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
    // to 1, so the slice below never starts before the first row.
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 30)
    // Page 2 of 30 takes indexes 30 to 59. The cut comes before the mapping, so `listRow` runs
    // only for the rows sent.
    const rows = appointmentsOn(q.get('dateDay'), q.get('keyword')).slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listRow)
    // the back end answers an empty day with an empty text
    return ok({ data: rows.length ? rows : '' })
  })),

  http.get(`${API}/kavoli/charts/getNewCalendarPageView`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    // The board gets all matches of the day at once, without paging.
    return ok({ data: boardEntries(appointmentsOn(q.get('dateDay'), q.get('keyword'))) })
  })),

  http.post(`${API}/kavoli/reservate/cancelAppointment`, authed(async ({ request }) => {
    const { appointId } = await jsonBody<{ appointId?: unknown }>(request)
    const at = appointments.findIndex((a) => String(a.appoint_id) === String(appointId))
    if (at < 0) return fail('预约不存在')
    // Removes the entry in place: an imported binding cannot be reassigned, and the list and board
    // routes read this same array.
    appointments.splice(at, 1)
    return ok()
  })),
]
