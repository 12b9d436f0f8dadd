// The fake back end with a busy day, answered from Node for the bench: the first node holds
// `size` visits, made from the demo day's visits there under ids of their own.
import { getResponse } from 'msw'
import { handlers } from '../../mock/handlers'
import { day } from '../../mock/clinicDay'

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

export const answer = (request: Request): Promise<Response | undefined> => getResponse(handlers, request)
