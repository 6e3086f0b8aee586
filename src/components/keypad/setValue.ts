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
