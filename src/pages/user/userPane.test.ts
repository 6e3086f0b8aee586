/*
 * Mounts the real user pane over fake storage, transport, pages, UI and face scan, and checks what
 * the user sees, which requests go out and which pages open. Storage is filled before mounting
 * because the pane reads the stored record during setup; requests start later, from init, a reload
 * event, a pull or a tap. A test changes a fake reply before the step that asks for it. Fake
 * timers come in where a result is due 1000 ms later, and real ones return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage, emitUntyped } from '@/test/page'
import { emitAppEvent } from '@/common/appEvents'
import { fileUrl } from '@/common/http'
import pagedList from '@/components/list/pagedList.vue'
import UserPane from './index.vue'

const P = {
  info: '/gateway/app/account/getUserInfo',
  unread: '/gateway/api/usermsg/countUserUnreadMsg',
  head: '/gateway/app/regcust/checkAvater',
  upload: '/gateway/free/file/upload',
  face: '/gateway/app/regcust/faceID',
}
const USER = {
  regId: '880003',
  regName: '李晓梅',
  cellPhone: '13800000002',
  userType: '01',
  isNameAuth: '1',
  isActivate: '1',
  isAgent: '0',
  custGrade: 1,
}
/**
 * Half-verified: isNameAuth is '1' but isActivate is '0', so the user is neither verified nor at
 * zero on both flags. That combination sends the verification tile to the face step.
 */
const HALF = { ...USER, isActivate: '0' }
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  // The defaults describe a verified user for whom every request succeeds, so a test overrides
  // just the reply or record it is about.
  fakes.storage.prefill({ userInfo: USER, state_login: { isLogin: true } })
  fakes.transport.on(P.info, ok(USER))
  fakes.transport.on(P.unread, ok(3))
  fakes.transport.on(P.head, ok({ path: '/files/up/a.png' }))
  fakes.transport.on(P.upload, [{ result: 'success', files: [{ url: '/files/face1.png' }] }])
  fakes.transport.on(P.face, ok({ ...USER }))
})
afterEach(() => vi.useRealTimers())

/** The pane as the tab shell holds it: a component outside any page. */
async function pane(): Promise<VueWrapper> {
  // A fresh Pinia for each mount keeps store state from passing between panes; the fakes stay
  // shared within a test.
  setActivePinia(createPinia())
  const w = mount(UserPane)
  // The pane subscribes to its reload events in a nextTick after mounting, so without this flush
  // an event emitted straight away would find no listener.
  await flush()
  return w
}
const init = async (w: VueWrapper) => {
  // Calls init on the instance as its holder would; the cast is needed because the wrapper's type
  // does not know the method. The flush afterwards lets the new state reach the DOM.
  await (w.vm as unknown as { init(): Promise<boolean> }).init()
  await flush()
}
const tile = (w: VueWrapper, name: string) => w.find(`[data-tile="${name}"]`)
/**
 * Drops the query, so expectations compare the kind of navigation and the path alone.
 */
const opened = () => fakes.pages.calls.map((c) => `${c.op} ${c.url.split('?')[0]}`)

describe('user pane', () => {
  it('shows the stored record masked before any reload, and loads nothing by itself', async () => {
    const w = await pane()
    expect(w.find('.user-pane__name').text()).toBe('李**')
    expect(w.find('.user-pane__phone').text()).toBe('138****0002')
    expect(fakes.transport.requests).toHaveLength(0)
  })

  it('init: server record masked on screen but whole in storage, tier, verification, red dot, avatar', async () => {
    fakes.transport.on(P.info, ok({ ...USER, regName: '王小明', custGrade: '2' }))
    const w = await pane()
    await init(w)
    expect(w.find('.user-pane__name').text()).toBe('王**')
    // The fresh record is saved before a masked copy goes to the screen. Storing the masked copy
    // instead would lose the full name for whatever reads the record later.
    expect(fakes.storage.get('userInfo')).toMatchObject({ regName: '王小明' })
    expect(tile(w, 'tier').text()).toBe('黄金会员')
    expect(tile(w, 'verify').text()).toBe('已认证')
    expect(w.find('[data-dot="unread"]').exists()).toBe(true)
    expect(w.find('.user-pane__avatar').attributes('src')).toBe(`${fileUrl}/files/up/a.png`)
  })

  it.each([
    [0, false],
    ['', false],
    [null, false],
    [2, true],
  ])('an unread count of %j shows the dot: %s', async (count, dot) => {
    fakes.transport.on(P.unread, ok(count))
    const w = await pane()
    await init(w)
    expect(w.find('[data-dot="unread"]').exists()).toBe(dot)
  })

  it('a null avatar path keeps the avatar shown before; a failing count keeps the dot', async () => {
    const w = await pane()
    await init(w)
    // The first init set both the avatar and the dot, so what remains after the second is kept
    // state. A null path yields no URL to assign, and a failed count returns before the dot is
    // touched, whereas a count of 0 would clear it.
    fakes.transport.on(P.head, ok({ path: null }))
    fakes.transport.on(P.unread, { code: 'FAIL', msg: '统计失败', data: null })
    await init(w)
    expect(w.find('.user-pane__avatar').attributes('src')).toBe(`${fileUrl}/files/up/a.png`)
    expect(w.find('[data-dot="unread"]').exists()).toBe(true)
    expect(fakes.ui.toasts).toEqual(['统计失败'])
  })

  it('"notLogin" relaunches the login page at once; another code after its toast and 1000 ms', async () => {
    fakes.transport.on(P.info, { code: 'notLogin', msg: '请先登录', data: null })
    const w = await pane()
    await init(w)
    expect(opened()).toEqual(['reLaunch /pages/login/login'])
    // init returns on the refused record, so the second-stage requests for the count and the
    // avatar are not sent.
    expect(fakes.transport.sent(P.unread)).toHaveLength(0)

    // Forgets the first relaunch, so that the empty list checked below proves the second failure
    // does not navigate before its delay has passed.
    fakes.pages.calls.length = 0
    vi.useFakeTimers()
    fakes.transport.on(P.info, { code: 'ERROR', msg: '账户异常', data: null })
    await init(w)
    expect(fakes.ui.toasts).toEqual(['账户异常'])
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened()).toEqual(['reLaunch /pages/login/login'])
  })

  it('"notLogin" of the avatar replaces the page with the login page after its toast', async () => {
    vi.useFakeTimers()
    // The user record still loads, so init reaches its second stage and the avatar request alone
    // is refused. This path uses redirectTo, unlike the reLaunch after a refused record.
    fakes.transport.on(P.head, { code: 'notLogin', msg: '请先登录', data: null })
    const w = await pane()
    await init(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.ui.toasts).toEqual(['请先登录'])
    expect(opened()).toEqual(['redirectTo /pages/login/login'])
  })

  it('a record that is no record leaves the pane as it was', async () => {
    // A successful code with a plain string as data: init stops before saving, so the screen and
    // storage both keep the old record.
    fakes.transport.on(P.info, ok('oops'))
    const w = await pane()
    await init(w)
    expect(w.find('.user-pane__name').text()).toBe('李**')
    expect(fakes.storage.get('userInfo')).toMatchObject(USER)
    expect(fakes.transport.sent(P.unread)).toHaveLength(0)
  })
})

describe('user pane reload events', () => {
  it('both instances reload on each event with a payload, not on an empty one; none after unmount', async () => {
    const a = await pane()
    const b = await pane()
    emitAppEvent('userPage_Info', { isNameAuth: 2 })
    await flush()
    // Each mounted pane sends its own request: two panes make 2 after the first event and 4 after
    // the second. The total then stays at 4, since empty payloads are ignored and unmounting
    // removes the listeners.
    expect(fakes.transport.sent(P.info)).toHaveLength(2)
    emitUntyped('userPageMsg', 1)
    await flush()
    expect(fakes.transport.sent(P.info)).toHaveLength(4)
    emitUntyped('userPage_Info', undefined)
    emitUntyped('userPageMsg', {})
    await flush()
    expect(fakes.transport.sent(P.info)).toHaveLength(4)
    a.unmount()
    b.unmount()
    emitUntyped('userPageMsg', 1)
    await flush()
    expect(fakes.transport.sent(P.info)).toHaveLength(4)
  })
})

describe('user pane taps', () => {
  it.each([
    ['verified', USER, [], ['身份信息已认证']],
    ['unverified', { ...USER, isNameAuth: '0', isActivate: '0' }, ['navigateTo /pages/user/realNameAuth/realNameAuth'], []],
  ])('the verification tile of a %s user', async (_, u, pagesOpened, toasts) => {
    // The tile judges the record held by the pane, which init replaces with this reply, so the
    // stored default does not matter here.
    fakes.transport.on(P.info, ok(u))
    const w = await pane()
    await init(w)
    await tile(w, 'verify').trigger('click')
    await flush()
    expect(opened()).toEqual(pagesOpened)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.face.started).toHaveLength(0)
  })

  it('a half-verified user finishes with the face step and reads "已认证" in place', async () => {
    // No init runs in this test: the pane takes the half-verified record straight from storage at
    // mount. The label can therefore change only through the record that the face comparison
    // returns.
    fakes.storage.prefill({ userInfo: HALF })
    const w = await pane()
    expect(tile(w, 'verify').text()).toBe('未认证')
    await tile(w, 'verify').trigger('click')
    await flush(6)
    expect(fakes.transport.sent(P.face)).toHaveLength(1)
    expect(fakes.ui.toasts).toEqual(['实名认证成功'])
    expect(tile(w, 'verify').text()).toBe('已认证')
    expect(fakes.storage.get('userInfo')).toMatchObject({ isActivate: '1' })
    expect(opened()).toEqual([])
  })

  it.each([
    [
      'a refused comparison shows its text',
      () => fakes.transport.on(P.face, { code: 'FAIL', msg: '比对未通过', data: null }),
      ['比对未通过'],
    ],
    ['a scan without an image shows nothing', () => (fakes.face.reports = [{ status: 1, errorCode: 1 }]), []],
  ])('%s', async (_, arrange, toasts) => {
    // With isNameAuth undefined the check for two zeros fails as well, because String(undefined)
    // is not '0'. The tile therefore goes to the face step and not to the form.
    fakes.storage.prefill({ userInfo: { ...HALF, isNameAuth: undefined } })
    arrange()
    const w = await pane()
    await tile(w, 'verify').trigger('click')
    await flush(6)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(tile(w, 'verify').text()).toBe('未认证')
  })

  it.each([
    [{ isNameAuth: '1', isActivate: '1' }, true],
    [{ isNameAuth: 1, isActivate: '1' }, true],
    [{ isNameAuth: '1', isActivate: '0' }, false],
    [{ isNameAuth: '1' }, false],
  ])('卡包 with stored flags %j opens the card pack: %s', async (flags, open) => {
    // Both flags are blanked first, so a flag that a row leaves out stays undefined instead of
    // taking USER's '1'. In the last row isActivate then counts as 0 and the prompt appears.
    fakes.storage.prefill({ userInfo: Object.assign({ ...USER, isNameAuth: undefined, isActivate: undefined }, flags) })
    const w = await pane()
    await w
      .findAll('.user-pane__entry')
      .find((e) => e.text() === '卡包')!
      .trigger('click')
    await flush()
    expect(opened()).toEqual(open ? ['navigateTo /pages/user/bank/myBankCard'] : [])
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(open ? [] : ['请先实名认证'])
  })

  it('the banner reloads the share pane, then shows it', async () => {
    // One list collects both events, so the comparison checks their order as well as their
    // payloads: the share pane is told to reload before the tab switches.
    const seen: string[] = []
    fakes.events.on('share_Info', (p) => seen.push(`share_Info ${JSON.stringify(p)}`))
    fakes.events.on('Global_Tabbar', (p) => seen.push(`Global_Tabbar ${JSON.stringify(p)}`))
    const w = await pane()
    await w.find('.user-pane__banner').trigger('click')
    expect(seen).toEqual(['share_Info {"isNameAuth":2}', 'Global_Tabbar {"currIndex":1}'])
  })

  it('menu entries open their pages with their parameters', async () => {
    const w = await pane()
    for (const text of ['我的费率', '联系客服', '关于我们']) {
      await w
        .findAll('.user-pane__entry')
        .find((e) => e.text() === text)!
        .trigger('click')
      await flush()
      // Clears the stored repeat-click flag after each navigation, so the next entry's tap starts
      // from an unset flag.
      fakes.storage.prefill({ repeatClick: false })
    }
    expect(fakes.pages.calls.map((c) => decodeURIComponent(c.url))).toEqual([
      '/pages/user/rate/myRate?param={"user_type":"putong"}',
      '/pages/user/problem/commonProblem?param={"showKeFu":true}',
      '/pages/user/plantfrom/aboutUs?param=undefined',
    ])
  })
})

describe('user pane pull-down', () => {
  it.each([
    ['every request came through', () => {}, ['刷新成功']],
    ['the avatar was refused', () => fakes.transport.on(P.head, { code: 'FAIL', msg: '头像失败', data: null }), ['头像失败']],
  ])('%s', async (_, arrange, toasts) => {
    arrange()
    const w = await pane()
    // The clock is faked after mounting but before the refresh, so the pull's 1000 ms wait runs on
    // it. In the refused row init resolves to false, which leaves the avatar's message as the only
    // toast.
    vi.useFakeTimers()
    w.findComponent(pagedList).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(fakes.ui.toasts).toEqual(toasts)
  })

  it('as a page it loads nothing when opened and ends the native pull-down at once', async () => {
    const { ctx } = await mountPage(UserPane)
    expect(fakes.transport.requests).toHaveLength(0)
    // No timer is advanced between this call and the check, so the native pull-down has to be
    // stopped within the call itself.
    ctx.pullDownRefresh()
    expect(fakes.pages.refreshStops).toBe(1)
  })
})
