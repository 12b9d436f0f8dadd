// The three fields of every sign-in form: the main one and the logistics one.
import type { FormRow } from '@/components/formRow'
import merchant from '@/assets/field-merchant.svg'
import user from '@/assets/field-user.svg'
import lock from '@/assets/field-lock.svg'

export const SIGN_IN_ROWS: FormRow[] = [
  { key: 'account', label: '商户号', placeholder: '请输入商户号', icon: merchant },
  { key: 'username', label: '账号', placeholder: '请输入账号', icon: user },
  { key: 'password', label: '密码', placeholder: '密码', icon: lock, type: 'password' },
]
