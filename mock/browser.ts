import { http, HttpResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { API, fail } from './envelope'
import { fakeChat, useChat } from '../src/platform/chat'
import { demoConversations } from './chat'

/** What a browser test may ask of the demo's fake: answer the next matching request otherwise. */
export interface DemoFake {
  /** with an error */
  failOnce(path: string, query?: Record<string, string>): void
  /** with this body inside the success envelope (a reply of the wrong shape) */
  answerOnce(path: string, query: Record<string, string>, body: Record<string, unknown>): void
}

declare global {
  interface Window {
    demoFake?: DemoFake
  }
}

/** Serves the fake back end to the demo app from a service worker, and the chat's stand-in. */
export async function startDemoBackend(): Promise<void> {
  useChat(fakeChat(demoConversations()))
  const worker = setupWorker(...handlers)
  const once = (path: string, query: Record<string, string>, reply: () => Response) => {
    let left = 1
    worker.use(
      http.all(`${API}${path}`, ({ request }) => {
        const asked = new URL(request.url).searchParams
        if (left <= 0 || Object.entries(query).some(([k, v]) => asked.get(k) !== v)) return
        left--
        return reply()
      }),
    )
  }
  window.demoFake = {
    failOnce: (path, query = {}) => once(path, query, () => fail('服务器繁忙')),
    answerOnce: (path, query, body) => once(path, query, () => HttpResponse.json({ code: 200, msg: '', ...body })),
  }
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
