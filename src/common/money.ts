import Big from 'big.js'
import { decimalText } from './decimalText'

export { decimalText }

/** An amount read exactly by the grammar of `decimalText`; undefined when it is none. */
export function decimal(v: unknown): Big | undefined {
  const t = decimalText(v)
  return t === undefined ? undefined : new Big(t)
}

/** Rounds half away from zero on the decimal digits of the value's shortest text
 * (1.005 → "1.01", not the base-2 "1.00"); exactly `places` decimals. */
export function roundMoney(value: number | string, places = 2): string {
  return new Big(String(value)).toFixed(places, Big.roundHalfUp)
}
