// The skeleton of a popup opened with its subject: `open(subject)` starts it from its defaults,
// `done` closes it and tells the opener. A popup reports back with an event, never by reaching
// into its opener's state.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export interface Popup<S> {
  show: Ref<boolean>
  /** what the popup was opened with; undefined before the first opening */
  subject: ShallowRef<S | undefined>
  open: (subject: S) => void
  close: () => void
}

/** `reset` runs at every opening, before anything arrives for the new subject. */
export function usePopup<S>(reset?: (subject: S) => void): Popup<S> {
  const show = ref(false)
  const subject = shallowRef<S>()
  return {
    show,
    subject,
    open(s: S) {
      subject.value = s
      reset?.(s)
      show.value = true
    },
    close() {
      show.value = false
    },
  }
}
