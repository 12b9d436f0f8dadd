import { http } from '@/common/http'
import type { SignedInUser, TabMenuEntry } from '@/common/session'

export interface LoginForm {
  account: string
  username: string
  password: string
}

export interface RegisterForm {
  applyMobile: string
  applyUserName: string
  remarkContent: string
}

export const kavoliLogin = (form: LoginForm) => http({ url: '/kavoliLogin', method: 'post', data: form })

export const getIconUserFirst = (appid: string) =>
  http<TabMenuEntry[]>({ url: `/getIconUserFirst/${encodeURIComponent(appid)}` })

export const insertCid = (cid: string) => http({ url: '/kavoli/uniPush/insertCid', method: 'post', data: { cid } })

export const registerApply = (form: RegisterForm) => http({ url: '/registerApply', method: 'post', data: form })

export type { SignedInUser }
