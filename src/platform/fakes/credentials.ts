/*
 * Keeps credentials in a Map behind the async store interface, with two ways to make writes fail.
 * A one-shot failure hits the next set or remove, whichever comes first, while a per-key failure
 * hits sets of that key until clear().
 */
import type { CredentialStore } from '../credentials'

export interface FakeCredentials extends CredentialStore {
  readonly data: Map<string, unknown>
  prefill(values: Record<string, unknown>): void
  /** The next set or remove rejects. */
  failNextWrite(error?: Error): void
  /** Every set of this key rejects and leaves its value as it was, as a locked record would. */
  failSetsOf(key: string, error?: Error): void
  clear(): void
}

/**
 * Round-trips through JSON so callers and store share no objects; undefined skips it because
 * JSON.parse cannot read what stringify returns for it.
 */
const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))

export function fakeCredentials(): FakeCredentials {
  const data = new Map<string, unknown>()
  let failure: Error | undefined
  const failingKeys = new Map<string, Error>()
  const take = () => {
    const e = failure
    failure = undefined
    return e
  }
  return {
    data,
    async get(key: string) {
      return clone(data.get(key))
    },
    async set(key, value) {
      // take() runs first, so a pending one-shot failure is used up even on a locked key.
      const e = take() ?? failingKeys.get(key)
      if (e) throw e
      data.set(key, clone(value))
    },
    async remove(key) {
      const e = take()
      if (e) throw e
      data.delete(key)
    },
    prefill(values) {
      for (const [k, v] of Object.entries(values)) data.set(k, clone(v))
    },
    failNextWrite(error = new Error('credential store unavailable')) {
      failure = error
    },
    failSetsOf(key, error = new Error('credential record locked')) {
      failingKeys.set(key, error)
    },
    clear() {
      data.clear()
      failure = undefined
      failingKeys.clear()
    },
  }
}
