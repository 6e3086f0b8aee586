import { feeCents } from './money.ts'
import type { SandboxUser } from './model.ts'

/** Trade sums, shares and fees, in integer cents: every route that shows one computes it here, so
 * two lists that show the same figure always agree. Rates are parts per ten thousand. */
export const RATE = { memberShare: 8, withdraw: 60, scan: 38 } as const
export const WITHDRAW_FLAT_CENTS = 200

/** The sum of any entries' amounts. */
export const sumCents = (items: readonly { amountCents: number }[]): number => items.reduce((n, x) => n + x.amountCents, 0)

/** A user's own settled trade: the bills the channel reported paid ("91"). */
export const tradeOf = (u: SandboxUser): number => sumCents(u.bills.filter((b) => b.reqStatus === '91'))

/** The settled trade of several users together. */
export const tradeOfAll = (users: readonly SandboxUser[]): number => users.reduce((n, u) => n + tradeOf(u), 0)

/** The upline's share of a member's own trade. */
export const shareOf = (u: SandboxUser): number => feeCents(tradeOf(u), RATE.memberShare)

/** A fee: the amount at a rate, rounded half away from zero, plus a flat part. */
export const feeOf = (amountCents: number, perTenThousand: number, flatCents = 0): number =>
  feeCents(amountCents, perTenThousand) + flatCents
