/*
 * Drives the guard with a fake clock, which also moves the Date.now it reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tapGuard } from './tapGuard'

describe('tap guard', () => {
  afterEach(() => vi.useRealTimers())

  it('ignores a tap within the guard time of the last one it took, and takes the next after it', () => {
    vi.useFakeTimers()
    const taps: number[] = []
    const tap = tapGuard((n: number) => taps.push(n))
    tap(1)
    tap(2)
    vi.advanceTimersByTime(1999)
    tap(3)
    // This reaches exactly 2000 ms after tap 1; the ignored taps did not restart the wait.
    vi.advanceTimersByTime(1)
    tap(4)
    expect(taps).toEqual([1, 4])
  })
})
