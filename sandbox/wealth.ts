/** Earnings withdrawal of the stand-in server: balances, limits, fees and one outcome per attempt. */
import type { WithdrawalRecord } from '../src/api/types.ts'
import { authed, denied, fail, ok, type AuthedCtx, type Envelope, type Route } from './core.ts'
import { RATE, WITHDRAW_FLAT_CENTS, balanceOf, feeOf } from './ledger.ts'
import { toCents, yuan } from './money.ts'
import type { SandboxUser } from './model.ts'
import { state } from './state.ts'
import { nowText, todayText } from './clock.ts'
import { nextId } from './users.ts'

/**
 * Amounts are in cents, so a single withdrawal runs from 100.00 to 50000.00 yuan, both ends
 * allowed. withdrawalInfo shows the client the same amount and count limits that carryOut
 * enforces, so a change here reaches both.
 */
export const WITHDRAW_RULES = {
  minCents: 10000,
  maxCents: 5000000,
  limitNumber: 3,
  beginDate: '09:00',
  endDate: '22:00',
  closedMessage: '当前时间不可提现，请在开放时间内操作',
} as const

/** Agents and partners withdraw earnings; a member ("01" with a grade) withdraws its member balance. */
export const withdrawer = (run: (c: AuthedCtx) => Envelope): Route =>
  authed((c) => (c.user.userType === '11' || c.user.userType === '12' || c.user.custGrade > 0 ? run(c) : denied()))

/** Withdrawals per user made today, for the daily limit. Kept beside the state, new with every reset. */
const attempts = new WeakMap<SandboxUser, { day: string; count: number }>()
/**
 * Returns the stored object itself, so the increment in carryOut lasts. A changed date resets the
 * count in place, which makes the limit follow the day of todayText and not a rolling 24 hours.
 */
function attemptsOf(u: SandboxUser) {
  const today = todayText()
  let a = attempts.get(u)
  if (!a) attempts.set(u, (a = { day: today, count: 0 }))
  if (a.day !== today) Object.assign(a, { day: today, count: 0 })
  return a
}

/**
 * The fee comes out of the requested amount and is not added to it: 10000 cents with a fee of 260
 * give net 9740. Unreadable, zero and negative amounts give undefined; a fee above the amount
 * gives net 0.
 */
export function chargeOf(amount: string | undefined) {
  const cents = toCents(amount)
  if (cents === undefined || cents <= 0) return undefined
  const fee = feeOf(cents, RATE.withdraw, WITHDRAW_FLAT_CENTS)
  return { cents, fee, net: Math.max(0, cents - fee) }
}

export function withdrawalInfo(u: SandboxUser) {
  const open = state.switches.withdraw === 'open'
  return {
    shpAmount: yuan(balanceOf(state, u)),
    minAmount: yuan(WITHDRAW_RULES.minCents),
    maxAmount: yuan(WITHDRAW_RULES.maxCents),
    limitNumber: WITHDRAW_RULES.limitNumber,
    beginDate: WITHDRAW_RULES.beginDate,
    endDate: WITHDRAW_RULES.endDate,
    allowDawal: open,
    dawalMessage: open ? '' : WITHDRAW_RULES.closedMessage,
    withDrawRate: '0.6%+2.00元',
  }
}

/**
 * Every refusal returns before the count, the withdrawal and the charge are written, so a failed
 * try uses up none of the day's attempts.
 */
function carryOut(u: SandboxUser, f: Record<string, string>): Envelope {
  if (state.switches.withdraw !== 'open') return fail(WITHDRAW_RULES.closedMessage)
  const c = chargeOf(f.amount)
  if (!c) return fail('请输入正确的金额')
  if (c.cents < WITHDRAW_RULES.minCents) return fail(`提现金额不能低于 ${yuan(WITHDRAW_RULES.minCents)} 元`)
  if (c.cents > WITHDRAW_RULES.maxCents) return fail(`单笔提现不能超过 ${yuan(WITHDRAW_RULES.maxCents)} 元`)
  if (c.cents > balanceOf(state, u)) return fail('可提现余额不足')
  if (c.net <= 0) return fail('提现金额不能小于税费')
  const card = u.debitCards[0]
  if (!card || card.CardNo !== f.bankCardNo) return fail('结算卡信息有误')
  const a = attemptsOf(u)
  if (a.count >= WITHDRAW_RULES.limitNumber) return fail(`每日最多可提取${WITHDRAW_RULES.limitNumber}次`)
  a.count++
  // Newest first, an order recordsOf keeps. No stored balance is lowered here; the lower figure
  // has to come from what balanceOf reads.
  u.withdrawals.unshift({ happenTime: nowText(), bankcardCode: card.CardNo, amountCents: c.cents, drawStatus: '11' })
  state.payDesk.charges.push({ kind: 'earnings', regId: u.regId, what: yuan(c.cents), ref: nextId(state, 'W'), status: '11' })
  return ok(null, '提现申请已提交')
}

/** An earnings withdrawal; a repeated request is answered by its Idempotency-Key. */
export function shpWithdraw(u: SandboxUser, f: Record<string, string>): Envelope {
  if (!/^\d{1,16}$/.test(f.datetime ?? '')) return fail('参数错误')
  return carryOut(u, f)
}

/**
 * An empty year keeps every record. The total is summed in cents over the same filtered records
 * and formatted once; amountCents itself is left out of the rows.
 */
export function recordsOf(u: SandboxUser, year: string | undefined): { list: WithdrawalRecord[]; totalWithdrawal: string } {
  const made = u.withdrawals.filter((w) => !year || w.happenTime.startsWith(year))
  const list = made.map(({ amountCents, ...w }) => ({ ...w, amount: yuan(amountCents) }))
  return { list, totalWithdrawal: yuan(made.reduce((n, w) => n + w.amountCents, 0)) }
}
