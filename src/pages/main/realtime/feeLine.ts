import Big from 'big.js'
import { roundMoney } from '@/common/money'
import { numFormat } from '@/common/utils'

/** "手续费F元+提现费S元": F is the amount times the rate, rounded to cents; S the flat fee. The
 * product is taken exactly, so only the one rounding applies. */
export function feeLine(amount: string, serviceRate: unknown, serviceFee: unknown): string {
  let fee = '0.00'
  try {
    fee = roundMoney(Number(new Big(amount).times(new Big(String(serviceRate || 0)))), 2)
  } catch {
    // an amount or rate that is no number shows no fee
  }
  return `手续费${fee}元+提现费${numFormat(serviceFee)}元`
}
