import type { Face } from '../face'
import { installCanvas } from '../canvas'
import { installCredentials } from '../credentials'
import { installDevice } from '../device'
import { installEvents } from '../events'
import { installFace } from '../face'
import { installMedia } from '../media'
import { installNetwork } from '../network'
import { installPages } from '../pages'
import { installPush } from '../push'
import { installRegionPicker } from '../region'
import { installScanner } from '../scanner'
import { installShare } from '../share'
import { installStorage } from '../storage'
import { installTransport } from '../transport'
import { installUi } from '../ui'
import { installWebView } from '../webView'
import { createEvents } from '../eventBus'
import { lazyUi } from '../lazyUi'
import { localPush } from '../localPush'
import { onQuit } from '../quit'
import { browserDevice } from './device'
import { browserNetwork } from './network'
import { registeredPages } from './pageRegistry'
import { browserRegionPicker } from './region'
import { browserStorage } from './storage'
import { browserTransport } from './transport'
import { browserWebView } from './webView'

// Toasts and dialogs, the face scan and the poster drawing bring Vant parts or camera code that
// the first page does not need: they arrive on first use.
const browserUiLater = lazyUi(() => import('./ui').then((m) => m.browserUi()))

/** Starts fetching the toast/dialog code ahead of its first use. */
export const preloadUi = () => browserUiLater.preload()

function faceLater(): Face {
  let loaded: Promise<Face> | undefined
  const load = () => (loaded ??= import('./face').then((m) => m.browserFace()))
  return {
    requestCameraPermission: () => load().then((f) => f.requestCameraPermission()),
    // Both run in the order called: they wait on the same load.
    start: (settings, onResult) => void load().then((f) => f.start(settings, onResult)),
    close: () => void loaded?.then((f) => f.close()),
    base64ToPng: (base64, name, clip) => load().then((f) => f.base64ToPng(base64, name, clip)),
  }
}

/** A service whose every method answers a promise, its code fetched on the first call. */
function lazyAsync<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined
  return new Proxy({} as T, {
    get:
      (_, key) =>
      (...args: unknown[]) =>
        (loaded ??= load()).then((impl) => (impl[key as keyof T] as (...a: unknown[]) => unknown).apply(impl, args)),
  })
}

let installed = false

/** Installs the browser's implementation of every platform service; once, first thing at start-up. */
export function installBrowserPlatform(): void {
  if (installed) return
  installed = true
  installStorage(browserStorage())
  installCredentials(lazyAsync(() => import('./credentials').then((m) => m.browserCredentials())))
  installTransport(browserTransport())
  installUi(browserUiLater)
  onQuit(() => browserUiLater.closeAll())
  installNetwork(browserNetwork())
  installPush(localPush())
  installDevice(browserDevice())
  installEvents(createEvents())
  installMedia(lazyAsync(() => import('./media').then((m) => m.browserMedia())))
  installScanner(lazyAsync(() => import('./scanner').then((m) => m.browserScanner())))
  installShare(lazyAsync(() => import('./share').then((m) => m.browserShare())))
  installCanvas({ drawPoster: (req) => import('./canvas').then((m) => m.drawPoster(req)) })
  installFace(faceLater())
  installPages(registeredPages)
  installRegionPicker(browserRegionPicker())
  installWebView(browserWebView())
}
