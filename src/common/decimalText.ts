/** Plain decimal text: a sign, digits and at most one point ("12.5", "-0.05", "12.", ".5"). */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/

/** A finite number's shortest text written out without an exponent (1e21, 1.5e-7 as digits).
 * Kept apart from the decimal library: the money filter of start-up needs only this. */
function plainNumber(v: number): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(String(v))
  if (!m) return String(v)
  const [, sign, lead, rest = '', exp] = m
  const digits = lead + rest
  const point = 1 + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/**
 * The one grammar of an amount from the server or the keypad, as exact decimal text: plain
 * decimal text as written (trimmed), or a finite number in its shortest form written out without
 * an exponent. Anything else ("1e21", "1.5e3", "Infinity", "0x10", "", a boolean) is no amount.
 */
export function decimalText(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? (v === 0 ? '0' : plainNumber(v)) : undefined
  if (typeof v !== 'string') return undefined
  const t = v.trim()
  return DECIMAL.test(t) ? t : undefined
}
