import { uninstalled } from './service'

export type ScanResult = { cancelled: true } | { cancelled: false; result: string; scanType: string }
export interface Scanner {
  scan(): Promise<ScanResult>
}

export let scanner: Scanner = uninstalled('scanner')
export function installScanner(v: Scanner) {
  scanner = v
}
