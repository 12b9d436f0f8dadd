// Synchronous key-value storage of the device. Values keep their type: they are kept as JSON,
// so numbers stay numbers and lists stay lists. An absent key reads as the empty text.

export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

/** In-memory store for tests and for browsers that refuse localStorage. */
export function memoryStore(): KeyValueStore {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function defaultStore(): KeyValueStore {
  try {
    const ls = globalThis.localStorage
    if (ls) return ls
  } catch {
    // private mode or disabled storage: fall through
  }
  return memoryStore()
}

let store: KeyValueStore = defaultStore()

export function useStore(next: KeyValueStore): void {
  store = next
}

export function getStorage<T = unknown>(key: string): T | '' {
  const raw = store.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // written by something else as plain text
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): void {
  store.setItem(key, JSON.stringify(value ?? ''))
}

export function removeStorage(key: string): void {
  store.removeItem(key)
}

export function clearStorage(): void {
  store.clear()
}
