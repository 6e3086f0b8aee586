import type { Scanner, ScanResult } from '../scanner'

export interface FakeScanner extends Scanner {
  /** Results the next scans give, in order; when empty a scan is cancelled. */
  readonly results: ScanResult[]
  scans: number
  /** How many times an open scan was closed by its page. */
  closes: number
}

export function fakeScanner(): FakeScanner {
  const s: FakeScanner = {
    results: [],
    scans: 0,
    closes: 0,
    close() {
      s.closes++
    },
    async scan() {
      s.scans++
      return s.results.shift() ?? { cancelled: true }
    },
  }
  return s
}
