// Consult and follow-up records.
import { http } from 'msw'
import { API, authed, jsonBody, ok } from '../envelope'
import { SYMPTOMS } from '../members'
import { TOOLS, WAYS, nameOf, pageOf, records, today } from '../records'

const query = (request: Request) => new URL(request.url).searchParams
/**
 * Missing, non-numeric and zero values take the fallback, and negative ones become 1: with
 * fallback 10, "0" gives 10 and "-3" gives 1.
 */
const positive = (x: string | null, fallback: number) => Math.max(1, Number(x) || fallback)

export const recordHandlers = [
  http.get(`${API}/kavoli/consult/listRecord`, authed(({ request }) => {
    const q = query(request)
    // Query names are case-sensitive: this route reads pagesize, the follow-up list reads
    // pageSize. The page is also spread into the reply here, but sits under data there.
    return ok(pageOf(records.consults, q.get('customerId') ?? '', positive(q.get('pageNo'), 1), positive(q.get('pagesize'), 10)))
  })),
  http.get(`${API}/kavoli/consult/sysmptomList`, authed(({ request }) => {
    const q = query(request)
    const keyword = (q.get('keyword') ?? '').trim()
    // pageNo counts rows here, not pages: 31 with pagesize 30 returns the 31st to the 60th match.
    const from = positive(q.get('pageNo'), 1) - 1
    const found = SYMPTOMS.filter((s) => !keyword || s.symptomName.includes(keyword))
    return ok({ data: found.slice(from, from + positive(q.get('pagesize'), 30)) })
  })),
  http.get(`${API}/kavoli/consult/getTool`, authed(() => ok({ data: TOOLS }))),
  http.post(`${API}/kavoli/consult/addRecord`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    // The raw body is kept apart from the display row built below.
    records.consultSaves.push(b)
    const customerId = String(b.customerId ?? '')
    const tool = TOOLS.find((t) => String(t.tool_id) === String(b.consultTool))
    // New rows go to the front, so page 1 shows them first. The trim removes the trailing space
    // when there is no name, and the filter drops the project part when no chargeName was sent.
    records.consults.unshift({
      customerId,
      title_name: `${today()} ${nameOf(customerId)}`.trim(),
      status_name: tool?.tool_name ?? '未选择方式',
      remark1: [b.chargeName && `咨询项目：${String(b.chargeName)}`, `咨询记录：${String(b.content ?? '')}`, '咨询师：林晓'].filter(Boolean).join(';'),
    })
    return ok()
  })),

  http.get(`${API}/kavoli/member/getFollowUpRecords`, authed(({ request }) => {
    const q = query(request)
    return ok({ data: pageOf(records.followUps, q.get('customerId') ?? '', positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 10)) })
  })),
  http.get(`${API}/kavoli/member/getFollowWay`, authed(() => ok({ data: WAYS }))),
  http.post(`${API}/kavoli/member/addRecords`, authed(async ({ request }) => {
    const b = await jsonBody(request)
    records.followSaves.push(b)
    const customerId = String(b.customerId ?? '')
    // Also placed first; a toolId that matches no way leaves status_name empty.
    records.followUps.unshift({
      customerId,
      title_name: `${today()} ${nameOf(customerId)}`.trim(),
      status_name: WAYS.find((w) => String(w.id) === String(b.toolId))?.name ?? '',
      remark1: `回访内容：${String(b.context ?? '')};回访人：林晓`,
    })
    return ok()
  })),
]
