// The day's notices of one customer in two tabs, shared by the notice list, the allocation list
// and the deduction list: loaded on every show and after a tab change, the tab set first.
import { ref, shallowRef } from 'vue'
import { formatDateUnpadded } from '@/common/dates'
import type { Id } from '@/common/shape'
import type { RequestOptions } from '@/common/http'
import { latestWins } from '@/common/latest'
import type { NoticeQuery, TreatmentNotice } from './types'

/** A status sent as a number or as a text of the same digits. */
export const statusIs = (status: Id | undefined, code: number): boolean => status !== undefined && String(status) === String(code)

/** What the notice list offers a row besides "打印". */
export function noticeActions(status: Id | undefined): ('撤销' | '删除')[] {
  if (statusIs(status, 1)) return ['撤销']
  if (statusIs(status, 4)) return ['删除']
  return []
}

type ListRequest = (q: NoticeQuery, opts?: RequestOptions) => Promise<{ data: TreatmentNotice[] }>

export function useNoticeTabs(request: ListRequest) {
  const tab = ref(0)
  const rows = shallowRef<TreatmentNotice[]>([])
  const who = { customerId: '' as Id, treatDate: '' }
  const replies = latestWins()

  /** Fixes the customer and the day (today) when the screen loads. */
  function start(customerId: Id): void {
    who.customerId = customerId
    who.treatDate = formatDateUnpadded(new Date())
  }

  /** Loads the current tab; a reload, never awaited: a failed one leaves the rows as they are. */
  function load(): void {
    // only the latest request's reply is shown: a reply for a tab left since is dropped
    void replies.run(request({ customerId: who.customerId, treatDate: who.treatDate, type: tab.value })).then((reply) => (rows.value = reply.data))
  }

  function selectTab(next: number): void {
    tab.value = next
    load()
  }

  return { tab, rows, start, load, selectTab }
}
