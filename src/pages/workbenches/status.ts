// The status lists of the workbench forms.
import type { NameValueOption } from '@/common/options'

export const STATUS: NameValueOption[] = [
  { name: '禁用', value: 0 },
  { name: '启用', value: 1 },
]
