import { feeCents, perTenThousand, toCents } from './money.ts'
import type { SandboxState, SandboxUser, StoredBill, StoredProfit } from './model.ts'
import { teamOf } from './users.ts'

/** Trade sums, shares, fees and balances, in integer cents: every route that shows one computes it
 * here, so two lists that show the same figure always agree. Rates are parts per ten thousand.
 *
 * Earnings are not stored: each settled bill pays the earners of its invitation chain (the owner
 * itself when it is an agent or partner, then every agent and partner above it), the nearest one
 * at the `direct` rate and each further one at the `viaAgent` rate. So an earner's earnings come
 * from exactly the bills its team trade counts, and a month's chart point, month row and entries
 * are one sum. */
export const RATE = { withdraw: 60, direct: 40, viaAgent: 10 } as const
export const WITHDRAW_FLAT_CENTS = 200

/** The sum of any entries' amounts. */
export const sumCents = (items: readonly { amountCents: number }[]): number => items.reduce((n, x) => n + x.amountCents, 0)

const settled = (u: SandboxUser) => u.bills.filter((b) => b.reqStatus === '91')

/** A user's own settled trade: the bills the channel reported paid ("91"). */
export const tradeOf = (u: SandboxUser): number => sumCents(settled(u))

/** The settled trade of several users together. */
export const tradeOfAll = (users: readonly SandboxUser[]): number => users.reduce((n, u) => n + tradeOf(u), 0)

/** A user and everyone below it: the people whose trade is "its team's trade". */
export const withTeam = (s: SandboxState, u: SandboxUser): SandboxUser[] => [u, ...teamOf(s, u)]

/** The trade of a user's team, the user's own included. */
export const teamTradeOf = (s: SandboxState, u: SandboxUser): number => tradeOfAll(withTeam(s, u))

/** A fee: the amount at a rate, rounded half away from zero, plus a flat part. */
export const feeOf = (amountCents: number, perTenThousand: number, flatCents = 0): number =>
  feeCents(amountCents, perTenThousand) + flatCents

/** What a collection of the user's costs it, by the bill's kind, on the user's own terms. */
export function collectFeeOf(u: SandboxUser, coTxType: StoredBill['coTxType'], amountCents: number): number {
  const term = { '11': u.rate.cashOut, '31': u.rate.scan, '21': u.rate.code }[coTxType]
  return feeOf(amountCents, perTenThousand(term.rate) ?? 0, toCents(term.fee) ?? 0)
}

export const isEarner = (u: SandboxUser) => u.userType === '11' || u.userType === '12'

/** One earnings entry as the lists show it. */
export interface Earning extends StoredProfit {
  /** whose bill paid it (the earner itself for a stored entry) */
  fromRegId: string
  /** paid by the earner's own direct line, not through an agent below it */
  direct: boolean
}

/** The earners a bill of `owner` pays, nearest first. */
function earnersOf(s: SandboxState, owner: SandboxUser): SandboxUser[] {
  const out: SandboxUser[] = []
  const seen = new Set<string>()
  for (let u: SandboxUser | undefined = owner; u && !seen.has(u.regId); u = s.users.get(u.inviterId)) {
    seen.add(u.regId)
    if (isEarner(u)) out.push(u)
  }
  return out
}

/** Entry type and bill type of a trade share, by the bill's kind and the earner's role. */
function kindOf(b: StoredBill, partner: boolean): { type: string; billType: string } {
  const billType = { '11': '11', '31': '13', '21': '15' }[b.coTxType]
  const agentType = { '11': '11', '31': '13', '21': '12' }[b.coTxType]
  return { type: partner ? '01' : agentType, billType }
}

/** Every earnings entry of an earner, newest first. */
export function earningsOf(s: SandboxState, earner: SandboxUser): Earning[] {
  if (!isEarner(earner)) return []
  const partner = earner.userType === '12'
  const out: Earning[] = earner.profits.map((p) => ({ ...p, fromRegId: earner.regId, direct: true }))
  for (const u of withTeam(s, earner)) {
    const chain = earnersOf(s, u)
    const at = chain.indexOf(earner)
    if (at < 0) continue
    for (const b of settled(u)) {
      const amountCents = feeCents(b.amountCents, at === 0 ? RATE.direct : RATE.viaAgent)
      if (amountCents <= 0) continue
      out.push({
        shpId: `S${earner.regId}${b.reqId}`,
        time: b.reqTime,
        ...kindOf(b, partner),
        label: '交易手续费',
        amountCents,
        tradeCents: b.amountCents,
        source: '团队交易',
        sourceUser: u.regName,
        fromRegId: u.regId,
        direct: at === 0,
      })
    }
  }
  return out.sort((a, b) => b.time.localeCompare(a.time) || a.shpId.localeCompare(b.shpId))
}

/** What `from` and its team have brought `earner`: the earner's entries paid by their bills. */
export function contributionOf(s: SandboxState, earner: SandboxUser, from: SandboxUser): number {
  const ids = new Set(withTeam(s, from).map((u) => u.regId))
  return sumCents(earningsOf(s, earner).filter((e) => ids.has(e.fromRegId)))
}

const withdrawn = (u: SandboxUser) => u.withdrawals.reduce((n, w) => n + w.amountCents, 0)

/** What a user may still withdraw: an earner's earnings, or a member's rewards, less every withdrawal made. */
export function balanceOf(s: SandboxState, u: SandboxUser): number {
  const earned = isEarner(u) ? sumCents(earningsOf(s, u)) : sumCents(u.memberRewards)
  return earned - withdrawn(u)
}
