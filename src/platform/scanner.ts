import { uninstalled } from './service'

export type ScanResult =
  | { cancelled: true; /** why no code came: the user closed it, or the camera could not be used */ reason?: 'closed' | 'noCamera' }
  | { cancelled: false; result: string; scanType: string }
export interface Scanner {
  /** Opens the camera and resolves with the first QR or barcode it reads; closing is a value, not an error. */
  scan(): Promise<ScanResult>
  /** Starts fetching the reader ahead of the first scan; scanning pages call it when they load. */
  preload?(): void
  /** Closes an open scan (its page is going); that scan answers cancelled. */
  close?(): void
}

export let scanner: Scanner = uninstalled('scanner')
export function installScanner(v: Scanner) {
  scanner = v
}
