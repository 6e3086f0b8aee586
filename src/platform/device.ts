import { uninstalled } from './service'

export interface Device {
  /** "1.0.3" */
  appVersion(): string
  /** 103 */
  versionCode(): number
  /** "Android", "iOS" (or "Web" in a desktop browser) */
  platformName(): string
  makePhoneCall(phone: string): void
  setClipboard(text: string): Promise<void>
  /** Opens a URL in the system browser. */
  openURL(url: string): void
  /** Quits the app; where the window will not close, leaves an empty screen. */
  quit(): void
  setBadge(n: number): void
  /** Width of the screen in CSS pixels, for layouts sized in responsive units. */
  windowWidth(): number
}

export let device: Device = uninstalled('device')
export function installDevice(d: Device) {
  device = d
}

/** What a dial link may carry: digits, "+" and "-" only; anything else is dropped. */
export function telNumber(phone: string): string {
  return String(phone ?? '').replace(/[^0-9+-]/g, '')
}
