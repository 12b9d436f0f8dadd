// Tests of the notice screens open them over a bare stand-in of the board, which they never use.
import { defineComponent, h } from 'vue'
import { loadScreen } from '@/screens'
import { setScreenLoader } from '@/platform/pages'
import { openSignedIn, type TestApp } from '@/test/app'

export const BELOW = '/pages/brand/brand'

export function bareBoard(): void {
  const stub = defineComponent({ render: () => h('main', 'board') })
  setScreenLoader((route) => (`/${route.path}` === BELOW ? Promise.resolve(stub) : loadScreen(route)))
}

/** Signs in and opens the screens in turn over the bare board. */
export async function openOverBoard(...urls: string[]): Promise<TestApp> {
  bareBoard()
  const app = await openSignedIn(BELOW)
  for (const url of urls) await app.open(url)
  return app
}
