import { createStore, del, get, set, update, type UseStore } from 'idb-keyval'
import type { CredentialStore } from '../credentials'

const KEY_NAME = 'aes-key'
const RECORD_PREFIX = 'cred:'

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle
}

function isSealed(v: unknown): v is Sealed {
  return typeof v === 'object' && v !== null && (v as Sealed).iv instanceof Uint8Array && (v as Sealed).data instanceof ArrayBuffer
}

/** AES-GCM records in IndexedDB under a key that cannot be exported from this browser. */
export function browserCredentials(dbName = 'vantrel-credentials'): CredentialStore {
  let db: UseStore | undefined
  let keyPromise: Promise<CryptoKey> | undefined

  function store(): UseStore {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB unavailable')
    db ??= createStore(dbName, 'kv')
    return db
  }

  async function loadKey(): Promise<CryptoKey> {
    const s = subtle()
    if (!s) throw new Error('Web Crypto unavailable')
    const kept = await get<CryptoKey>(KEY_NAME, store())
    if (kept) return kept
    const fresh = await s.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    // Two tabs may both get here: only the first key stored is kept, and both use it.
    await update<CryptoKey>(KEY_NAME, (old) => old ?? fresh, store())
    const agreed = await get<CryptoKey>(KEY_NAME, store())
    if (!agreed) throw new Error('key not kept')
    return agreed
  }

  function key(): Promise<CryptoKey> {
    keyPromise ??= loadKey().catch((e) => {
      keyPromise = undefined
      throw e
    })
    return keyPromise
  }

  // The record's name is bound into the ciphertext, so records cannot be swapped between names.
  const aad = (name: string) => encoder.encode(name)

  return {
    async get(name: string): Promise<unknown> {
      try {
        const s = subtle()
        if (!s) return undefined
        const sealed = await get<unknown>(RECORD_PREFIX + name, store())
        if (!isSealed(sealed)) return undefined
        const plain = await s.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: aad(name) }, await key(), sealed.data)
        return JSON.parse(decoder.decode(plain)) as unknown
      } catch {
        // Unreadable (key lost, record tampered with, no IndexedDB): as if nothing were stored.
        return undefined
      }
    },
    async set(name, value) {
      const s = subtle()
      if (!s) throw new Error('Web Crypto unavailable')
      const text = JSON.stringify(value)
      if (text === undefined) return del(RECORD_PREFIX + name, store())
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await s.encrypt({ name: 'AES-GCM', iv, additionalData: aad(name) }, await key(), encoder.encode(text))
      await set(RECORD_PREFIX + name, { iv, data } satisfies Sealed, store())
    },
    async remove(name) {
      await del(RECORD_PREFIX + name, store())
    },
  }
}
