// The list side of the administration pairs: asked for each time the list is shown (so a save
// on the form shows on return); only the latest reply is applied.
import { shallowRef, type Ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { latestWins } from './latest'

export function useAdminList<Row>(fetch: () => Promise<Row[]>): { rows: Ref<Row[]>; reload: () => void } {
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const replies = latestWins()
  function reload(): void {
    void replies.run(fetch()).then((next) => (rows.value = next))
  }
  onShow(reload)
  return { rows, reload }
}

/** One card of an administration list. */
export interface AdminCard {
  title: string
  /** beside the title (a status) */
  side?: string
  lines: string[]
  /** the card's link, or its links in order */
  link: string | string[]
}
