// Drives the searchable select list as a user does: open the field by its label, tap an option.
import { settle, type TestApp } from './app'

const visiblePopup = (app: TestApp) => [...app.screen().querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')

/** Opens the select labelled `label`; returns the option texts it offers. */
export async function openSelect(app: TestApp, label: string): Promise<string[]> {
  const field = [...app.screen().querySelectorAll<HTMLElement>('.search-select')].find((f) => f.querySelector('.van-cell__title')?.textContent?.trim() === label.trim())
  if (!field) throw new Error(`no select labelled ${label}`)
  field.click()
  await settle()
  return [...(visiblePopup(app)?.querySelectorAll('[role="option"]') ?? [])].map((o) => o.textContent?.trim() ?? '')
}

/** Taps options of the open select by their text (a multiple choice stays open). */
export async function tapOptions(app: TestApp, ...options: string[]): Promise<void> {
  for (const option of options) {
    const el = [...(visiblePopup(app)?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])].find((o) => o.textContent?.trim() === option)
    if (!el) throw new Error(`no option ${option}`)
    el.click()
    await settle()
  }
}

/** Opens the select labelled `label` and picks one option. */
export async function choose(app: TestApp, label: string, option: string): Promise<void> {
  await openSelect(app, label)
  await tapOptions(app, option)
}

/** What the select labelled `label` shows (its placeholder while nothing is chosen). */
export const selectValue = (app: TestApp, label: string): string | undefined =>
  [...app.screen().querySelectorAll<HTMLElement>('.search-select')]
    .find((f) => f.querySelector('.van-cell__title')?.textContent?.trim() === label.trim())
    ?.querySelector('.van-cell__value')
    ?.textContent?.trim()
