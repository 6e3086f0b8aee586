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
}

const quitHooks = new Set<() => void>()

/** Runs when the app quits but the window stays open; the page stack and the ui clear themselves here. */
export function onQuit(cb: () => void): () => void {
  quitHooks.add(cb)
  return () => quitHooks.delete(cb)
}

/** Runs every quit hook; for a quit that did not close the window. */
export function runQuitHooks() {
  for (const cb of [...quitHooks]) {
    try {
      cb()
    } catch (e) {
      console.error('[device] quit hook failed', e)
    }
  }
}

/** What a dial link may carry: digits, "+" and "-" only; anything else is dropped. */
export function telNumber(phone: string): string {
  return String(phone ?? '').replace(/[^0-9+-]/g, '')
}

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
  }
}

export let device: Device = browserDevice()
export function useDevice(d: Device) {
  device = d
}
