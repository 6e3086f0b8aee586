import Big from 'big.js'

/** Plain decimal text: a sign, digits and at most one point ("12.5", "-0.05", "12.", ".5"). */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/

/**
 * The one grammar of an amount from the server or the keypad, as exact decimal text: plain
 * decimal text as written (trimmed), or a finite number in its shortest form written out without
 * an exponent. Anything else ("1e21", "1.5e3", "Infinity", "0x10", "", a boolean) is no amount.
 */
export function decimalText(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? (v === 0 ? '0' : new Big(v).toFixed()) : undefined
  if (typeof v !== 'string') return undefined
  const t = v.trim()
  return DECIMAL.test(t) ? t : undefined
}

/** An amount read exactly by the grammar above; undefined when it is none. */
export function decimal(v: unknown): Big | undefined {
  const t = decimalText(v)
  return t === undefined ? undefined : new Big(t)
}

/** Rounds half away from zero on the decimal digits of the value's shortest text
 * (1.005 → "1.01", not the base-2 "1.00"); exactly `places` decimals. */
export function roundMoney(value: number | string, places = 2): string {
  return new Big(String(value)).toFixed(places, Big.roundHalfUp)
}
