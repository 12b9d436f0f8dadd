/*
 * Answers the approval requests: the list of flows, one flow's head and its steps, a new flow, and
 * a decision on a step. The reads pick fields straight from the shared `flows`, while the writes
 * go through `addFlow` and `decide`; no state is kept here.
 */
import { http } from 'msw'
import { addFlow, decide, flows } from '../approvals'
import { demoAccounts } from '../accounts'
import { API, authed, bearer, fail, jsonBody, ok } from '../envelope'

type WithParams = { request: Request; params: Record<string, unknown> }
/**
 * Path ids arrive as text, so both sides are turned into text before comparing.
 */
const find = (id: unknown) => flows.find((f) => String(f.id) === String(id))

export const approvalHandlers = [
  http.get(`${API}/kavoli/member/getFlowList`, authed(() =>
    ok({ data: flows.map(({ id, flow_name, flow_content, create_user_name, status, status_name }) => ({ id, flow_name, flow_content, create_user_name, status, status_name })) }),
  )),

  http.get(`${API}/kavoli/member/getFlowListDt/:id`, authed(({ params }: WithParams) => {
    const f = find(params.id)
    if (!f) return fail('审批不存在')
    const { flow_name, create_user_name, flow_content, flow_file, step_id } = f
    return ok({ data: { flow_name, create_user_name, flow_content, flow_file, step_id } })
  })),

  http.get(`${API}/kavoli/member/getFlowListDt1/:id`, authed(({ params }: WithParams) => ok({ data: find(params.id)?.steps ?? [] }))),

  http.post(`${API}/kavoli/member/flowAdd`, authed(async ({ request }) => {
    // The creator comes from the token, not from the form; a username without a demo account gives
    // an empty name.
    const name = demoAccounts.find((a) => a.username === bearer(request))?.name ?? ''
    addFlow(await jsonBody(request), name)
    return ok()
  })),

  http.post(`${API}/kavoli/member/setFLowListAppovve`, authed(async ({ request }) => {
    const { flowId, stepStatus, appovveContent } = await jsonBody<Record<string, string>>(request)
    // A missing comment is passed on as an empty text.
    return decide(String(flowId), String(stepStatus), String(appovveContent ?? '')) ? ok() : fail('审批不存在')
  })),
]
