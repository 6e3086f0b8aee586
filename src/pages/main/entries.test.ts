/*
 * Checks what a tap on each home entry leads to: a page with its parameter, a toast, a modal or an
 * event for another pane. A case fills the fakes through open() or serve(), taps by visible text,
 * aria-label or data-test hook, then compares the recorded navigations, toasts, modals and
 * requests. Storage and home replies must be in place before the pane mounts, while channel
 * replies can be set afterwards because only a tap on a channel tile asks for them. Whole lists
 * are compared, so an unexpected extra navigation or toast fails a case too.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, mountPage } from '@/test/page'
import Main from './main.vue'
import { P, USER, ok, fakes, serve, open, byText, tap, opened, useHomeFakes } from './homeFakes'

useHomeFakes()

describe('entries', () => {
  // Passed as the stored user, while the server still answers with USER, whose isActivate is '1'.
  // The gate cases therefore rest on the copy kept on the phone.
  const UNVERIFIED = { ...USER, isNameAuth: '1', isActivate: '0' }

  // The empty channel list shows that the gate runs before the request: 扫码收款 and 收款码 must not ask
  // for a channel status until the user is verified. 实时到账 is also the title of the first
  // recommendation in RECOMMENDS.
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
    // An entry may carry its name as an aria-label instead of as text, so the label is tried
    // first. byText throws when neither exists, which fails the case with the missing name.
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
    // The popup entries can be found only once this tap has finished, because tap() waits for the
    // popup's dynamic import before it returns.
    await tap(w, '搜索')
    await tap(w, entry)
    expect(opened()).toEqual([{ route, param: { user_type: 'putong' } }])
    expect(byText(w, entry).isVisible()).toBe(true)
  })

  // The second act is a comma expression: it awaits the tap that opens the popup, then returns the
  // promise of the tap on the entry.
  it.each([
    ['the share picture', (w: VueWrapper) => w.find('[data-test="share-picture"]').trigger('click')],
    ['推荐好友使用', async (w: VueWrapper) => (await tap(w, '搜索'), tap(w, '推荐好友使用'))],
  ])('%s reloads the share pane, then brings it forward', async (_, act) => {
    const w = await open({}, UNVERIFIED)
    await act(w)
    // Array order counts here: the share pane is told to reload before the shell is told to switch
    // to index 1. The global_on events are left out since they are not part of this exchange.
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
    // The tile fixes the type sent, and the status in the reply picks the page. For example 收款码
    // sends type '1'; status 00 opens its own page with the extra onRegistter field, while 04
    // opens the status page with channelId alone.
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
      // Drops toasts left from mounting, so the comparison below sees only what the tap caused.
      fakes.ui.toasts.length = 0
      fakes.transport.on(P.channel, reply)
      await tap(w, '收款码')
      // Gives delayed reactions time to appear, such as the card question that status 02 brings
      // after 200 ms. Without this wait an unwanted late modal or navigation could go unnoticed.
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
      // The answer has to be set before the tap, because the modal opens from a timer and is
      // answered as soon as it appears.
      fakes.ui.answerModal({ confirm })
      await tap(w, '扫码收款')
      // 199 ms must still show nothing and one more millisecond must show the modal, which pins
      // the delay at exactly 200 ms.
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
    // The changed fields go into the server's reply while the stored user stays USER, so the
    // choice follows the fetched record. Type '01' goes by custGrade, 0 to noMember and 1 to
    // openMember; type '12' gets a toast and no page.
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
    // The first request for the user is refused with notLogin, which starts the re-login. After
    // that the array is empty, so shift() gives undefined and each later request times out.
    const userReplies: unknown[] = [{ code: 'notLogin', msg: '', data: null }]
    fakes.transport.on(P.user, () => userReplies.shift() ?? { fail: 'request:fail timeout' })
    // The login reply says userType '11', yet the first recommendation still opens its page
    // instead of answering 你已是代理商. The login reply must not be taken for the user record.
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
      // Set after mounting on purpose: the list was already drawn with three tiles, so index 2
      // exists, and the tap reads the flag when it happens.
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
      // isActivate '0' is stored, and the iOS test account still reaches the guide, so 更多 does not
      // wait for real-name verification.
      const w = await open({}, { ...USER, isActivate: '0' })
      await tap(w, '更多')
      expect(opened().map((o) => o.route)).toEqual(routes)
      expect(fakes.ui.toasts).toEqual(toasts)
    })
  })
})
