/*
 * Exercises the browser credential store against IndexedDB: what is set comes back, lies there
 * unreadable, and reads as undefined once removed or altered. Several tests open the same
 * database's kv store directly through idb-keyval to inspect or change what was written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, entries, get } from 'idb-keyval'
import { browserCredentials } from './credentials'

/**
 * Numbers the databases, so a test never meets the records or key of an earlier one.
 */
let n = 0
let dbName: string
beforeEach(() => {
  dbName = `cred-test-${++n}`
})

const record = { regName: '13800000001', password: 'e10adc3949ba59abbe56e057f20f883e' }

describe('credential store', () => {
  it('gives back what was stored, with its JSON type, across store instances', async () => {
    await browserCredentials(dbName).set('userLoginDateInfor', record)
    await browserCredentials(dbName).set('login-Password', 'abc123')
    // A new instance shares just the database name with the earlier ones, so the values must come
    // from what was persisted.
    const again = browserCredentials(dbName)
    expect(await again.get('userLoginDateInfor')).toEqual(record)
    expect(await again.get('login-Password')).toBe('abc123')
    expect(await again.get('missing')).toBeUndefined()
  })

  it('keeps nothing readable in the clear, in IndexedDB or in localStorage', async () => {
    await browserCredentials(dbName).set('userLoginDateInfor', record)
    const all = await entries(createStore(dbName, 'kv'))
    // JSON.stringify would show an ArrayBuffer as {} and hide its content, so binary values are
    // decoded as text first.
    const dump = JSON.stringify(all, (_, v) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v as ArrayBuffer) : v,
    )
    expect(dump).not.toContain(record.password)
    expect(dump).not.toContain(record.regName)
    expect(JSON.stringify({ ...localStorage })).not.toContain(record.password)
  })

  it('keeps a key that cannot be exported', async () => {
    await browserCredentials(dbName).set('k', 1)
    const key = await get<CryptoKey>('aes-key', createStore(dbName, 'kv'))
    expect(key?.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow()
  })

  it('removes a record', async () => {
    const c = browserCredentials(dbName)
    await c.set('k', 'v')
    await c.remove('k')
    expect(await c.get('k')).toBeUndefined()
  })

  it('reads a tampered record as absent', async () => {
    const c = browserCredentials(dbName)
    await c.set('k', 'secret')
    const db = createStore(dbName, 'kv')
    const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('cred:k', db)
    // Flips one bit of the sealed bytes; a fresh instance must then report no value instead of
    // altered text.
    new Uint8Array(sealed!.data)[0] ^= 1
    const { set } = await import('idb-keyval')
    await set('cred:k', sealed, db)
    expect(await browserCredentials(dbName).get('k')).toBeUndefined()
  })

  it('never falls back to plain storage without Web Crypto', async () => {
    // An empty crypto object has no subtle, so writing must reject while reading still resolves to
    // undefined.
    vi.stubGlobal('crypto', {})
    try {
      const c = browserCredentials(dbName)
      await expect(c.set('k', 'secret')).rejects.toThrow()
      expect(await c.get('k')).toBeUndefined()
      expect(JSON.stringify({ ...localStorage })).not.toContain('secret')
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
