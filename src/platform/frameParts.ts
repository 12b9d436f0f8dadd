// The parts of a screen's frame that the sign-in form does without (the framework's navigation
// bar, the kit's pull-down refresh): they load with the first screen that shows one of them.
import { shallowRef, type Component } from 'vue'
import type { RouteDef } from '@/app/routes'

export const frameParts = shallowRef<{ NavBar: Component; PullRefresh: Component } | null>(null)

let loading: Promise<void> | undefined

/** Resolves once the parts the route's frame shows are there (at once when it shows none). */
export function frameFor(route: RouteDef): Promise<void> {
  if (route.ownBar && !route.enablePullDownRefresh) return Promise.resolve()
  return (loading ??= import('./kitFrame').then((m) => void (frameParts.value = m.kitFrame)))
}
