import type { WebView } from '../webView'

export function browserWebView(): WebView {
  return {
    listen(origin, frame, cb) {
      const onMessage = (e: MessageEvent) => {
        const f = frame()
        // Only the framed page itself, on the origin it was loaded from, may speak.
        if (e.origin !== origin || !f || e.source !== f.contentWindow) return
        cb(e.data)
      }
      window.addEventListener('message', onMessage)
      return () => window.removeEventListener('message', onMessage)
    },
  }
}
