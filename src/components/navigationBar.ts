import { ref, type Ref } from 'vue'
import { CURRENT_TAB } from '@/common/session'
import { onLoad } from '@/platform/lifecycle'
import { getStorage } from '@/platform/storage'

// The tab bar compares the stored position by value: the number 1 and the text "1" are the same
// entry, and an absent "currentTab" (read as "") is the first.
export function isHighlighted(position: number, currentTab: unknown): boolean {
  if (typeof currentTab === 'number') return currentTab === position
  if (typeof currentTab === 'string') return Number(currentTab) === position
  return false
}

/** The tab position a tab screen highlights: "currentTab" as stored when the screen loads. */
export function useStoredTab(): Ref<number | string> {
  const tab = ref<number | string>('')
  onLoad(() => {
    tab.value = getStorage<number | string>(CURRENT_TAB)
  })
  return tab
}
