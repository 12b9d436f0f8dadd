// The first screen of a start. A start at the address of a screen reached by its address alone
// (the web edition's signing screen, the logistics sign-in and delivery details) opens that
// screen with the address's query, without signing in; every other start shows the sign-in form.
import { ENTRY_PATH } from './routes'
import { config } from './config'

export const SIGN_PATH = '/pages/print/sign'

/** The screens a start may open by their address. */
export const START_PATHS = [SIGN_PATH, '/pages/logistics/login', '/pages/logistics/details'] as const

export function entryUrl(at: { pathname: string; search: string }): string {
  const path = at.pathname.replace(/\/+$/, '')
  const screen = START_PATHS.find((p) => path.endsWith(p))
  return screen ? `${screen}${at.search.startsWith('?') ? at.search : ''}` : `/${ENTRY_PATH}`
}

/** The web edition's address; the demo, which has none set, uses its own origin. */
export const webBase = (origin: string): string => config.webBase || (import.meta.env.MODE === 'demo' ? origin : '')
