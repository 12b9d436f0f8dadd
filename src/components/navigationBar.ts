// The tab bar compares the stored position by value: the number 1 and the text "1" are the same
// entry, and an absent "currentTab" (read as "") is the first.
export function isHighlighted(position: number, currentTab: unknown): boolean {
  if (typeof currentTab === 'number') return currentTab === position
  if (typeof currentTab === 'string') return Number(currentTab) === position
  return false
}
