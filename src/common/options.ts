// Pick items as the back end sends them and the one shape every picker shows and hands back.
import type { Id } from './shape'

export type { Id }

/** What every pick list shows and hands back. */
export interface SelectOption {
  label: string
  value: Id
}

export interface StaffOption {
  user_id: Id
  user_name: string
  /** a display text, in the triage lists */
  status?: string
}

export interface DataOption {
  data_id: Id
  data_name: string
}

export interface NameValueOption {
  name: string
  value: Id
}

/** A chosen id with the name shown for it. */
export interface Choice {
  id: Id
  name: string
}

/** Turns any pick list into picker options by the list's own id and name keys. */
export function optionsOf<T extends object>(list: readonly T[] | undefined, value: keyof T, label: keyof T): SelectOption[] {
  return (list ?? []).map((item) => ({ value: item[value] as Id, label: String(item[label] ?? '') }))
}

export const asChoice = (o: SelectOption): Choice => ({ id: o.value, name: o.label })

/** Every list the app sends is one text of values joined by ",", no trailing comma. */
export const joinIds = (ids: readonly (Id | null | undefined)[]): string =>
  ids.filter((x) => x !== undefined && x !== null && String(x) !== '').join(',')

/** Server lines joined by ";", one per line. */
export const splitRemarkLines = (text: string | null | undefined): string[] => (text ? text.split(';') : [])
