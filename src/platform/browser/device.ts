import { telNumber, type Device } from '../device'
import { runQuitHooks } from '../quit'

export function platformFromUserAgent(ua: string): 'Android' | 'iOS' {
  return /iPhone|iPad|iPod/i.test(ua) ? 'iOS' : 'Android'
}

export function browserDevice(): Device {
  return {
    appVersion: () => '1.0.3',
    versionCode: () => 103,
    platformName: () => platformFromUserAgent(navigator.userAgent),
    makePhoneCall(phone) {
      const number = telNumber(phone)
      if (!number) return
      const a = document.createElement('a')
      a.href = `tel:${number}`
      a.click()
    },
    async setClipboard(text) {
      await navigator.clipboard.writeText(text)
    },
    openURL(url) {
      window.open(url, '_blank', 'noopener')
    },
    quit() {
      window.close()
      // A tab the script did not open stays open: leave it empty instead.
      if (!window.closed) runQuitHooks()
    },
    setBadge(n) {
      console.debug('[device] badge', n)
    },
    windowWidth: () => window.innerWidth || document.documentElement.clientWidth,
  }
}
