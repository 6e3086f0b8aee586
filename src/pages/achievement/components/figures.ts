/** A count as a row shows it: 0 when the server sent nothing. */
export function countText(v: unknown): string | number {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0
}
