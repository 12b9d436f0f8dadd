// Service-flow board: nodes, visits, columns, staff lists.
import { http } from 'msw'
import { endpoints } from '../../src/app/endpoints'
import { day, nodesWithCounts, visitsAt } from '../clinicDay'
import { API, authed, ok } from '../envelope'

/** The fake has visits only today; the board sends "2027年3月7日" (parts with or without zeros). */
function isToday(dateText: string | null): boolean {
  // The digits are taken in order, so 2027年03月07日 and 2027年3月7日 both give 2027, 3, 7. A null or
  // digitless date leaves all three undefined and counts as not today.
  const [y, m, d] = (dateText ?? '').match(/\d+/g)?.map(Number) ?? []
  const now = new Date()
  return y === now.getFullYear() && m === now.getMonth() + 1 && d === now.getDate()
}

export const boardHandlers = [
  http.get(`${API}${endpoints.getFlowNodeList.path}`, authed(({ request }) => {
    const today = isToday(new URL(request.url).searchParams.get('date'))
    // Other days show the same nodes with a count of 0, set on copies so that `day.nodes` stays
    // unchanged.
    return ok({ data: today ? nodesWithCounts() : day.nodes.map((n) => ({ ...n, count: 0 })) })
  })),

  http.get(`${API}/kavoli/brand/brandIndexRoute`, authed(({ request }) => {
    const q = new URL(request.url).searchParams
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 30)
    // The keyword is accepted under two spellings; the second is read only when the first is
    // absent, not when it is empty.
    const found = isToday(q.get('date')) ? visitsAt(q.get('keyId') ?? '', q.get('keyword') ?? q.get('keyWord') ?? '') : []
    // `count` is the total before paging, not the size of this page.
    return ok({ count: found.length, data: found.slice((pageNo - 1) * pageSize, pageNo * pageSize) })
  })),

  http.get(`${API}/kavoli/brand/getBrandColumn/:key`, authed(({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
    return ok({ data: day.columns[key] ?? [] })
  })),

  http.get(`${API}/kavoli/brand/getNewServiceByType`, authed(() => ok({ ...day.services }))),
]
