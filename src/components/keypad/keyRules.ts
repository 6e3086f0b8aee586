import { decimal } from '@/common/money'

/** The key rules of every keypad in one place: the amount keypad, the withdrawal amount (the
 * amount keypad with its own deletion) and the number pad. */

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

/**
 * The withdrawal amount's rule. A key is appended as on every amount keypad. The deletion drops
 * the last character and reads the rest as an amount: its shortest text ("12.05" → "12"), or
 * empty when it is 0 or less.
 */
export function withdrawalKey(amount: string, key: string): string {
  if (key !== '') return inputVal(amount, key)
  const rest = decimal(amount.slice(0, -1))
  return rest && rest.gt(0) ? rest.toString() : ''
}

/** The amount is one and above 0 (what shows a fee line and passes the first check). */
export const amountAboveZero = (amount: string): boolean => !!decimal(amount)?.gt(0)

export interface PadRule {
  maxLength: number
  pointLength: number
}

/** The number pad's key rule, first match wins; "删除" deletes, "" is an empty key. */
export function setValue(value: string, key: string, { maxLength, pointLength }: PadRule): string {
  if (key === '') return value
  const point = value.indexOf('.')
  if (key !== '删除' && point >= 0 && value.length - point - 1 >= pointLength) return value
  if (value === '0' && key !== '删除' && key !== '.') return key
  if (key !== '删除' && (point >= 0 ? point >= maxLength : value.length >= maxLength)) {
    // A full integer part still takes its point.
    if (!(point < 0 && key === '.')) return value
  }
  if (key === '删除') return value.slice(0, -1)
  if (key === '.') return value === '' || point >= 0 ? value : value + '.'
  return value + key
}
