// Records that one screen hands to another through device storage, and what a screen exposes
// to the screens above it. Every key is named here once; each area gives the shape its records
// are read with, so a stale or foreign value reads as the shape's fallback, never as garbage.
import { currentPages } from '@/platform/pages'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { readReply, type Read, type Shape } from './shape'

/** Storage keys that carry records between screens. */
export type HandoverName =
  | 'customerData'
  | 'chargesList'
  | 'orderList'
  | 'chargesList1'
  | 'orderList1'
  | 'deductList'
  | 'deductAllList'

export interface Handover<S extends Shape> {
  name: HandoverName
  shape: S
}

export const handover = <S extends Shape>(name: HandoverName, shape: S): Handover<S> => ({ name, shape })

export function put<S extends Shape>(key: Handover<S>, value: Read<S>): void {
  setStorage(key.name, value)
}

/** The record under the key, or undefined when none is stored. */
export function peek<S extends Shape>(key: Handover<S>): Read<S> | undefined {
  const raw = getStorage<unknown>(key.name)
  if (raw === '' || raw === null) return undefined
  return readReply(key.shape, typeof raw === 'string' ? parseJson(raw) : raw)
}

/** Reads the record and removes the key, so it is handed over once. */
export function take<S extends Shape>(key: Handover<S>): Read<S> | undefined {
  const value = peek(key)
  removeStorage(key.name)
  return value
}

export const drop = (key: Handover<Shape>): void => removeStorage(key.name)

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * What the screen `depth` below the top exposes, only when it is one of `routes` ("/pages/x/y"):
 * a picker that sets its choice on the form below never writes into another screen.
 */
export function screenBelow<T>(routes: readonly string[], depth = 1): T | undefined {
  const stack = currentPages()
  const page = stack[stack.length - 1 - depth]
  if (!page || !routes.includes(page.path)) return undefined
  return (page.exposed ?? undefined) as T | undefined
}
