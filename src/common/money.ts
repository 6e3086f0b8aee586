import Big from 'big.js'
import { decimalText } from './decimalText'

export { decimalText }

/** An amount read exactly by the grammar of `decimalText`; undefined when it is none. */
export function decimal(v: unknown): Big | undefined {
  const t = decimalText(v)
  return t === undefined ? undefined : new Big(t)
}

/** Rounds half away from zero on the decimal digits of the value's shortest text
 * (1.005 → "1.01", not the base-2 "1.00"); exactly `places` decimals. An exact value (a product
 * taken in decimals) is rounded as it is, never through a float. */
export function roundMoney(value: number | string | Big, places = 2): string {
  const exact = value instanceof Big ? value : new Big(String(value))
  return exact.toFixed(places, Big.roundHalfUp)
}

/** How a fee is taken from an amount at a rate:
 * `rate` rounds the fee itself, `net` rounds the net amount first and takes the fee as the rest,
 * `ceil` raises the fee to the next cent. */
export type FeeMode = 'rate' | 'net' | 'ceil'

/** The fee of `amount` at `rate` as money text; "0.00" for an amount that is none.
 * A rate that is none counts as 0. */
export function feeOf(amount: unknown, rate: unknown, mode: FeeMode): string {
  const a = decimal(amount)
  const r = decimal(rate) ?? new Big(0)
  if (!a) return '0.00'
  if (mode === 'rate') return roundMoney(a.times(r))
  if (mode === 'net') return roundMoney(a.minus(roundMoney(a.times(new Big(1).minus(r)))))
  return a.times(r).round(2, Big.roundUp).toFixed(2)
}
