// The page's static first paint of the sign-in form (build/firstPaint.ts) stays until the sign-in
// screen has rendered, which then takes it over: what was typed into it and the focus move to
// the screen's own fields, and a tap on its button or link is handed to the screen.
import { nextTick } from 'vue'

export type FirstPaintTap = 'action' | 'link' | ''

/**
 * Puts the values typed into the first paint into the screen (`take`), focuses the screen's field
 * of the same name inside `screen` where one was focused, removes the first paint and tells
 * what was tapped in it. Without a first paint (any later sign-in screen) it does nothing.
 */
export async function takeOverFirstPaint(screen: HTMLElement | undefined, take: (typed: Record<string, string>) => void): Promise<FirstPaintTap> {
  const paint = document.getElementById('first-paint')
  if (!paint) return ''
  const inputs = [...paint.querySelectorAll('input')]
  const focused = inputs.find((i) => i === document.activeElement)?.name
  take(Object.fromEntries(inputs.map((i) => [i.name, i.value])))
  // the screen's fields show the values before the first paint goes, so nothing flickers
  await nextTick()
  const field = focused ? screen?.querySelector<HTMLInputElement>(`input[name="${focused}"]`) : null
  field?.focus()
  field?.setSelectionRange(field.value.length, field.value.length)
  paint.remove()
  return (paint.dataset.asked ?? '') as FirstPaintTap
}
