import type { MailAddress } from '@/api/types'
import { firstFailing } from '@/common/outcome'
import { record } from '@/composables/useLoad'
import { checkMobile } from '@/common/utils'

export const NO_REGION = '请选择所在地区'
const CHINESE = /[\u4e00-\u9fff]/

/** A fresh address as the edit page starts it. */
export const blankAddress = (): MailAddress => ({
  recdId: 0,
  regId: '',
  comId: '',
  contactPerson: '',
  contactTel: '',
  provinceName: '',
  cityName: '',
  areaCode: 0,
  mailAddress: '',
  isDefault: '',
})

/** The address checks, in the order they run; the first failing text, or undefined. */
export function addressCheck(a: Pick<MailAddress, 'contactPerson' | 'contactTel' | 'mailAddress'>, cityUrl: string): string | undefined {
  return firstFailing([
    [!a.contactPerson, '请输入收件人'],
    [() => !checkMobile(a.contactTel), '请输入正确手机号'],
    [!cityUrl || cityUrl === NO_REGION, '请选择所在地区'],
    [!a.mailAddress, '请输入详细地址'],
    [a.mailAddress.length >= 200, '详细地址过长，请重新输入'],
    [() => !CHINESE.test(a.mailAddress), '请输入正确详细地址,须含有中文'],
  ])
}

export type EditParam = { referer: 'add' } | { referer: 'edit'; data: MailAddress }

/** The edit page's parameter: an address to edit, or a new one. */
export function readEditParam(raw: unknown): EditParam | undefined {
  const p = record(raw)
  const data = record(p?.data)
  if (p?.referer === 'edit' && data) return { referer: 'edit', data: { ...blankAddress(), ...data } as MailAddress }
  return p?.referer === 'add' ? { referer: 'add' } : undefined
}

declare module '@/routes' {
  interface RouteParams {
    '/pages/user/address/index': { referer?: string; recdId?: string | number }
    '/pages/user/address/edit': EditParam
  }
}
declare module '@/common/appEvents' {
  interface AppEvents {
    /** The address handed back to the page below; an empty record when there is none. */
    backData: { address?: MailAddress }
  }
}
