// Tests of the notice screens open them over a bare stand-in of the board, which they never use.
import { defineComponent, h } from 'vue'
import { loadScreen } from '@/screens'
import { setScreenLoader } from '@/platform/pages'

export const BELOW = '/pages/brand/brand'

export function bareBoard(): void {
  const stub = defineComponent({ render: () => h('main', 'board') })
  setScreenLoader((route) => (`/${route.path}` === BELOW ? Promise.resolve(stub) : loadScreen(route)))
}
