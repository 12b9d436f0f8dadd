// The one client for the clinic back end. It reports every failure itself: the returned promise
// settles only on success (with the whole envelope, read through the request's `reply` shape).
// A transport failure calls `onFail`; every other failure leaves the promise pending, so the
// caller's code after `await` never runs. `onSettled` is told of every outcome, so a caller's
// lock, busy flag or footer is always released.
import { apiUrl, config } from '@/app/config'
import type { Method } from '@/app/endpoints'
import { dialog, hideLoading, showLoading, toast } from '@/platform/ui'
import { getStorage, removeStorage } from '@/platform/storage'
import { navigateTo, topPage } from '@/platform/pages'
import { send, TransportError, type TransportResponse } from '@/platform/transport'
import { LOGIN_PATH, TOKEN } from './session'
import { readReply, record, type Read, type Shape } from './shape'

export type { Method }

/** A reply as it arrives, before its shape reads it. */
interface Envelope {
  code?: unknown
  msg?: unknown
}

export interface HttpRequest {
  url: string
  method?: Method
  /** a record, a list, or a bare text or number sent as its own characters */
  data?: unknown
}

/** What every reply carries besides the fields its shape reads. */
export interface Reply {
  code: number
  msg: string
}

export interface RequestOptions {
  /** a transport failure (no reply at all) */
  onFail?: (error: TransportError) => void
  /** every outcome: true on success, before the caller's continuation runs */
  onSettled?: (ok: boolean) => void
}

const isEmpty = (d: unknown) =>
  d === undefined || d === null || d === '' || (typeof d === 'object' && !Array.isArray(d) && Object.keys(d as object).length === 0)

function queryString(data: unknown): string {
  if (isEmpty(data) || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

function bodyText(data: unknown): string {
  if (isEmpty(data)) return '{}'
  return typeof data === 'object' ? JSON.stringify(data) : String(data)
}

let authDialogOpen = false
let signInOpening = false

function openSignIn(): void {
  // several replies asking for a sign-in at once open one sign-in screen
  if (signInOpening || topPage()?.path === LOGIN_PATH) return
  signInOpening = true
  void navigateTo(LOGIN_PATH).finally(() => (signInOpening = false))
}

function askToSignIn(): void {
  removeStorage(TOKEN)
  if (authDialogOpen) return
  authDialogOpen = true
  void dialog({ title: '提示', content: '该功能需要登录才能使用' }).then((confirm) => {
    authDialogOpen = false
    if (confirm) openSignIn()
  })
}

function parse(text: string): Envelope | undefined {
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' ? (v as Envelope) : undefined
  } catch {
    return undefined
  }
}

/** Shows what a finished exchange means to the user; returns the envelope on success only. */
function outcome(res: TransportResponse): Envelope | undefined {
  if (res.status === 401) {
    openSignIn()
    return undefined
  }
  if (res.status !== 200) return undefined
  const env = parse(res.text)
  const code: unknown = env?.code
  if (code === 200) return env
  if (code === -1 || code === '-1') toast({ title: String(env?.msg ?? ''), icon: 'none', duration: 10000 })
  else if (code === 401) askToSignIn()
  else if (code === 404) toast({ title: '请求地址不存在...', icon: 'info', duration: 2000 })
  else toast({ title: '请重试...', icon: 'info', duration: 2000 })
  return undefined
}

/** The reply of a request that only records something: its code and message. */
const NOTHING = record({})

export function http<S extends Shape = typeof NOTHING>(req: HttpRequest & { reply?: S }, opts: RequestOptions = {}): Promise<Reply & Read<S>> {
  const method = req.method ?? 'get'
  const headers = {
    'Content-Type': 'application/json;charset=UTF-8',
    Authorization: `Bearer ${String(getStorage(TOKEN))}`,
  }
  let url = apiUrl(req.url)
  let body: string | undefined
  if (method === 'get') {
    const qs = queryString(req.data)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else {
    body = bodyText(req.data)
  }
  showLoading('加载中')
  return new Promise((resolve) => {
    send({ url, method: method.toUpperCase() as 'GET', headers, body, timeout: config.requestTimeout }).then(
      (res) => {
        const env = outcome(res)
        hideLoading()
        opts.onSettled?.(!!env)
        if (!env) return
        resolve({ ...(readReply(req.reply ?? NOTHING, env) as object), code: 200, msg: typeof env.msg === 'string' ? env.msg : '' } as Reply & Read<S>)
      },
      (e: unknown) => {
        toast({ title: '网络连接失败', icon: 'error', duration: 2000 })
        hideLoading()
        opts.onSettled?.(false)
        opts.onFail?.(e instanceof TransportError ? e : new TransportError(String(e)))
      },
    )
  })
}
