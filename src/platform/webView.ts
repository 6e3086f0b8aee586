import { appOrigin } from './origin'

/** The web view shows an https page, or a page of the app's own origin; nothing else. */
export function webViewTarget(raw: unknown): { url: string; origin: string } | undefined {
  if (typeof raw !== 'string' || !raw) return undefined
  let u: URL
  try {
    u = new URL(raw, appOrigin())
  } catch {
    return undefined
  }
  if (u.protocol !== 'https:' && u.origin !== appOrigin()) return undefined
  return { url: u.href, origin: u.origin }
}

export interface WebView {
  /** Hears what the page in `frame` posts, and only from `origin`; returns the stop. */
  listen(origin: string, frame: () => { contentWindow: unknown } | undefined, cb: (data: unknown) => void): () => void
}

export function browserWebView(): WebView {
  return {
    listen(origin, frame, cb) {
      const onMessage = (e: MessageEvent) => {
        const f = frame()
        if (e.origin !== origin || !f || e.source !== f.contentWindow) return
        cb(e.data)
      }
      window.addEventListener('message', onMessage)
      return () => window.removeEventListener('message', onMessage)
    },
  }
}

export let webView: WebView = browserWebView()
export function useWebView(w: WebView) {
  webView = w
}
