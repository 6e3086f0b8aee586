/** Amounts live as integer cents; text in and out, never float arithmetic. */

/** "12.3" → 1230; anything that is not a plain non-negative decimal with at most two places → undefined. */
export function toCents(text: string | undefined): number | undefined {
  const m = /^(\d{1,12})(?:\.(\d{0,2}))?$/.exec((text ?? '').trim())
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0') || '0')
}

export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const a = Math.abs(cents)
  return `${sign}${Math.trunc(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** Fee in cents for a rate given in parts per ten thousand, rounded half away from zero. */
export function feeCents(amountCents: number, perTenThousand: number): number {
  return Math.floor((amountCents * perTenThousand + 5000) / 10000)
}

const FRACTION = /^(\d{1,6})(?:\.(\d{0,8}))?$/

/** A rate given as a fraction ("0.0060") in percent text with at least two places ("0.60"); undefined for anything else. */
export function percentOf(fraction: string): string | undefined {
  const m = FRACTION.exec(fraction.trim())
  if (!m) return undefined
  const frac = m[2] ?? ''
  const whole = (m[1]! + frac.slice(0, 2).padEnd(2, '0')).replace(/^0+(?=\d)/, '')
  return `${whole}.${frac.slice(2).padEnd(2, '0')}`
}

/** A rate given as a fraction with at most four places, in parts per ten thousand ("0.0060" → 60). */
export function perTenThousand(fraction: string): number | undefined {
  const m = FRACTION.exec(fraction.trim())
  if (!m || (m[2] ?? '').replace(/0+$/, '').length > 4) return undefined
  return Number(m[1]) * 10000 + Number((m[2] ?? '').slice(0, 4).padEnd(4, '0'))
}
