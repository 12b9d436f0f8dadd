// Screen lifecycle as composition hooks. A screen (or a component inside it) calls them in
// setup; they attach to the screen that hosts it and are dropped when that component goes.
import { getCurrentInstance, hasInjectionContext, inject, onUnmounted, shallowRef, type InjectionKey, type Ref } from 'vue'
import type { BackPressEvent, Page, PageHook } from './pages'
import type { Query } from './query'

export const PAGE: InjectionKey<Page> = Symbol('page')
export const OVERLAY: InjectionKey<HTMLElement> = Symbol('overlay')
export const SCROLLER: InjectionKey<Ref<HTMLElement | undefined>> = Symbol('scroller')

/** What a list drawn in the screen's scroll area tells the screen's host. */
export interface PageView {
  /** the list's rows were replaced: the next reach of the bottom asks again; `toTop` puts the view back at the top */
  replaced(toTop: boolean): void
}
export const VIEW: InjectionKey<PageView> = Symbol('view')

/** Where a screen's popups teleport to: its own overlay layer ("body" outside a screen). */
export const useOverlay = (): HTMLElement | 'body' => inject<HTMLElement | 'body'>(OVERLAY, 'body')

/** The scroll area of the screen the calling component lives in (empty outside a screen). */
export const usePageScroller = (): Readonly<Ref<HTMLElement | undefined>> =>
  (hasInjectionContext() && inject(SCROLLER, undefined)) || shallowRef(undefined)

/** The host of the screen the calling component lives in (none outside a screen). */
export const usePageView = (): PageView | undefined => (hasInjectionContext() && inject(VIEW, undefined)) || undefined

/** The screen the calling component lives in. */
export function usePage(): Page {
  const page = inject(PAGE, null)
  if (!page) throw new Error('page hooks are for components inside a screen')
  return page
}

function on<A>(hook: PageHook, fn: (arg: A) => unknown): void {
  const page = usePage()
  const list = page.hooks[hook] as ((arg: A) => unknown)[]
  list.push(fn)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

/** Once, before the first render, with the screen's query. */
export const onLoad = (fn: (query: Query) => unknown) => on('load', fn)
/** After load and every time the screen comes to the front again. */
export const onShow = (fn: () => unknown) => on('show', fn)
/** Once, after the first render. */
export const onReady = (fn: () => unknown) => on('ready', fn)
/** When another screen covers this one. */
export const onHide = (fn: () => unknown) => on('hide', fn)
/** When the screen is closed. */
export const onUnload = (fn: () => unknown) => on('unload', fn)
/** Only on routes that enable pull-down refresh; call `stopPullDownRefresh` when done. */
export const onPullDownRefresh = (fn: () => unknown) => on('pullDownRefresh', fn)
/** When the content is scrolled to within the route's distance from its end. */
export const onReachBottom = (fn: () => unknown) => on('reachBottom', fn)
/** Return true to stop the screen from going back. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => on('backPress', fn)
