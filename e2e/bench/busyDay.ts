// The fake back end with a busy day, answered from Node for the bench: the first node holds
// `size` visits, made from the demo day's visits there under ids of their own; the first member
// category and the first delivery type are grown the same way.
import { getResponse } from 'msw'
import { handlers } from '../../mock/handlers'
import { day } from '../../mock/clinicDay'
import { addDemoMembers, members } from '../../mock/members'
import { addDeliveryOrders, deliveryOrders } from '../../mock/logistics'

export function fillDay(size: number): void {
  const first = day.nodes[0].key_id
  const here = day.visits.filter((v) => v.key_id === first)
  const busy = Array.from({ length: size }, (_, i) => ({
    ...structuredClone(here[i % here.length]),
    visit_id: 90001 + i,
    appoint_id: 95001 + i,
    customer_id: 30001 + i,
  }))
  day.visits = [...busy, ...day.visits.filter((v) => v.key_id !== first)]
}

/** Grows the first member category to `size` members. */
export function fillMembers(size: number): void {
  addDemoMembers(size - members.files.filter((m) => m.memberId === 1).length)
}

/** Grows the first delivery type to `size` orders. */
export function fillDeliveries(size: number): void {
  addDeliveryOrders(size - deliveryOrders.filter((o) => o.type === 301).length)
}

export const answer = (request: Request): Promise<Response | undefined> => getResponse(handlers, request)
