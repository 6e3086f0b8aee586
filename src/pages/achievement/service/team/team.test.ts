/*
 * Drives the agent team page through its tabs, status buttons and audit popup, with transport,
 * dialogs and navigation faked. Tests that act on a user row go through openUsers, which mounts
 * the page and chooses the second tab, and then look rows up again by regId after every change.
 * Requests, toasts, modals and app events are recorded, so a test can check both that something
 * happened once and in which order. Fake timers are switched on only in the audit tests, just
 * before the decision whose effects come a second later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { emitAppEvent } from '@/common/appEvents'
import { events } from '@/platform/events'
import TeamPage from './index.vue'
import '../../events'

const LIST = '/gateway/app/agent/getUserList'
const AUDIT = '/gateway/app/agent/agentApplyAudit'
const AUTO = '/gateway/app/agent/auditAutoConfirm'
const APPLY = '/gateway/app/agent/saveAgentApply'
const ok = (data: unknown = null) => ({ code: 'SUCCESS', msg: '', data })

/**
 * By default a verified ordinary member without an application and with isFistUser '1', so a tap
 * on the status button takes the path of the immediate upgrade. Tests override only the field that
 * steers them elsewhere.
 */
const user = (regId: string, over: Record<string, unknown> = {}) => ({
  regId,
  regName: `用户${regId}`,
  cellPhone: '13500000000',
  avatarPhoto: '',
  regDate: '2026-12-01',
  businessAmount: '10',
  shareNum: 1,
  agentShf: '0',
  amount: '0',
  ownAmount: '5',
  isAgent: '0',
  reqStatus: '0',
  isActive: '1',
  isFistUser: '1',
  custGrade: '普通会员',
  inviteCust: '王建国',
  cardNum: 2,
  ...over,
})

let fakes: Fakes
let sentEvents: [string, unknown][]
beforeEach(() => {
  fakes = installFakes()
  sentEvents = []
  // Both event names go into one list, so their relative order can be compared. Events a test
  // emits itself are recorded there too.
  for (const name of ['servicePage_Info', 'service_Team_Page_Info']) events.on(name, (p: unknown) => void sentEvents.push([name, p]))
})
afterEach(() => vi.useRealTimers())

/**
 * Rows are returned only for userType '01' and the agents tab stays empty, so each row found
 * belongs to the users tab. The click is required because that tab requests nothing until it is
 * first chosen.
 */
async function openUsers(rows: unknown[]) {
  fakes.transport.on(LIST, (r: { data: Record<string, unknown> }) =>
    ok({ total: r.data.userType === '01' ? rows.length : 0, rows: r.data.userType === '01' ? rows : [] }),
  )
  const { wrapper } = await mountPage(TeamPage)
  await wrapper.findAll('.van-tab').at(1)!.trigger('click')
  await flush()
  return wrapper
}
/**
 * Matches by contained text, so ids in one test must not be prefixes of each other: '1' would also
 * find '用户10'. The result is undefined once the row has gone, which the removal checks rely on.
 */
const rowOf = (w: VueWrapper, regId: string) => w.findAll('.team-user-row').find((r) => r.text().includes(`用户${regId}`))
/**
 * Takes the first status element of the row, the one for the agent upgrade. The member button
 * carries data-status too and has to be found by its label.
 */
const statusOf = (w: VueWrapper, regId: string) => rowOf(w, regId)?.find('[data-status]')

describe('agent team page', () => {
  it('loads the agents tab at once and the users tab when it is first chosen', async () => {
    fakes.transport.on(LIST, ok({ total: 0, rows: [] }))
    const { wrapper } = await mountPage(TeamPage)
    await flush()
    expect(fakes.transport.sent(LIST).map((r) => r.data.userType)).toEqual(['11'])
    await wrapper.findAll('.van-tab').at(1)!.trigger('click')
    await flush()
    // Going back and forth must not load again: the request list below still holds one entry per
    // tab.
    await wrapper.findAll('.van-tab').at(0)!.trigger('click')
    await wrapper.findAll('.van-tab').at(1)!.trigger('click')
    await flush()
    expect(fakes.transport.sent(LIST).map((r) => r.data.userType)).toEqual(['11', '01'])
    expect(fakes.transport.sent(LIST)[1]!.data).toMatchObject({
      nameOrCellphone: '',
      sortFiled: '',
      queryType: '',
      pageIndex: 1,
      pageSize: 10,
    })
  })

  it('restarts the agents tab on init 1 and the users tab on init 2', async () => {
    await openUsers([user('1')])
    // The first two requests come from opening the tabs. Init 2 then adds '01' and init 1 adds
    // '11', which gives the order expected below.
    emitAppEvent('service_Team_Page_Info', { init: 2 })
    await flush()
    emitAppEvent('service_Team_Page_Info', { init: 1 })
    await flush()
    expect(fakes.transport.sent(LIST).map((r) => r.data.userType)).toEqual(['11', '01', '01', '11'])
  })

  it('a double-tapped audit sends once; the popup closes on SUCCESS, events and row change follow a second later', async () => {
    const w = await openUsers([user('1', { reqStatus: '2' }), user('2')])
    await statusOf(w, '1')!.trigger('click')
    await flush()
    expect(w.find('.input-dialog__title').text()).toBe('审核-用户1')
    const pass = w.findAll('.input-dialog button').find((b) => b.text() === '通过')!
    // With an empty memo the decision stops before it takes the guard, so the later tap on the
    // same button still works.
    await pass.trigger('click')
    expect(fakes.ui.toasts).toEqual(['审核原因不能为空'])
    expect(fakes.transport.sent(AUDIT)).toHaveLength(0)

    let release!: () => void
    // Holds the audit reply back, so the second tap arrives while the first request is still on
    // its way.
    fakes.transport.on(AUDIT, () => new Promise((r) => (release = () => r(ok()))))
    // A single space is enough to pass the check for an empty memo, and it is sent untrimmed.
    await w.find('.input-dialog__box').setValue(' ')
    // The fake clock has to be in place before the decision, or the one-second delay would run on
    // real time and advancing would not trigger it.
    vi.useFakeTimers()
    await pass.trigger('click')
    await pass.trigger('click')
    await flush()
    release()
    await flush()
    expect(fakes.transport.sent(AUDIT).map((r) => r.data)).toEqual([{ regId: '1', auditStatusIdea: '91', auditMemo: ' ' }])
    expect(fakes.ui.toasts.at(-1)).toBe('审核成功')
    expect((w.findComponent({ name: 'van-popup' }).props() as { show: boolean }).show).toBe(false)
    // SUCCESS closes the popup and shows the toast at once, but the events and the removal wait
    // for the timer, so here the row must still exist.
    expect(sentEvents).toEqual([])
    expect(rowOf(w, '1')).toBeDefined()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(sentEvents).toEqual([
      ['servicePage_Info', { init: 1 }],
      ['service_Team_Page_Info', { init: 1 }],
    ])
    expect(rowOf(w, '1')).toBeUndefined()
    expect(rowOf(w, '2')).toBeDefined()
  })

  it('a refused application reads "升级代理" again; a refusal of the server keeps the popup and the memo', async () => {
    const w = await openUsers([user('1', { reqStatus: '2' })])
    await statusOf(w, '1')!.trigger('click')
    await w.find('.input-dialog__box').setValue('资料不全')
    // The refusal has no msg, so the page falls back to its own text. A failed decision does not
    // use up the popup, which is why the same button can be tapped again below.
    fakes.transport.on(AUDIT, { code: 'FAIL', msg: '', data: null })
    const refuse = () =>
      w
        .findAll('.input-dialog button')
        .find((b) => b.text() === '拒绝')!
        .trigger('click')
    await refuse()
    await flush()
    expect(fakes.ui.toasts).toEqual(['审核失败.'])
    expect((w.find('.input-dialog__box').element as HTMLInputElement).value).toBe('资料不全')
    fakes.transport.on(AUDIT, ok())
    vi.useFakeTimers()
    await refuse()
    await flush()
    expect(fakes.ui.toasts.at(-1)).toBe('拒绝成功')
    vi.advanceTimersByTime(1000)
    await flush()
    // A rejected applicant does not become an agent, so the agents tab gets no restart event. The
    // row stays, its reqStatus turns to '3', and the label offers the upgrade again.
    expect(sentEvents).toEqual([['servicePage_Info', { init: 1 }]])
    expect(statusOf(w, '1')!.text()).toBe('升级代理')
  })

  it('an audited row gone with a restart meanwhile removes nothing else', async () => {
    const w = await openUsers([user('1', { reqStatus: '2' }), user('2')])
    await statusOf(w, '1')!.trigger('click')
    await w.find('.input-dialog__box').setValue('ok')
    fakes.transport.on(AUDIT, ok())
    // The popup already holds user 1 when the restart swaps the list for one without that row. The
    // removal goes by regId and so matches nothing; removing by remembered position would take out
    // user 2.
    fakes.transport.on(LIST, ok({ total: 1, rows: [user('2')] }))
    emitAppEvent('service_Team_Page_Info', { init: 2 })
    await flush()
    vi.useFakeTimers()
    await w
      .findAll('.input-dialog button')
      .find((b) => b.text() === '通过')!
      .trigger('click')
    await flush()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(w.findAll('.team-user-row')).toHaveLength(1)
    expect(rowOf(w, '2')).toBeDefined()
  })

  it('upgrade at once: confirmation, "升级成功", then the agents tab restarts and the row goes', async () => {
    const w = await openUsers([user('1')])
    fakes.transport.on(AUTO, ok())
    await statusOf(w, '1')!.trigger('click')
    await flush()
    // The faked modals confirm themselves unless they are held, so one tap runs through both the
    // question and the closing notice.
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['确定升级 用户1 为代理商吗', '升级成功'])
    expect(fakes.transport.sent(AUTO).map((r) => r.data)).toEqual([{ regId: '1' }])
    expect(fakes.transport.sent(APPLY)).toHaveLength(0)
    expect(sentEvents).toEqual([
      ['servicePage_Info', { init: 1 }],
      ['service_Team_Page_Info', { init: 1 }],
    ])
    expect(rowOf(w, '1')).toBeUndefined()
  })

  it('a double tap on "升级代理" asks once and upgrades once', async () => {
    const w = await openUsers([user('1')])
    fakes.transport.on(AUTO, ok())
    // Held modals keep the question open while the second tap arrives. The busy flag is taken
    // before the question is asked, so that tap returns without a second modal.
    fakes.ui.holdModals = true
    await statusOf(w, '1')!.trigger('click')
    await statusOf(w, '1')!.trigger('click')
    expect(fakes.ui.modals).toHaveLength(1)
    fakes.ui.resolveModal({ confirm: true })
    await flush()
    // The first answer confirms the upgrade; this one closes the "升级成功" notice, which the action
    // waits for before it removes the row.
    fakes.ui.resolveModal({ confirm: true })
    await flush()
    expect(fakes.transport.sent(AUTO)).toHaveLength(1)
  })

  it('a user below a sub-agent gets an application: the row then reads "申请中" and taps do nothing', async () => {
    // isFistUser is what chooses between the two requests: '1' upgrades at once, anything else
    // files an application.
    const w = await openUsers([user('1', { isFistUser: '0' })])
    fakes.transport.on(APPLY, ok())
    await statusOf(w, '1')!.trigger('click')
    await flush()
    expect(fakes.transport.sent(APPLY).map((r) => r.data)).toEqual([{ regId: '1' }])
    expect(fakes.ui.toasts).toEqual(['申请成功,等待审核'])
    expect(statusOf(w, '1')!.text()).toBe('申请中')
    await statusOf(w, '1')!.trigger('click')
    await flush()
    // Still only the original question: the row's reqStatus is now '1', and the handler returns on
    // that value before any other check.
    expect(fakes.ui.modals).toHaveLength(1)
    expect(sentEvents).toEqual([['servicePage_Info', { init: 1 }]])
  })

  it.each([
    [{ isActive: '0' }, '升级代理', '用户未认证,请先认证'],
    [{ isActive: '0', reqStatus: '1' }, '申请中', undefined],
    [{ custGrade: '白银会员' }, '白银会员', '该用户已是会员，无需开通会员'],
    [{ isActive: '0' }, '开通会员', '用户未认证,请先认证'],
  ])('%j: a tap on "%s" toasts %j', async (over, label, text) => {
    const w = await openUsers([user('1', over)])
    // The cases also fix the order of checks. With isActive '0' and reqStatus '1' the pending
    // application wins, so the tap stays silent instead of asking for verification.
    await rowOf(w, '1')!.find(`[data-status="${label}"]`).trigger('click')
    await flush()
    expect(fakes.ui.toasts).toEqual(text ? [text] : [])
    expect(fakes.ui.modals).toHaveLength(0)
  })

  it('the member button of an ordinary member opens the purchase with the row', async () => {
    const w = await openUsers([user('1')])
    await rowOf(w, '1')!.find('[data-status="开通会员"]').trigger('click')
    await flush()
    const call = fakes.pages.calls.at(-1)!
    expect(call.op).toBe('navigateTo')
    const [path, query] = call.url.split('?param=')
    expect(path).toBe('/pages/main/member/memberInfo')
    // The row is passed on as URI-encoded JSON, so the purchase page receives the member's data
    // without a request of its own for the list.
    expect(JSON.parse(decodeURIComponent(query!))).toMatchObject({ regId: '1', custGrade: '普通会员' })
  })
})
