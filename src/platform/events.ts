// The app-wide event bus: screens and controls that do not hold each other talk by event name.
import { getCurrentInstance, onUnmounted } from 'vue'

type Listener = (payload?: unknown) => void

const listeners = new Map<string, Set<Listener>>()

/** Listens until `off` (or the returned function) is called. */
export function on(name: string, fn: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
  return () => off(name, fn)
}

export function off(name: string, fn: Listener): void {
  listeners.get(name)?.delete(fn)
}

export function emit(name: string, payload?: unknown): void {
  // a listener that removes itself while the event runs does not disturb the others
  for (const fn of [...(listeners.get(name) ?? [])]) fn(payload)
}

/** Listens for as long as the calling component lives. */
export function useEvent(name: string, fn: Listener): void {
  const stop = on(name, fn)
  if (getCurrentInstance()) onUnmounted(stop)
}

/** Forgets every listener (tests). */
export const resetEvents = (): void => listeners.clear()
