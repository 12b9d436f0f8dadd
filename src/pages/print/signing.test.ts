/*
 * Tests the signing rules apart from the screens: the address put into the QR code, the reading of
 * its ids, the page a web start opens, the mark text and the delayed save. The address is checked
 * as a round trip, built by one function and read back through the parser and the entry rule. The
 * saver runs on fake timers with stub upload and save functions, so each row is a small timetable
 * of uploads and the saves expected from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { markText, SAVE_DELAY, signAddress, signatureSaver, signIds } from './signing'
import { parseUrl } from '@/platform/query'
import { entryUrl } from '@/app/entry'

afterEach(() => vi.useRealTimers())

describe('the signing address', () => {
  // The second row would break without encoding: "&" and "#" would cut the query short. "007"
  // shows that ids stay texts and keep their zeros.
  it.each([
    { userId: '1001', hospitalId: '88', treatId: '9001' },
    { userId: '007', hospitalId: 'h&1', treatId: 'a#b %c' },
  ])('carries the three ids in order, each read back exactly as given: %j', (ids) => {
    const url = signAddress('https://web.example', ids)
    expect(url.startsWith('https://web.example/web/pages/print/sign?userId=')).toBe(true)
    expect(url.indexOf('hospitalId=')).toBeLessThan(url.indexOf('treatId='))
    // The base is cut off first, since the parser is given a path with its query; the path it
    // returns has no leading slash.
    const { path, query } = parseUrl(url.slice('https://web.example'.length))
    expect(path).toBe('web/pages/print/sign')
    expect(query).toEqual(ids)
    // the web edition opens the sign screen with that query
    expect(parseUrl(entryUrl({ pathname: '/web/pages/print/sign', search: url.slice(url.indexOf('?')) })).query).toEqual(ids)
  })

  // An empty id counts as missing, just like one that is not there.
  it.each([{ userId: '1', hospitalId: '2' }, { userId: '', hospitalId: '2', treatId: '3' }, {}])('ids missing from %j: none', (q) => {
    expect(signIds(q)).toBeUndefined()
  })

  // The "/web" prefix and a closing slash are dropped, and a start at another page falls back to
  // the sign-in. "/pages/print/signature" shows that merely beginning like the sign page is not
  // enough.
  it.each([
    ['/web/pages/print/sign', '?userId=1', '/pages/print/sign?userId=1'],
    ['/pages/print/sign/', '', '/pages/print/sign'],
    ['/', '', '/pages/login/loginUser'],
    ['/pages/medical/medicalTreat', '?customerId=1', '/pages/login/loginUser'],
    ['/pages/print/signature', '', '/pages/login/loginUser'],
  ])('a start at %s%s opens %s', (pathname, search, url) => {
    expect(entryUrl({ pathname, search })).toBe(url)
  })

  it('the mark is the local date and time', () => {
    // Months count from 0 in Date, so 2 is March; single digits are padded to two.
    expect(markText(new Date(2027, 2, 7, 9, 5, 3))).toBe('2027-03-07\n09:05:03')
  })
})

describe('saving signatures', () => {
  // each upload completes `at` ms from the start and gives its address (or nothing)
  it.each([
    ['1000 ms apart: the later one replaces the first', [[0, 'a'], [1000, 'b']], [[4000, 'b']]],
    ['4000 ms apart: both are saved', [[0, 'a'], [4000, 'b']], [[3000, 'a'], [7000, 'b']]],
    ['a failed upload between two good ones changes nothing', [[0, 'a'], [1000, undefined], [5000, 'c']], [[3000, 'a'], [8000, 'c']]],
    ['only failures: nothing is saved', [[0, undefined]], []],
  ] as const)('%s', async (_, uploads, saves) => {
    vi.useFakeTimers()
    // Each entry is the time since the start and the address saved, so a row checks when as well
    // as what.
    const saved: [number, string][] = []
    let failed = 0
    const start = Date.now()
    const saver = signatureSaver({
      // An empty address plays the failed upload, which gives nothing back.
      upload: async (address) => (address === '' ? undefined : address),
      save: (address) => saved.push([Date.now() - start, address]),
      failed: () => failed++,
    })
    let now = 0
    for (const [at, address] of uploads) {
      // Times in the rows count from the start, so the clock moves by the difference. With uploads
      // at 0 and 1000, "a" would be saved at 3000, but "b" clears that timer and is saved at 4000.
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      void saver.receive(address ?? '')
    }
    // 9000 ms is well past the last save delay, so an extra or late save would show up too.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY * 3)
    expect(saved).toEqual(saves)
    // Each failed upload must be reported exactly once, even while an earlier save is pending.
    expect(failed).toBe(uploads.filter(([, a]) => a === undefined).length)
  })
})
