import { ref } from 'vue'
import { latestWins } from '@/common/latest'
import { todayRange } from './reports'
import type { DateRange } from './types'

/**
 * A report over a date range, today's at load. The range shown is always the range of the
 * figures shown: a picked range takes its place when its reply arrives, a reply to an older pick
 * is dropped, and a failed request leaves both as they were.
 */
export function useRangedReport<R>(load: (range: DateRange) => Promise<R>, apply: (reply: R) => void) {
  const range = ref<DateRange>(todayRange())
  const picks = latestWins()
  function show(next: DateRange): void {
    void picks.run(load(next)).then((reply) => {
      range.value = next
      apply(reply)
    })
  }
  // called from the report component's setup, which runs as its screen loads
  show(range.value)
  return { range, pick: show }
}
