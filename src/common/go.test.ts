import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageQuery } from '@/platform/pages'

// The helper's world: storage, app events, modals and the page stack, all in memory.
const h = vi.hoisted(() => {
  const data = new Map<string, unknown>()
  const calls: string[] = []
  const emitted: unknown[] = []
  const modals: { title?: string; content: string; showCancel?: boolean }[] = []
  const opened: { kind: string; url: string }[] = []
  const open = (kind: string) => async (url: string) => {
    opened.push({ kind, url })
  }
  return {
    data,
    calls,
    emitted,
    modals,
    opened,
    storage: {
      load: async () => {},
      get: (k: string) => data.get(k),
      set: async (k: string, v: unknown) => {
        data.set(k, v)
      },
      remove: async (k: string) => {
        data.delete(k)
      },
    },
    events: {
      on: () => {},
      off: () => {},
      emit: (name: string, p: unknown) => {
        emitted.push({ name, p, before: opened.length })
      },
    },
    ui: {
      modal: async (o: { title?: string; content: string; showCancel?: boolean }) => {
        modals.push(o)
        return { confirm: true, cancel: false }
      },
    },
    pages: {
      navigateTo: open('navigateTo'),
      redirectTo: open('redirectTo'),
      reLaunch: open('reLaunch'),
      navigateBack: async (d?: number) => {
        opened.push({ kind: 'back', url: String(d) })
      },
    },
  }
})
vi.mock('@/platform/storage', () => ({ storage: h.storage }))
vi.mock('@/platform/events', () => ({ events: h.events }))
vi.mock('@/platform/ui', () => ({ ui: h.ui }))
vi.mock('@/platform/pages', () => ({ pages: h.pages }))

import { go, parseParam } from './go'

/** What the receiving page would get: the query value, decoded as the page stack does. */
function queryOf(url: string): PageQuery {
  const q = url.slice(url.indexOf('?') + 1)
  return Object.fromEntries(q.split('&').map((kv) => kv.split('=').map(decodeURIComponent))) as PageQuery
}

beforeEach(() => {
  vi.useFakeTimers()
  h.data.clear()
  h.data.set('state_login', { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: 'a' })
  h.emitted.length = 0
  h.modals.length = 0
  h.opened.length = 0
})
afterEach(() => vi.useRealTimers())

describe('repeat-tap guard', () => {
  it('two quick taps open one page', async () => {
    await go.navigateTo('/pages/main/notice/details', { id: 1 })
    await go.navigateTo('/pages/main/notice/details', { id: 1 })
    expect(h.opened).toHaveLength(1)
    expect(h.data.get('repeatClick')).toBe('/pages/main/notice/details')
  })

  it('sends global_on {repeatClick: 1} before the stack moves', async () => {
    await go.navigateTo('/pages/a/b')
    expect(h.emitted).toEqual([{ name: 'global_on', p: { repeatClick: 1 }, before: 0 }])
  })

  it('a step back clears it at once, so the same page opens again', async () => {
    await go.navigateTo('/pages/a/b')
    await go.navigateBack()
    expect(h.data.get('repeatClick')).toBe('')
    await go.navigateTo('/pages/a/b')
    expect(h.opened.map((o) => o.kind)).toEqual(['navigateTo', 'back', 'navigateTo'])
    expect(h.emitted).toHaveLength(3)
  })

  it('repeatClick() lifts it only after 500 ms', async () => {
    await go.navigateTo('/pages/a/b')
    go.repeatClick()
    vi.advanceTimersByTime(499)
    await go.navigateTo('/pages/a/b')
    expect(h.opened).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(h.data.get('repeatClick')).toBe(false)
    await go.navigateTo('/pages/a/b')
    expect(h.opened).toHaveLength(2)
  })

  it('compares the url exactly: another url, or the same route written otherwise, opens', async () => {
    await go.navigateTo('status')
    await go.redirectTo('/pages/main/sweepCode/status')
    expect(h.opened.map((o) => o.kind)).toEqual(['navigateTo', 'redirectTo'])
  })

  it.each([[{ url: '/pages/a/b' }], [42], [null], [true]])('a stored %j does not block', async (stored) => {
    h.data.set('repeatClick', stored)
    await go.navigateTo('/pages/a/b')
    expect(h.opened).toHaveLength(1)
  })
})

describe('offline', () => {
  beforeEach(() => h.data.set('state_network', true))

  it.each([
    ['navigateTo', () => go.navigateTo('/pages/a/b')],
    ['redirectTo', () => go.redirectTo('/pages/a/b')],
    ['reLaunch', () => go.reLaunch('/pages/a/b')],
  ])('%s is refused with the modal and changes nothing', async (_, call) => {
    await call()
    expect(h.modals).toEqual([{ content: '网络请求失败，请检查网络', showCancel: false }])
    expect(h.opened).toEqual([])
    expect(h.emitted).toEqual([])
    expect(h.data.has('repeatClick')).toBe(false)
  })

  it('going back still works', async () => {
    await go.navigateBack(2)
    expect(h.opened).toEqual([{ kind: 'back', url: '2' }])
    expect(h.modals).toEqual([])
  })

  it('a flag that is not exactly true does not refuse', async () => {
    h.data.set('state_network', 'true')
    await go.navigateTo('/pages/a/b')
    expect(h.opened).toHaveLength(1)
  })
})

describe('reLaunch', () => {
  it('without a stored login state asks to log in, then relaunches the login page bare', async () => {
    h.data.delete('state_login')
    await go.reLaunch('/pages/tabBar/tabBar')
    expect(h.modals).toEqual([{ title: '提示', content: '请先登录哦', showCancel: false }])
    expect(h.opened).toEqual([{ kind: 'reLaunch', url: '/pages/login/login' }])
    expect(h.data.has('repeatClick')).toBe(false)
  })

  it('a logged-out record still counts as a login state', async () => {
    h.data.set('state_login', { forcedLogin: true, isLogin: false, isAutoLogin: true, userName: '' })
    await go.reLaunch('/pages/tabBar/tabBar')
    expect(h.modals).toEqual([])
    expect(h.opened).toEqual([{ kind: 'reLaunch', url: '/pages/tabBar/tabBar?param=undefined' }])
  })
})

describe('page parameter', () => {
  it('a record with "&", "#", "%" and "=" arrives whole', async () => {
    const record = { body: 'a&b=c#d%20e%', n: 1.5, list: ['x&y'] }
    await go.navigateTo('/pages/main/notice/details', record)
    const url = h.opened[0].url
    expect(url.startsWith('/pages/main/notice/details?param=')).toBe(true)
    expect(url).not.toContain('#')
    expect(parseParam(queryOf(url))).toEqual(record)
  })

  it('no record gives a value that is no valid JSON, so the receiver starts from its defaults', async () => {
    await go.navigateTo('/pages/a/b')
    const url = h.opened[0].url
    expect(url).toContain('?param=')
    expect(parseParam(queryOf(url))).toBeUndefined()
  })

  it.each([
    ['missing', {}],
    ['empty', { param: '' }],
    ['unparsable', { param: '{"a":' }],
    ['the text undefined', { param: 'undefined' }],
    ['a number', { param: '5' }],
    ['a text', { param: '"x"' }],
    ['null', { param: 'null' }],
  ])('parseParam: %s → undefined', (_, q) => expect(parseParam(q as PageQuery)).toBeUndefined())

  it('parseParam without a query → undefined', () => expect(parseParam(undefined)).toBeUndefined())
})
