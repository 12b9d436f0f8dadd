/*
 * Answers four chart GET requests behind `authed`; the row functions run anew on each request, and
 * the `:date` in the path is not passed to them.
 */
import { http } from 'msw'
import { customerRows, doctorRows, roomRows, viewNodes } from '../views'
import { API, authed, ok } from '../envelope'

export const viewHandlers = [
  http.get(`${API}/kavoli/charts/getDoctorView/:date`, authed(() => ok({ data: doctorRows() }))),
  http.get(`${API}/kavoli/charts/getRoomView/:date`, authed(() => ok({ data: roomRows() }))),
  http.get(`${API}/kavoli/charts/getCustomerViewList`, authed(() => ok({ data: viewNodes }))),
  http.get(`${API}/kavoli/charts/getCustomerView/:date`, authed(() => ok({ data: customerRows() }))),
]
