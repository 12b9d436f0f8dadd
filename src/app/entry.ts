// The first screen of a start. The web edition started at a signing address opens the sign
// screen with that address's query, without signing in; every other start shows the sign-in form.
import { ENTRY_PATH } from './routes'
import { config } from './config'

export const SIGN_PATH = '/pages/print/sign'

export function entryUrl(at: { pathname: string; search: string }): string {
  const path = at.pathname.replace(/\/+$/, '')
  return path.endsWith(SIGN_PATH) ? `${SIGN_PATH}${at.search.startsWith('?') ? at.search : ''}` : `/${ENTRY_PATH}`
}

/** The web edition's address; the demo, which has none set, uses its own origin. */
export const webBase = (origin: string): string => config.webBase || (import.meta.env.MODE === 'demo' ? origin : '')
