// The sign-in sequence. Each step runs only after the previous request succeeded; the request
// client reports any failure and the user stays on the form with what was stored so far.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { reLaunch } from '@/platform/pages'
import { closeToast, toast } from '@/platform/ui'
import { findRoute } from '@/app/routes'
import { APPID, CURRENT_TAB, TABBAR, TOKEN, USERPASS } from '@/common/session'
import { getIconUserFirst, insertCid, kavoliLogin } from './api'
import type { LoginForm, TabMenuEntry } from './types'

const opensScreen = (entry: TabMenuEntry) => findRoute(entry.pagePath.split('?')[0]) !== undefined

export async function signIn(form: LoginForm, pushClientId: () => string): Promise<void> {
  const login = await kavoliLogin(form)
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
  const first = menu.data.find(opensScreen)!
  toast({ title: '登录成功', icon: 'success', position: 'bottom' })
  setStorage(CURRENT_TAB, first.sort)
  if (!(await reLaunch(first.pagePath))) return
  // the message belongs to the sign-in screen, which has just closed
  closeToast()
  void insertCid(pushClientId())
}
