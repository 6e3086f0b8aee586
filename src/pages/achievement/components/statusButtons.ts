/** Labels and looks of the status buttons of the team lists, from a row's fields. */
import type { PendingReviewItem, TeamMemberRow } from '@/api/types'

export type Look = 'plain' | 'grey' | 'red'
export interface StatusButton {
  label: string
  look: Look
  /** What a tap does; 'none' does nothing. */
  tap: 'none' | 'upgrade' | 'audit' | 'recommend' | 'review'
}

type UserRow = Pick<TeamMemberRow, 'isAgent' | 'reqStatus'>

/** The agent's direct user: upgrade or apply, wait, or audit; none once the user is an agent. */
export function teamStatusButton(row: UserRow): StatusButton | undefined {
  if (row.isAgent !== '0') return undefined
  const s = String(row.reqStatus ?? '') || '0'
  if (s === '1') return { label: '申请中', look: 'grey', tap: 'none' }
  if (s === '0' || s === '3') return { label: '升级代理', look: 'plain', tap: 'upgrade' }
  return { label: '代理审核', look: 'plain', tap: 'audit' }
}

/** The member button of the agent's direct user. */
export function memberButtonLabel(custGrade: unknown): string {
  const g = typeof custGrade === 'string' ? custGrade : ''
  return g === '普通会员' ? '开通会员' : g
}

/** The partner's ordinary user: recommend, or the state of the recommendation. */
export function recommendButton(row: UserRow): StatusButton | undefined {
  if (row.isAgent === '1') return { label: '已是代理商', look: 'grey', tap: 'none' }
  if (row.isAgent !== '0') return undefined
  const s = String(row.reqStatus ?? '')
  if (s === '0') return { label: '升级代理商', look: 'plain', tap: 'recommend' }
  if (s === '1' || s === '2') return { label: '申请中', look: 'grey', tap: 'none' }
  if (s === '3') return { label: '已拒绝', look: 'red', tap: 'none' }
  return { label: '申请中', look: 'plain', tap: 'recommend' }
}

/** An application in the partner's audit list. */
export function reviewButton(item: Pick<PendingReviewItem, 'applyStatus'>): StatusButton {
  const s = String(item.applyStatus ?? '')
  if (s === '00' || s === '01' || s === '10') return { label: '审核', look: 'plain', tap: 'review' }
  if (s === '91') return { label: '已通过', look: 'grey', tap: 'none' }
  if (s === '99') return { label: '已拒绝', look: 'red', tap: 'none' }
  return { label: '已拒绝', look: 'plain', tap: 'none' }
}
