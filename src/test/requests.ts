// What left the app: every request the fake back end received, in order.
import type { SetupServer } from 'msw/node'

export interface SentRequest {
  method: string
  /** path after "/prod-api", with its query */
  path: string
  url: URL
  headers: Headers
  body: string
  json: () => unknown
}

let log: SentRequest[] = []
let pending: Promise<unknown>[] = []
let attached: SetupServer | null = null
let open = 0

/** Requests the fake back end has received and not yet answered. */
export const inFlight = (): number => open

export function startRecording(server: SetupServer): void {
  log = []
  pending = []
  open = 0
  if (attached === server) return
  attached = server
  server.events.on('request:end', () => void (open = Math.max(0, open - 1)))
  server.events.on('request:start', ({ request }) => {
    open++
    const copy = request.clone()
    const url = new URL(copy.url)
    const entry: SentRequest = {
      method: copy.method,
      path: url.pathname.replace(/^\/prod-api/, '') + url.search,
      url,
      headers: copy.headers,
      body: '',
      json: () => JSON.parse(entry.body),
    }
    log.push(entry)
    pending.push(copy.text().then((t: string) => (entry.body = t)))
  })
}

/** The requests so far, bodies read. */
export async function sent(): Promise<SentRequest[]> {
  await Promise.all(pending)
  return [...log]
}

/** Requests to one path (without query), bodies read. */
export async function sentTo(path: string): Promise<SentRequest[]> {
  return (await sent()).filter((r) => r.path.split('?')[0] === path)
}
