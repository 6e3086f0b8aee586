/*
 * Mounts the carousels and the friend panel with small hand-made lists and checks what they draw
 * and which events they send. The platform fakes go in before each test, because stored flags such
 * as the test account one change the drawing. Scrolling is simulated by setting positions and
 * advancing fake timers, so the settling rule can be checked without real waiting. The last group
 * feeds very long lists to see that the number of slides stays bounded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PayCard } from '@/api/types'
import { installFakes, type Fakes } from '@/test/platform'
import { flush } from '@/test/page'
import cardSwiper from './cardSwiper.vue'
import bwSwiper from './bwSwiper.vue'
import friend from '../friend/friend.vue'
import posterSwiper from '../posterSwiper.vue'
import type { TapCard } from './types'

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
})
// Restores real timers even when the fake-timer test fails midway, so later tests that await a
// flush do not hang.
afterEach(() => vi.useRealTimers())

/**
 * The card number comes first because masking depends on it; the logo has a default that a case
 * can blank to reach the fallback.
 */
const pay = (no: string, imageAddr = 'icbc.png'): PayCard => ({ bankcardCode: no, bankName: '中国工商银行', bankCode: 'ICBC', imageAddr })
const tap = (p: Partial<TapCard> = {}): TapCard => ({
  ylMerName: '小店',
  pypCardNo: '6212340000005678',
  status: '00',
  reqAreaName: '黄浦区',
  ...p,
})

describe('cardSwiper', () => {
  it.each(['credit', 'member', 'tap'] as const)('%s form: an empty list renders nothing and sends nothing', async (form) => {
    const wr = mount(cardSwiper, { props: { form, dataList: [] } })
    await flush()
    expect(wr.find('[data-test="card-swiper"]').exists()).toBe(false)
    // No event at all may be sent, so a parent is not asked to load data for a card that does not
    // exist.
    expect(wr.emitted()).toEqual({})
  })

  it('credit form: masked number, bank, logo (or the fallback logo), one slide per card', () => {
    const wr = mount(cardSwiper, { props: { form: 'credit', dataList: [pay('6253301234567890'), pay('4367421234', '')] } })
    expect(wr.findAll('.card-swiper__slide')).toHaveLength(2)
    // The first and last four digits stay. Eight hidden digits show as four stars, two hidden
    // digits as two.
    expect(wr.findAll('[data-test="card-no"]').map((n) => n.text())).toEqual(['6253****7890', '4367**1234'])
    expect(wr.findAll('[data-test="bank-logo"]').map((n) => n.attributes('src'))).toEqual([
      '/static/img/bank/icbc.png',
      '/static/img/bank/00YL.png',
    ])
    expect(wr.text()).toContain('信用卡')
  })

  it.each(['credit', 'tap'] as const)('%s form: a test account sees no logo', (form) => {
    // Must be stored before mounting, so the flag is already there at the first render.
    fakes.storage.prefill({ istestUser: true })
    const list = form === 'credit' ? [pay('6253301234567890')] : [tap()]
    const wr = mount(cardSwiper, { props: { form, dataList: list } })
    expect(wr.find('img').exists()).toBe(false)
  })

  it('tap form: "NO." with the masked number, "未激活" unless activated', () => {
    const wr = mount(cardSwiper, { props: { form: 'tap', dataList: [tap(), tap({ status: '91', pypCardNo: '12345678' })] } })
    // Eight digits leave nothing between the first and last four, so that number shows whole.
    expect(wr.findAll('[data-test="card-no"]').map((n) => n.text())).toEqual(['NO.6212****5678', 'NO.12345678'])
    expect(wr.findAll('.tap-face__state')).toHaveLength(1)
  })

  it('member form shows each grade description', () => {
    const wr = mount(cardSwiper, { props: { form: 'member', dataList: [{ memberDescribe: '白银会员' }, { memberDescribe: '黄金会员' }] } })
    expect(wr.findAll('.member-face__title').map((n) => n.text())).toEqual(['白银会员', '黄金会员'])
  })

  it('a settled move sends "current" once; a tap sends "swiperClick" with its index', async () => {
    vi.useFakeTimers()
    // The test DOM does no layout and would report a width of 0, for which useSnapCarousel ignores
    // scrolling. At 300 px per slide, offsets 120, 400 and 610 round to slides 0, 1 and 2.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300)
    const wr = mount(cardSwiper, { props: { form: 'credit', dataList: [pay('1'), pay('2'), pay('3')] } })
    const strip = wr.find('[data-test="card-swiper"]')
    for (const left of [120, 400, 610]) {
      ;(strip.element as HTMLElement).scrollLeft = left
      await strip.trigger('scroll')
      // 50 ms is shorter than the 120 ms settling time, so each new scroll outdates the timer of
      // the one before.
      vi.advanceTimersByTime(50)
    }
    // Lets the last timer run out: only slide 2 is reported, and slide 1, passed on the way, is
    // not.
    vi.advanceTimersByTime(200)
    expect(wr.emitted('current')).toEqual([[2]])
    await wr.findAll('.card-swiper__slide')[1].trigger('click')
    expect(wr.emitted('swiperClick')).toEqual([[1]])
  })
})

describe('bwSwiper and friend', () => {
  it('an empty list draws nothing; a slide tap sends swiperClick without an index', async () => {
    expect(
      mount(bwSwiper, { props: { bannerList: [] } })
        .find('[data-test="bw-swiper"]')
        .exists(),
    ).toBe(false)
    const wr = mount(bwSwiper, { props: { bannerList: [tap({ status: '91' }), tap()] } })
    expect(wr.text()).toContain('NO.6212340000005678')
    expect(wr.text()).toContain('黄浦区355号')
    expect(wr.text()).toContain('已激活')
    await wr.find('.van-swipe-item').trigger('click')
    // One event with an empty argument list, unlike cardSwiper, which sends the tapped index.
    expect(wr.emitted('swiperClick')).toEqual([[]])
  })

  it.each([
    [true, '已认证'],
    ['yes', '已认证'],
    [false, '未认证'],
    ['', '未认证'],
  ])('friend with auth %j shows %s', (auth, text) => {
    const wr = mount(friend, { props: { auth, username: '王伟', friendCount: 3 } })
    expect(wr.text()).toContain(text)
    expect(wr.text()).toContain('共推荐3位好友')
  })
})

describe('a carousel of a long reply', () => {
  // Builds 10,000 distinct entries, far above the limit of 10 slides expected below.
  const many = <T>(make: (i: number) => T) => Array.from({ length: 10_000 }, (_, i) => make(i))
  it.each([
    ['card carousel', () => mount(cardSwiper, { props: { form: 'credit', dataList: many((i) => pay(`62${i}`)) } }), '.card-swiper__slide'],
    ['tap-card carousel', () => mount(bwSwiper, { props: { bannerList: many((i) => tap({ pypCardNo: `62${i}` })) } }), '.van-swipe-item'],
    [
      'poster carousel',
      () => mount(posterSwiper, { props: { bannerList: many((i) => ({ fileAddress: `/p${i}.png` })) } }),
      '.poster-swiper__place',
    ],
  ])('%s draws 10 slides of 10,000', async (_, make, slide) => {
    // Mounting waits until here because the table is built while tests are collected, before
    // beforeEach has installed the fakes.
    const wr = make()
    await flush()
    expect(wr.findAll(slide)).toHaveLength(10)
  })
})
