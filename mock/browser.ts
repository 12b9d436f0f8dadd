import { http } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { addDemoMembers } from './members'
import { API, fail } from './envelope'

/** What a browser test may ask of the demo's fake: answer the next matching request with an error. */
export interface DemoFake {
  failOnce(path: string, query?: Record<string, string>): void
}

declare global {
  interface Window {
    demoFake?: DemoFake
  }
}

/** Serves the fake back end to the demo app from a service worker. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  window.demoFake = {
    failOnce(path, query = {}) {
      let left = 1
      worker.use(
        http.all(`${API}${path}`, ({ request }) => {
          const asked = new URL(request.url).searchParams
          if (left <= 0 || Object.entries(query).some(([k, v]) => asked.get(k) !== v)) return
          left--
          return fail('服务器繁忙')
        }),
      )
    },
  }
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  // lets a browser benchmark grow the member list
  Object.assign(globalThis, { demoMembers: { add: addDemoMembers } })
}
