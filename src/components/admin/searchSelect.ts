// Rules of the searchable select list: options from any records by their label and value keys,
// values compared as text (ids arrive as numbers or texts), a filter by what is typed.
import type { Id, SelectOption } from '@/common/options'

export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** The records as options; a record without a usable value is left out. */
export function toOptions<T extends object>(records: readonly T[], labelKey: keyof T, valueKey: keyof T): SelectOption[] {
  const out: SelectOption[] = []
  for (const r of records) {
    const value = r[valueKey]
    if (typeof value !== 'string' && typeof value !== 'number') continue
    out.push({ value, label: String(r[labelKey] ?? '') })
  }
  return out
}

/** The options whose label holds the typed text (blanks around it ignored). */
export function filterOptions(options: readonly SelectOption[], typed: string): SelectOption[] {
  const t = typed.trim()
  return t ? options.filter((o) => o.label.includes(t)) : [...options]
}

/** The labels of the chosen values, in the order chosen; a value no option carries shows nothing, or itself. */
export function chosenLabels(options: readonly SelectOption[], chosen: readonly Id[], showValue = false): string[] {
  const out: string[] = []
  for (const v of chosen) {
    const o = options.find((x) => sameId(x.value, v))
    if (o) out.push(o.label)
    else if (showValue && String(v) !== '') out.push(String(v))
  }
  return out
}

/** A tap on an option of a multiple choice: unticks it, or adds it at the end. */
export const toggle = (chosen: readonly Id[], value: Id): Id[] =>
  chosen.some((v) => sameId(v, value)) ? chosen.filter((v) => !sameId(v, value)) : [...chosen, value]
