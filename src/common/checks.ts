// Form checks as a table of [the rule that must hold, the toast when it does not], in the
// order the form gives them; the first that fails is shown and nothing is sent.
import { toast } from '@/platform/ui'
import { asciiNumerals } from './money'

export type Check = readonly [ok: boolean | (() => boolean), message: string]

/** The message of the first check that fails, or undefined when all hold. */
export function firstFailed(checks: readonly Check[]): string | undefined {
  for (const [ok, message] of checks) if (!(typeof ok === 'function' ? ok() : ok)) return message
  return undefined
}

/** Shows the first failed check as the warning toast at the bottom; true when all hold. */
export function passes(checks: readonly Check[], icon: 'warning' | 'error' | 'none' = 'warning'): boolean {
  const message = firstFailed(checks)
  if (message === undefined) return true
  toast({ title: message, icon, position: 'bottom' })
  return false
}

/** A text with something in it besides blanks. */
export const filled = (x: unknown): boolean => x !== undefined && x !== null && String(x).trim() !== ''

/** A mainland mobile number: 11 digits, "1" then 3-9. The one pattern of every form that asks for one. */
export const isMobileNumber = (x: string): boolean => /^1[3-9]\d{9}$/.test(x)

/** A mobile number as the forms read it: full-width digits (a Chinese keyboard's "１３８…") as ASCII, as amounts are. */
export const phoneText = (x: string): string => asciiNumerals(x)
