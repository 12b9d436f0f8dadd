// Amounts as people read and reckon them. Arithmetic is done on the decimal a number shows
// (its shortest form), as exact scaled integers, so 19.9 × 3 is 59.7 and 0.1 + 0.2 is 0.3.

/**
 * Fixed to `digits` decimals from the exact binary value, a tie going away from zero, negatives
 * too (1.005 is 1.00499… and gives "1.00"; 0.125 gives "0.13"). A result of zero never carries a
 * minus sign; a value that is not a finite number gives "".
 */
export function fixed(x: number, digits: number): string {
  if (!Number.isFinite(x)) return ''
  const text = Math.abs(x) < 1e21 ? x.toFixed(digits) : `${plain(x)}${digits > 0 ? '.' + '0'.repeat(digits) : ''}`
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text
}

export const fix2 = (x: number): string => fixed(x, 2)

/** The shortest decimal that reads back as `x`, without trailing zeros and never with an exponent. */
export function plain(x: number): string {
  if (!Number.isFinite(x)) return ''
  if (Object.is(x, -0)) return '0'
  const s = String(x)
  const e = s.indexOf('e')
  if (e < 0) return s
  const sign = s.startsWith('-') ? '-' : ''
  const mantissa = s.slice(sign.length, e)
  const exp = Number(s.slice(e + 1))
  const [whole, frac = ''] = mantissa.split('.')
  const digits = whole + frac
  const point = whole.length + exp
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/** A decimal as an integer and its scale: value = int / 10^scale. */
interface Scaled {
  int: bigint
  scale: number
}

function scaled(x: number): Scaled {
  const s = plain(x)
  const at = s.indexOf('.')
  if (at < 0) return { int: BigInt(s), scale: 0 }
  return { int: BigInt(s.slice(0, at) + s.slice(at + 1)), scale: s.length - at - 1 }
}

function toNumber({ int, scale }: Scaled): number {
  const neg = int < 0n
  const digits = (neg ? -int : int).toString().padStart(scale + 1, '0')
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits
  return Number((neg ? '-' : '') + text)
}

/** The exact decimal sum of amounts; an empty list is 0. */
export function sum(amounts: readonly number[]): number {
  const parts = amounts.filter(Number.isFinite).map(scaled)
  const scale = Math.max(0, ...parts.map((p) => p.scale))
  const total = parts.reduce((acc, p) => acc + p.int * 10n ** BigInt(scale - p.scale), 0n)
  return toNumber({ int: total, scale })
}

/** The exact decimal product of two amounts (a unit price and a count, a total and a rate). */
export function times(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return NaN
  const x = scaled(a)
  const y = scaled(b)
  return toNumber({ int: x.int * y.int, scale: x.scale + y.scale })
}

/** An amount as the back end or a field gives it: a number or a numeric text; empty is 0. */
export function amount(x: unknown): number | undefined {
  if (typeof x === 'number') return Number.isFinite(x) ? x : undefined
  if (x === undefined || x === null) return 0
  if (typeof x !== 'string') return undefined
  const t = x.trim()
  if (t === '') return 0
  const n = Number(t)
  return Number.isFinite(n) && /^[-+]?(\d+\.?\d*|\.\d+)$/.test(t) ? n : undefined
}

/** A list as the back end takes it: values joined by ",", no trailing comma, numbers in plain form. */
export const joinList = (values: readonly (number | string)[]): string =>
  values.map((v) => (typeof v === 'number' ? plain(v) : v)).join(',')

/** As `joinList` for names and titles: a "," inside a value goes as "，", so each keeps its place. */
export const joinTexts = (values: readonly string[]): string => joinList(values.map((v) => v.replace(/,/g, '，')))

/** Full-width digits and point (a Chinese keyboard's "１２．５") read as "12.5"; the rest stays. */
export const asciiNumerals = (text: string): string =>
  text.replace(/[\uff10-\uff19\uff0e]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))

/** What an amount field keeps of the typed text: digits and one decimal point, no sign. */
export function decimalText(text: string): string {
  const cleaned = asciiNumerals(text).replace(/[^0-9.]/g, '')
  const dot = cleaned.indexOf('.')
  return dot < 0 ? cleaned : cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, '')
}
