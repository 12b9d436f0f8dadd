// Rules of the order list: its query with defaults, where each control leads.
import { buildUrl, jsonQueryParam, type Query } from '@/platform/query'
import { splitRemarkLines } from '@/common/options'
import type { OrderListRow, OrderTypeOption } from './types'

/** Where the list was opened from and what it hands on to every order form. */
export interface OrderListEntry {
  pageType: string
  /** 0 from the board, 1 from the member detail, 2 from a workbench entry; kept as received */
  isDetails: string | number
  /** the visit's flow step as the exact JSON text the board sent */
  actionTodo: string
  customerId: string
}

export const readEntry = (q: Query): OrderListEntry => ({
  pageType: q.pageType ?? '',
  isDetails: q.isDetails ?? 0,
  actionTodo: q.actionTodo ?? '',
  customerId: q.customerId ?? '',
})

export const ORDER_KINDS = [
  { name: '普通订单', path: '/pages/bill/billing' },
  { name: '定金订单', path: '/pages/bill/depositOrder' },
  { name: '储值订单', path: '/pages/bill/storedOrder' },
] as const

/** The query every order form opens with; an empty step is left out. */
export const formQuery = (e: OrderListEntry) => ({
  pageType: e.pageType,
  isDetails: e.isDetails,
  customerId: e.customerId,
  actionTodo: e.actionTodo || undefined,
})

export const formUrl = (path: string, e: OrderListEntry) => buildUrl(path, formQuery(e))

export const detailUrl = (row: OrderListRow, type: OrderTypeOption | undefined) =>
  buildUrl('/pages/member/customerDetails/orderDetails', {
    order_type: type?.order_type_id ?? '',
    statusId: row.paid_status_id,
    order_id: row.order_id,
    customer_id: row.customer_id,
  })

export type BackTarget = { open: 'navigateTo' | 'reLaunch'; url: string }

/** The navigation bar's back arrow, by `isDetails` compared as a number. */
export function backTarget(e: OrderListEntry): BackTarget {
  const from = Number(e.isDetails)
  if (from === 1) return { open: 'navigateTo', url: buildUrl('/pages/member/ParticularsUser', { pageType: e.pageType, customer_id: e.customerId }) }
  if (from === 2) return { open: 'reLaunch', url: '/pages/workbenches/index' }
  return { open: 'reLaunch', url: buildUrl('/pages/brand/brand', { actionTodo: e.actionTodo || undefined }) }
}

/** The tab to show: the kept one while it exists, else the first; none without types. */
export const tabWithin = (kept: number, types: readonly unknown[]): number => (types.length === 0 ? -1 : kept < types.length ? kept : 0)

export interface OrderRowView {
  row: OrderListRow
  lines: string[]
}

export const rowView = (row: OrderListRow): OrderRowView => ({ row, lines: splitRemarkLines(row.data_content) })

/** The catalogue for the order's customer, with the order's context and the customer record. */
export const catalogueUrl = (e: OrderListEntry, customer: { customer_id: unknown }) =>
  buildUrl('/pages/bill/chooseProjects', {
    pageType: e.pageType,
    isDetails: e.isDetails,
    customerId: String(customer.customer_id),
    actionTodo: e.actionTodo,
    customer: jsonQueryParam(customer),
  })
