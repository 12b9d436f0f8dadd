/*
 * Turns the page script's source text into a function and compares its answer with the app's own
 * choice of entry screen.
 */
import { describe, expect, it } from 'vitest'
import { entryUrl } from '@/app/entry'
import { opensSignInSource } from '../../build/firstPaint'

// the page's own script decides before the app has come whether to paint the sign-in form
const opensSignIn = new Function(`return ${opensSignInSource}`)() as (pathname: string) => boolean

describe("the page's first paint of the sign-in form", () => {
  it.each([
    '/',
    '/pages/login/loginUser',
    '/pages/brand/brand',
    '/pages/logistics/login',
    '/app/pages/logistics/login/',
    '/pages/logistics/details',
    '/pages/logistics/sendGoods',
    '/pages/logistics/loginx',
    '/web/pages/print/sign',
    '/web/pages/print/sign//',
    '/pages/print/signx',
  ])('is shown at %s exactly when the start opens the sign-in form', (pathname) => {
    // The expected value is computed by entryUrl, not listed by hand, so a change to either rule
    // that makes them differ on these paths fails here.
    expect(opensSignIn(pathname)).toBe(entryUrl({ pathname, search: '' }) === '/pages/login/loginUser')
  })
})
