import type { PickedFileRef } from './transport'
export interface FaceScanSettings {
  /** One liveness action, e.g. "Eye", "Mouth", "HeadLeft". */
  action: string
  /** ms; the scan gives up after it */
  timeout: number
  [setting: string]: unknown
}
/** What the plugin reports for a scan; status and errorCode both 0 mean the check passed. */
export interface FaceScanReport {
  base64?: string
  status: number
  errorCode: number
}
export interface Face {
  requestCameraPermission(): Promise<boolean>
  /** Starts a scan; the plugin may report more than once. */
  start(settings: FaceScanSettings, onResult: (r: FaceScanReport) => void): void
  close(): void
  /** Turns base64 image data into a PNG file ready for upload. */
  base64ToPng(base64: string, name: string): Promise<PickedFileRef>
}
