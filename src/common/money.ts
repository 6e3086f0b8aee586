import Big from 'big.js'

/** Rounds half away from zero on the decimal digits of the value's shortest text
 * (1.005 → "1.01", not the base-2 "1.00"); exactly `places` decimals. */
export function roundMoney(value: number | string, places = 2): string {
  return new Big(String(value)).toFixed(places, Big.roundHalfUp)
}
