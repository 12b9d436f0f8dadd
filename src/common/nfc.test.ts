/*
 * Checks which tag writes reach the NFC fake on each platform and which payloads read back as a
 * customer id. The write cases name the platform on the device fake first, since writeBoardTag
 * asks for it when called, then let pending promises settle before looking at the recorded writes.
 */
import { describe, expect, it, vi } from 'vitest'
import { boardTagRecords, customerIdFromPayload, writeBoardTag } from './nfc'
import { device, type fakeDevice } from '@/platform/device'
import { nfc, type FakeNfc } from '@/platform/nfc'

/**
 * writeBoardTag returns nothing to await; a timer callback runs after the promise callbacks
 * already queued, so its log has happened by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('board tag write', () => {
  it.each([[12], ['12']])('on iOS writes the two records for %j and only logs the outcome', async (id) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    ;(device() as ReturnType<typeof fakeDevice>).name = 'iOS'
    writeBoardTag(id)
    await flush()
    expect((nfc() as FakeNfc).writes).toEqual([
      [
        { type: 'U', identifier: '12', payload: '/qadqad://12' },
        { type: 'ndroid.com:pkg', identifier: '12', payload: 'qadqad' },
      ],
    ])
    expect(debug).toHaveBeenCalledWith('nfc write', { ok: true })
    debug.mockRestore()
  })

  it.each(['Android', 'Web'])('on %s writes nothing', async (name) => {
    ;(device() as ReturnType<typeof fakeDevice>).name = name
    writeBoardTag(12)
    await flush()
    expect((nfc() as FakeNfc).writes).toEqual([])
  })

  it('the board’s own tag names no customer when read back', () => {
    expect(customerIdFromPayload(boardTagRecords(12)[0].payload)).toBeUndefined()
  })
})

describe('customer id of a tag', () => {
  // 9007199254740993 is above the largest safe integer, so it is refused instead of being rounded
  // to a neighbouring id.
  it.each([
    ['\u00001234', 1234],
    ['\u00001\u00002', 12],
    [' 5 ', 5],
    ['"007"', 7],
    ['9007199254740993', undefined],
    ['"12a"', undefined],
    ['true', undefined],
    ['null', undefined],
    ['[1]', undefined],
    [undefined, undefined],
  ])('%j → %j', (payload, id) => {
    expect(customerIdFromPayload(payload)).toBe(id)
  })
})
