import type { Storage } from '../storage'

export interface FakeStorage extends Storage {
  /** What is stored now, as JSON values. */
  readonly data: Map<string, unknown>
  /** Puts values in place at once, as if left by an earlier run. */
  prefill(values: Record<string, unknown>): void
  /** The next set or remove rejects (as a full quota would); the value still changes in memory. */
  failNextWrite(error?: Error): void
  /** Every write in order: [key, value] (value undefined for a remove). */
  readonly writes: [string, unknown][]
  clear(): void
}

const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))

export function fakeStorage(): FakeStorage {
  const data = new Map<string, unknown>()
  const writes: [string, unknown][] = []
  let failure: Error | undefined

  function write(key: string, value: unknown): Promise<void> {
    writes.push([key, clone(value)])
    if (value === undefined) data.delete(key)
    else data.set(key, clone(value))
    if (failure) {
      const e = failure
      failure = undefined
      return Promise.reject(e)
    }
    return Promise.resolve()
  }

  return {
    data,
    writes,
    async load() {},
    get(key: string) {
      return clone(data.get(key))
    },
    set: (key, value) => write(key, value),
    remove: (key) => write(key, undefined),
    prefill(values) {
      for (const [k, v] of Object.entries(values)) data.set(k, clone(v))
    },
    failNextWrite(error = new Error('QuotaExceededError')) {
      failure = error
    },
    clear() {
      data.clear()
      writes.length = 0
      failure = undefined
    },
  }
}
