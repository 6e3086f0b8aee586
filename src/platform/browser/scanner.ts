import type { Scanner } from '../scanner'

/** The camera reader and its decoder are fetched only when a scanning page asks for them. */
const loadReader = () => import('./cameraScanner')

export function browserScanner(): Scanner {
  return {
    scan: () => loadReader().then((m) => m.scanWithCamera()),
    preload: () => void loadReader().catch(() => {}),
    close: () =>
      void loadReader().then(
        (m) => m.closeScan(),
        () => {},
      ),
  }
}
