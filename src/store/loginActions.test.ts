import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'

const w = vi.hoisted(() => {
  const data = new Map<string, unknown>()
  const writes: { k: string; v: unknown }[] = []
  return {
    data,
    writes,
    storage: {
      get: (k: string) => data.get(k),
      set: async (k: string, v: unknown) => {
        writes.push({ k, v })
        data.set(k, v)
      },
    },
    push: {
      addReceiveListener() {},
      addOpenListener() {},
      addCustomMessageListener() {},
      getLaunchInfo: async () => ({}),
    },
  }
})
vi.mock('@/platform/storage', () => ({ storage: w.storage }))
vi.mock('@/platform/push', () => ({ push: w.push }))
vi.mock('@/platform/pages', () => ({ PageStackView: defineComponent({ render: () => h('div', 'stack') }) }))
vi.mock('@/common/networkWatch', () => ({ startNetworkWatch: () => () => {} }))

import { useLoginStore } from './login'
import App from '@/App.vue'

const remembered = { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: '张三' }

beforeEach(() => {
  setActivePinia(createPinia())
  w.data.clear()
  w.writes.length = 0
})

describe('login actions', () => {
  it('doLogin sets the name, remember flag and isLogin, and stores the record', () => {
    const s = useLoginStore()
    s.doLogin({ regName: '李四', isAutoLogin: false })
    s.doLogin({ regName: '王五', isAutoLogin: true })
    expect(s.$state).toEqual({ forcedLogin: true, isLogin: true, isAutoLogin: true, userName: '王五' })
    expect(w.data.get('state_login')).toEqual(s.$state)
    expect(w.writes.map((x) => (x.v as { userName: string }).userName)).toEqual(['李四', '王五'])
  })

  it('loginOut after a remembered login keeps isAutoLogin in the stored record', () => {
    w.data.set('state_login', remembered)
    const s = useLoginStore()
    s.loginOut()
    expect(w.data.get('state_login')).toEqual({ forcedLogin: true, isLogin: false, isAutoLogin: true, userName: '' })
  })

  it('the stored record is a copy, not the live state', () => {
    const s = useLoginStore()
    s.doLogin({ regName: 'a', isAutoLogin: true })
    s.userName = 'changed'
    expect((w.data.get('state_login') as { userName: string }).userName).toBe('a')
  })
})

describe('start-up writes the login state back', () => {
  it.each([
    ['nothing stored', undefined, { forcedLogin: true, isLogin: false, isAutoLogin: false, userName: '' }],
    ['not remembered', { ...remembered, isAutoLogin: false }, { forcedLogin: true, isLogin: false, isAutoLogin: false, userName: '' }],
    ['corrupted', '{not json', { forcedLogin: true, isLogin: false, isAutoLogin: false, userName: '' }],
    ['remembered, logged out', { ...remembered, isLogin: false }, { ...remembered, isLogin: false }],
    ['remembered', remembered, remembered],
  ])('%s', async (_, stored, written) => {
    if (stored !== undefined) w.data.set('state_login', stored)
    useLoginStore()
    const wr = mount(App)
    await flushPromises()
    expect(wr.text()).toBe('stack')
    expect(w.writes).toEqual([{ k: 'state_login', v: written }])
    wr.unmount()
  })
})
