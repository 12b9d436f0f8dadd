/*
 * Drives the submit guard with small `send` callbacks and watches `busy` to see what releases it:
 * a settled signal of false, the end of the returned promise, or a throw. Each case creates its
 * own guard, so no busy state carries over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from './http'
import { useSubmit } from './useSubmit'

/**
 * A zero timeout fires after the promise callbacks already queued, so the guard's release has run
 * by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('guarded submit', () => {
  it('runs once while busy and hands its requests the settled signal', async () => {
    const { busy, submit } = useSubmit()
    let finish!: () => void
    const send = vi.fn((opts: RequestOptions) => {
      expect(opts.onSettled).toBeTypeOf('function')
      return new Promise<void>((r) => (finish = r))
    })
    submit(send)
    submit(send)
    expect(busy.value).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
    finish()
    await tick()
    expect(busy.value).toBe(false)
    submit(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a request the client failed (its promise never settles)', (opts: RequestOptions) => {
      opts.onSettled?.(false)
      // This promise stays pending, so the false signal above is the one thing that can release
      // the guard.
      return new Promise(() => {})
    }],
    ['checks that stopped it', () => undefined],
    ['an error thrown on the way', async () => {
      // Inside an async function the throw becomes a rejection, which reaches the guard as the
      // second argument of its `then`.
      throw new Error('boom')
    }],
  ])('is released after %s', async (_, send) => {
    const { busy, submit } = useSubmit()
    submit(send)
    await tick()
    expect(busy.value).toBe(false)
  })

  it('stays busy after a successful request until its continuation ends', async () => {
    const { busy, submit } = useSubmit()
    let next!: () => void
    submit(async (opts) => {
      opts.onSettled?.(true)
      await new Promise<void>((r) => (next = r))
    })
    await tick()
    // A signal of true leaves the guard busy; it now waits for `next` to end the promise.
    expect(busy.value).toBe(true)
    next()
    await tick()
    expect(busy.value).toBe(false)
  })

  it('a throw before any request releases it and reaches the caller', () => {
    const { busy, submit } = useSubmit()
    expect(() =>
      submit(() => {
        throw new Error('at once')
      }),
    ).toThrow('at once')
    expect(busy.value).toBe(false)
  })
})
