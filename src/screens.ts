// Each route's screen is the file at its path under pages/, loaded when first opened. Routes
// whose screen is not written yet open the plain titled screen.
import type { Component } from 'vue'
import '@/platform/kitDefaults'
import type { RouteDef } from '@/app/routes'
import PlainScreen from '@/components/PlainScreen.vue'

const files = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**'])

export function loadScreen(route: RouteDef): Promise<Component> {
  const file = files[`./${route.path}.vue`]
  return file ? file().then((m) => m.default) : Promise.resolve(PlainScreen)
}
