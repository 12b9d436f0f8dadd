// The appointment board: axis times, list pages, doctors' boards, and cancelling.
import { http } from 'msw'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { appointments, appointmentsOn, axisTimes, boardEntries, listRow } from '../appointments'

export const appointmentHandlers = [
  http.get(`${API}/kavoli/charts/getCalendarlistTime`, authed(() => ok({ data: axisTimes() }))),

  http.get(`${API}/kavoli/charts/getCalendarNewPage`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 30)
    const rows = appointmentsOn(q.get('dateDay'), q.get('keyword')).slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listRow)
    // the back end answers an empty day with an empty text
    return ok({ data: rows.length ? rows : '' })
  })),

  http.get(`${API}/kavoli/charts/getNewCalendarPageView`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    return ok({ data: boardEntries(appointmentsOn(q.get('dateDay'), q.get('keyword'))) })
  })),

  http.post(`${API}/kavoli/reservate/cancelAppointment`, authed(async ({ request }) => {
    const { appointId } = await jsonBody<{ appointId?: unknown }>(request)
    const at = appointments.findIndex((a) => String(a.appoint_id) === String(appointId))
    if (at < 0) return fail('预约不存在')
    appointments.splice(at, 1)
    return ok()
  })),
]
