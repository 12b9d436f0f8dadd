import { isMobileNumber } from '@/common/checks'
import type { RegisterForm } from './types'

/** The first failed check of the registration form, in the order they run; undefined when it passes. */
export function registrationError(form: RegisterForm): string | undefined {
  if (form.applyUserName === '') return '姓名不能为空'
  if (form.remarkContent === '') return '描述不能为空'
  if (!isMobileNumber(form.applyMobile)) return '手机号格式不正确'
  return undefined
}
