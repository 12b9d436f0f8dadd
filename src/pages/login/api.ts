// The sign-in's and the registration's requests.
import { http, type RequestOptions } from '@/common/http'
import { LoginReplyShape, TabMenuReplyShape, type LoginForm, type RegisterForm } from './types'

export const kavoliLogin = (form: LoginForm, opts?: RequestOptions) =>
  http({ url: '/kavoliLogin', method: 'post', data: form, reply: LoginReplyShape }, opts)

export const getIconUserFirst = (appid: string) =>
  http({ url: `/getIconUserFirst/${encodeURIComponent(appid)}`, reply: TabMenuReplyShape })

export const insertCid = (cid: string) => http({ url: '/kavoli/uniPush/insertCid', method: 'post', data: { cid } })

export const registerApply = (form: RegisterForm, opts?: RequestOptions) => http({ url: '/registerApply', method: 'post', data: form }, opts)
