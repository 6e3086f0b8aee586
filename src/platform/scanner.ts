export type ScanResult =
  | { cancelled: true; /** why no code came: the user closed it, or the camera could not be used */ reason?: 'closed' | 'noCamera' }
  | { cancelled: false; result: string; scanType: string }
export interface Scanner {
  /** Opens the camera and resolves with the first QR or barcode it reads; closing is a value, not an error. */
  scan(): Promise<ScanResult>
}

/** The camera reader and its decoder are fetched only when a scanning page asks for them. */
const loadReader = () => import('./browser/scanner')

export function browserScanner(): Scanner {
  return { scan: () => loadReader().then((m) => m.scanWithCamera()) }
}

/** Starts fetching the reader ahead of the first scan; scanning pages call it when they load. */
export function preloadScanner(): void {
  if (scanner === browser) loadReader().catch(() => {})
}

const browser = browserScanner()
export let scanner: Scanner = browser
export function useScanner(s: Scanner) {
  scanner = s
}
