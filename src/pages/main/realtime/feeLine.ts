import { feeOf } from '@/common/money'
import { numFormat } from '@/common/utils'

/** "手续费F元+提现费S元": F is the amount times the rate, rounded to cents; S the flat fee. The
 * product is taken exactly, so only the one rounding applies; an amount or rate that is none
 * shows no fee. */
export function feeLine(amount: string, serviceRate: unknown, serviceFee: unknown): string {
  return `手续费${feeOf(amount, serviceRate, 'rate')}元+提现费${numFormat(serviceFee)}元`
}
