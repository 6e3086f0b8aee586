import { decimalText } from './decimalText'

/**
 * Money text: "," between groups of three integer digits and at least two decimals. The amount is
 * read by the one decimal grammar and written from its digits, never through a float, so a long
 * amount is shown exactly ("99999999999999999999.99" keeps every digit); the decimals stay as the
 * server wrote them. What is no amount ("1e21", "Infinity", "0x10", empty) shows as "0.00".
 */
export function numFormat(value: unknown): string {
  const t = decimalText(value)
  if (t === undefined) return '0.00'
  const negative = t.startsWith('-')
  const [int = '', decimals] = (negative ? t.slice(1) : t).split('.')
  const whole = (int.replace(/^0+/, '') || '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  // The sign stays also when the integer part is 0 (-0.5 → "-0.50"), not on a zero ("-0.00").
  const sign = negative && /[1-9]/.test(t) ? '-' : ''
  const tail = decimals === undefined ? '00' : decimals.length === 1 ? decimals + '0' : decimals
  return `${sign}${whole}.${tail}`
}

/** Eleven ASCII digits, "1" then "1"-"9". */
export function checkMobile(text: unknown): boolean {
  return /^1[1-9][0-9]{9}$/.test(String(text ?? ''))
}

export const utils = { numFormat, checkMobile }
