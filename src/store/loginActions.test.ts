import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'

vi.mock('@/platform/pages', async (orig) => ({
  ...(await orig<typeof import('@/platform/pages')>()),
  PageStackView: defineComponent({ render: () => h('div', 'stack') }),
}))

import { installFakes, type Fakes } from '@/test/platform'
import { useLoginStore } from './login'
import App from '@/App.vue'

const remembered = { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: '张三' }

let fakes: Fakes
const storedLogin = () => fakes.storage.get('state_login')
const writes = () => fakes.storage.writes.filter(([k]) => k === 'state_login').map(([, v]) => v)

beforeEach(() => {
  setActivePinia(createPinia())
  fakes = installFakes()
})

describe('login actions', () => {
  it('doLogin sets the name, remember flag and isLogin, and stores the record', () => {
    const s = useLoginStore()
    s.doLogin({ regName: '李四', isAutoLogin: false })
    s.doLogin({ regName: '王五', isAutoLogin: true })
    expect(s.$state).toEqual({ forcedLogin: true, isLogin: true, isAutoLogin: true, userName: '王五' })
    expect(storedLogin()).toEqual(s.$state)
    expect(writes().map((v) => (v as { userName: string }).userName)).toEqual(['李四', '王五'])
  })

  it('loginOut after a remembered login keeps isAutoLogin in the stored record', () => {
    fakes.storage.prefill({ state_login: remembered })
    const s = useLoginStore()
    s.loginOut()
    expect(storedLogin()).toEqual({ forcedLogin: true, isLogin: false, isAutoLogin: true, userName: '' })
  })

  it('the stored record is a copy, not the live state', () => {
    const s = useLoginStore()
    s.doLogin({ regName: 'a', isAutoLogin: true })
    s.userName = 'changed'
    expect((storedLogin() as { userName: string }).userName).toBe('a')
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
    if (stored !== undefined) fakes.storage.prefill({ state_login: stored })
    useLoginStore()
    const wr = mount(App)
    await flushPromises()
    expect(wr.text()).toBe('stack')
    expect(writes()).toEqual([written])
    wr.unmount()
  })
})
