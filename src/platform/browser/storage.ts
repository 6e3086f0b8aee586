import type { Storage } from '../storage'

/** The few calls of Web Storage we use, so a test can hand in a failing one. */
export type WebStorageLike = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

function parse(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    // Written by something else or truncated: reads as absent.
    return undefined
  }
}

/** localStorage behind a synchronous cache; writes are chained so they land in the order made.
 * When the store cannot be read (site data blocked) or refuses a write, the app goes on for this
 * run with what the cache holds: that write reports its failure once, later ones land in memory. */
export function browserStorage(backing: () => WebStorageLike | undefined = () => globalThis.localStorage): Storage {
  const cache = new Map<string, unknown>()
  let chain: Promise<void> = Promise.resolve()
  let memoryOnly = false

  function enqueue(write: (ls: WebStorageLike) => void): Promise<void> {
    const run = chain.then(() => {
      try {
        const ls = backing()
        if (!ls) throw new Error('storage unavailable')
        write(ls)
      } catch (e) {
        // Once the store has failed, the cache is this run's storage and says so no more.
        if (memoryOnly) return
        memoryOnly = true
        throw e
      }
    })
    // The chain goes on after a failure; the failure is reported to this write's caller only.
    chain = run.catch(() => {})
    return run
  }

  function remove(key: string): Promise<void> {
    cache.delete(key)
    return enqueue((ls) => ls.removeItem(key))
  }

  return {
    async load() {
      cache.clear()
      try {
        const ls = backing()
        if (!ls) throw new Error('storage unavailable')
        for (let i = 0; i < ls.length; i++) {
          const key = ls.key(i)
          if (key === null) continue
          const value = parse(ls.getItem(key))
          if (value !== undefined) cache.set(key, value)
        }
      } catch {
        // Unreadable: start empty, in memory for this run.
        cache.clear()
        memoryOnly = true
      }
    },
    get(key: string): unknown {
      const v = cache.get(key)
      // A copy, so a caller editing the record does not edit the cache behind the storage's back.
      return v === undefined ? undefined : structuredClone(v)
    },
    set(key, value) {
      let text: string | undefined
      try {
        text = JSON.stringify(value)
      } catch (e) {
        return Promise.reject(e)
      }
      if (text === undefined) return remove(key)
      const stored = JSON.parse(text) as unknown
      cache.set(key, stored)
      const t = text
      return enqueue((ls) => ls.setItem(key, t))
    },
    remove,
  }
}
