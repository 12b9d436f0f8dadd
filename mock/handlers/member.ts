import { http } from 'msw'
import { API, authed, jsonBody, ok } from '../envelope'
import { CATEGORIES, STORES, addMember, listRow, members, membersOf } from '../members'

const q = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

export const memberHandlers = [
  http.post(`${API}/kavoli/appointment/list`, authed(() => ok({ data: STORES }))),
  http.get(
    `${API}/kavoli/member/memberCountList`,
    authed(({ request }) => {
      const files = membersOf(q(request, 'departmentId'), q(request, 'keyword'))
      return ok({ data: CATEGORIES.map((c) => ({ ...c, totalCount: files.filter((m) => m.memberId === c.memberId).length })) })
    }),
  ),
  http.get(
    `${API}/kavoli/member/customerList`,
    authed(({ request }) => {
      const first = Number(q(request, 'pageNo')) || 1
      const size = Number(q(request, 'pageSize')) || 30
      const files = membersOf(q(request, 'departmentId'), q(request, 'keyword')).filter((m) => String(m.memberId) === q(request, 'memberId'))
      return ok({ data: { kavoliCustomers: files.slice(first - 1, first - 1 + size).map(listRow), totalCount: files.length } })
    }),
  ),
  http.get(`${API}/kavoli/member/getIDCardAccount`, authed(() => ok({ data: { idcard_ocr_account: members.idCardCount } }))),
  http.post(
    `${API}/kavoli/member/getAPPICardInfoInsert`,
    authed(async ({ request }) => {
      const body = await jsonBody(request)
      members.inserted.push(body)
      addMember(body)
      return ok()
    }),
  ),
]
