// A customer's history details, skin reports and accounts.
import { http } from 'msw'
import { API, authed, ok } from '../envelope'
import { SKIN_REPORTS, account, appointment, clue, face, journal, order, treatment } from '../histories'

type WithParams = { request: Request; params: Record<string, unknown> }
/**
 * Makes a GET route whose last path segment is handed to read as text. A new detail endpoint needs
 * only a path and a reader.
 */
const byId = (path: string, read: (id: string) => unknown) =>
  http.get(`${API}/kavoli/member/${path}/:id`, authed(({ params }: WithParams) => {
    const data = read(String(params.id))
    // Only undefined drops the data key; a null from the reader is still sent as data.
    return ok(data === undefined ? {} : { data })
  }))
const q = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

/**
 * The skin report reader ignores its id, so that route gives the same reports for any customer,
 * while the other byId readers receive the id.
 */
export const historyHandlers = [
  byId('getSkinReportList', () => SKIN_REPORTS),
  byId('getClueInfoDetail', clue),
  byId('getTreatInfoDetail', treatment),
  byId('getAppointInfoDetail', appointment),
  byId('getFaceInfoDetail', face),
  http.get(`${API}/kavoli/member/getOrderInfoDetailCharge`, authed(({ request }) => ok({ data: order(q(request, 'orderId')) }))),
  http.get(`${API}/kavoli/member/getCustomerAccountDetail`, authed(({ request }) => {
    const data = account(q(request, 'accountType'))
    // Any falsy account leaves the data key out, a wider test than the one in byId.
    return ok(data ? { data } : {})
  })),
  http.get(`${API}/kavoli/member/getCustomerAccountJournal`, authed(({ request }) =>
    ok({ data: journal(q(request, 'accountType'), q(request, 'journalType')) }))),
]
