export type ScanResult = { cancelled: true } | { cancelled: false; result: string; scanType: string }
export interface Scanner {
  scan(): Promise<ScanResult>
}
