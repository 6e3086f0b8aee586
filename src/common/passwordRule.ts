import { checkBankSpace } from './formCheck'

/** What a failed password check shows, and which field it empties. */
export interface PasswordFault {
  msg: string
  clear?: 'password' | 'confirm'
}

export const PASSWORD_MSG = {
  empty: '请输入密码',
  space: '密码中不能含有空格',
  length: '密码位数6-12位',
  format: '请输入正确的密码格式',
  mismatch: '两次密码输入不一致',
} as const

export const passwordLengthOk = (p: string) => p.length >= 6 && p.length <= 12
export const passwordDigitsOnly = (p: string) => /^[0-9]*$/.test(p)

/** Steps 1–4 of the rule on the new password alone. */
export function passwordFault(password: string): PasswordFault | undefined {
  if (!password) return { msg: PASSWORD_MSG.empty }
  if (!checkBankSpace(password)) return { msg: PASSWORD_MSG.space, clear: 'password' }
  if (!passwordLengthOk(password)) return { msg: PASSWORD_MSG.length }
  if (!passwordDigitsOnly(password)) return { msg: PASSWORD_MSG.format }
  return undefined
}

/** The whole rule: the new password, then its confirmation. */
export function checkNewPassword(password: string, confirm: string): PasswordFault | undefined {
  return passwordFault(password) ?? (confirm === password ? undefined : { msg: PASSWORD_MSG.mismatch })
}
