/*
 * Answers device calls from a plain object that tests read and change. The platform name and
 * window width are read at call time, so a changed field shows at once; dialled numbers and opened
 * URLs are only recorded.
 */
import type { Device } from '../device'

export interface FakeDevice extends Device {
  platform: string
  readonly calls: string[]
  readonly opened: string[]
  clipboard: string
  badge: number
  quits: number
  width: number
}

export function fakeDevice(): FakeDevice {
  const d: FakeDevice = {
    platform: 'Android',
    calls: [],
    opened: [],
    clipboard: '',
    badge: 0,
    quits: 0,
    width: 375,
    appVersion: () => '1.0.3',
    versionCode: () => 103,
    platformName: () => d.platform,
    makePhoneCall: (phone) => void d.calls.push(phone),
    setClipboard: async (text) => void (d.clipboard = text),
    openURL: (url) => void d.opened.push(url),
    quit: () => void d.quits++,
    setBadge: (n) => void (d.badge = n),
    windowWidth: () => d.width,
  }
  return d
}
