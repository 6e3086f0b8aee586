import { browserStorage } from './browser/storage'

/** Key-value storage that survives restarts. Reads are synchronous (served from a cache loaded
 * before start-up); writes are asynchronous, land in the order made and report failure. */
export interface Storage {
  /** Loads the cache; called once before the app starts. */
  load(): Promise<void>
  /** The stored value with its JSON type, or undefined when absent or unreadable. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

export let storage: Storage = browserStorage()
export function useStorage(s: Storage) {
  storage = s
}
