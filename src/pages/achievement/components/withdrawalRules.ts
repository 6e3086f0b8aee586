/** The withdrawal page's pure rules: the amount checks, the fee reply and the confirmation text. */
import Big from 'big.js'
import { decimal, roundMoney } from '@/common/money'
import type { WithdrawalCharge, WithdrawalInfo } from '@/api/types'

/** "全部提取": the balance cut down to whole cents (never rounded up past it), in its shortest
 * decimal form (1234.5, not 1234.50); empty when unreadable or below a cent. */
export function allOf(balance: unknown): string {
  const b = decimal(balance)?.round(2, Big.roundDown)
  return b && b.gt(0) ? b.toString() : ''
}

/** The server's verdict: false, 0, "0" and "false" mean closed. */
export function isOpen(allowDawal: unknown): boolean {
  return !(allowDawal === false || allowDawal === 0 || allowDawal === '0' || allowDawal === 'false')
}

/** The amount as sent: as keyed, or rounded to two decimals when it has more. */
export function amountToSend(amount: string): string {
  const d = decimal(amount)
  if (!d) return amount
  const point = amount.indexOf('.')
  return point >= 0 && amount.length - point - 1 > 2 ? roundMoney(amount) : amount
}

export interface CheckInput {
  /** The agreement line is shown: it must be ticked. */
  needsAgreement: boolean
  agreed: boolean
  info: Pick<WithdrawalInfo, 'allowDawal' | 'dawalMessage' | 'minAmount' | 'shpAmount'>
  /** Already rounded by `amountToSend`. */
  amount: string
}

/** The checks before the fee is asked for, in order: the first failing one's text, else undefined. */
export function firstFailedCheck(c: CheckInput): string | undefined {
  if (c.needsAgreement && !c.agreed) return '请选择同意《提现协议》'
  if (!isOpen(c.info.allowDawal)) return c.info.dawalMessage || '失败'
  const amount = decimal(c.amount)
  if (!amount || amount.lte(0)) return '请输入提现金额!'
  const min = decimal(c.info.minAmount) ?? new Big(0)
  if (amount.lt(min)) return `提现金额不能小于${min.toString()}元!`
  const balance = decimal(c.info.shpAmount) ?? new Big(0)
  if (amount.gt(balance)) return '提现金额大于可提现余额，请重新确认！'
  return undefined
}

/** A fee reply's data when both amounts are numbers; undefined otherwise. */
export function chargeOf(data: unknown): WithdrawalCharge | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const d = data as Record<string, unknown>
  if (!decimal(d.serviceAmount) || !decimal(d.withdrawAmount)) return undefined
  return {
    serviceAmount: String(d.serviceAmount),
    withdrawAmount: String(d.withdrawAmount),
    withdrawType: typeof d.withdrawType === 'string' ? d.withdrawType : '',
  }
}

/** The net amount leaves nothing: the fee eats the withdrawal. */
export const netIsNothing = (c: WithdrawalCharge) => decimal(c.withdrawAmount)!.lte(0)

/** The confirmation's text; type "01" names the rate too. */
export function confirmText(c: WithdrawalCharge, rate: unknown): string {
  const r = typeof rate === 'string' || typeof rate === 'number' ? String(rate) : ''
  return c.withdrawType === '01'
    ? `提现收取${c.serviceAmount}元 税费 ${r}\r\n实际到账${c.withdrawAmount} 元\r\n`
    : `提现收取${c.serviceAmount}元税费\r\n实际到账${c.withdrawAmount} 元`
}
