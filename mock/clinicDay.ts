// The fake clinic's day on the service-flow board: flow nodes, visits, column settings and
// the staff lists. Step handlers move visits through `advanceVisit` and `moveVisit`.
import type { FlowNode, VisitRow } from '../src/pages/brand/types'

export interface ClinicDay {
  nodes: FlowNode[]
  visits: VisitRow[]
}

export function freshDay(): ClinicDay {
  return { nodes: [], visits: [] }
}

export let day: ClinicDay = freshDay()

export function resetDay(): void {
  day = freshDay()
}

export const findVisit = (visitId: unknown): VisitRow | undefined => day.visits.find((v) => String(v.visit_id) === String(visitId))

/** Puts a visit at a node (its next node becomes the one after it in the day's order). */
export function moveVisit(visitId: unknown, keyId: string): void {
  const v = findVisit(visitId)
  const i = day.nodes.findIndex((n) => n.key_id === keyId)
  if (!v || i < 0) return
  const next = day.nodes[i + 1] ?? day.nodes[i]
  Object.assign(v, { key_id: keyId, key_name: day.nodes[i].key_name, next_key_id: next.key_id, next_key_name: next.key_name })
}

/** Moves a visit on to its next node. */
export function advanceVisit(visitId: unknown): void {
  const v = findVisit(visitId)
  if (v) moveVisit(visitId, v.next_key_id)
}
