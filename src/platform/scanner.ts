export type ScanResult = { cancelled: true } | { cancelled: false; result: string; scanType: string }
export interface Scanner {
  scan(): Promise<ScanResult>
}

/** No camera scanning yet: every scan ends as cancelled. */
export function browserScanner(): Scanner {
  return { scan: async () => ({ cancelled: true }) }
}

export let scanner: Scanner = browserScanner()
export function useScanner(s: Scanner) {
  scanner = s
}
