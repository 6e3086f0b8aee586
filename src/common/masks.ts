/** Masks of card numbers and phones, written once for every page that shows them. */

const HIDDEN = /[0-9\u3400-\u9fff]/g

/** First 4 characters, characters 9 to 12 with digits and CJK characters starred, last 4:
 * "6253301234567890" → "6253****7890". Characters 5 to 8 are never shown. */
export function maskCardNo(no: unknown): string {
  const s = typeof no === 'string' ? no : typeof no === 'number' ? String(no) : ''
  if (!s) return ''
  return s.slice(0, 4) + s.slice(8, 12).replace(HIDDEN, '*') + s.slice(-4)
}

/** First four and last four characters of a phone with "****" between. */
export function maskPhone(phone: unknown): string {
  const s = typeof phone === 'string' ? phone : ''
  return s ? `${s.slice(0, 4)}****${s.slice(-4)}` : ''
}

/** The paying card on a confirmation: first four, ten stars, last four, whatever the length. */
export function cardEnds(no: string): string {
  return `${no.slice(0, 4)}**********${no.slice(-4)}`
}
