import { AMOUNT_MAX_LENGTH } from '@/components/keypad/inputVal'

/** The tap-card withdrawal's key rule: delete drops the last character and reads the rest as a
 * number ("" unless above 0); at most 16 characters, one point, two decimals. */
export function withdrawKey(amount: string, key: string): string {
  if (key === '') {
    const n = Number(amount.slice(0, -1))
    return Number.isFinite(n) && n > 0 ? String(n) : ''
  }
  if (amount.length >= AMOUNT_MAX_LENGTH) return amount
  const point = amount.indexOf('.')
  if (point >= 0 && (key === '.' || amount.length - point - 1 >= 2)) return amount
  return amount + key
}
