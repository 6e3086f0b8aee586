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
