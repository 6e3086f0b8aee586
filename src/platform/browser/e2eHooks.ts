import { pages } from '../pages'
import { installTransport, transport } from '../transport'
import { ROUTE, type RouteUrl } from '@/routes'

/** What the browser tests may call; present only in the build for the browser tests. */
export interface TestHooks {
  /** Opens a route on top of the stack with its page parameter, as a tap would. */
  open(url: RouteUrl, param?: unknown): Promise<void>
  /** The routes on the stack, bottom first. */
  stack(): string[]
  /** Starts again from the tab shell, as a relaunch does. */
  home(): Promise<void>
  /** Caps the time-out of every request from now on, so a test need not wait the full minute. */
  requestTimeout(ms: number): void
}

declare global {
  interface Window {
    __vantrelTest?: TestHooks
  }
}

export function installTestHooks(): void {
  window.__vantrelTest = {
    open: (url, param) => pages.navigateTo(`${url}?param=${encodeURIComponent(String(JSON.stringify(param)))}`),
    stack: () => pages.currentPages().map((p) => p.route),
    home: () => pages.reLaunch(ROUTE.tabBar),
    requestTimeout(ms) {
      const inner = transport
      installTransport({
        request: (r) => inner.request({ ...r, timeout: Math.min(r.timeout, ms) }),
        upload: (r) => inner.upload({ ...r, timeout: Math.min(r.timeout, ms) }),
      })
    },
  }
}
