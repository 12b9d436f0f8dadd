// The clinic back end's reply envelope, and its bearer check.
import { HttpResponse } from 'msw'
import { db } from './db'

export const API = '*/prod-api'

export const ok = (payload: Record<string, unknown> = {}) => HttpResponse.json({ code: 200, msg: '操作成功', ...payload })
export const fail = (msg: string) => HttpResponse.json({ code: -1, msg })

/** The signed-in account behind the request's token, or undefined. */
export function bearer(request: Request): string | undefined {
  const token = (request.headers.get('Authorization') ?? '').replace(/^Bearer /, '')
  return db.tokens.get(token)
}

/** The real back end answers an unknown token with body code 401. */
export const needSignIn = () => HttpResponse.json({ code: 401, msg: '认证失败，无法访问系统资源' })

/** Wraps a handler so it runs only for a valid token. */
export function authed<A extends { request: Request }>(fn: (args: A) => Response | Promise<Response>) {
  return (args: A) => (bearer(args.request) ? fn(args) : needSignIn())
}

export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T> {
  const text = await request.text()
  return (text ? JSON.parse(text) : {}) as T
}
