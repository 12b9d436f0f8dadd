// The first screen of a start. A start at the address of a screen reached by its address alone
// (the web edition's signing screen, the logistics sign-in and delivery details) opens that
// screen with the address's query, without signing in; every other start shows the sign-in form.
import { ENTRY_PATH } from './routes'
import { config } from './config'
import { startScreen } from './startPaths'

export function entryUrl(at: { pathname: string; search: string }): string {
  const screen = startScreen(at.pathname)
  return screen ? `${screen}${at.search.startsWith('?') ? at.search : ''}` : `/${ENTRY_PATH}`
}

/** The web edition's address; the demo, which has none set, uses its own origin. */
export const webBase = (origin: string): string => config.webBase || (import.meta.env.MODE === 'demo' ? origin : '')
