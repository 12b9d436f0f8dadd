// Roles, names and alternatives the kit leaves out of what it draws: put on once the kit has drawn
// and again whenever it draws anew (a picker's options, a preview's pictures rendered lazily).
import { onBeforeUnmount, watch, type Ref } from 'vue'

export function useKitMend(root: Ref<HTMLElement | undefined>, mend: (el: HTMLElement) => void): void {
  let observer: MutationObserver | undefined
  watch(
    root,
    (el) => {
      observer?.disconnect()
      if (!el) return
      mend(el)
      observer = new MutationObserver(() => mend(el))
      // the kit marks the chosen option by its class
      observer.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(() => observer?.disconnect())
}

/** Sets an attribute only when it differs, so a mend never stirs what it watches. */
export function setAttr(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}
