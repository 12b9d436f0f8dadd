// Reading rules for every reply, applied at the api function that asks for it, so a screen only
// ever sees the shape its types promise. A list that is not a list is empty, entries that are not
// records are dropped, a field of the wrong type takes its fallback, numbers may arrive as numeric
// texts, ids stay exactly as sent and texts stay texts.
import * as v from 'valibot'

export type Id = string | number
export type Shape = v.GenericSchema
export type Read<S extends Shape> = v.InferOutput<S>

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)

const numeric = (x: unknown): number | undefined => {
  if (typeof x === 'number' && Number.isFinite(x)) return x
  if (typeof x === 'string' && x.trim() !== '' && Number.isFinite(Number(x))) return Number(x)
  return undefined
}

/** A text; a number is taken as its digits; anything else is the fallback. */
export const text = (fallback = '') =>
  v.pipe(
    v.unknown(),
    v.transform((x): string => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : fallback)),
  )

/** A number, also from a numeric text; anything else is the fallback. */
export const num = (fallback = 0) => v.pipe(v.unknown(), v.transform((x): number => numeric(x) ?? fallback))

/** A number, also from a numeric text; anything else is absent (a count the reply may lack). */
export const maybeNum = () => v.pipe(v.unknown(), v.transform((x): number | undefined => numeric(x)))

/** A number or numeric text kept as sent, e.g. a status the back end sends either way. */
export const numOrText = (fallback: Id = '') =>
  v.pipe(v.unknown(), v.transform((x): Id => (typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)) ? x : fallback)))

/** An id exactly as sent (text or number, never rounded or converted); anything else is the fallback. */
export const id = (fallback: Id = '') => numOrText(fallback)

/** A flag sent as true/false, 1/0 or "1"/"0". */
export const flag = (fallback = false) =>
  v.pipe(
    v.unknown(),
    v.transform((x): boolean => (typeof x === 'boolean' ? x : numeric(x) !== undefined ? numeric(x) !== 0 : fallback)),
  )

/** A field that may be absent: anything of the wrong type reads as undefined. */
export const maybe = <S extends Shape>(shape: S) =>
  v.pipe(
    v.unknown(),
    v.transform((x): Read<S> | undefined => {
      if (x === undefined || x === null) return undefined
      const r = v.safeParse(shape, x)
      return r.success ? r.output : undefined
    }),
  )

type Entries = Record<string, Shape>
type Flat<T> = { [K in keyof T]: T[K] }
// a field that may read as undefined (`maybe`) is an optional key of the record's type
type RecordOf<E extends Entries> = Flat<
  { [K in keyof E as undefined extends Read<E[K]> ? never : K]: Read<E[K]> } & {
    [K in keyof E as undefined extends Read<E[K]> ? K : never]?: Read<E[K]>
  }
>

// each field is read by its own rule, an absent one too (it takes its fallback)
function fieldsOf<E extends Entries>(entries: E, x: Record<string, unknown>): RecordOf<E> {
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(entries)) out[key] = v.parse(entries[key], x[key])
  return out as RecordOf<E>
}

/** A record with these fields; a value that is not a record reads as a record of fallbacks. */
export const record = <E extends Entries>(entries: E) =>
  v.pipe(
    v.unknown(),
    v.transform((x): RecordOf<E> => fieldsOf(entries, isRecord(x) ? x : {})),
  )

/**
 * As `record`, keeping the fields it does not name (display columns the back end composes), in
 * the order they came, so a record handed on to another screen reads as it was sent.
 */
export const looseRecord = <E extends Entries>(entries: E) =>
  v.pipe(
    v.unknown(),
    v.transform((x): RecordOf<E> & Record<string, unknown> => {
      const sent = isRecord(x) ? x : {}
      return { ...sent, ...fieldsOf(entries, sent) }
    }),
  )

function entriesOf<S extends Shape>(item: S, xs: unknown[]): Read<S>[] {
  const out: Read<S>[] = []
  for (const x of xs) {
    if (!isRecord(x)) continue
    const r = v.safeParse(item, x)
    if (r.success) out.push(r.output)
  }
  return out
}

/** A list of records: not a list is an empty list, entries that are not records are dropped. */
export const list = <S extends Shape>(item: S) =>
  v.pipe(v.unknown(), v.transform((x): Read<S>[] => (Array.isArray(x) ? entriesOf(item, x) : [])))

/** A list of plain values (texts, ids): entries of another type are dropped. */
export const values = <S extends Shape>(item: S) =>
  v.pipe(
    v.unknown(),
    v.transform((x): Read<S>[] =>
      Array.isArray(x) ? x.filter((e) => e !== null && e !== undefined && typeof e !== 'object').map((e) => v.parse(item, e)) : [],
    ),
  )

/** A page of rows: a reply whose rows are not a list is a failed page, read as undefined. */
export const page = <S extends Shape>(item: S) =>
  v.pipe(v.unknown(), v.transform((x): Read<S>[] | undefined => (Array.isArray(x) ? entriesOf(item, x) : undefined)))

/** Reads a whole reply; the shape never throws, the fields it names take their fallbacks. */
export const readReply = <S extends Shape>(shape: S, reply: unknown): Read<S> => v.parse(shape, reply)
