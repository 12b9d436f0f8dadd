// The workflow approvals' back-end operations.
import { http, type RequestOptions } from '@/common/http'
import { list, maybe, record } from '@/common/shape'
import { ApprovalDetailShape, ApprovalRequestShape, ApprovalStepShape, type Decision, type NewRequest } from './types'

export const getFlowList = () => http({ url: '/kavoli/member/getFlowList', reply: record({ data: list(ApprovalRequestShape) }) })

/**
 * The id becomes part of the path, so it is encoded; a "/" or "?" in it would otherwise change the
 * address. `data` is wrapped in maybe because a reply can come without a detail.
 */
export const getFlowListDt = (flowId: string) =>
  http({ url: `/kavoli/member/getFlowListDt/${encodeURIComponent(flowId)}`, reply: record({ data: maybe(ApprovalDetailShape) }) })

/**
 * Here `data` is a list of steps, not the single record that getFlowListDt describes for the same
 * id.
 */
export const getFlowListDt1 = (flowId: string) =>
  http({ url: `/kavoli/member/getFlowListDt1/${encodeURIComponent(flowId)}`, reply: record({ data: list(ApprovalStepShape) }) })

export const flowAdd = (body: NewRequest, opts?: RequestOptions) => http({ url: '/kavoli/member/flowAdd', method: 'post', data: body }, opts)

export const setFLowListAppovve = (body: Decision, opts?: RequestOptions) =>
  http({ url: '/kavoli/member/setFLowListAppovve', method: 'post', data: body }, opts)
