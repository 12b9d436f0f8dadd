// The hosted messaging service as the chat screens use it: one client for the whole app, created
// at start-up. The browser client wraps the service's npm package, loaded in its own chunk only
// when the app is configured for the service; tests and the demo install a fake.
import { config } from '@/app/config'

export type ChatStatus = 'disconnected' | 'connecting' | 'connected' | 'reconnecting' | string

export interface ChatUserData {
  name: string
  avatar: string
}

/** What a conversation list reply and the update event carry, as the service sends them. */
export interface ChatContent {
  conversations: unknown[]
  unreadTotal: number
}

export type ChatHandler = (content: ChatContent) => void

export interface ChatClient {
  status(): ChatStatus
  /** the id the client is connected (or connecting) as; undefined when disconnected */
  connectedAs(): string | undefined
  /** not awaited by the screens: success, failure and progress are not shown */
  connect(id: string, data: ChatUserData): void
  disconnect(): void
  latestConversations(): Promise<ChatContent>
  setPinned(conversation: unknown, top: boolean): Promise<void>
  remove(conversation: unknown): Promise<void>
  /** returns the handler's remover */
  onConversationsUpdated(handler: ChatHandler): () => void
}

const content = (x: unknown): ChatContent => {
  const c = (x && typeof x === 'object' ? x : {}) as Record<string, unknown>
  return { conversations: Array.isArray(c.conversations) ? c.conversations : [], unreadTotal: typeof c.unreadTotal === 'number' ? c.unreadTotal : 0 }
}

interface Callbacks {
  onSuccess?: (result?: { content?: unknown }) => void
  onFailed?: (error?: unknown) => void
}
/** The few calls of the service's package the app makes. */
interface ServicePackage {
  init(o: { host: string; appkey: string; modules: string[] }): void
  connect(o: { id: string; data: ChatUserData } & Callbacks): void
  disconnect(o: Callbacks): void
  getConnectionStatus(): string
  IM_EVENT: { CONVERSATIONS_UPDATED: string }
  im: {
    latestConversations(o: Callbacks): void
    topConversation(o: { conversation: unknown; top: boolean } & Callbacks): void
    removeConversation(o: { conversation: unknown } & Callbacks): void
    on(event: string, fn: (c: unknown) => void): void
    off(event: string, fn: (c: unknown) => void): void
  }
}

/** How long a connect waits at most for the service to end an earlier connection. */
const LEAVE_WAIT = 3000

/** The client over the service's package; `null` settings give one that never connects. */
export function browserChat(settings: { host: string; appkey: string } | null): ChatClient {
  let service: Promise<ServicePackage> | undefined
  const load = () =>
    (service ??= import('goeasy').then((m) => {
      const pkg = ((m as { default?: unknown }).default ?? m) as ServicePackage
      pkg.init({ host: settings!.host, appkey: settings!.appkey, modules: ['im'] })
      return pkg
    }))
  let as: string | undefined
  // the package is fetched with the first call that needs it, not when the client is made
  let loaded: ServicePackage | undefined
  // the service ends a connection later and refuses a connect until then: calls wait for it
  let leaving: Promise<void> = Promise.resolve()
  const ready = () =>
    load().then(async (p) => {
      loaded = p
      await leaving
      return p
    })
  const call = <T>(run: (p: ServicePackage, ok: (v: T) => void, fail: (e: unknown) => void) => void): Promise<T> =>
    settings ? ready().then((p) => new Promise<T>((ok, fail) => run(p, ok, fail))) : Promise.reject(new Error('chat is not configured'))
  const wrapped = new Map<ChatHandler, (c: unknown) => void>()
  return {
    // what the screens asked for decides: disconnected once asked to leave, connecting until loaded
    status: () => (as === undefined ? 'disconnected' : loaded ? loaded.getConnectionStatus() : 'connecting'),
    connectedAs: () => (as !== undefined && (!loaded || loaded.getConnectionStatus() !== 'disconnected') ? as : undefined),
    connect(id, data) {
      if (!settings) return
      as = id
      // a sign-out while the package was still loading cancels the connect
      void ready().then((p) => as === id && p.connect({ id, data, onSuccess: () => {}, onFailed: () => {} }))
    },
    disconnect() {
      as = undefined
      const p = loaded
      if (!p) return
      // a service that never answers holds the next user back for a few seconds at most
      leaving = leaving.then(() =>
        p.getConnectionStatus() === 'disconnected'
          ? undefined
          : new Promise<void>((done) => {
              setTimeout(done, LEAVE_WAIT)
              p.disconnect({ onSuccess: () => done(), onFailed: () => done() })
            }),
      )
    },
    latestConversations: () => call((p, ok, fail) => p.im.latestConversations({ onSuccess: (r) => ok(content(r?.content)), onFailed: fail })),
    setPinned: (conversation, top) => call((p, ok, fail) => p.im.topConversation({ conversation, top, onSuccess: () => ok(undefined), onFailed: fail })),
    remove: (conversation) => call((p, ok, fail) => p.im.removeConversation({ conversation, onSuccess: () => ok(undefined), onFailed: fail })),
    onConversationsUpdated(handler) {
      const fn = (c: unknown) => handler(content(c))
      wrapped.set(handler, fn)
      if (settings) void ready().then((p) => wrapped.get(handler) === fn && p.im.on(p.IM_EVENT.CONVERSATIONS_UPDATED, fn))
      return () => {
        wrapped.delete(handler)
        if (settings) void load().then((p) => p.im.off(p.IM_EVENT.CONVERSATIONS_UPDATED, fn))
      }
    },
  }
}

let impl: ChatClient | null = null
export const useChat = (next: ChatClient): void => void (impl = next)
export const chat = (): ChatClient =>
  (impl ??= browserChat(config.goEasy.host && config.goEasy.appkey ? { host: config.goEasy.host, appkey: config.goEasy.appkey } : null))

/**
 * Test and demo double: conversations held in memory, handlers counted, connects recorded,
 * failures on demand, and the update event after every pin and removal.
 */
export function fakeChat(seed: Record<string, unknown>[] = []) {
  const handlers = new Set<ChatHandler>()
  const fake = {
    conversations: seed.map((c) => ({ ...c })),
    connects: [] as { id: string; data: ChatUserData }[],
    disconnects: 0,
    state: 'disconnected' as ChatStatus,
    as: undefined as string | undefined,
    failList: false,
    failPin: false,
    get handlerCount() {
      return handlers.size
    },
    unreadTotal() {
      return fake.conversations.reduce((n, c) => n + (typeof c.unread === 'number' ? c.unread : 0), 0)
    },
    /** what the service sends after a change: the list, pinned first */
    emit() {
      const sorted = [...fake.conversations].sort((a, b) => Number(!!b.top) - Number(!!a.top))
      for (const h of [...handlers]) h({ conversations: sorted, unreadTotal: fake.unreadTotal() })
    },
    status: () => fake.state,
    connectedAs: () => (fake.state === 'disconnected' ? undefined : fake.as),
    connect(id: string, data: ChatUserData) {
      fake.connects.push({ id, data })
      fake.as = id
      fake.state = 'connected'
    },
    disconnect() {
      fake.disconnects++
      fake.as = undefined
      fake.state = 'disconnected'
    },
    async latestConversations(): Promise<ChatContent> {
      if (fake.failList) throw new Error('failed')
      const sorted = [...fake.conversations].sort((a, b) => Number(!!b.top) - Number(!!a.top))
      return { conversations: sorted, unreadTotal: fake.unreadTotal() }
    },
    async setPinned(conversation: unknown, top: boolean) {
      if (fake.failPin) throw new Error('failed')
      const c = fake.conversations.find((x) => x.userId === (conversation as { userId?: unknown })?.userId)
      if (c) c.top = top
      queueMicrotask(fake.emit)
    },
    async remove(conversation: unknown) {
      fake.conversations = fake.conversations.filter((x) => x.userId !== (conversation as { userId?: unknown })?.userId)
      queueMicrotask(fake.emit)
    },
    onConversationsUpdated(handler: ChatHandler) {
      handlers.add(handler)
      return () => void handlers.delete(handler)
    },
  }
  return fake satisfies ChatClient
}
export type FakeChat = ReturnType<typeof fakeChat>
