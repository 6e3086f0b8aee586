/** Labels and filters of the earnings entries. */
import { decimal } from '@/common/money'

const LABELS: Record<string, string> = { '11': '交易手续费', '13': '交易手续费', '15': '交易手续费', '51': '会员费' }

/** The label under an entry's time; '' (no line) for a kind the app does not know. */
export const entryLabel = (billType: unknown): string => (typeof billType === 'string' ? (LABELS[billType] ?? '') : '')

/** The amount is above zero (it then gets a "¥" in the list and a "+" on the detail). */
export const isPositive = (amount: unknown): boolean => !!decimal(amount)?.gt(0)

/** "YYYY-MM" with a two-digit month. */
export const monthText = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/** The months the picker offers: from the current month sixty years back up to the current month. */
export function monthRange(now: Date): { min: Date; max: Date } {
  const max = new Date(now.getFullYear(), now.getMonth(), 1)
  return { min: new Date(now.getFullYear() - 60, now.getMonth(), 1), max }
}
