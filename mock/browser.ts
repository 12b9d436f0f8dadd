import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { addDemoMembers } from './members'

/** Serves the fake back end to the demo app from a service worker. */
export async function startDemoBackend(): Promise<void> {
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  // lets a browser benchmark grow the member list
  Object.assign(globalThis, { demoMembers: { add: addDemoMembers } })
}
