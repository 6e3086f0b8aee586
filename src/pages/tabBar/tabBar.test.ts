import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as hx, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const w = vi.hoisted(() => {
  const data = new Map<string, unknown>()
  const listeners = new Map<string, Set<(p: unknown) => void>>()
  const emitted: { name: string; p: unknown }[] = []
  const inits: string[] = []
  return {
    data,
    listeners,
    emitted,
    inits,
    storage: {
      load: async () => {},
      get: (k: string) => data.get(k),
      set: async (k: string, v: unknown) => void data.set(k, v),
      remove: async (k: string) => void data.delete(k),
    },
    events: {
      on: (n: string, cb: (p: unknown) => void) => {
        if (!listeners.has(n)) listeners.set(n, new Set())
        listeners.get(n)!.add(cb)
      },
      off: (n: string, cb: (p: unknown) => void) => listeners.get(n)?.delete(cb),
      emit: (n: string, p: unknown) => {
        emitted.push({ name: n, p })
        listeners.get(n)?.forEach((cb) => cb(p))
      },
    },
  }
})
vi.mock('@/platform/storage', () => ({ storage: w.storage }))
vi.mock('@/platform/events', () => ({ events: w.events }))
// The shell is a page: its load hook runs once it is set up.
vi.mock('@/platform/pages', () => ({ onLoad: (cb: (q: object) => void) => cb({}) }))

function pane(name: string) {
  return {
    default: defineComponent({
      setup(_, { expose }) {
        expose({ init: () => w.inits.push(name) })
        return () => hx('div', { 'data-pane': name }, name)
      },
    }),
  }
}
vi.mock('@/pages/main/main.vue', () => pane('home'))
vi.mock('@/pages/share/index.vue', () => pane('share'))
vi.mock('@/pages/achievement/service/index.vue', () => pane('service'))
vi.mock('@/pages/achievement/partner/index.vue', () => pane('partner'))
vi.mock('@/pages/user/index.vue', () => pane('user'))

import tabBar from './tabBar.vue'
import { useRootStore } from '@/store'

function shell(userInfo?: unknown) {
  if (userInfo !== undefined) w.data.set('userInfo', userInfo)
  return mount(tabBar)
}
const tabs = (wr: ReturnType<typeof shell>) => wr.findAll('.tab-shell__tab')
const visiblePane = (wr: ReturnType<typeof shell>) =>
  wr.findAll('.tab-shell__pane').filter((p) => (p.element as HTMLElement).style.display !== 'none').map((p) => p.text())

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  w.data.clear()
  w.listeners.clear()
  w.emitted.length = 0
  w.inits.length = 0
})
afterEach(() => vi.useRealTimers())

describe('tab rows by user type', () => {
  it.each([
    ['01', { userType: '01' }, ['首页', '分享', '我的'], 'user'],
    ['11', { userType: '11' }, ['首页', '分享', '代理', '我的'], 'service'],
    ['12', { userType: '12' }, ['首页', '分享', '代理', '我的'], 'partner'],
    ['none', undefined, ['首页', '分享', '代理', '我的'], ''],
    ['corrupted', 'not a record', ['首页', '分享', '代理', '我的'], ''],
  ])('type %s', async (_, info, texts, second) => {
    const wr = shell(info)
    expect(tabs(wr).map((t) => t.text())).toEqual(texts)
    vi.advanceTimersByTime(100)
    w.inits.length = 0
    await tabs(wr)[2].trigger('click')
    expect(visiblePane(wr)).toEqual([second])
    expect(w.inits).toEqual(second ? [second] : [])
  })
})

describe('switching panes', () => {
  it('all panes are created at once and kept; a tap shows one and calls its init', async () => {
    const wr = shell({ userType: '11' })
    expect(wr.findAll('[data-pane]').map((p) => p.text())).toEqual(['home', 'share', 'service', 'user'])
    expect(visiblePane(wr)).toEqual(['home'])
    await tabs(wr)[1].trigger('click')
    await tabs(wr)[3].trigger('click')
    expect(visiblePane(wr)).toEqual(['user'])
    expect(w.inits).toEqual(['share', 'user'])
    expect(useRootStore().CURRENT_INDEX).toBe(3)
    expect(wr.findAll('[data-pane]')).toHaveLength(4)
  })

  it('tapping the tab shown calls no init', async () => {
    const wr = shell({ userType: '11' })
    await tabs(wr)[0].trigger('click')
    expect(w.inits).toEqual([])
  })

  it('marks the current tab with its selected icon and colour', async () => {
    const wr = shell({ userType: '12' })
    await tabs(wr)[1].trigger('click')
    const share = tabs(wr)[1]
    expect(share.find('img').attributes('src')).toBe('/static/img/shareHL.png')
    expect(share.attributes('style')).toContain('#254aa2')
    expect(tabs(wr)[0].find('img').attributes('src')).toBe('/static/img/home.png')
    expect(tabs(wr)[0].attributes('style')).toContain('#7a7e83')
  })
})

describe('after load', () => {
  it('calls the home init 100 ms after the first render', () => {
    shell({ userType: '01' })
    vi.advanceTimersByTime(99)
    expect(w.inits).toEqual([])
    vi.advanceTimersByTime(1)
    expect(w.inits).toEqual(['home'])
  })

  it('isNameAuth opens pane 3 once and is removed; home init still runs', async () => {
    w.data.set('isNameAuth', 'true')
    const wr = shell({ userType: '01' })
    await nextTick()
    expect(visiblePane(wr)).toEqual(['user'])
    expect(w.data.has('isNameAuth')).toBe(false)
    // no entry of the three-entry row is marked
    expect(tabs(wr).map((t) => t.find('img').attributes('src'))).toEqual([
      '/static/img/home.png',
      '/static/img/share.png',
      '/static/img/user.png',
    ])
    vi.advanceTimersByTime(100)
    expect(w.inits).toEqual(['home'])
    wr.unmount()
    expect(visiblePane(shell())).toEqual(['home'])
  })

  it('Global_Tabbar shows the pane without calling its init', async () => {
    const wr = shell({ userType: '11' })
    vi.advanceTimersByTime(100)
    w.inits.length = 0
    w.events.emit('Global_Tabbar', { currIndex: 1 })
    await nextTick()
    expect(visiblePane(wr)).toEqual(['share'])
    expect(w.inits).toEqual([])
  })

  it('clears the guard 500 ms after global_on {repeatClick: 1} and answers with 0', () => {
    shell({ userType: '11' })
    w.data.set('repeatClick', '/pages/a/b')
    w.events.emit('global_on', { repeatClick: 1 })
    vi.advanceTimersByTime(499)
    expect(w.data.get('repeatClick')).toBe('/pages/a/b')
    vi.advanceTimersByTime(1)
    expect(w.data.get('repeatClick')).toBe('')
    expect(w.emitted.at(-1)).toEqual({ name: 'global_on', p: { repeatClick: 0 } })
  })

  it('global_on {repeatClick: 0} changes nothing', () => {
    shell()
    w.data.set('repeatClick', '/pages/a/b')
    w.events.emit('global_on', { repeatClick: 0 })
    vi.advanceTimersByTime(1000)
    expect(w.data.get('repeatClick')).toBe('/pages/a/b')
    expect(w.emitted).toHaveLength(1)
  })

  it('removes its listeners and timers when it unmounts', async () => {
    const wr = shell()
    w.events.emit('global_on', { repeatClick: 1 })
    wr.unmount()
    w.data.set('repeatClick', '/x')
    vi.advanceTimersByTime(1000)
    expect(w.data.get('repeatClick')).toBe('/x')
    expect(w.inits).toEqual([])
    expect([...w.listeners.values()].every((s) => s.size === 0)).toBe(true)
    await flushPromises()
  })
})
