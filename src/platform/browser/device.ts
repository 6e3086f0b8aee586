import { telNumber, type Device } from '../device'
import { runQuitHooks } from '../quit'
import { showLeftScreen } from './leftScreen'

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
      // A tab the script did not open stays open: every page goes, and the tab says the app was
      // left, with a way back in (a blank white tab looks like a crash).
      if (window.closed) return
      runQuitHooks()
      showLeftScreen()
    },
    setBadge(n) {
      console.debug('[device] badge', n)
    },
    windowWidth: () => window.innerWidth || document.documentElement.clientWidth,
  }
}
