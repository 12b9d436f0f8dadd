// Overlays that show only on a tap are mounted the first time they open, not with their screen,
// so a screen with many of them mounts cheaply. Once mounted they stay (a `v-if` that is never
// undone), so what they hold and their closing animation are as before.
import { computed, nextTick, reactive, ref, watch } from 'vue'

/** Popups opened through their methods, mounted at their first opening by name. */
export interface MountedByName<N> {
  has(name: N): boolean
  /** Mounts `name` (once); resolves when it is in the page and its methods can be called. */
  mount(name: N): Promise<void>
}

export function mountedByName<N>(): MountedByName<N> {
  const mounted = reactive(new Set<N>()) as Set<N>
  return {
    has: (name) => mounted.has(name),
    async mount(name) {
      if (mounted.has(name)) return
      mounted.add(name)
      await nextTick()
    },
  }
}

/** An overlay shown by a flag: `mounted` from the first time the flag is up, `show` to pass on. */
export interface MountedWhenShown {
  readonly mounted: boolean
  readonly show: boolean
}

/**
 * The overlay mounts closed and opens a tick later, so it animates in as it always did (the kit
 * plays no entering animation for a popup mounted open).
 */
export function mountedWhenShown(shown: () => boolean): MountedWhenShown {
  const mounted = ref(shown())
  const ready = ref(shown())
  watch(
    shown,
    (up) => {
      if (!up || mounted.value) return
      mounted.value = true
      void nextTick(() => (ready.value = true))
    },
    { flush: 'sync' },
  )
  return reactive({ mounted, show: computed(() => ready.value && shown()) })
}
