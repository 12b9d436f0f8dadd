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
  /** hold the next request to `path` (a multipart upload) until `release`, keeping what it carried */
  holdOnce(path: string): void
  /** what the held request carried, once it is held */
  held(): Promise<HeldUpload>
  /** let the held request go on to its answer */
  release(): void
}

/** A multipart upload as the fake received it: its headers and its parts' bytes. */
export interface HeldUpload {
  headers: Record<string, string>
  parts: { field: string; name: string; type: string; bytes: number[] }[]
}

declare global {
  interface Window {
    demoFake?: DemoFake
  }
}

/** A promise and its resolve. */
function later<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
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
  let held = later<HeldUpload>()
  let release = later<void>()
  window.demoFake = {
    failOnce: (path, query = {}) => once(path, query, () => fail('服务器繁忙')),
    answerOnce: (path, query, body) => once(path, query, () => HttpResponse.json({ code: 200, msg: '', ...body })),
    holdOnce(path) {
      held = later()
      release = later()
      let left = 1
      worker.use(
        http.all(`${API}${path}`, async ({ request }) => {
          if (left-- <= 0) return
          const form = await request.clone().formData()
          const parts = await Promise.all(
            [...form].flatMap(([field, value]) =>
              value instanceof File ? [value.arrayBuffer().then((b) => ({ field, name: value.name, type: value.type, bytes: [...new Uint8Array(b)] }))] : [],
            ),
          )
          held.resolve({ headers: Object.fromEntries(request.headers), parts })
          await release.promise
          // then on to the fake's own answer
        }),
      )
    },
    held: () => held.promise,
    release: () => release.resolve(),
  }
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
