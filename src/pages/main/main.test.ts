import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes, type FakeRequest } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { resolvePageUrl } from '@/platform/pageUrl'
import { http } from '@/common/http'
import pagedList from '@/components/list/pagedList.vue'
import Main from './main.vue'

const P = {
  user: '/gateway/app/account/getUserInfo',
  status: '/gateway/app/account/getUserStatus',
  images: '/gateway/app/regcust/appImage',
  notices: '/gateway/api/sysmsg/getNewAppSysMsgList',
  recommend: '/gateway/app/regcust/recommend',
  unread: '/gateway/api/usermsg/countUserUnreadMsg',
  channel: '/gateway/app/regcard/channelStatus',
}

const USER = {
  regId: '880003',
  regName: '李晓梅',
  cellPhone: '13800000002',
  userType: '01',
  isNameAuth: '1',
  isActivate: '1',
  custGrade: 0,
}
const NOTICES = [
  { publishTime: '2024-05-20 09:30', msgTitle: '系统升级公告', msgDesc: '<p>升级 &amp; 维护</p>', recdType: '01', comId: '00' },
  { publishTime: '2024-05-12 14:00', msgTitle: '费率优惠 & 新人礼包', msgDesc: '<p>优惠</p>', recdType: '01', comId: '00' },
]
const BANNERS = [
  { imageAddr: '/files/banner-1.png', showSeq: 1, jumpPage: '' },
  { imageAddr: '/files/banner-2.png', showSeq: 2, jumpPage: '' },
]
const SHARE = [{ imageAddr: '/files/share.png', showSeq: 1, jumpPage: '' }]
const RECOMMENDS = [
  { regionTitle: '实时到账', regionDesc: '秒级到账', regionIcon: 1 },
  { regionTitle: '费率透明', regionDesc: '清晰可查', regionIcon: 2 },
  { regionTitle: '资金安全', regionDesc: '加密保护', regionIcon: 3 },
]
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })

let fakes: Fakes

interface Server {
  user?: unknown
  banners?: unknown
  share?: unknown
  notices?: unknown
  recommends?: unknown
  unread?: unknown
}
/** A server with a live session and the home data; `stored` is the user kept on the phone. */
function serve(s: Server = {}, stored: Partial<typeof USER> & Record<string, unknown> = USER) {
  fakes.storage.prefill({
    state_login: { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: USER.regName },
    userInfo: stored,
  })
  const t = fakes.transport
  const given = (key: keyof Server, fallback: unknown) => ok(key in s ? s[key] : fallback)
  t.on(P.user, given('user', USER))
  t.on(P.status, ok({}))
  t.on(P.images, (req: FakeRequest) => (req.data.imageType === '01' ? given('banners', BANNERS) : given('share', SHARE)))
  t.on(P.notices, given('notices', NOTICES))
  t.on(P.recommend, given('recommends', RECOMMENDS))
  t.on(P.unread, given('unread', 0))
}

async function open(s?: Server, stored?: Partial<typeof USER> & Record<string, unknown>) {
  serve(s, stored)
  const { wrapper } = await mountPage(Main)
  return wrapper
}

/** The deepest element whose whole text is `text`. */
function byText(w: VueWrapper, text: string) {
  const all = w.findAll('*').filter((e) => e.text().trim() === text)
  if (!all.length) throw new Error(`no element with text ${text}`)
  return all[all.length - 1]
}
async function tap(w: VueWrapper, text: string) {
  await byText(w, text).trigger('click')
  // The shortcut popup's code arrives with its first opening.
  await vi.dynamicImportSettled()
  await flush()
}

/** Pages opened since mount: route and parsed parameter. */
function opened() {
  return fakes.pages.calls
    .filter((c) => c.op === 'navigateTo')
    .map((c) => {
      const { route, query } = resolvePageUrl(c.url)
      return { route, param: query.param === undefined || query.param === 'undefined' ? undefined : JSON.parse(query.param) }
    })
}

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakes()
})
afterEach(() => vi.useRealTimers())

describe('home data', () => {
  it('shows headlines, banners, share picture and recommendations, asked with the company id', async () => {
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
    const notices = (s.notices ?? []) as typeof NOTICES
    expect(byText(w, '公告').element.nextElementSibling?.textContent).toBe(notices[0]?.msgTitle ?? '')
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
    expect(w.findAll('.van-swipe-item')).toHaveLength(10)
    expect(w.findAll('.home__banner-img')[9].attributes('src')).toBe(http.baseUrl + '/files/b9.png')
    const tiles = () => w.findAll('[data-test="recommend-tile"]')
    expect(tiles()).toHaveLength(10)
    // The list asks for more while its bottom is in view; each ask draws one more page.
    await vi.advanceTimersByTimeAsync(1000)
    expect(tiles()).toHaveLength(20)
    expect(tiles()[19].text()).toContain('推荐19')
    expect(w.findComponent(pagedList).props('finished')).toBe(false)
  })

  it('the bottom loading ends once every recommendation is drawn', async () => {
    const w = await open({ recommends: RECOMMENDS })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.findAll('[data-test="recommend-tile"]')).toHaveLength(RECOMMENDS.length)
    expect(w.findComponent(pagedList).props('finished')).toBe(true)
  })

  it('a headline opens the details page with its whole notice', async () => {
    const w = await open()
    await tap(w, '活动')
    expect(opened()).toEqual([{ route: 'pages/main/notice/details', param: NOTICES[1] }])
  })

  it.each([
    ['the user status', P.status, ['/pages/login/login']],
    ['the banners', P.images, []],
    ['the unread count', P.unread, []],
  ])('%s unreachable: only a failed user status sends the user to log in', async (_, path, relaunched) => {
    serve()
    fakes.transport.on(path, { status: 500 })
    await mountPage(Main)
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
    const w = await open({ unread: count })
    expect(w.find('[data-test="unread-dot"]').exists()).toBe(dot)
    expect(w.find('.home-header').text()).not.toContain('3')
  })

  it('a message page closing recounts the unread messages', async () => {
    const w = await open({ unread: 0 })
    fakes.transport.on(P.unread, ok(2))
    fakes.events.emit('userPageMsg', { isNameAuth: 'isread' })
    await flush()
    expect(w.find('[data-test="unread-dot"]').exists()).toBe(true)
  })

  it('stops recounting once the pane is gone', async () => {
    const w = await open()
    const asked = fakes.transport.sent(P.unread).length
    w.unmount()
    fakes.events.emit('userPageMsg', { isNameAuth: 'isread' })
    await flush()
    expect(fakes.transport.sent(P.unread)).toHaveLength(asked)
  })

  it('the page form asks the unread count twice when the gate passes', async () => {
    await open()
    expect(fakes.transport.sent(P.unread)).toHaveLength(2)
  })
})

describe('pull-down', () => {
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
    fakes.transport.on(path, reply)
    await pull(w)
    expect(fakes.ui.toasts).toEqual(toasts)
  })
})

describe('entries', () => {
  const UNVERIFIED = { ...USER, isNameAuth: '1', isActivate: '0' }

  it.each(['扫码收款', '收款码', '实时收款', '卡包', '会员', '实时到账'])('%s asks for real-name verification first', async (entry) => {
    const w = await open({}, UNVERIFIED)
    await tap(w, entry)
    expect(fakes.ui.modals).toEqual([{ title: '提示', content: '请先实名认证', showCancel: false }])
    expect(opened()).toEqual([])
    expect(fakes.transport.sent(P.channel)).toHaveLength(0)
  })

  it.each([
    ['账单', 'pages/user/bill/bill', { user_type: 'putong' }],
    ['指南', 'pages/main/newGuide/index', { user_type: 'putong' }],
    ['个人资料', 'pages/user/personal/personalData', { user_type: 'putong' }],
    ['客服', 'pages/user/problem/commonProblem', { showKeFu: true }],
    ['消息', 'pages/user/msg/myMsgs', { user_type: 'putong' }],
  ])('%s opens without the gate', async (entry, route, param) => {
    const w = await open({}, UNVERIFIED)
    const el = w.find(`[aria-label="${entry}"]`)
    await (el.exists() ? el.trigger('click') : byText(w, entry).trigger('click'))
    await flush()
    expect(opened()).toEqual([{ route, param }])
    expect(fakes.ui.modals).toEqual([])
  })

  it.each([
    ['常见问题', 'pages/user/problem/commonProblem'],
    ['我的费率', 'pages/user/rate/myRate'],
    ['变更收款结算账户', 'pages/user/bank/myBankCard'],
  ])('popup entry %s opens without the gate and leaves the popup open', async (entry, route) => {
    const w = await open({}, UNVERIFIED)
    await tap(w, '搜索')
    await tap(w, entry)
    expect(opened()).toEqual([{ route, param: { user_type: 'putong' } }])
    expect(byText(w, entry).isVisible()).toBe(true)
  })

  it.each([
    ['the share picture', (w: VueWrapper) => w.find('[data-test="share-picture"]').trigger('click')],
    ['推荐好友使用', async (w: VueWrapper) => (await tap(w, '搜索'), tap(w, '推荐好友使用'))],
  ])('%s reloads the share pane, then brings it forward', async (_, act) => {
    const w = await open({}, UNVERIFIED)
    await act(w)
    expect(fakes.events.emitted.filter((e) => e.name !== 'global_on')).toEqual([
      { name: 'share_Info', payload: { isNameAuth: 2 } },
      { name: 'Global_Tabbar', payload: { currIndex: 1 } },
    ])
  })

  it('a verified user reaches real-time collection and the card wallet', async () => {
    const w = await open()
    await tap(w, '实时收款')
    await tap(w, '卡包')
    expect(opened().map((o) => o.route)).toEqual(['pages/main/realtime/index', 'pages/user/bank/myBankCard'])
    expect(opened()[1].param).toBeUndefined()
  })

  describe('channel tiles', () => {
    it.each([
      ['扫码收款', '0', '00', 'pages/main/sweepCode/dysysIndex', { channelId: 'C9', onRegistter: '' }],
      ['收款码', '1', '00', 'pages/main/reciveCode/index', { channelId: 'C9', onRegistter: '' }],
      ['扫码收款', '0', '01', 'pages/main/sweepCode/dysysRegister', { channelId: 'C9' }],
      ['收款码', '1', '04', 'pages/main/sweepCode/status', { channelId: 'C9' }],
    ])('%s (type %s), status %s opens %s', async (tile, type, status, route, param) => {
      const w = await open()
      fakes.transport.on(P.channel, ok({ status, channelId: 'C9' }))
      await tap(w, tile)
      expect(fakes.transport.sent(P.channel).map((r) => [r.method, r.data])).toEqual([['POST', { type }]])
      expect(opened()).toEqual([{ route, param }])
    })

    it.each([
      ['status 03', ok({ status: '03', channelId: 'C9' }), ['到账储蓄卡变更申请中，请在完成后再试！']],
      ['status 05', ok({ status: '05', channelId: 'C9' }), []],
      ['a refusal with a message', { code: 'FAIL', msg: '通道维护中', data: null }, ['通道维护中']],
      ['a refusal without one', { code: 'FAIL', msg: '', data: null }, ['失败']],
      ['no connection', { fail: 'request:fail timeout' }, ['网络请求失败，请检查网络!']],
    ])('%s: its toast, and nothing opens', async (_, reply, toasts) => {
      const w = await open()
      fakes.ui.toasts.length = 0
      fakes.transport.on(P.channel, reply)
      await tap(w, '收款码')
      await vi.advanceTimersByTimeAsync(500)
      expect(fakes.ui.toasts).toEqual(toasts)
      expect(fakes.pages.calls.filter((c) => c.op !== 'reLaunch')).toEqual([])
    })

    it.each([
      [true, ['/pages/main/realtime/addCard']],
      [false, []],
    ])('status 02: 200 ms later asks to bind a card; confirm %s', async (confirm, pagesOpened) => {
      const w = await open()
      fakes.transport.on(P.channel, ok({ status: '02', channelId: 'C9' }))
      fakes.ui.answerModal({ confirm })
      await tap(w, '扫码收款')
      await vi.advanceTimersByTimeAsync(199)
      expect(fakes.ui.modals).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await flush()
      expect(fakes.ui.modals).toEqual([{ content: '请先绑定信用卡', showCancel: true }])
      // Opened straight through the page stack, without a parameter.
      expect(fakes.pages.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)).toEqual(pagesOpened)
    })
  })

  it.each([
    ['an ordinary user without a grade', { userType: '01', custGrade: 0 }, 'pages/main/member/noMember', []],
    ['a silver member', { userType: '01', custGrade: 1 }, 'pages/main/member/openMember', []],
    ['a partner', { userType: '12', custGrade: 0 }, undefined, ['您已是代理，无须申请会员！']],
  ])('会员 for %s', async (_, who, route, toasts) => {
    const w = await open({ user: { ...USER, ...who } })
    await tap(w, '会员')
    expect(opened().map((o) => o.route)).toEqual(route ? [route] : [])
    expect(fakes.ui.toasts).toEqual(toasts)
  })

  it.each([
    ['会员', (w: VueWrapper) => tap(w, '会员'), [], ['您已是代理，无须申请会员！']],
    [
      'the first recommendation',
      (w: VueWrapper) => w.find('[data-test="recommend-tile"]').trigger('click'),
      ['pages/main/recommend/partner/index'],
      [],
    ],
  ])('before any user record has arrived, %s answers as for a non-agent record', async (_, act, routes, toasts) => {
    serve()
    // The re-login loads the home data; the user record that should follow never comes.
    fakes.storage.prefill({ isAutoLogin: true })
    fakes.credentials.prefill({
      userLoginDateInfor: {
        cellPhone: USER.cellPhone,
        loginPWD: 'e10adc3949ba59abbe56e057f20f883e',
        comId: '00',
        rememberPsw: true,
        logindate: 1,
      },
    })
    const userReplies: unknown[] = [{ code: 'notLogin', msg: '', data: null }]
    fakes.transport.on(P.user, () => userReplies.shift() ?? { fail: 'request:fail timeout' })
    fakes.transport.on('/gateway/app/login/doLogin', ok({ ...USER, userType: '11' }))
    const { wrapper: w } = await mountPage(Main)
    fakes.ui.toasts.length = 0
    await act(w)
    await flush()
    expect(opened().map((o) => o.route)).toEqual(routes)
    expect(fakes.ui.toasts).toEqual(toasts)
  })

  describe('recommendations and 更多', () => {
    it.each([
      ['an agent, tile 0', '11', false, 'Android', 0, undefined, ['你已是代理商，无需申请！']],
      ['a partner, tile 0', '12', false, 'Android', 0, 'pages/main/recommend/partner/index', []],
      ['tile 1', '01', false, 'Android', 1, undefined, ['敬请期待']],
      ['tile 2', '01', false, 'iOS', 2, undefined, ['敬请期待']],
      ['tile 2 of an iOS test account', '01', true, 'iOS', 2, 'pages/main/newGuide/index', []],
      ['tile 2 of an Android test account', '01', true, 'Android', 2, undefined, ['敬请期待']],
    ])('%s', async (_, userType, test, platform, index, route, toasts) => {
      fakes.device.platform = platform
      // A test account sees one tile; later ones are reached the same way on a full list.
      const w = await open({ user: { ...USER, userType } })
      if (test) fakes.storage.prefill({ istestUser: true })
      await w.findAll('[data-test="recommend-tile"]')[index].trigger('click')
      await flush()
      expect(opened().map((o) => o.route)).toEqual(route ? [route] : [])
      expect(opened()[0]?.param).toBeUndefined()
      expect(fakes.ui.toasts).toEqual(toasts)
    })

    it.each([
      [true, 'iOS', ['pages/main/newGuide/index'], []],
      [true, 'Android', [], ['敬请期待']],
      [false, 'iOS', [], ['敬请期待']],
    ])('更多, test account %s on %s', async (test, platform, routes, toasts) => {
      fakes.device.platform = platform
      if (test) fakes.storage.prefill({ istestUser: true })
      const w = await open({}, { ...USER, isActivate: '0' })
      await tap(w, '更多')
      expect(opened().map((o) => o.route)).toEqual(routes)
      expect(fakes.ui.toasts).toEqual(toasts)
    })
  })
})

describe('as pane 0 of the tab shell', () => {
  it('loads nothing until the shell calls init', async () => {
    serve()
    const { mount } = await import('@vue/test-utils')
    const { createPinia } = await import('pinia')
    const w = mount(Main, { global: { plugins: [createPinia()] } })
    await flush()
    expect(fakes.transport.requests).toHaveLength(0)
    await (w.vm as unknown as { init(): Promise<boolean> }).init()
    await flush()
    expect(fakes.transport.sent(P.user)).toHaveLength(1)
    expect(fakes.transport.sent(P.unread)).toHaveLength(1)
    w.unmount()
  })
})
