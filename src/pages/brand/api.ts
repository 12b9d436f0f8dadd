// The service-flow board's back-end operations.
import { http, type Envelope } from '@/common/http'
import type { TransportError } from '@/platform/transport'
import { endpoints } from '@/app/endpoints'
import type { ColumnSetting } from './board'
import type { DataOption, FlowNode, VisitRow } from './types'

/** The visit query of the board, sent with every page request. */
export interface VisitQuery {
  keyId: string
  pageNo: number
  pageSize: number
  keyWord: string
  date: string
  /** absent until the first search */
  keyword?: string
}

export const brandIndexRoute = (params: VisitQuery, onFail?: (e: TransportError) => void) =>
  http<VisitRow[]>({ url: '/kavoli/brand/brandIndexRoute', data: { ...params } }, onFail) as Promise<
    Envelope<VisitRow[]> & { count?: number }
  >

export const getBrandColumn = (keyId: string) =>
  http<ColumnSetting[]>({ url: `/kavoli/brand/getBrandColumn/${encodeURIComponent(keyId)}` })

export const getFlowNodeList = (date: string) =>
  http<FlowNode[]>({ url: endpoints.getFlowNodeList.path, method: endpoints.getFlowNodeList.method, data: { date } })

export const getNewServiceByType = () =>
  http({ url: '/kavoli/brand/getNewServiceByType' }) as Promise<
    Envelope & { doctorList?: DataOption[]; roomList?: DataOption[]; nurseList?: DataOption[] }
  >
