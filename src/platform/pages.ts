// The page stack of the screen framework: open on top, relaunch, switch tab, back by a depth.
// Every screen stays mounted while covered; only the top one is shown. Tab screens stay
// loaded across tab switches until a relaunch.
import { markRaw, shallowReactive, type Component } from 'vue'
import { findRoute, type RouteDef } from '@/app/routes'
import { parseUrl, type Query } from './query'
import { device } from './device'
import { frameFor } from './frameParts'
import { whenIdle } from './idle'

export type PageHook = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface Page {
  id: number
  route: RouteDef
  /** "/pages/x/y" */
  path: string
  query: Query
  component: Component
  hooks: { [K in PageHook]: ((arg?: unknown) => unknown)[] }
  /** what the screen exposes (defineExpose), for the screens above it */
  exposed: Record<string, unknown> | null
  loaded: boolean
}

type Loader = (route: RouteDef) => Promise<Component>

const state = shallowReactive({ alive: [] as Page[], stack: [] as Page[] })
let loader: Loader | null = null
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

export function setScreenLoader(next: Loader): void {
  loader = next
}

/** All mounted screens (tab screens kept loaded included), for the host to render. */
export const alivePages = (): Page[] => state.alive
/** The navigation stack, bottom first. */
export const currentPages = (): Page[] => [...state.stack]
export const topPage = (): Page | undefined => state.stack[state.stack.length - 1]

/** What the screen `depth` levels below the top exposes (1 = the one right below). */
export function pageBelow<T = Record<string, unknown>>(depth = 1): T | undefined {
  const p = state.stack[state.stack.length - 1 - depth]
  return (p?.exposed ?? undefined) as T | undefined
}

export function fire(page: Page | undefined, hook: PageHook, arg?: unknown): unknown[] {
  if (!page) return []
  return [...page.hooks[hook]].map((fn) => fn(arg))
}

// Navigations run one after another: a screen's component may still be loading.
// A reset starts a new generation: a navigation asked for before it (still waiting for its
// screen's chunk, say) must not change the stack after it.
let generation = 0

function serial(run: (current: () => boolean) => Promise<boolean>): Promise<boolean> {
  const asked = generation
  const current = () => asked === generation
  const task = () => (current() ? run(current) : Promise.resolve(false))
  const next = queue.then(task, task)
  queue = next.catch(() => undefined)
  return next
}

async function create(url: string): Promise<Page | undefined> {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route || !loader) return undefined
  const [loaded] = await Promise.all([loader(route), frameFor(route)])
  const component = markRaw(loaded)
  return {
    id: nextId++,
    route,
    path: `/${route.path}`,
    query,
    component,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [] },
    exposed: null,
    loaded: false,
  }
}

function close(pages: Page[]): void {
  for (const p of pages) fire(p, 'unload')
  const gone = new Set(pages)
  state.alive = state.alive.filter((p) => !gone.has(p))
}

function cover(): void {
  const top = topPage()
  if (top?.loaded) fire(top, 'hide')
}

function reveal(): void {
  const top = topPage()
  if (top?.loaded) fire(top, 'show')
}

/**
 * Starts loading the code of the screen at `url`, at once or when the browser is next idle, so a
 * navigation to it later finds it there. Nothing opens; a path outside the route table, or a
 * chunk that fails, is left to the navigation.
 */
export function preloadScreen(url: string, when: 'now' | 'idle' = 'now'): void {
  const route = findRoute(parseUrl(url).path)
  if (!route || !loader) return
  const load = loader
  const run = () => void load(route).catch(() => undefined)
  if (when === 'now') run()
  else whenIdle(run, { timeout: 1000, otherwise: 200 })
}

/** Opens a screen on top. Tab screens and paths outside the route table are refused. */
export function navigateTo(url: string): Promise<boolean> {
  return serial(async (current) => {
    const page = await create(url)
    if (!page || page.route.tabIndex >= 0 || !current()) return false
    cover()
    state.stack = [...state.stack, page]
    state.alive = [...state.alive, page]
    return true
  })
}

/** Empties the stack (tab screens included) and opens the screen as its only one. */
export function reLaunch(url: string): Promise<boolean> {
  return serial(async (current) => {
    const page = await create(url)
    if (!page || !current()) return false
    close([...state.alive])
    state.stack = [page]
    state.alive = [page]
    return true
  })
}

/** Shows a tab screen, loading it the first time; closes every screen that is not a tab. */
export function switchTab(url: string): Promise<boolean> {
  return serial(async (current) => {
    const { path } = parseUrl(url)
    const route = findRoute(path)
    if (!route || route.tabIndex < 0) return false
    const top = topPage()
    if (top?.route === route && state.stack.length === 1) return true
    let tab = state.alive.find((p) => p.route === route)
    if (!tab) {
      tab = await create(url)
      if (!tab || !current()) return false
      state.alive = [...state.alive, tab]
    }
    cover()
    close(state.stack.filter((p) => p.route.tabIndex < 0))
    state.stack = [tab]
    reveal()
    return true
  })
}

function pop(delta: number): void {
  const keep = Math.max(1, state.stack.length - Math.max(1, delta))
  const gone = state.stack.slice(keep)
  if (!gone.length) return
  state.stack = state.stack.slice(0, keep)
  close(gone.filter((p) => p.route.tabIndex < 0).reverse())
  reveal()
}

function intercepted(from: BackPressEvent['from']): boolean {
  return fire(topPage(), 'backPress', { from } satisfies BackPressEvent).some((r) => r === true)
}

/** Goes back by a depth; the top screen's back-press handler may stop it. */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => {
    if (intercepted('navigateBack')) return false
    if (state.stack.length < 2) return false
    pop(delta)
    return true
  })
}

/** The device's back button, the back gesture and the framework bar's arrow. */
export function pressBack(): Promise<boolean> {
  return serial(async () => {
    if (intercepted('backbutton')) return false
    const top = topPage()
    if (!top) return false
    if (top.route.isQuit || state.stack.length < 2) {
      device().exitApp()
      return false
    }
    pop(1)
    return true
  })
}

/** Resolves when every navigation asked for so far has been carried out. */
export const navigationSettled = (): Promise<unknown> => queue

/** Forgets every screen (tests). */
export function resetPages(): void {
  close([...state.alive])
  state.stack = []
  state.alive = []
  generation++
  queue = Promise.resolve()
}
