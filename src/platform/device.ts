// Facts and services of the device the app runs on. The browser implementation stands in for
// the phone; tests install a double. Later screens add their services here (media, NFC, printing).

export type SystemName = 'Android' | 'iOS' | string

export interface Device {
  systemName(): SystemName
  appVersion(): string
  /** Calls back once with the push client id when the push service delivers one. */
  onPushClientId(cb: (cid: string) => void): void
  /** Leaves the app (a back press on a quit screen). */
  exitApp(): void
  /** The app icon's badge number (0 clears it); nothing where the device has no badge. */
  setBadge(count: number): void
}

function browserSystemName(): SystemName {
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/android/i.test(ua)) return 'Android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'iOS'
  return 'Web'
}

export function browserDevice(version: string): Device {
  return {
    systemName: browserSystemName,
    appVersion: () => version,
    // A browser has no push service: no id is ever delivered, so the binding sends "".
    onPushClientId: () => {},
    exitApp: () => {
      window.dispatchEvent(new CustomEvent('app-exit'))
    },
    setBadge(count) {
      // the Badging API, where the browser has it (an installed web app)
      const nav = globalThis.navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      const done = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.()
      void done?.catch(() => {})
    },
  }
}

let impl: Device | null = null

export function useDevice(next: Device): void {
  impl = next
}

export function device(): Device {
  if (!impl) throw new Error('no device installed')
  return impl
}

/** Test double with settable facts; records exits. */
export function fakeDevice(opts: { systemName?: SystemName; cid?: string; version?: string } = {}) {
  const d = {
    exits: 0,
    cid: opts.cid,
    name: opts.systemName ?? 'Android',
    systemName: () => d.name,
    appVersion: () => opts.version ?? '2.0.1094',
    onPushClientId: (cb: (cid: string) => void) => {
      if (d.cid !== undefined) queueMicrotask(() => cb(d.cid!))
    },
    exitApp: () => void d.exits++,
    badge: 0,
    setBadge: (count: number) => void (d.badge = count),
  }
  return d
}
