/*
 * Follows the start of the app through two pages: the entry page, which shows an image guide on
 * the first run and a blank redirect later, and the consent page that leads to the login. Two
 * stored flags steer the path: `launchFlag` decides whether the guide appears, `agreePrivacy`
 * whether the tab shell or the consent page comes next. Tests prefill these flags before mounting,
 * then compare the recorded page calls and storage writes. Failed writes are simulated to show on
 * which page the user stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import startPage from './index.vue'
import consentPage from './PrivacyAgreement.vue'

let fakes: Fakes
const swipe = (wr: VueWrapper) => wr.findComponent({ name: 'van-swipe' })
/**
 * Returns a list rather than one button, so a test can also assert that the button is absent.
 */
const skip = (wr: VueWrapper) => wr.findAll('button').filter((b) => b.text() === '跳 过')
/**
 * Joins operation and address, so a test also notices a page that was pushed instead of replaced.
 */
const opened = () => fakes.pages.calls.map((c) => `${c.op} ${c.url}`)
const entry = async () => {
  const { wrapper } = await mountPage(startPage)
  // The guide's code arrives on its own.
  await vi.dynamicImportSettled()
  await flush()
  return wrapper
}

beforeEach(() => {
  fakes = installFakes()
})

describe('entry page, first run', () => {
  it('shows three cover images, dots, autoplay 3000 ms with a 500 ms slide, not circular', async () => {
    const wr = await entry()
    expect(wr.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '/static/img/start/1.jpg',
      '/static/img/start/2.jpg',
      '/static/img/start/3.jpg',
    ])
    expect(swipe(wr).props()).toMatchObject({ autoplay: 3000, duration: 500, loop: false, showIndicators: true })
    expect(skip(wr)).toHaveLength(1)
  })

  it('at the last image autoplay stops for good and "跳 过" is hidden', async () => {
    const wr = await entry()
    // Index 2 is the last of the three images; an `autoplay` of 0 switches the automatic slide
    // off.
    swipe(wr).vm.$emit('change', 2)
    await flush()
    expect(swipe(wr).props('autoplay')).toBe(0)
    expect(skip(wr)).toHaveLength(0)
    swipe(wr).vm.$emit('change', 1)
    await flush()
    // Going back to the second image brings the button back but not the autoplay.
    expect(swipe(wr).props('autoplay')).toBe(0)
    expect(skip(wr)).toHaveLength(1)
  })

  it('a tap on the first or second image does nothing; on the last it stores the flag and leads on', async () => {
    const wr = await entry()
    const slides = wr.findAll('.start__slide')
    // No `change` event was sent in this test, so the outcome depends on which slide is tapped,
    // not on the position the swiper reported.
    await slides[0].trigger('click')
    await slides[1].trigger('click')
    await flush()
    expect(opened()).toEqual([])
    // An early tap must not store the flag either, or the next start would skip the guide.
    expect(fakes.storage.writes).toEqual([])
    await slides[2].trigger('click')
    await flush()
    expect(fakes.storage.get('launchFlag')).toBe(true)
    expect(opened()).toEqual(['redirectTo /pages/start/PrivacyAgreement'])
  })

  it('"跳 过" leads on at once; with the policy agreed it goes to the tab shell', async () => {
    fakes.storage.prefill({ agreePrivacy: true })
    const wr = await entry()
    await skip(wr)[0].trigger('click')
    await flush()
    expect(opened()).toEqual(['redirectTo /pages/tabBar/tabBar'])
  })

  it('a failed write of the flag stays on the guide, and a second tap may lead on', async () => {
    const wr = await entry()
    // Fails one write only. The flag is stored before the page is left, so the first tap goes
    // nowhere and the second, whose write succeeds, leads on.
    fakes.storage.failNextWrite()
    await skip(wr)[0].trigger('click')
    await flush()
    expect(opened()).toEqual([])
    expect(wr.find('.start__swipe').exists()).toBe(true)
    await skip(wr)[0].trigger('click')
    await flush()
    expect(opened()).toEqual(['redirectTo /pages/start/PrivacyAgreement'])
  })

  it('two quick taps on "跳 过" leave once', async () => {
    const wr = await entry()
    await skip(wr)[0].trigger('click')
    // Comes without a flush after the first tap, so it meets a departure that is still under way.
    await skip(wr)[0].trigger('click')
    await flush()
    expect(opened()).toHaveLength(1)
  })

  // Only the boolean true counts as "already launched"; truthy values such as 'yes', 1 and {} do
  // not.
  it.each([['yes'], [1], [{}], [null]])('a corrupted launchFlag %j shows the guide', async (v) => {
    fakes.storage.prefill({ launchFlag: v })
    expect((await entry()).find('.start__swipe').exists()).toBe(true)
  })
})

describe('entry page, later runs', () => {
  it.each([
    [undefined, '/pages/start/PrivacyAgreement'],
    [true, '/pages/tabBar/tabBar'],
    ['garbage', '/pages/start/PrivacyAgreement'],
  ])('agreePrivacy %j: the blank page is replaced by %s', async (agreed, to) => {
    fakes.storage.prefill({ launchFlag: true })
    // For the first row the key stays absent, which is the state of a user who has not yet been
    // asked. 'garbage' is treated the same way and leads to the consent page.
    if (agreed !== undefined) fakes.storage.prefill({ agreePrivacy: agreed })
    const wr = await entry()
    expect(wr.text()).toBe('')
    expect(wr.find('img').exists()).toBe(false)
    expect(opened()).toEqual([`redirectTo ${to}`])
  })

  it('a failed rewrite of the flag still leaves the blank page', async () => {
    fakes.storage.prefill({ launchFlag: true })
    // On later runs the flag is written again. Here a failure must not hold the user back, unlike
    // on the guide, because the blank page offers nothing to tap.
    fakes.storage.failNextWrite()
    await entry()
    expect(opened()).toEqual(['redirectTo /pages/start/PrivacyAgreement'])
  })
})

describe('consent page', () => {
  const consent = async () => (await mountPage(consentPage)).wrapper

  it('shows its bar without back, heading, five sections and the two buttons', async () => {
    const wr = await consent()
    expect(wr.find('.van-nav-bar__title').text()).toBe('隐私条款')
    expect(wr.find('.van-nav-bar__left').exists()).toBe(false)
    expect(wr.find('h1').text()).toBe('Vantrel服务隐私政策条款')
    expect(wr.findAll('h2')).toHaveLength(5)
    expect(wr.text()).toContain('Vantrel科技有限公司')
    expect(wr.findAll('button').map((b) => b.text())).toEqual(['拒绝', '同意'])
  })

  it('clears the repeat-tap guard 500 ms after it is mounted', async () => {
    // Has to come before mounting, so that the page's own 500 ms timer is a fake one.
    vi.useFakeTimers()
    try {
      fakes.storage.prefill({ repeatClick: '/pages/login/login' })
      await consent()
      vi.advanceTimersByTime(499)
      // The guard holds the address of the last page opened; 499 ms is one short of the limit, so
      // it is still there. False means open for the next tap.
      expect(fakes.storage.get('repeatClick')).toBe('/pages/login/login')
      vi.advanceTimersByTime(1)
      expect(fakes.storage.get('repeatClick')).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('"同意" stores the consent, then replaces the page by the login page', async () => {
    const wr = await consent()
    await wr.findAll('button')[1].trigger('click')
    await flush()
    // The consent has to be in storage by the time the login page opens; the next test shows that
    // a failed write keeps the user here.
    expect(fakes.storage.get('agreePrivacy')).toBe(true)
    expect(opened()).toEqual(['redirectTo /pages/login/login'])
  })

  it('"同意" with a failed write stays on the page and may be tapped again', async () => {
    const wr = await consent()
    fakes.storage.failNextWrite()
    await wr.findAll('button')[1].trigger('click')
    await flush()
    expect(opened()).toEqual([])
    await wr.findAll('button')[1].trigger('click')
    await flush()
    expect(opened()).toEqual(['redirectTo /pages/login/login'])
  })

  it('"拒绝" quits and stores nothing', async () => {
    const wr = await consent()
    await wr.findAll('button')[0].trigger('click')
    expect(fakes.device.quits).toBe(1)
    // Looks for the key itself, so even a stored false would fail the test.
    expect(fakes.storage.data.has('agreePrivacy')).toBe(false)
    expect(opened()).toEqual([])
  })
})

// Registered outside the `describe` blocks, so it runs after every test here; where real timers
// are already on, it changes nothing.
afterEach(() => vi.useRealTimers())
