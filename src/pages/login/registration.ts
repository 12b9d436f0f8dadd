import { isMobileNumber, type Check } from '@/common/checks'
import type { RegisterForm } from './types'

/** The registration's checks, in the order they run (not the order of the fields). */
export const registrationChecks = (form: RegisterForm): Check[] => [
  [form.applyUserName !== '', '姓名不能为空'],
  [form.remarkContent !== '', '描述不能为空'],
  [isMobileNumber(form.applyMobile), '手机号格式不正确'],
]
