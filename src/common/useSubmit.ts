// A request that records or changes something is sent once while its button is busy; the
// button is released on every outcome (success, a failure the client showed, checks that
// stopped it, a transport failure).
import { ref, type Ref } from 'vue'
import type { RequestOptions } from './http'
import { latestWins } from './latest'

export interface Submit {
  busy: Ref<boolean>
  /**
   * Runs `send` unless an earlier one is still busy. `send` passes `opts` to each request it
   * makes, so a failed request releases the button; its promise's end releases it too.
   */
  submit: (send: (opts: RequestOptions) => unknown) => void
}

export function useSubmit(): Submit {
  const busy = ref(false)
  const runs = latestWins()
  function submit(send: (opts: RequestOptions) => unknown): void {
    if (busy.value) return
    busy.value = true
    // a run that settles late does not release the one after it
    const { current } = runs.start()
    const release = () => {
      if (current()) busy.value = false
    }
    try {
      Promise.resolve(send({ onSettled: (ok) => ok || release() })).then(release, release)
    } catch (e) {
      release()
      throw e
    }
  }
  return { busy, submit }
}
