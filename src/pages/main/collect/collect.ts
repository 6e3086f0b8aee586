import Big from 'big.js'
import type { Amount, ChannelLimits } from '@/api/types'
import { decimal, type FeeMode } from '@/common/money'
import { amountAboveZero } from '@/components/keypad/keyRules'

/** The channel's fee mode: "01" rounds the fee itself, any other value the net amount. */
export const feeModeOf = (chargeType: unknown): FeeMode => (chargeType === '01' ? 'rate' : 'net')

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
