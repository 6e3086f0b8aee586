import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const w = vi.hoisted(() => {
  const data = new Map<string, unknown>()
  const failing = new Set<string>()
  const opened: string[] = []
  const quits: number[] = []
  return {
    data,
    failing,
    opened,
    quits,
    storage: {
      load: async () => {},
      get: (k: string) => data.get(k),
      set: async (k: string, v: unknown) => {
        if (failing.has(k)) throw new Error('storage:fail')
        data.set(k, v)
      },
      remove: async (k: string) => void data.delete(k),
    },
    pages: {
      redirectTo: async (url: string) => void opened.push(url),
      onLoad: () => {},
    },
  }
})
vi.mock('@/platform/storage', () => ({ storage: w.storage }))
vi.mock('@/platform/pages', () => ({ pages: w.pages }))
vi.mock('@/platform/events', () => ({ events: { on() {}, off() {}, emit() {} } }))
vi.mock('@/platform/ui', () => ({ ui: { modal: async () => ({ confirm: true, cancel: false }) } }))
vi.mock('@/platform/device', () => ({ device: { quit: () => w.quits.push(1) } }))

import startPage from './index.vue'
import consentPage from './PrivacyAgreement.vue'

const swipe = (wr: VueWrapper) => wr.findComponent({ name: 'van-swipe' })
const skip = (wr: VueWrapper) => wr.findAll('button').filter((b) => b.text() === '跳 过')

beforeEach(() => {
  w.data.clear()
  w.failing.clear()
  w.opened.length = 0
  w.quits.length = 0
})

describe('entry page, first run', () => {
  it('shows three cover images, dots, autoplay 3000 ms with a 500 ms slide, not circular', () => {
    const wr = mount(startPage)
    expect(wr.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '/static/img/start/1.jpg',
      '/static/img/start/2.jpg',
      '/static/img/start/3.jpg',
    ])
    expect(swipe(wr).props()).toMatchObject({ autoplay: 3000, duration: 500, loop: false, showIndicators: true })
    expect(skip(wr)).toHaveLength(1)
  })

  it('at the last image autoplay stops for good and "跳 过" is hidden', async () => {
    const wr = mount(startPage)
    swipe(wr).vm.$emit('change', 2)
    await flushPromises()
    expect(swipe(wr).props('autoplay')).toBe(0)
    expect(skip(wr)).toHaveLength(0)
    swipe(wr).vm.$emit('change', 1)
    await flushPromises()
    expect(swipe(wr).props('autoplay')).toBe(0)
    expect(skip(wr)).toHaveLength(1)
  })

  it('a tap on the first or second image does nothing; on the last it stores the flag and leads on', async () => {
    const wr = mount(startPage)
    const slides = wr.findAll('.start__slide')
    await slides[0].trigger('click')
    await slides[1].trigger('click')
    await flushPromises()
    expect(w.opened).toEqual([])
    expect(w.data.has('launchFlag')).toBe(false)
    await slides[2].trigger('click')
    await flushPromises()
    expect(w.data.get('launchFlag')).toBe(true)
    expect(w.opened).toEqual(['/pages/start/PrivacyAgreement'])
  })

  it('"跳 过" leads on at once; with the policy agreed it goes to the tab shell', async () => {
    w.data.set('agreePrivacy', true)
    const wr = mount(startPage)
    await skip(wr)[0].trigger('click')
    await flushPromises()
    expect(w.opened).toEqual(['/pages/tabBar/tabBar'])
  })

  it('a failed write of the flag stays on the guide, and a second tap may lead on', async () => {
    w.failing.add('launchFlag')
    const wr = mount(startPage)
    await skip(wr)[0].trigger('click')
    await flushPromises()
    expect(w.opened).toEqual([])
    expect(wr.find('.start__swipe').exists()).toBe(true)
    w.failing.clear()
    await skip(wr)[0].trigger('click')
    await flushPromises()
    expect(w.opened).toEqual(['/pages/start/PrivacyAgreement'])
  })

  it.each([['yes'], [1], [{}], [null]])('a corrupted launchFlag %j shows the guide', (v) => {
    w.data.set('launchFlag', v)
    expect(mount(startPage).find('.start__swipe').exists()).toBe(true)
  })
})

describe('entry page, later runs', () => {
  it.each([
    [undefined, '/pages/start/PrivacyAgreement'],
    [true, '/pages/tabBar/tabBar'],
    ['garbage', '/pages/start/PrivacyAgreement'],
  ])('agreePrivacy %j: blank page replaced by %s', async (agreed, to) => {
    w.data.set('launchFlag', true)
    if (agreed !== undefined) w.data.set('agreePrivacy', agreed)
    const wr = mount(startPage)
    expect(wr.text()).toBe('')
    expect(wr.find('img').exists()).toBe(false)
    await flushPromises()
    expect(w.opened).toEqual([to])
  })

  it('a failed rewrite of the flag still leaves the blank page', async () => {
    w.data.set('launchFlag', true)
    w.failing.add('launchFlag')
    mount(startPage)
    await flushPromises()
    expect(w.opened).toEqual(['/pages/start/PrivacyAgreement'])
  })
})

describe('consent page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows its bar, heading, five sections and the two buttons; clears the guard 500 ms after mount', () => {
    w.data.set('repeatClick', '/pages/login/login')
    const wr = mount(consentPage)
    expect(wr.find('.van-nav-bar__title').text()).toBe('隐私条款')
    expect(wr.find('.van-nav-bar__left').exists()).toBe(false)
    expect(wr.find('h1').text()).toBe('Vantrel服务隐私政策条款')
    expect(wr.findAll('h2')).toHaveLength(5)
    expect(wr.text()).toContain('Vantrel科技有限公司')
    expect(wr.findAll('button').map((b) => b.text())).toEqual(['拒绝', '同意'])
    vi.advanceTimersByTime(500)
    expect(w.data.get('repeatClick')).toBe(false)
  })

  it('"同意" stores the consent, then replaces the page by the login page', async () => {
    const wr = mount(consentPage)
    await wr.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(w.data.get('agreePrivacy')).toBe(true)
    expect(w.opened).toEqual(['/pages/login/login'])
  })

  it('"同意" with a failed write stays on the page', async () => {
    w.failing.add('agreePrivacy')
    const wr = mount(consentPage)
    await wr.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(w.opened).toEqual([])
    expect(wr.findAll('button')[1].text()).toBe('同意')
  })

  it('"拒绝" quits and stores nothing', async () => {
    const wr = mount(consentPage)
    await wr.findAll('button')[0].trigger('click')
    expect(w.quits).toHaveLength(1)
    expect(w.data.has('agreePrivacy')).toBe(false)
    expect(w.opened).toEqual([])
  })
})
