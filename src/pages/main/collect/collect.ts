import Big from 'big.js'
import type { Amount, ChannelLimits } from '@/api/types'
import { roundMoney } from '@/common/money'
import { amountAboveZero } from '@/components/keypad/inputVal'

/** How a collection page turns its rate into the fee shown:
 * `rate` rounds the fee itself, `net` rounds the net amount first and takes the fee as the rest,
 * `ceil` raises the fee to the next cent. */
export type FeeMode = 'rate' | 'net' | 'ceil'

/** The channel's fee mode: "01" rounds the fee itself, any other value the net amount. */
export const feeModeOf = (chargeType: unknown): FeeMode => (chargeType === '01' ? 'rate' : 'net')

function decimal(v: Amount | undefined | null): Big | undefined {
  if (v === undefined || v === null || v === '') return undefined
  try {
    return new Big(typeof v === 'number' ? String(v) : v.trim())
  } catch {
    return undefined
  }
}

/** The fee of `amount` at `rate` as money text; "0.00" for an amount that is not a number. */
export function feeOf(amount: string, rate: Amount | undefined, mode: FeeMode): string {
  const a = decimal(amount)
  const r = decimal(rate) ?? new Big(0)
  if (!a) return '0.00'
  if (mode === 'rate') return roundMoney(Number(a.times(r)), 2)
  if (mode === 'net') {
    const net = roundMoney(Number(a.times(new Big(1).minus(r))), 2)
    return roundMoney(Number(a.minus(net)), 2)
  }
  const cents = new Big(roundMoney(Number(a.times(r).times(100)), 10)).round(0, Big.roundUp)
  return cents.div(100).toFixed(2)
}

/** The amount checks before a collection, in their order; the text of the first that fails.
 * A limit that is absent (no reply yet, or a failed one) is not compared; the daily limit never is. */
export function amountRefusal(amount: string, limits: Partial<ChannelLimits> | undefined): string | undefined {
  if (!amountAboveZero(amount)) return '请输入金额!'
  const a = new Big(amount)
  const max = decimal(limits?.maxChannelPerAmout)
  if (max && a.gt(max)) return '收款金额不能大于单笔限额!'
  const min = decimal(limits?.minReqAmt)
  if (min && a.lt(min)) return `收款金额不能小于${String(limits?.minReqAmt)}元!`
  return undefined
}

/** A limit line is shown unless the limit is 0. */
export const limitShown = (v: Amount | undefined | null): boolean => {
  const d = decimal(v)
  return !d || !d.eq(0)
}
