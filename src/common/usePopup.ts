// The skeleton of a popup opened with its subject: `open(subject)` starts it from its defaults,
// `done` closes it and tells the opener. A popup reports back with an event, never by reaching
// into its opener's state.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latestWins, type Call } from './latest'

/**
 * What an opening loads: each request goes through `keep`, so a reply of an opening that a
 * later one has superseded never lands. A promise returned is what the popup waits for.
 */
export type OpeningLoad = (keep: Call['keep']) => PromiseLike<unknown> | undefined

export interface Popup<S> {
  show: Ref<boolean>
  /** what the popup was opened with; undefined before the first opening */
  subject: ShallowRef<S | undefined>
  /**
   * Opens it for `subject`; with `load` returning what the opening waits for, it shows once
   * that has arrived, and not at all when it fails (the client's failures never settle).
   */
  open: (subject: S, load?: OpeningLoad) => void
  close: () => void
}

/** `reset` runs at every opening, before anything arrives for the new subject. */
export function usePopup<S>(reset?: (subject: S) => void): Popup<S> {
  const show = ref(false)
  const subject = shallowRef<S>()
  const openings = latestWins()
  return {
    show,
    subject,
    open(s: S, load?: OpeningLoad) {
      const opening = openings.start()
      subject.value = s
      reset?.(s)
      const until = load?.(opening.keep)
      if (!until) show.value = true
      // a later opening replaces a slower earlier one
      else void opening.keep(until).then(() => (show.value = true))
    },
    close() {
      show.value = false
    },
  }
}
