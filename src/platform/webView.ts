import { appOrigin } from './origin'
import { uninstalled } from './service'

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

export let webView: WebView = uninstalled('webView')
export function installWebView(w: WebView) {
  webView = w
}
