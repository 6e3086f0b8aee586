import { uninstalled } from './service'

export interface WebView {
  /** Hears what the page in `frame` posts, and only from `origin`; returns the stop. */
  listen(origin: string, frame: () => { contentWindow: unknown } | undefined, cb: (data: unknown) => void): () => void
}

export let webView: WebView = uninstalled('webView')
export function installWebView(w: WebView) {
  webView = w
}
