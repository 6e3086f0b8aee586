import { uninstalled } from './service'

/** Key-value storage that survives restarts. Reads are synchronous (served from a cache loaded
 * before start-up); writes are asynchronous, land in the order made and report failure. */
export interface Storage {
  /** Loads the cache; called once before the app starts. */
  load(): Promise<void>
  /** The stored JSON value, or undefined when absent or unreadable; the reader checks its shape. */
  get(key: string): unknown
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

export let storage: Storage = uninstalled('storage')
export function installStorage(v: Storage) {
  storage = v
}
