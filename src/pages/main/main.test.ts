/*
 * Checks how the home pane turns server replies into headlines, pictures, tiles and the unread
 * dot, and how it copes with empty, failing or very long ones. The pane is started in two ways:
 * mountPage runs it as a page that loads at once, while a plain mount leaves it idle until init()
 * is called, as the tab shell does. Pull-down cases load normally first and only then swap in a
 * bad reply, so the failure belongs to the reload. The clock is faked, so paging and the delayed
 * success toast move only when a test advances it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, mountPage } from '@/test/page'
import { http } from '@/common/http'
import pagedList from '@/components/list/pagedList.vue'
import Main from './main.vue'
import { P, NOTICES, BANNERS, SHARE, RECOMMENDS, ok, fakes, serve, open, byText, tap, opened, useHomeFakes } from './homeFakes'

useHomeFakes()

describe('home data', () => {
  it('shows headlines, banners, share picture and recommendations, asked with the company id', async () => {
    // Starts above zero so that the 0 expected at the end proves that loading the pane clears the
    // badge.
    fakes.device.badge = 5
    const w = await open()
    expect(byText(w, '活动').element.nextElementSibling?.textContent).toBe('费率优惠 & 新人礼包')
    expect(byText(w, '公告').element.nextElementSibling?.textContent).toBe('系统升级公告')
    expect(w.findAll('.home__banner-img').map((i) => i.attributes('src'))).toEqual(BANNERS.map((b) => http.baseUrl + b.imageAddr))
    expect(w.find('[data-test="share-picture"] img').attributes('src')).toBe(http.baseUrl + '/files/share.png')
    expect(w.findAll('[data-test="recommend-tile"]').map((t) => t.text())).toEqual([
      '实时到账秒级到账',
      '费率透明清晰可查',
      '资金安全加密保护',
    ])
    // The icon path is built from regionIcon: 1 gives jctj-1.png.
    expect(w.find('[data-test="recommend-tile"] img').attributes('src')).toBe('/static/img/main/jctj-1.png')
    expect(fakes.transport.sent(P.images).map((r) => r.data)).toEqual([
      { comId: '00', imageType: '01' },
      { comId: '00', imageType: '02' },
    ])
    expect(fakes.transport.sent(P.notices)[0].data).toEqual({ comId: '00' })
    expect(fakes.transport.sent(P.recommend)[0].data).toEqual({ comId: '00', begionType: '01' })
    expect(fakes.transport.sent(P.status)).toHaveLength(1)
    expect(fakes.device.badge).toBe(0)
  })

  it.each([
    ['empty lists', { notices: [], banners: [], share: [], recommends: [] }],
    ['null data', { notices: null, banners: null, share: null, recommends: null }],
    ['one of each', { notices: [NOTICES[0]], banners: [BANNERS[0]], share: SHARE, recommends: [RECOMMENDS[0]] }],
  ])('%s render without error', async (_, s) => {
    const w = await open(s)
    // The null case is read as an empty list, so one set of expectations serves the three cases.
    const notices = (s.notices ?? []) as typeof NOTICES
    expect(byText(w, '公告').element.nextElementSibling?.textContent).toBe(notices[0]?.msgTitle ?? '')
    // Even the case with one notice leaves 活动 empty, because that headline takes the second
    // notice.
    expect(byText(w, '活动').element.nextElementSibling?.textContent).toBe('')
    expect(w.findAll('.home__banner-img')).toHaveLength((s.banners ?? []).length)
    expect(w.find('[data-test="share-picture"] img').exists()).toBe(!!s.share?.length)
    expect(w.findAll('[data-test="recommend-tile"]')).toHaveLength((s.recommends ?? []).length)
    // A headline without its notice opens nothing.
    await tap(w, '活动')
    expect(opened()).toEqual([])
  })

  it('10,000 banners draw 10 slides, and 10,000 recommendations come a page at a time as the list scrolls', async () => {
    const banners = Array.from({ length: 10_000 }, (_, i) => ({ imageAddr: `/files/b${i}.png`, showSeq: i, jumpPage: '' }))
    const recommends = Array.from({ length: 10_000 }, (_, i) => ({ ...RECOMMENDS[0], regionTitle: `推荐${i}` }))
    const w = await open({ banners, recommends })
    // The carousel is capped at 10 slides, the last showing banner index 9; the other 9,990 must
    // not reach the DOM.
    expect(w.findAll('.van-swipe-item')).toHaveLength(10)
    expect(w.findAll('.home__banner-img')[9].attributes('src')).toBe(http.baseUrl + '/files/b9.png')
    const tiles = () => w.findAll('[data-test="recommend-tile"]')
    expect(tiles()).toHaveLength(10)
    // The list asks for more while its bottom is in view; each ask draws one more page.
    await vi.advanceTimersByTimeAsync(1000)
    // One more page of 10 joins the first 10, so the last tile has index 19. The list is not
    // finished, as 9,980 items remain.
    expect(tiles()).toHaveLength(20)
    expect(tiles()[19].text()).toContain('推荐19')
    expect(w.findComponent(pagedList).props('finished')).toBe(false)
  })

  it('the bottom loading ends once every recommendation is drawn', async () => {
    const w = await open({ recommends: RECOMMENDS })
    // The three tiles fit in the first page of 10. The list's next ask finds nothing left to draw,
    // and finished turns true.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.findAll('[data-test="recommend-tile"]')).toHaveLength(RECOMMENDS.length)
    expect(w.findComponent(pagedList).props('finished')).toBe(true)
  })

  it('a headline opens the details page with its whole notice', async () => {
    const w = await open()
    await tap(w, '活动')
    // The title contains '&', which would cut the parameter short if it went into the URL
    // unencoded. Comparing the whole notice proves it survives the trip.
    expect(opened()).toEqual([{ route: 'pages/main/notice/details', param: NOTICES[1] }])
  })

  it.each([
    ['the user status', P.status, ['/pages/login/login']],
    ['the banners', P.images, []],
    ['the unread count', P.unread, []],
  ])('%s unreachable: only a failed user status sends the user to log in', async (_, path, relaunched) => {
    // open() would mount straight away, so serve() is called alone here to let the failing reply
    // replace the good one before the pane loads.
    serve()
    fakes.transport.on(path, { status: 500 })
    await mountPage(Main)
    // The query is cut off, since only the target page matters. Banners and the unread count may
    // fail without costing the user the session.
    expect(fakes.pages.calls.filter((c) => c.op === 'reLaunch').map((c) => c.url.split('?')[0])).toEqual(relaunched)
  })

  it('a failed load shows its message and keeps what was shown', async () => {
    serve()
    fakes.transport.on(P.notices, { code: 'FAIL', msg: '公告获取失败', data: null })
    const { wrapper: w } = await mountPage(Main)
    expect(fakes.ui.toasts).toContain('公告获取失败')
    expect(byText(w, '公告').element.nextElementSibling?.textContent).toBe('')
  })

  it('a test account sees only the first recommendation', async () => {
    // Stored before mounting, because the flag decides how many tiles the list draws.
    fakes.storage.prefill({ istestUser: true })
    const w = await open()
    expect(w.findAll('[data-test="recommend-tile"]').map((t) => t.text())).toEqual(['实时到账秒级到账'])
  })

  it.each([
    [0, false],
    ['', false],
    [null, false],
    [3, true],
  ])('unread count %j: dot shown %s, never the number', async (count, dot) => {
    // 0, '' and null count as no unread messages. They reach the pane unchanged, since serve()
    // falls back only when the key is missing.
    const w = await open({ unread: count })
    expect(w.find('[data-test="unread-dot"]').exists()).toBe(dot)
    expect(w.find('.home-header').text()).not.toContain('3')
  })

  it('a message page closing recounts the unread messages', async () => {
    const w = await open({ unread: 0 })
    // Replaced after mounting, so the first count was 0 and the dot can come only from the recount
    // that the event triggers.
    fakes.transport.on(P.unread, ok(2))
    fakes.events.emit('userPageMsg', { isNameAuth: 'isread' })
    await flush()
    expect(w.find('[data-test="unread-dot"]').exists()).toBe(true)
  })

  it('stops recounting once the pane is gone', async () => {
    const w = await open()
    // Taken before unmounting, so the comparison ignores the requests of the first load and
    // catches only a listener that outlived the pane.
    const asked = fakes.transport.sent(P.unread).length
    w.unmount()
    fakes.events.emit('userPageMsg', { isNameAuth: 'isread' })
    await flush()
    expect(fakes.transport.sent(P.unread)).toHaveLength(asked)
  })

  it('the page form asks the unread count twice when the gate passes', async () => {
    await open()
    // Compare the single request after init() in the tab shell cases below; the two ways of
    // starting the pane differ here.
    expect(fakes.transport.sent(P.unread)).toHaveLength(2)
  })
})

describe('pull-down', () => {
  // Emits the list's refresh event directly instead of simulating the gesture. Earlier toasts are
  // dropped first, then the requests settle, and the 1000 ms cover the delay of the success toast.
  async function pull(w: VueWrapper) {
    fakes.ui.toasts.length = 0
    w.findComponent(pagedList).vm.$emit('refresh')
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
  }

  it('says "刷新成功" 1000 ms after a reload that came through', async () => {
    const w = await open()
    await pull(w)
    expect(fakes.ui.toasts).toEqual(['刷新成功'])
  })

  it.each([
    ['a load failed', P.recommend, { code: 'FAIL', msg: '推荐获取失败', data: null }, ['推荐获取失败']],
    ['a load refused without msg', P.recommend, { code: 'FAIL' }, ['操作失败']],
    ['the server is unreachable', P.user, { fail: 'request:fail timeout' }, ['网络请求失败，请检查网络!']],
  ])('says nothing of success when %s', async (_, path, reply, toasts) => {
    const w = await open()
    // Swapped in after a good first load, so only the reload meets it. A refusal without msg falls
    // back to 操作失败, and an unreachable server is told once although several loads depend on it.
    fakes.transport.on(path, reply)
    await pull(w)
    expect(fakes.ui.toasts).toEqual(toasts)
  })
})

describe('as pane 0 of the tab shell', () => {
  it('loads nothing until the shell calls init', async () => {
    serve()
    const { mount } = await import('@vue/test-utils')
    const { createPinia } = await import('pinia')
    // Mounted without mountPage, so no page load runs and the zero requests below are down to the
    // component itself.
    const w = mount(Main, { global: { plugins: [createPinia()] } })
    await flush()
    expect(fakes.transport.requests).toHaveLength(0)
    // init is missing from the wrapper's type, hence the cast.
    await (w.vm as unknown as { init(): Promise<boolean> }).init()
    await flush()
    expect(fakes.transport.sent(P.user)).toHaveLength(1)
    expect(fakes.transport.sent(P.unread)).toHaveLength(1)
    w.unmount()
  })

  it('without a stored login draws no carousel or tiles before the gate sends it to the login page', async () => {
    fakes.storage.prefill({ state_login: { forcedLogin: true, isLogin: false, isAutoLogin: false, userName: '' } })
    const { mount } = await import('@vue/test-utils')
    const { createPinia } = await import('pinia')
    const w = mount(Main, { global: { plugins: [createPinia()] } })
    await flush()
    // Checked before init(), because the gate runs only there; until then a signed-out user must
    // not see a glimpse of the home content.
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('.home__share').exists()).toBe(false)
    await (w.vm as unknown as { init(): Promise<boolean> }).init()
    await flush()
    expect(fakes.pages.calls.filter((c) => c.op === 'reLaunch').map((c) => c.url.split('?')[0])).toEqual(['/pages/login/login'])
    w.unmount()
  })
})
