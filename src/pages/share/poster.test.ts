/*
 * Runs three subjects against fakes of the platform: the geometry of the QR square, the poster
 * page with its two requests and its save, and the swiper component alone. Both endpoints are
 * given successful replies before each test, so a test overrides just the reply it is about. It
 * has to do so before mounting, because the page sends both requests during setup. A save is
 * judged by what reached the fake canvas, the fake album and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { fileUrl } from '@/common/http'
import posterSwiper from '@/components/posterSwiper.vue'
import Poster from './poster.vue'
import { qrOnPoster } from './posterLayout'

const P = { list: '/gateway/app/regcust/getMarketingPoster', qr: '/gateway/app/account/shareRegisterQrCode' }
const POSTERS = [{ fileAddress: '/files/p1.png' }, { fileAddress: '/files/p2.png' }, { fileAddress: '/files/p3.png' }]

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.transport.on(P.list, { code: 'SUCCESS', msg: '', data: POSTERS })
  // The path of the QR image travels in `msg`, not in `data`; `loadQr` reads it from there.
  fakes.transport.on(P.qr, { code: 'SUCCESS', msg: '/files/qr/register-1.png', data: null })
})
afterEach(() => vi.useRealTimers())

const slides = (w: ReturnType<typeof mount>) => w.findAll('.poster-swiper__img').map((i) => i.attributes('src'))
/**
 * The promise covers the click and the next render, not the save itself, so tests flush or advance
 * the timers before they look at the result.
 */
const save = (w: ReturnType<typeof mount>) => w.find('button').trigger('click')

describe('qrOnPoster', () => {
  // For 750 by 1334: x = 0.3 * 750 = 225, y = 0.7 * 1334 = 933.8, side = 0.4 * 750 = 300. The side
  // follows the width alone, so the code stays square on a poster of any proportions.
  it.each([
    [
      { width: 750, height: 1334 },
      { x: 225, y: 933.8, width: 300, height: 300 },
    ],
    [
      { width: 100, height: 200 },
      { x: 30, y: 140, width: 40, height: 40 },
    ],
  ])('on %j the QR square is %j', (size, box) => expect(qrOnPoster('q.png', size)).toMatchObject({ src: 'q.png', opacity: 1, ...box }))
})

describe('poster page', () => {
  it('shows the server posters on the file origin with the QR code over each', async () => {
    const { wrapper } = await mountPage(Poster)
    expect(slides(wrapper)).toEqual(POSTERS.map((p) => `${fileUrl}${p.fileAddress}`))
    expect(wrapper.find('.poster-swiper__qr').attributes('src')).toBe(`${fileUrl}/files/qr/register-1.png`)
  })

  // The three replies keep the local poster in different ways: an empty list is accepted but not
  // copied over, "FAIL" ends in a toast, and a non-array returns silently before the loaded flag
  // is set.
  it.each([
    ['an empty list', { code: 'SUCCESS', msg: '', data: [] }, []],
    ['a "FAIL" reply', { code: 'FAIL', msg: '暂无海报', data: null }, ['暂无海报']],
    ['a list that is no list', { code: 'SUCCESS', msg: '', data: { x: 1 } }, []],
  ])('%s keeps the local poster', async (_, reply, toasts) => {
    fakes.transport.on(P.list, reply)
    const { wrapper } = await mountPage(Poster)
    expect(slides(wrapper)).toEqual(['/static/img/share/post01.jpg'])
    expect(fakes.ui.toasts).toEqual(toasts)
  })

  it('saves the third poster with the QR code drawn at its place', async () => {
    const { wrapper } = await mountPage(Poster)
    // The page learns which poster is shown from this event; index 2 is p3.png.
    wrapper.findComponent(posterSwiper).vm.$emit('current', 2)
    await save(wrapper)
    await flush()
    expect(fakes.canvas.drawn).toHaveLength(1)
    const req = fakes.canvas.drawn[0]!
    expect(req.background).toBe(`${fileUrl}/files/p3.png`)
    // The request itself carries no size; the QR code is placed once `layout` is handed one. Here
    // 500 by 1000 gives x = 150, y = 700, a side of 200 and a radius of 50.
    expect(req.layout?.({ width: 500, height: 1000 })).toEqual([
      { src: `${fileUrl}/files/qr/register-1.png`, x: 150, y: 700, width: 200, height: 200, opacity: 1, radius: 50 },
    ])
    expect(fakes.media.saved.map((s) => s.fileName)).toEqual(['poster.png'])
    expect(fakes.ui.toasts).toEqual(['保存成功'])
  })

  it('one save per poster at a time: a tap while it saves does nothing; once saved, another poster saves too', async () => {
    const album = fakes.media.saveImageToAlbum
    let finish: () => void = () => {}
    // Holds each album write open until `finish` is called. `finish` is rebound by every write, so
    // a flush must come first to let the save reach the album.
    fakes.media.saveImageToAlbum = (src, name) => new Promise<void>((r) => (finish = () => r(album(src, name))))
    const { wrapper } = await mountPage(Poster)
    wrapper.findComponent(posterSwiper).vm.$emit('current', 2)
    await save(wrapper)
    await flush()
    expect(wrapper.find('button').attributes('disabled')).toBeDefined()
    await save(wrapper)
    finish()
    await flush()
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined()
    // Saves are keyed by the poster's address, so p1.png is a new key with its own busy state.
    wrapper.findComponent(posterSwiper).vm.$emit('current', 0)
    await flush()
    await save(wrapper)
    await flush()
    finish()
    await flush()
    expect(fakes.canvas.drawn.map((d) => d.background)).toEqual([`${fileUrl}/files/p3.png`, `${fileUrl}/files/p1.png`])
    expect(fakes.ui.toasts).toEqual(['保存成功', '保存成功'])
  })

  it('a save tapped before the replies came waits 1000 ms, then draws with what arrived', async () => {
    vi.useFakeTimers()
    let answer: () => void = () => {}
    // Keeps the QR reply open, so the tap finds one of the two loaded flags still false and the
    // save goes into its wait.
    fakes.transport.on(P.qr, () => new Promise((r) => (answer = () => r({ code: 'SUCCESS', msg: '/files/qr/q.png', data: null }))))
    const { wrapper } = await mountPage(Poster)
    await save(wrapper)
    answer()
    // The reply is in by now, yet it does not shorten the wait: nothing is drawn at 999 ms, and
    // the drawing starts at 1000 ms with the QR address read after the wait.
    await vi.advanceTimersByTimeAsync(999)
    expect(fakes.canvas.drawn).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(fakes.canvas.drawn).toHaveLength(1)
    expect(fakes.ui.toasts).toEqual(['保存成功'])
  })

  // A refused QR reply gives two toasts, its own text from loading and then the failed save,
  // because no request is built without a QR address. An image that fails to load gives just the
  // second. The last column is the number of pictures saved.
  it.each([
    ['a "FAIL" QR reply', () => fakes.transport.on(P.qr, { code: 'FAIL', msg: 'FAIL', data: null }), ['FAIL', '保存失败，请稍后重试'], 0],
    ['a QR image that does not load', () => (fakes.canvas.failNext = new Error('image failed to load')), ['保存失败，请稍后重试'], 0],
  ])('%s: the save fails and "保存中" is gone', async (_, arrange, toasts, saved) => {
    vi.useFakeTimers()
    arrange()
    const { wrapper } = await mountPage(Poster)
    await save(wrapper)
    // Needed for the refused reply: its loaded flag stays false, so the save waits the full second
    // before it fails.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.media.saved).toHaveLength(saved)
    expect(fakes.ui.loading.visible).toBe(false)
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined()
  })
})

describe('posterSwiper', () => {
  const list = POSTERS.map((p) => ({ fileAddress: p.fileAddress }))
  // A negative `dx` is a drag to the left and moves forward; a positive one moves back.
  const drag = async (w: ReturnType<typeof mount>, dx: number) => {
    await w.trigger('pointerdown', { clientX: 200 })
    await w.trigger('pointerup', { clientX: 200 + dx })
  }

  it('moves circularly by swipes, reports each move, and scales only the slide shown', async () => {
    const w = mount(posterSwiper, { props: { bannerList: list, QRurl: 'q.png' } })
    await drag(w, -80)
    await drag(w, -80)
    await drag(w, -80)
    await drag(w, 80)
    // Three swipes forward go 1, 2 and wrap to 0; the swipe back from 0 wraps to 2, which is why
    // slide 2 is the enlarged one below.
    expect(w.emitted('current')).toEqual([[1], [2], [0], [2]])
    const scaled = w.findAll('.poster-swiper__slide').map((s) => s.attributes('style'))
    expect(scaled[2]).toContain('scale(1.1527, 1.1524)')
    expect(scaled[0]).toContain('scale(1)')
  })

  it('a short drag is no swipe; tapping the slide shown reports swiperClick', async () => {
    const w = mount(posterSwiper, { props: { bannerList: list } })
    await drag(w, 10)
    await w.findAll('.poster-swiper__slide')[0]!.trigger('click')
    // The 10 px drag moved nothing, so slide 0 is still the one shown and its tap counts.
    expect(w.emitted('current')).toBeUndefined()
    expect(w.emitted('swiperClick')).toHaveLength(1)
    expect(w.find('.poster-swiper__qr').exists()).toBe(false)
  })
})
