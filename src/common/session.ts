// The session lives in device storage only; whoever needs it reads it there.
import { getStorage, removeStorage } from '@/platform/storage'
import { reLaunch } from '@/platform/pages'
import { chat } from '@/platform/chat'

export const TOKEN = 'token'
export const USERPASS = 'userpass'
export const TABBAR = 'tabbar'
export const CURRENT_TAB = 'currentTab'
export const APPID = 'appid'
export const LOGIN_PATH = '/pages/login/loginUser'

/** The user record the back end sent at sign-in. */
export interface SignedInUser {
  name: string
  cloud_id: string
  avatar: string
  [key: string]: unknown
}

/** One entry of the user's tab menu. */
export interface TabMenuEntry {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
  sort: number | string
}

export function signedInUser(): SignedInUser | undefined {
  const u = getStorage<SignedInUser>(USERPASS)
  return u && typeof u === 'object' ? u : undefined
}

/**
 * The session guard at the start of a screen's load: without a stored user it relaunches the
 * sign-in screen and returns undefined, and the screen loads nothing else.
 */
export function requireSignIn(): SignedInUser | undefined {
  const user = signedInUser()
  if (!user) void reLaunch(LOGIN_PATH)
  return user
}

/**
 * Removes the user and the token (the tab menu stays) and returns to the sign-in screen. The
 * chat client is disconnected too, so the next user never reads this one's conversations.
 */
export function signOut(): Promise<boolean> {
  removeStorage(USERPASS)
  removeStorage(TOKEN)
  chat().disconnect()
  return reLaunch(LOGIN_PATH)
}
