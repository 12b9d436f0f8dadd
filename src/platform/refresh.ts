import { ref, type Ref } from 'vue'
import type { Page } from './pages'

const flags = new WeakMap<Page, Ref<boolean>>()

/** The pull-down spinner of a screen. */
export function refreshing(page: Page): Ref<boolean> {
  let r = flags.get(page)
  if (!r) flags.set(page, (r = ref(false)))
  return r
}

/** Ends the pull-down refresh of the screen, as the framework's stop call does. */
export function stopPullDownRefresh(page: Page): void {
  refreshing(page).value = false
}
