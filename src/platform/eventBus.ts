import type { Events, Listener } from './events'

/** An in-memory emitter; the app's events never leave the tab. */
export function createEvents(): Events & { reset(): void } {
  const map = new Map<string, Set<Listener>>()
  return {
    on(name, cb) {
      let set = map.get(name)
      if (!set) map.set(name, (set = new Set()))
      set.add(cb)
    },
    off(name, cb) {
      if (cb) map.get(name)?.delete(cb)
      else map.delete(name)
    },
    emit(name, payload) {
      // A copy: a listener that removes itself must not make the next one be skipped.
      for (const cb of [...(map.get(name) ?? [])]) {
        try {
          cb(payload)
        } catch (e) {
          console.error(`[events] listener of ${name} failed`, e)
        }
      }
    },
    reset() {
      map.clear()
    },
  }
}
