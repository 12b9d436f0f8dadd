import { plain } from '@/common/money'

export interface TableColumn {
  key: string
  title: string
  /** share of the width against the other columns' weights; 1 when absent */
  weight?: number
}

/** What a cell shows: a text as it came, a number in its shortest form, anything else nothing. */
export function cellText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return plain(value)
  return ''
}

/** Each column's width as a percentage of the table. */
export function columnWidths(columns: readonly TableColumn[]): string[] {
  const weights = columns.map((c) => (c.weight !== undefined && c.weight > 0 ? c.weight : 1))
  const total = weights.reduce((a, b) => a + b, 0)
  return weights.map((w) => `${((w / total) * 100).toFixed(4)}%`)
}
