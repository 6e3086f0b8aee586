/** Money text: "," between groups of three integer digits and at least two decimals. */
export function numFormat(value: unknown): string {
  if (value === undefined || value === null || value === false || value === '') return '0.00'
  if (typeof value === 'number' && (value === 0 || Number.isNaN(value))) return '0.00'
  const n = Number(value)
  if (Number.isNaN(n)) return '0.00'
  const whole = Math.abs(Math.trunc(n))
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  // The sign stays also when the integer part is 0 (-0.5 → "-0.50").
  const sign = n < 0 ? '-' : ''
  const text = typeof value === 'string' ? value : String(n)
  const parts = text.split('.')
  let decimals = '00'
  if (parts.length === 2) decimals = parts[1].length === 1 ? parts[1] + '0' : parts[1]
  return `${sign}${whole}.${decimals}`
}

/** Eleven ASCII digits, "1" then "1"-"9". */
export function checkMobile(text: unknown): boolean {
  return /^1[1-9][0-9]{9}$/.test(String(text ?? ''))
}

export const utils = { numFormat, checkMobile }
