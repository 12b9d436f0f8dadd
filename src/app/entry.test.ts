/*
 * Runs entryUrl over start addresses and compares the whole resulting URL. The rows cover a prefix
 * before a screen's path, a trailing slash, near misses such as "loginx", and a query that is
 * dropped when the sign-in form opens.
 */
import { describe, expect, it } from 'vitest'
import { entryUrl } from './entry'

describe('the first screen of a start', () => {
  it.each([
    ['/pages/logistics/login', '', '/pages/logistics/login'],
    ['/app/pages/logistics/login/', '?x=1', '/pages/logistics/login?x=1'],
    ['/pages/logistics/details', '?customer_id=10001', '/pages/logistics/details?customer_id=10001'],
    ['/web/pages/print/sign', '?userId=1', '/pages/print/sign?userId=1'],
    ['/pages/logistics/sendGoods', '', '/pages/login/loginUser'],
    ['/pages/logistics/loginx', '', '/pages/login/loginUser'],
    ['/pages/logistics', '', '/pages/login/loginUser'],
    ['/', '?customer_id=1', '/pages/login/loginUser'],
  ])('at %s%s opens %s', (pathname, search, url) => expect(entryUrl({ pathname, search })).toBe(url))
})
