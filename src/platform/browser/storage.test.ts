/*
 * Checks the cached browser storage against an in-memory store that records its writes and can be
 * told to refuse them. The tests compare two views: what get answers at once from the cache, and
 * what has reached the backing map once the write's promise settles. Most call load first, because
 * the cache is empty until then.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { browserStorage, type WebStorageLike } from './storage'

/** An in-memory Web Storage whose setItem can be made to throw, as a full quota does. */
function memoryStorage(init: Record<string, string> = {}) {
  const map = new Map(Object.entries(init))
  const log: string[] = []
  let full = false
  const ls: WebStorageLike & { log: string[]; fill(v: boolean): void; map: Map<string, string> } = {
    map,
    log,
    fill: (v) => void (full = v),
    get length() {
      return map.size
    },
    // The order of a Map's keys is its insertion order, so stepping an index from 0 to length - 1
    // visits each key once; past the end it gives null, as Web Storage does.
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem(k, v) {
      // Thrown before the log entry, so the log lists only writes that landed.
      if (full) throw new DOMException('quota', 'QuotaExceededError')
      log.push(`set ${k}=${v}`)
      map.set(k, v)
    },
    removeItem(k) {
      log.push(`remove ${k}`)
      map.delete(k)
    },
  }
  return ls
}

describe('browser storage', () => {
  let ls: ReturnType<typeof memoryStorage>
  beforeEach(() => {
    ls = memoryStorage({
      flag: 'true',
      count: '3',
      text: '"hello"',
      record: '{"a":[1,"x"]}',
      broken: '{"a":',
      bare: 'not json',
    })
  })

  it('reads stored values with their JSON types after load, and unparsable ones as absent', async () => {
    const s = browserStorage(() => ls)
    // Before load the cache is empty, even though the store already holds this key.
    expect(s.get('flag')).toBeUndefined()
    await s.load()
    expect([s.get('flag'), s.get('count'), s.get('text'), s.get('record')]).toEqual([true, 3, 'hello', { a: [1, 'x'] }])
    expect(s.get('broken')).toBeUndefined()
    expect(s.get('bare')).toBeUndefined()
    expect(s.get('missing')).toBeUndefined()
  })

  it('serves a write to the next synchronous read, before it lands', async () => {
    const s = browserStorage(() => ls)
    await s.load()
    // Not awaited on purpose: the cache changes inside the call, while the store is written in a
    // later promise callback.
    const pending = s.set('repeatClick', '/pages/a')
    expect(s.get('repeatClick')).toBe('/pages/a')
    expect(ls.map.has('repeatClick')).toBe(false)
    await pending
    // The stored text is JSON, hence the quotes inside the string.
    expect(ls.map.get('repeatClick')).toBe('"/pages/a"')
  })

  it('lands writes in the order made', async () => {
    const s = browserStorage(() => ls)
    await s.load()
    void s.set('k', 1)
    void s.remove('k')
    // Awaiting the last write is enough, since each one runs after those before it.
    await s.set('k', false)
    expect(ls.log).toEqual(['set k=1', 'remove k', 'set k=false'])
    expect(ls.map.get('k')).toBe('false')
  })

  it('rejects a write that fails, and later writes still land', async () => {
    const s = browserStorage(() => ls)
    await s.load()
    ls.fill(true)
    await expect(s.set('big', 'x'.repeat(10))).rejects.toThrow(/quota/)
    ls.fill(false)
    // The failed write put the storage in memory-only mode, yet later writes are still tried on
    // the store. So this one lands as soon as there is room.
    await expect(s.set('small', 1)).resolves.toBeUndefined()
    expect(ls.map.get('small')).toBe('1')
  })

  it.each([
    ['no storage at all', () => undefined],
    [
      'reading blocked (site data off)',
      () => {
        throw new DOMException('blocked', 'SecurityError')
      },
    ],
    [
      'every key unreadable',
      (): WebStorageLike => ({
        length: 1,
        key: () => 'k',
        getItem: () => {
          throw new DOMException('blocked', 'SecurityError')
        },
        setItem: () => {
          throw new DOMException('blocked', 'SecurityError')
        },
        removeItem: () => {},
      }),
    ],
  ])('with %s it loads empty and keeps writes in memory for the run', async (_, backing) => {
    const s = browserStorage(backing)
    await expect(s.load()).resolves.toBeUndefined()
    await expect(s.set('launchFlag', true)).resolves.toBeUndefined()
    expect(s.get('launchFlag')).toBe(true)
    await expect(s.remove('launchFlag')).resolves.toBeUndefined()
    expect(s.get('launchFlag')).toBeUndefined()
  })

  it('reports a refused write once, then holds later ones in memory', async () => {
    const s = browserStorage(() => ls)
    await s.load()
    ls.fill(true)
    await expect(s.set('a', 1)).rejects.toThrow(/quota/)
    await expect(s.set('b', 2)).resolves.toBeUndefined()
    // The refused write keeps its value too: the cache is set before the store is tried.
    expect([s.get('a'), s.get('b')]).toEqual([1, 2])
  })

  it('hands out copies, so editing a read record changes nothing stored', async () => {
    const s = browserStorage(() => ls)
    await s.load()
    const r = s.get('record') as { a: unknown[] }
    r.a.push('edited')
    expect(s.get('record')).toEqual({ a: [1, 'x'] })
  })
})
