import type { UserInfo } from '@/api/types'
import { isNameVerified } from '@/common/nameGate'

const TIERS = ['普通会员', '白银会员', '黄金会员', '铂金会员'] as const

/** The name as its first character and "**", the phone as 3 + "****" + its last 4; both only
 * when there is a name longer than one character. */
export function maskUser<U extends Partial<UserInfo>>(u: U | undefined): U | undefined {
  if (!u) return u
  const name = typeof u.regName === 'string' ? u.regName : ''
  if (name.length <= 1) return { ...u }
  const phone = typeof u.cellPhone === 'string' ? u.cellPhone : ''
  return { ...u, regName: `${[...name][0]}**`, cellPhone: `${phone.slice(0, 3)}****${phone.slice(7, 11)}` }
}

/** The tier under its icon: by grade for a non-agent, "普通会员" for an agent, else nothing. */
export function tierLabel(u: Partial<UserInfo> | undefined): string {
  const agent = String(u?.isAgent ?? '')
  if (agent === '1') return TIERS[0]
  if (agent !== '0') return ''
  const grade = String(u?.custGrade ?? '')
  return /^[0-3]$/.test(grade) ? TIERS[Number(grade)]! : ''
}

export const verifyLabel = (u: Partial<UserInfo> | undefined): string => (isNameVerified(u) ? '已认证' : '未认证')
