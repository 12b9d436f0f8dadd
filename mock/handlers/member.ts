/*
 * Answers the member endpoints: stores, category counts and member pages, the detail record with
 * its menu and rows, symptom and channel searches, and the saves. Counts and pages both start from
 * membersOf with the same department and keyword, so they describe the same selection. The detail
 * record and the basic edit both locate the member through findMember, while both ways of adding
 * one go through addMember.
 */
import { http } from 'msw'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { demoPicture } from '../media'
import {
  CHANNELS, DETAIL_MENU, STORES, SYMPTOMS, accountsOf, addMember, careTeamOf, categoryCounts, detailRows, findMember, memberListPage,
  members, membersOf, recordOf,
} from '../members'

/**
 * A missing parameter becomes '', which as a keyword matches everything under includes.
 */
const q = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''
const channelsFor = (keyword: string) => CHANNELS.filter((c) => c.channel_full_name.includes(keyword))

export const memberHandlers = [
  http.post(`${API}/kavoli/appointment/list`, authed(() => ok({ data: STORES }))),
  http.get(
    `${API}/kavoli/member/memberCountList`,
    authed(({ request }) => {
      // Passes the whole selection, not narrowed to one memberId, along with the function that
      // reads each member's category key.
      return ok({ data: categoryCounts(membersOf(q(request, 'departmentId'), q(request, 'keyword')), (m) => m.memberId) })
    }),
  ),
  http.get(
    `${API}/kavoli/member/customerList`,
    authed(({ request }) => {
      const first = Number(q(request, 'pageNo')) || 1
      const size = Number(q(request, 'pageSize')) || 30
      // Narrows the same selection to one category. Unlike the keyword, a missing memberId does
      // not mean all: it matches only members whose memberId is itself empty.
      const files = membersOf(q(request, 'departmentId'), q(request, 'keyword')).filter((m) => String(m.memberId) === q(request, 'memberId'))
      return ok({ data: memberListPage(files, first, size) })
    }),
  ),
  http.get(`${API}/kavoli/member/getIDCardAccount`, authed(() => ok({ data: { idcard_ocr_account: members.idCardCount } }))),
  http.post(
    `${API}/kavoli/member/getAPPICardInfoInsert`,
    authed(async ({ request }) => {
      const body = await jsonBody(request)
      // Keeps the raw body apart from the member that addMember makes of it; addMemberDetail
      // further down adds a member without this entry.
      members.inserted.push(body)
      addMember(body)
      return ok()
    }),
  ),
  http.get(
    `${API}/kavoli/member/memberDetail`,
    authed(({ request }) => {
      const m = findMember(q(request, 'customerId'))
      if (!m) return fail('客户不存在')
      // One answer carries the record, the accounts and the care team, each derived from the same
      // member.
      return ok({ data: { map: recordOf(m), kavoliCustomerAcount: accountsOf(m), kavoliCustomerMainMedical: careTeamOf(m) } })
    }),
  ),
  http.get(`${API}/kavoli/member/getCustomerDetialColumn`, authed(() => ok({ data: DETAIL_MENU }))),
  http.get(
    `${API}/kavoli/member/getDetialColumnRoute`,
    authed(({ request }) => ok({ data: detailRows(q(request, 'customerId'), q(request, 'menuCategoryId'), demoPicture) })),
  ),
  http.get(
    `${API}/kavoli/member/symptomSelect`,
    authed(({ request }) => {
      const first = Number(q(request, 'pageNo')) || 1
      const size = Number(q(request, 'pageSize')) || 30
      const found = SYMPTOMS.filter((s) => s.symptomName.includes(q(request, 'keyword')))
      // Here pageNo is the number of the first row, not of a page: pageNo 31 with pageSize 30
      // takes indexes 30 to 59, and pageNo 2 starts at index 1. The total counts all matches.
      return ok({ list: found.slice(first - 1, first - 1 + size), total: found.length })
    }),
  ),
  http.get(`${API}/kavoli/member/getChannelData/`, authed(() => ok({ list: channelsFor('') }))),
  http.get(`${API}/kavoli/member/getChannelData/:keyword`, authed(({ params }: { request: Request; params: Record<string, unknown> }) => ok({ list: channelsFor(String(params.keyword)) }))),
  http.put(
    `${API}/kavoli/member/alterBasic`,
    authed(async ({ request }) => {
      const body = await jsonBody(request)
      const m = findMember(body.customerId)
      if (!m) return fail('客户不存在')
      // Later sources win in Object.assign, so the last one restores the stored customerId over
      // the body's, which may differ in type. The other fields of the body are merged in, and
      // fields it lacks keep their values.
      Object.assign(m, body, { customerId: m.customerId })
      return ok()
    }),
  ),
  http.post(
    `${API}/kavoli/member/addMemberDetail`,
    authed(async ({ request }) => {
      addMember(await jsonBody(request))
      return ok()
    }),
  ),
]
