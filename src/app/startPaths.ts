// The screens a start may open by their address, without signing in: the web edition's signing
// screen, the logistics sign-in and delivery details. It imports nothing: the page's first
// paint (build/firstPaint.ts) applies the same rule before any of the app has loaded.
export const SIGN_PATH = '/pages/print/sign'

export const START_PATHS = [SIGN_PATH, '/pages/logistics/login', '/pages/logistics/details'] as const

/** The screen a start at this address opens by its address; undefined where it opens the sign-in form. */
export const startScreen = (pathname: string): string | undefined => {
  const path = pathname.replace(/\/+$/, '')
  return START_PATHS.find((p) => path.endsWith(p))
}
