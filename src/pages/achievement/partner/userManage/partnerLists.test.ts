/*
 * Mounts the partner's user management page and its audit page on fakes for transport, storage and
 * UI, and checks the requests they send, the texts they show and the reload event they emit. The
 * hooks install new fakes and a stored partner for every test. Each `open` helper then starts fake
 * timers, mounts the page and moves the clock 500 ms on, so delayed loads have run before a test
 * looks at rows. Tests that need a request still in flight replace its reply with a promise they
 * release themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { events } from '@/platform/events'
import UserManage from './index.vue'
import UserCheck from './userCheck.vue'

const AGENTS = '/gateway/app/agent/getUserListByInviteAgentId'
const USERS = '/gateway/app/agent/getUserList'
const RECOMMEND = '/gateway/app/agent/recommendPartner'
const REVIEWS = '/gateway/app/agent/pendingReviewList'
const CONFIRM = '/gateway/app/agent/auditConfirm'
/**
 * Reply envelope of an accepted request; a refusal is written out with code 'FAIL' where a test
 * needs one.
 */
const ok = (data: unknown = null) => ({ code: 'SUCCESS', msg: '', data })
/**
 * This `regId` comes back in the expected requests: as `partnerId` of a recommendation and as
 * `regId` of the review list.
 */
const PARTNER = { regId: '880001', regName: '陈志远', userType: '12' }

/**
 * By default a row that may be recommended: verified (`isActive` '1'), no agent, nothing applied
 * for. Overriding one of these fields closes that path.
 */
const user = (regId: string, over: Record<string, unknown> = {}) => ({
  regId,
  regName: `用户${regId}`,
  cellPhone: '13500000000',
  avatarPhoto: '',
  regDate: '2026-12-01',
  businessAmount: '',
  shareNum: '',
  agentShf: '',
  amount: '',
  ownAmount: '',
  isAgent: '0',
  reqStatus: '0',
  isActive: '1',
  isFistUser: '0',
  custGrade: '普通会员',
  inviteCust: '',
  cardNum: 0,
  ...over,
})
/**
 * The default application is still open and its user verified, so a tap on its button leads to the
 * popup.
 */
const application = (regId: string, over: Record<string, unknown> = {}) => ({
  regId,
  regName: `申请人${regId}`,
  cellPhone: '13500000001',
  avatarPhoto: '',
  regDate: '2026-12-02',
  applyStatus: '00',
  isActivate: '1',
  transactionAmount: '',
  inviteCount: '',
  ...over,
})

let fakes: Fakes
/**
 * Payloads of the partner dashboard's reload event, in order; an empty list proves that nothing
 * was emitted.
 */
let dashboardReloads: unknown[]
beforeEach(() => {
  fakes = installFakes()
  // Must be stored before a page mounts, because the pages' requests carry this user's id.
  fakes.storage.prefill({ userInfo: PARTNER })
  dashboardReloads = []
  events.on('partnerPage_Info', (p: unknown) => void dashboardReloads.push(p))
})
// The `open` helpers switch to fake timers; left in place they would stall timers in the next
// test.
afterEach(() => vi.useRealTimers())

describe('partner user management', () => {
  beforeEach(() => {
    // The reply mixes a filled figure, '12.5', with empty and null ones, so one row covers both
    // kinds of money display.
    fakes.transport.on(
      AGENTS,
      ok({
        total: 1,
        rows: [
          {
            regName: '代理甲',
            cellPhone: '139',
            avatarPhoto: '',
            regDate: '2026-01-01',
            teamAmount: '',
            shareNum: '',
            agentShf: '12.5',
            amount: null,
          },
        ],
      }),
    )
    // User 2 differs from user 1 only in being unverified.
    fakes.transport.on(USERS, ok({ total: 2, rows: [user('1'), user('2', { isActive: '0' })] }))
  })

  /** Opens the page and waits past the users tab's 500 ms. */
  async function open(query: Record<string, string> = {}) {
    // Comes before mounting: a timer the page starts on the real clock would not follow the
    // advance below.
    vi.useFakeTimers()
    const { wrapper } = await mountPage(UserManage, { query })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    return wrapper
  }
  // Searches anew on each call, so a re-rendered row is found too. The match is by substring: ids
  // '1' and '10' in one list would both match '用户1'.
  const rowOf = (w: VueWrapper, regId: string) => w.findAll('.team-user-row').find((r) => r.text().includes(`用户${regId}`))!

  // No parameter, an index without a tab (7) and broken JSON all fall back to the first tab; only
  // `currIndex` 1 opens the users.
  it.each([
    [{}, '代理商(推荐)', AGENTS],
    [{ param: JSON.stringify({ referer: 'partner_recommend', currIndex: 1 }) }, '普通用户', USERS],
    [{ param: JSON.stringify({ currIndex: 7 }) }, '代理商(推荐)', AGENTS],
    [{ param: '{bad' }, '代理商(推荐)', AGENTS],
  ])('opened with %j shows %s and loads only that tab', async (query, tab, path) => {
    const w = await open(query)
    expect(w.find('.van-tab--active').text()).toBe(tab)
    // Compares the whole request log, so a load by the other tab would fail the test.
    expect(fakes.transport.requests.map((r) => r.path)).toEqual([path])
  })

  it('the agents tab sends its period and shows money as money, empty counts as 0', async () => {
    const w = await open()
    expect(fakes.transport.sent(AGENTS)[0]!.data).toMatchObject({ userType: '11', queryType: '', sortFiled: '' })
    expect(w.find('.agent-row').text()).toContain('12.50')
    expect(w.find('.list-header__total').text()).toBe('共 1 人')
  })

  it('a recommendation: one confirmation while in flight, then "申请中" and the dashboard reloads', async () => {
    const w = await open({ param: JSON.stringify({ currIndex: 1 }) })
    expect(fakes.transport.sent(USERS)[0]!.data.queryType).toBe('')
    // Keeps the confirmation open until `resolveModal`, so the second tap falls while the first is
    // still being asked.
    fakes.ui.holdModals = true
    let release!: () => void
    // Holds the reply back until `release`, which leaves the page waiting for the third tap.
    fakes.transport.on(RECOMMEND, () => new Promise((r) => (release = () => r(ok()))))
    await rowOf(w, '1').find('[data-status]').trigger('click')
    await rowOf(w, '1').find('[data-status]').trigger('click')
    expect(fakes.ui.modals).toHaveLength(1)
    expect(fakes.ui.modals[0]!.content).toBe('确定升级 用户1 为代理商吗')
    fakes.ui.resolveModal({ confirm: true })
    await flush()
    // The confirmation is answered but the request is still out; `busy` must hold here as well, or
    // two applications would be sent.
    await rowOf(w, '1').find('[data-status]').trigger('click')
    release()
    await flush()
    expect(fakes.transport.sent(RECOMMEND).map((r) => r.data)).toEqual([{ regId: '1', partnerId: '880001' }])
    expect(fakes.ui.toasts).toEqual(['申请成功,等待审核'])
    expect(dashboardReloads).toEqual([{ init: 1 }])
    // The label follows from `reqStatus` being set to '1' on the loaded row.
    expect(rowOf(w, '1').find('[data-status]').text()).toBe('申请中')
  })

  it('an unverified user gets the toast and no confirmation; the chain opens with the row', async () => {
    const w = await open({ param: JSON.stringify({ currIndex: 1 }) })
    await rowOf(w, '2').find('[data-status]').trigger('click')
    expect(fakes.ui.toasts).toEqual(['用户未认证,请先认证'])
    expect(fakes.ui.modals).toHaveLength(0)
    await rowOf(w, '2').find('.user-manage__chain').trigger('click')
    await flush()
    // The last navigation's url carries the row as encoded JSON behind `?param=`.
    const [path, q] = fakes.pages.calls.at(-1)!.url.split('?param=')
    expect(path).toBe('/pages/achievement/partner/userLink')
    expect(JSON.parse(decodeURIComponent(q!))).toMatchObject({ regId: '2' })
  })
})

describe('partner audit', () => {
  async function open(rows: unknown[]) {
    // Registered before mounting, since the page asks for its list while it opens.
    fakes.transport.on(REVIEWS, ok({ countAll: rows.length, mapList: rows }))
    vi.useFakeTimers()
    const { wrapper } = await mountPage(UserCheck)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    return wrapper
  }
  const buttonOf = (w: VueWrapper, regId: string) =>
    w
      .findAll('.agent-row')
      .find((r) => r.text().includes(`申请人${regId}`))!
      .find('[data-status]')

  it("asks with the partner's own regId and shows the count", async () => {
    const w = await open([application('1')])
    // An exact match: an additional or renamed field in the request fails, the spelling
    // `sortFiled` included.
    expect(fakes.transport.sent(REVIEWS)[0]!.data).toEqual({
      regId: '880001',
      nameOrCellphone: '',
      sortFiled: '',
      pageIndex: 1,
      pageSize: 10,
    })
    expect(w.text()).toContain('共 1 人')
    // The application's `transactionAmount` is empty and is shown as zero money.
    expect(w.find('.agent-row').text()).toContain('0.00')
  })

  // Decided applications show their result and ignore the tap. An unverified user's button still
  // reads "审核", but the tap gives only the toast.
  it.each([
    [{ applyStatus: '91' }, '已通过', []],
    [{ applyStatus: '99' }, '已拒绝', []],
    [{ isActivate: '0' }, '审核', ['用户未认证,请先认证']],
  ])('%j: "%s" opens no popup', async (over, label, toasts) => {
    const w = await open([application('1', over)])
    expect(buttonOf(w, '1').text()).toBe(label)
    await buttonOf(w, '1').trigger('click')
    // Longer than the popup's 200 ms delay, so its absence is not just a matter of looking too
    // early.
    await vi.advanceTimersByTimeAsync(300)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(w.find('.input-dialog__title').exists()).toBe(false)
  })

  it('the popup opens 200 ms after the tap; a double tap on "通过" with an empty remark sends once, then the row goes and page 1 reloads', async () => {
    const w = await open([application('1'), application('2')])
    await buttonOf(w, '1').trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    expect(w.find('.input-dialog__title').exists()).toBe(false)
    // 150 + 50 reaches exactly the 200 ms at which the popup appears.
    await vi.advanceTimersByTimeAsync(50)
    expect(w.find('.input-dialog__title').text()).toBe('审核-申请人1')
    expect(w.find('.input-dialog__box').attributes('maxlength')).toBe('200')
    let release!: () => void
    fakes.transport.on(CONFIRM, () => new Promise((r) => (release = () => r(ok()))))
    const pass = w.findAll('.input-dialog button').find((b) => b.text() === '通过')!
    await pass.trigger('click')
    await pass.trigger('click')
    // Set before the confirmation is released, so that the reload that follows already gets the
    // shortened list.
    fakes.transport.on(REVIEWS, ok({ countAll: 1, mapList: [application('2')] }))
    release()
    await flush()
    // '91' stands for passed, and the empty remark is sent as it is; the second tap added no
    // request.
    expect(fakes.transport.sent(CONFIRM).map((r) => r.data)).toEqual([{ regId: '1', result: '91', remark: '' }])
    expect(fakes.ui.toasts).toEqual(['审核成功'])
    expect(dashboardReloads).toEqual([{ init: 1 }])
    // The clock has not moved since the reply, so the row was removed locally, ahead of the
    // reload.
    expect(w.findAll('.agent-row')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    // One request from opening the page and one from the reload.
    expect(fakes.transport.sent(REVIEWS)).toHaveLength(2)
    expect(w.findAll('.agent-row').map((r) => r.text().includes('申请人2'))).toEqual([true])
  })

  it('a refused audit keeps the popup and the remark', async () => {
    const w = await open([application('1')])
    await buttonOf(w, '1').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await w.find('.input-dialog__box').setValue('再看看')
    // With an empty `msg` the page falls back to its own text, '审核失败'.
    fakes.transport.on(CONFIRM, { code: 'FAIL', msg: '', data: null })
    await w
      .findAll('.input-dialog button')
      .find((b) => b.text() === '拒绝')!
      .trigger('click')
    await flush()
    expect(fakes.transport.sent(CONFIRM)[0]!.data).toMatchObject({ result: '99', remark: '再看看' })
    expect(fakes.ui.toasts).toEqual(['审核失败'])
    expect(w.find('.input-dialog__title').exists()).toBe(true)
    expect(dashboardReloads).toEqual([])
  })
})
