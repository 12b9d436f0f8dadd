/*
 * Checks when the messaging client loads its package and in what order it connects and
 * disconnects, against a fake service that finishes a disconnect late. Each test makes its own
 * client, but the fake's status, connect list and import count are shared, so the tests depend on
 * their order and on each disconnect having ended. Awaiting a conversation list doubles as a sync
 * point: it queues behind an earlier connect of the same client, so that connect has been tried
 * once the list arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserChat } from './chat'

// the service's package as a stand-in; `imported` tells whether the app fetched it
const service = vi.hoisted(() => ({
  imported: 0,
  status: 'disconnected',
  connects: [] as string[],
  /** a disconnect that the service never answers */
  silent: false,
  init: vi.fn(),
}))
// The mock is hoisted above the imports, so the state it uses has to be hoisted too. The factory
// runs at the first import of the package, which is what the counter records.
vi.mock('goeasy', () => {
  service.imported++
  return {
    default: {
      init: service.init,
      getConnectionStatus: () => service.status,
      // as the service does: a connect is refused until a disconnect has finished, a tick later
      connect: (o: { id: string; onSuccess: () => void; onFailed: (e: unknown) => void }) => {
        // A refused connect is never added to the list, so a client that did not wait would show
        // up as a missing id.
        if (service.status !== 'disconnected') return o.onFailed({ code: 408 })
        service.connects.push(o.id)
        service.status = 'connected'
        o.onSuccess()
      },
      disconnect: (o: { onSuccess: () => void }) => {
        service.status = 'disconnecting'
        // Stays in 'disconnecting' with neither callback called.
        if (service.silent) return
        setTimeout(() => {
          service.status = 'disconnected'
          o.onSuccess()
        }, 5)
      },
      IM_EVENT: { CONVERSATIONS_UPDATED: 'CONVERSATIONS_UPDATED' },
      im: {
        latestConversations: (o: { onSuccess: (r: unknown) => void }) => o.onSuccess({ content: { conversations: [{ userId: 'u1' }], unreadTotal: 3 } }),
        on: vi.fn(),
        off: vi.fn(),
      },
    },
  }
})

describe('the browser messaging client', () => {
  // Has to run before any test that loads the package, since the import count is never reset.
  it('without settings never loads the package, never connects and its list fails', async () => {
    const client = browserChat(null)
    client.connect('u9', { name: '', avatar: '' })
    client.disconnect()
    await expect(client.latestConversations()).rejects.toThrow()
    expect(client.status()).toBe('disconnected')
    expect(service.imported).toBe(0)
  })

  it('with settings loads the package at its first use, once, and reads the service through it', async () => {
    const client = browserChat({ host: 'hangzhou.example', appkey: 'key' })
    client.disconnect()
    expect(client.status()).toBe('disconnected')
    // Gives an import wrongly started by the disconnect a turn to show up in the count.
    await new Promise((r) => setTimeout(r, 0))
    expect(service.imported).toBe(0)

    client.connect('u1', { name: '张三', avatar: '' })
    expect(await client.latestConversations()).toEqual({ conversations: [{ userId: 'u1' }], unreadTotal: 3 })
    expect(service.imported).toBe(1)
    expect(service.init).toHaveBeenCalledTimes(1)
    expect(service.init).toHaveBeenCalledWith({ host: 'hangzhou.example', appkey: 'key', modules: ['im'] })
    expect(service.connects).toEqual(['u1'])
    expect(client.connectedAs()).toBe('u1')
    client.disconnect()
    // Undefined at once, although the fake service needs 5 ms more to end the connection.
    expect(client.connectedAs()).toBeUndefined()
  })
  it('connecting while the package loads, and a connect right after a disconnect waits for the service to end it', async () => {
    // Lets the previous test's disconnect finish; until then the service would refuse u1.
    await new Promise((r) => setTimeout(r, 10))
    service.connects.length = 0
    const client = browserChat({ host: 'hangzhou.example', appkey: 'key' })
    client.connect('u1', { name: '张三', avatar: '' })
    // a list made again meanwhile must not connect a second time
    expect(client.status()).toBe('connecting')
    await client.latestConversations()
    // another user signs in: the list finds the client left and connects as that user
    client.disconnect()
    // Both answers follow what was asked of the client, not the service, which is still connected
    // here.
    expect([client.status(), client.connectedAs()]).toEqual(['disconnected', undefined])
    client.connect('u3', { name: '王五', avatar: '' })
    await client.latestConversations()
    // u3 is listed only because its connect waited for the disconnect; sooner, it would have
    // failed with 408.
    expect(service.connects).toEqual(['u1', 'u3'])
    expect(client.connectedAs()).toBe('u3')
    client.disconnect()
  })

  it('a disconnect the service never answers holds the next calls back 3 s at most', async () => {
    await new Promise((r) => setTimeout(r, 10))
    const client = browserChat({ host: 'hangzhou.example', appkey: 'key' })
    client.connect('u1', { name: '张三', avatar: '' })
    await client.latestConversations()
    service.silent = true
    vi.useFakeTimers()
    try {
      client.disconnect()
      let answered = false
      void client.latestConversations().then(() => (answered = true))
      await vi.advanceTimersByTimeAsync(2900)
      expect(answered).toBe(false)
      // Completes the 3000 ms after which the client stops waiting and lets the list call through.
      await vi.advanceTimersByTimeAsync(100)
      expect(answered).toBe(true)
    } finally {
      vi.useRealTimers()
      service.silent = false
      // The unanswered disconnect would leave the service refusing connects, and the next test
      // would then pass even if u2's connect were not cancelled.
      service.status = 'disconnected'
    }
  })

  // The package is already in the module cache, but a new client still gets it asynchronously, so
  // the disconnect comes first and clears the id that the pending connect compares.
  it('a disconnect while the package is still loading cancels the connect', async () => {
    const client = browserChat({ host: 'hangzhou.example', appkey: 'key' })
    client.connect('u2', { name: '李四', avatar: '' })
    client.disconnect()
    await client.latestConversations()
    expect(service.connects).not.toContain('u2')
  })
})
