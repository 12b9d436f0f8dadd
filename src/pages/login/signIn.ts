// The sign-in sequence. Each step runs only after the previous request succeeded; the request
// client reports any failure and the user stays on the form with what was stored so far.
import { getStorage, setStorage } from '@/platform/storage'
import { reLaunch } from '@/platform/pages'
import { closeToast, toast } from '@/platform/ui'
import { APPID, CURRENT_TAB, TABBAR, TOKEN, USERPASS, type TabMenuEntry } from '@/common/session'
import { getIconUserFirst, insertCid, kavoliLogin } from './api'
import type { LoginForm } from './types'

export async function signIn(form: LoginForm, pushClientId: () => string): Promise<void> {
  const login = await kavoliLogin(form)
  setStorage(TOKEN, login.token)

  const menu = await getIconUserFirst(String(getStorage(APPID)))
  setStorage(TABBAR, menu.data)
  setStorage(USERPASS, menu.user ?? '')

  const tabbar = getStorage<TabMenuEntry[]>(TABBAR)
  const first = Array.isArray(tabbar) ? tabbar[0] : undefined
  // no menu, nowhere to go: the user stays on the form
  if (!first) return
  toast({ title: '登录成功', icon: 'success', position: 'bottom' })
  setStorage(CURRENT_TAB, first.sort)
  // a menu path outside the route table is not opened
  if (!(await reLaunch(first.pagePath))) return
  // the message belongs to the sign-in screen, which has just closed
  closeToast()
  void insertCid(pushClientId())
}
