/** The most characters an amount keyed on the keypad holds. */
export const AMOUNT_MAX_LENGTH = 16

/**
 * The amount keypad rule: an empty key deletes the last character; at most 16 characters,
 * one point and two digits after it. Nothing else is filtered (a leading point or zeros stay),
 * so the amount reaches the order exactly as keyed.
 */
export function inputVal(amount: string, key: string): string {
  if (key === '') return amount.slice(0, -1)
  if (amount.length >= AMOUNT_MAX_LENGTH) return amount
  const point = amount.indexOf('.')
  if (point >= 0 && (key === '.' || amount.length - point - 1 >= 2)) return amount
  return amount + key
}

/** The amount read as a number is above 0 (what shows a fee line and passes the first check). */
export function amountAboveZero(amount: string): boolean {
  const n = Number(amount)
  return amount.trim() !== '' && Number.isFinite(n) && n > 0
}
