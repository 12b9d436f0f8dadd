// The sign-in sequence. Each step runs only after the previous request succeeded; the request
// client reports any failure and the user stays on the form with what was stored so far.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { preloadScreen, reLaunch } from '@/platform/pages'
import { closeToast, toast } from '@/platform/ui'
import { findRoute } from '@/app/routes'
import { APPID, CURRENT_TAB, TABBAR, TOKEN, USERPASS } from '@/common/session'
import { list, readReply } from '@/common/shape'
import { getIconUserFirst, insertCid, kavoliLogin } from './api'
import { TabMenuEntryShape, type LoginForm, type TabMenuEntry } from './types'

const opensScreen = (entry: TabMenuEntry) => findRoute(entry.pagePath.split('?')[0]) !== undefined
/** The entry a tab menu opens first: the first that leads to a screen of the app. */
const firstScreen = (menu: TabMenuEntry[]) => menu.find(opensScreen)

/**
 * The tab screen this sign-in will most likely open: the one the last sign-in's menu opened
 * first (menus rarely change), else the board.
 */
export function likelyFirstTab(stored: unknown): string {
  return firstScreen(readReply(list(TabMenuEntryShape), stored))?.pagePath || '/pages/brand/brand'
}

/**
 * Loads the code of the tab screen the sign-in will likely open: while the form waits for the
 * user ("idle"), and at the latest while the sign-in and the menu are on their way.
 */
export const preloadLikelyTab = (when: 'now' | 'idle'): void => preloadScreen(likelyFirstTab(getStorage(TABBAR)), when)

export async function signIn(form: LoginForm, pushClientId: () => string): Promise<void> {
  // the request first: the tab's code loads while it is on its way
  const signedIn = kavoliLogin(form)
  preloadLikelyTab('now')
  const login = await signedIn
  // a success without a text token signs nobody in
  if (!login.token) return
  setStorage(TOKEN, login.token)

  const menu = await getIconUserFirst(String(getStorage(APPID)))
  // a menu that leads to no screen of the app is no session: the user stays on the form and
  // nothing of it is kept (the token was stored only to ask for the menu)
  if (!menu.data.some(opensScreen)) return removeStorage(TOKEN)
  setStorage(TABBAR, menu.data)
  setStorage(USERPASS, menu.user ?? '')

  // the first entry that opens a screen, so a path-less entry ahead of it does not strand the user
  const first = firstScreen(menu.data)!
  toast({ title: '登录成功', icon: 'success', position: 'bottom' })
  setStorage(CURRENT_TAB, first.sort)
  if (!(await reLaunch(first.pagePath))) return
  // the message belongs to the sign-in screen, which has just closed
  closeToast()
  void insertCid(pushClientId())
}
