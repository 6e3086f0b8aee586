import { uninstalled } from './service'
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
/** A rectangle as fractions (0..1) of an image's width and height. */
export interface ClipRect {
  left: number
  top: number
  width: number
  height: number
}
export interface Face {
  requestCameraPermission(): Promise<boolean>
  /** Starts a scan; the plugin may report more than once. */
  start(settings: FaceScanSettings, onResult: (r: FaceScanReport) => void): void
  close(): void
  /** Turns base64 image data into a PNG file ready for upload, cut to `clip` when given.
   * Rejects with `{ stage: 'load' | 'save', message }`. */
  base64ToPng(base64: string, name: string, clip?: ClipRect): Promise<PickedFileRef>
}

export let face: Face = uninstalled('face')
export function installFace(v: Face) {
  face = v
}
