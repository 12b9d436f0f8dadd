// The three fields of every sign-in form: the main one and the logistics one.
import type { FormRow } from '@/components/formRow'
import { FIELD_ICONS } from '@/components/fieldIcons'

export const SIGN_IN_ROWS: FormRow[] = [
  { key: 'account', label: '商户号', placeholder: '请输入商户号', icon: FIELD_ICONS.merchant },
  { key: 'username', label: '账号', placeholder: '请输入账号', icon: FIELD_ICONS.user },
  { key: 'password', label: '密码', placeholder: '密码', icon: FIELD_ICONS.lock, type: 'password' },
]
