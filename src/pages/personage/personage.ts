// Rules of the personal-centre screens.
import type { Check } from '@/common/checks'
import type { PasswordForm } from './types'

/**
 * A cell behind a flag of the stored "isShow" record shows when the flag is the number 1 or the
 * text "1"; anything else, a missing flag or a stored value that is not a record hides it.
 */
export function flagShown(isShow: unknown, flag: 'is_d' | 'is_s'): boolean {
  if (typeof isShow !== 'object' || isShow === null || Array.isArray(isShow)) return false
  const v = (isShow as Record<string, unknown>)[flag]
  return v === 1 || v === '1'
}

/** The version cell's text: "V" and the installed version, "V" alone when none comes. */
export const versionText = (version: unknown): string => `V${typeof version === 'string' ? version : ''}`

/** 2 to 6 ideographs of the basic block and nothing else. */
export const PERSON_NAME = /^[\u4e00-\u9fa5]{2,6}$/

/** The password form's checks in the order they run; texts compared exactly, blanks kept. */
export function passwordChecks(f: PasswordForm): Check[] {
  const all = [f.oldPwd, f.newPwd, f.newPwdA]
  return [
    [all.every((x) => x !== ''), '密码不能为空'],
    [all.every((x) => x.length >= 6), '密码长度不能低于6位'],
    [f.oldPwd !== f.newPwd && f.oldPwd !== f.newPwdA, '原密码和新密码不能相同'],
    [f.newPwd === f.newPwdA, '两次输入的新密码不相等'],
  ]
}

/** The sign-in forms take 11 characters, so a longer password could never be typed there. */
export const PASSWORD_MAX = 11
