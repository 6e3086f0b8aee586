import type { TeamMemberRow } from '@/api/types'
import { num, record, text } from '@/composables/useLoad'

/** The tap-card account to withdraw from, with its balance. */
export interface TapWithdrawParam {
  accountId: string
  cardUuid: string
  accountAmt: string | number
}

declare module '@/routes' {
  interface RouteParams {
    '/pages/main/member/memberInfo': TeamMemberRow
    '/pages/main/member/cash_withdrawal': TapWithdrawParam
  }
}

/** Only the user's `regId` is read of the team row. */
export function readTeamRow(raw: unknown): TeamMemberRow | undefined {
  const r = record(raw)
  return r ? ({ ...r, regId: text(r.regId) } as TeamMemberRow) : undefined
}

export function readTapWithdraw(raw: unknown): TapWithdrawParam | undefined {
  const r = record(raw)
  if (!r) return undefined
  // The balance stays as it came, so "全部提现" puts in exactly the text the server sent.
  return { accountId: text(r.accountId), cardUuid: text(r.cardUuid), accountAmt: num(r.accountAmt) === undefined ? 0 : text(r.accountAmt) }
}
