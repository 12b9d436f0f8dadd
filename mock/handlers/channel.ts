/*
 * Answers the channel endpoints: name searches over channels, staff and categories, member counts
 * and pages, one channel's details, and the two saves. Each staff list in CHANNEL_STAFF gets its
 * own pair of search routes, spread into the handler array. A save first pushes the raw body onto
 * channels.inserts or channels.updates, then changes the records through insertChannel or by
 * merging into the channel that findChannel returned.
 */
import { http } from 'msw'
import { API, authed, fail, jsonBody, ok } from '../envelope'
import { CHANNEL_CATEGORIES, CHANNEL_STAFF, channelCategoryCounts, channelMemberPage, channels, findChannel, fromBody, insertChannel, storeRow } from '../channels'

const q = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''
const keywordOf = (params: Record<string, unknown>) => String(params.keyword ?? '')

/**
 * One route serves a search without a keyword, the other takes the keyword from the path. Both go
 * through found, where an empty keyword matches everyone because includes('') is true.
 */
const staffLookup = (name: string) => {
  const found = (keyword: string) => CHANNEL_STAFF[name].filter((s) => s.user_name.includes(keyword))
  return [
    http.get(`${API}/kavoli/member/${name}/`, authed(() => ok({ data: found('') }))),
    http.get(`${API}/kavoli/member/${name}/:keyword`, authed(({ params }: { request: Request; params: Record<string, unknown> }) => ok({ data: found(keywordOf(params)) }))),
  ]
}

export const channelHandlers = [
  http.get(
    `${API}/kavoli/member/getStoreInfo`,
    authed(({ request }) => {
      const pageNo = Number(q(request, 'pageNo')) || 1
      const size = Number(q(request, 'pageSize')) || 30
      const found = channels.files.filter((c) => String(c.channel_name).includes(q(request, 'keyword')))
      // Pages count from 1: pageNo 2 with pageSize 30 takes indexes 30 to 59. A missing, zero or
      // non-numeric value has already become page 1 or size 30 through the || above.
      return ok({ data: found.slice((pageNo - 1) * size, pageNo * size).map(storeRow) })
    }),
  ),
  http.get(`${API}/kavoli/member/memberCountList1`, authed(({ request }) => ok({ data: channelCategoryCounts(q(request, 'departmentId'), q(request, 'keyword')) }))),
  http.get(
    `${API}/kavoli/member/customerList1`,
    authed(({ request }) =>
      ok({
        data: channelMemberPage(
          q(request, 'departmentId'),
          q(request, 'memberId'),
          q(request, 'keyword'),
          Number(q(request, 'pageNo')) || 1,
          Number(q(request, 'pageSize')) || 30,
        ),
      }),
    ),
  ),
  ...Object.keys(CHANNEL_STAFF).flatMap(staffLookup),
  http.get(`${API}/kavoli/member/getChannelCategory/`, authed(() => ok({ data: CHANNEL_CATEGORIES }))),
  http.get(
    `${API}/kavoli/member/getChannelCategory/:keyword`,
    authed(({ params }: { request: Request; params: Record<string, unknown> }) => ok({ data: CHANNEL_CATEGORIES.filter((c) => c.channel_name.includes(keywordOf(params))) })),
  ),
  http.get(
    `${API}/kavoli/member/getChannelInfo/:channelId`,
    authed(({ params }: { request: Request; params: Record<string, unknown> }) => {
      const c = findChannel(params.channelId)
      if (!c) return fail('渠道不存在')
      // Builds a new object without these three keys, so the stored channel keeps them.
      const info = Object.fromEntries(Object.entries(c).filter(([k]) => !['channelId', 'storeId', 'create_date'].includes(k)))
      return ok({ data: info })
    }),
  ),
  http.post(
    `${API}/kavoli/member/insertChannel`,
    authed(async ({ request }) => {
      const body = await jsonBody(request)
      channels.inserts.push(body)
      insertChannel(body)
      return ok()
    }),
  ),
  http.put(
    `${API}/kavoli/member/alterChannel`,
    authed(async ({ request }) => {
      const body = await jsonBody(request)
      const c = findChannel(body.channelId)
      if (!c) return fail('渠道不存在')
      // Logged only after the channel is found, so a refused update leaves no entry here.
      channels.updates.push(body)
      // Merges into the found object itself; a field that fromBody leaves out keeps its old value.
      Object.assign(c, fromBody(body))
      return ok()
    }),
  ),
]
