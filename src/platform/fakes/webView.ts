import type { WebView } from '../webView'

export interface FakeWebView extends WebView {
  /** Delivers a message as if the framed page at `origin` had posted it. */
  post(origin: string, data: unknown): void
  readonly listening: number
}

export function fakeWebView(): FakeWebView {
  const listeners = new Set<{ origin: string; cb: (d: unknown) => void }>()
  return {
    listen(origin, _frame, cb) {
      const l = { origin, cb }
      listeners.add(l)
      return () => listeners.delete(l)
    },
    post(origin, data) {
      for (const l of [...listeners]) if (l.origin === origin) l.cb(data)
    },
    get listening() {
      return listeners.size
    },
  }
}
