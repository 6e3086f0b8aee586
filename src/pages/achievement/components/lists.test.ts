/*
 * Mounts the user lists, the invitation chain, the withdrawal records and the withdrawal agreement
 * on a faked platform and checks what they show and send. A test registers a reply for a gateway
 * path, mounts the page, moves the fake clock where the page waits, flushes, then reads the DOM
 * and what the fakes recorded. The reply has to be registered before the clock moves, because the
 * 500 ms wait is what releases the list requests. The fakes are rebuilt before each test, so
 * recorded requests, toasts and modals start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes, type FakeRequest } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { AGENT, PARTNER } from '../roles'
import userListsPage from './userListsPage.vue'
import inviteChainPage from './inviteChainPage.vue'
import withdrawalRecords from './withdrawalRecords.vue'
import withdrawalAgreement from './withdrawalAgreement.vue'
import { partyAOf } from './agreementText'

const P = {
  users: '/gateway/app/agent/getDirectOrIndirectUserList',
  chain: '/gateway/app/agent/getUserInviteList',
  records: '/gateway/app/account/pageWealthWithdrawalRecord',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '成功', data })
/**
 * `n` ends the phone number and must stay one digit to keep it at eleven: user(1) gets
 * 13500000001, the number the call test expects. `regDay` is fixed, hence "加入团队31天".
 */
const user = (n: number) => ({
  avatarPhoto: '',
  regName: `用户${n}`,
  cellPhone: `1350000000${n}`,
  inviteNum: n,
  regDate: '2026-12-01',
  regDay: 31,
})
const param = (v: unknown) => ({ param: JSON.stringify(v) })

let fakes: Fakes
beforeEach(() => {
  // Faked before a page mounts, so its 500 ms wait starts on the fake clock and passes only when a
  // test advances it.
  vi.useFakeTimers()
  fakes = installFakes()
})
afterEach(() => vi.useRealTimers())

const tab = (w: VueWrapper, title: string) => w.findAll('.van-tab').find((t) => t.text() === title)!

describe('user lists', () => {
  // The total differs by list, 7 for 'indirect' and 2 otherwise, so the count on screen tells
  // which request was answered. The rows are the same for both.
  beforeEach(() =>
    fakes.transport.on(P.users, (r: FakeRequest) => ok({ total: r.data.queryType === 'indirect' ? 7 : 2, rows: [user(1), user(2)] })),
  )

  // For the partner, `currIndex` 1 opens the indirect list; 0, the out-of-range 7 and broken JSON
  // end on 'member'. The agent's query type is 'user' with or without the parameter.
  it.each([
    ['agent, no parameter', AGENT.userLists, {}, ['user'], '普通用户'],
    ['agent ignores currIndex', AGENT.userLists, param({ currIndex: 1 }), ['user'], '普通用户'],
    ['partner from "间推用户(个)"', PARTNER.userLists, param({ currIndex: 1 }), ['indirect'], '间推用户'],
    ['partner from "直推用户(个)"', PARTNER.userLists, param({ currIndex: 0 }), ['member'], '直推用户'],
    ['partner, a bad currIndex', PARTNER.userLists, param({ currIndex: 7 }), ['member'], '直推用户'],
    ['partner, no JSON', PARTNER.userLists, { param: '{' }, ['member'], '直推用户'],
  ])('%s opens on its tab and asks after 500 ms', async (_, role, query, sent, active) => {
    const { wrapper: w } = await mountPage(userListsPage, { props: { role }, query })
    expect(w.find('.van-tab--active').text()).toBe(active)
    expect(fakes.transport.sent(P.users)).toHaveLength(0)
    // No count before the first reply: a zero would read as an answer.
    expect(w.find('.user-tab__count [data-test="pending"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    // Comparing the whole list also proves that the tab in the background has sent nothing.
    expect(fakes.transport.sent(P.users).map((r) => r.data.queryType)).toEqual(sent)
  })

  it('the count follows the reply; a tap on the name line calls, elsewhere nobody', async () => {
    const { wrapper: w } = await mountPage(userListsPage, { props: { role: PARTNER.userLists } })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(w.find('.user-tab__count').text()).toBe('共 2 人')
    expect(w.find('.user-tab__row').text()).toContain('加入团队31天')
    // The two taps that must not call come first: once the name tap has recorded a number, an
    // empty `calls` could no longer prove it.
    await w.find('.user-tab__days').trigger('click')
    await w.find('.user-tab__date').trigger('click')
    expect(fakes.device.calls).toEqual([])
    await w.find('.user-tab__name').trigger('click')
    expect(fakes.device.calls).toEqual(['13500000001'])
    await tab(w, '间推用户').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(w.findAll('.user-tab__count').map((c) => c.text())).toEqual(['共 2 人', '共 7 人'])
  })

  it('a refusal without msg says "失败" and keeps the count', async () => {
    fakes.transport.on(P.users, { code: 'FAIL', msg: '', data: null })
    const { wrapper: w } = await mountPage(userListsPage, { props: { role: AGENT.userLists } })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(fakes.ui.toasts).toEqual(['失败'])
    expect(w.find('.user-tab__count').text()).toBe('共 0 人')
  })
})

describe('invitation chain', () => {
  const ROW = { regId: '881001', regName: '王伟', cellPhone: '13510000000', regDate: '2026-12-30', avatarPhoto: '' }

  // Columns after the title: reply, icons, arrows, toasts. Arrows stand between links, so three
  // links give 2 and one gives 0. A body that is no list shows no link and stays silent, while the
  // refusal toasts.
  it.each([
    [
      'three links',
      ok([
        { regName: '陈志远', userType: '合伙人' },
        { regName: '王建国', userType: '代理商' },
        { regName: '王伟', userType: '用户' },
      ]),
      3,
      2,
      [],
    ],
    ['one link', ok([{ regName: '王伟', userType: '用户' }]), 1, 0, []],
    ['a chain that is no list', ok({ regName: '王伟' }), 0, 0, []],
    ['a refusal without msg', { code: 'FAIL', msg: '', data: null }, 0, 0, ['信息失败']],
  ])('%s', async (_, reply, links, arrows, toasts) => {
    fakes.transport.on(P.chain, reply)
    const { wrapper: w } = await mountPage(inviteChainPage, { query: param(ROW) })
    await flush()
    expect(fakes.transport.sent(P.chain)[0]!.data).toEqual({ regId: '881001' })
    // The name comes from the row in the query, not from the reply: it must show even when the
    // refusal carries no data.
    expect(w.find('.chain__user').text()).toContain('王伟')
    const icons = w.findAll('.chain__icon').map((i) => i.attributes('src'))
    expect(icons).toHaveLength(links)
    if (links) expect(icons[0]).toBe('/static/img/achievement/21.png')
    if (links > 1) expect(icons.slice(1).every((s) => s === '/static/img/achievement/22.png')).toBe(true)
    expect(w.findAll('.chain__arrow')).toHaveLength(arrows)
    expect(fakes.ui.toasts).toEqual(toasts)
  })

  it('a lost reply that the HTTP client did not report shows "信息初始化失败"', async () => {
    fakes.transport.on(P.chain, { fail: 'request:fail timeout' })
    // Unreadable JSON does not stop the page: the request still goes out, with an empty `regId`.
    await mountPage(inviteChainPage, { query: { param: 'no json' } })
    await flush()
    expect(fakes.transport.sent(P.chain)[0]!.data).toEqual({ regId: '' })
    expect(fakes.ui.modals).toEqual([{ title: '错误', content: '信息初始化失败', showCancel: false }])
  })
})

describe('withdrawal records', () => {
  const year = new Date().getFullYear()
  const rec = (amount: string, drawStatus: string, bankcardCode = '6222000000000000002') => ({
    happenTime: `${year}-01-01 10:00:00`,
    bankcardCode,
    amount,
    drawStatus,
  })

  it('asks this year after 500 ms and shows card tail, amount and status (agent)', async () => {
    // The rows add up to 1,801 but the server's total says 1,800, so "1,800.00" can only be the
    // server's figure. Status '11' and '91' have a text, '99' has none; a card number shorter than
    // four digits, '123', is shown whole.
    fakes.transport.on(P.records, ok({ totalWithdrawal: '1800', list: [rec('500', '11'), rec('1300', '91', '123'), rec('1', '99')] }))
    const { wrapper: w } = await mountPage(withdrawalRecords, { props: { role: AGENT.records } })
    expect(fakes.transport.sent(P.records)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(fakes.transport.sent(P.records)[0]!.data).toEqual({ pageIndex: 1, pageSize: 10, year: String(year) })
    expect(w.find('.records__total').text()).toBe('共 1,800.00 元')
    expect(w.findAll('.records__row').map((r) => [r.find('.records__card').text(), r.find('.records__right').text()])).toEqual([
      ['收款卡 0002', '500.00 元提现中'],
      ['收款卡 123', '1,300.00 元提现成功'],
      ['收款卡 0002', '1.00 元'],
    ])
  })

  it('the partner\'s rows show no status; an empty year shows "0.00"', async () => {
    fakes.transport.on(P.records, (r: FakeRequest) =>
      ok(r.data.year === String(year) ? { totalWithdrawal: '500', list: [rec('500', '91')] } : { totalWithdrawal: '', list: [] }),
    )
    const { wrapper: w } = await mountPage(withdrawalRecords, { props: { role: PARTNER.records } })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(w.find('.records__right').text()).toBe('500.00 元')
    // The record's status '91' reads "提现成功" for the agent, so the missing element comes from the
    // role and not from the data.
    expect(w.find('.records__status').exists()).toBe(false)
  })

  it('offers this year and the five before it; a chosen year restarts from page 1, the total kept until it answers', async () => {
    fakes.transport.on(P.records, (r: FakeRequest) =>
      ok(r.data.year === String(year) ? { totalWithdrawal: '500', list: [rec('500', '91')] } : { totalWithdrawal: '', list: [] }),
    )
    const { wrapper: w } = await mountPage(withdrawalRecords, { props: { role: AGENT.records } })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    await w.find('.records__year').trigger('click')
    await flush()
    const picker = w.findComponent({ name: 'van-picker' })
    // Oldest first, the current year last: for 2026 the columns run from 2021 to 2026.
    expect((picker.props('columns') as { text: string }[]).map((c) => c.text)).toEqual(
      Array.from({ length: 6 }, (_, i) => String(year - 5 + i)),
    )
    picker.vm.$emit('confirm', { selectedValues: [String(year - 2)] })
    await flush()
    expect(w.find('.records__year').text()).toBe(String(year - 2))
    // These checks stand before the clock moves: the rows go at once, while the old total of 500
    // stays. After the wait the reply's empty total turns it into 0.00.
    expect(w.findAll('.records__row')).toHaveLength(0)
    expect(w.find('.records__total').text()).toBe('共 500.00 元')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(fakes.transport.sent(P.records).map((r) => [r.data.year, r.data.pageIndex])).toEqual([
      [String(year), 1],
      [String(year - 2), 1],
    ])
    expect(w.find('.records__total').text()).toBe('共 0.00 元')
    expect(w.text()).toContain('~ 暂无数据 ~')
  })

  it('a null bankcardCode or a list that is no list leaves no error behind', async () => {
    // `rec` takes a string, and its default card would fill in for undefined, so null is laid over
    // the finished record.
    fakes.transport.on(P.records, ok({ totalWithdrawal: '9', list: [{ ...rec('9', '91'), bankcardCode: null }] }))
    const { wrapper: w } = await mountPage(withdrawalRecords, { props: { role: AGENT.records } })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(w.find('.records__card').text()).toBe('收款卡')
    fakes.transport.on(P.records, ok({ totalWithdrawal: '9', list: 'x' }))
    const again = await mountPage(withdrawalRecords, { props: { role: AGENT.records } })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    // Both mounts share one set of fakes, so a single toast means the null card raised none and
    // only the malformed list did.
    expect(fakes.ui.toasts).toEqual(['失败'])
    expect(again.wrapper.findAll('.records__row')).toHaveLength(0)
  })
})

describe('withdrawal records, lost pages', () => {
  // A failure without a status is left for the page to tell, with the titled modal; for status 502
  // the HTTP client shows its own and the page must add nothing.
  it.each([
    [
      'not reported by the HTTP client',
      { fail: 'request:fail timeout' },
      [{ title: '错误', content: '信息初始化失败', showCancel: false }],
    ],
    ['reported by the HTTP client', { status: 502 }, [{ content: '网络请求失败，请检查网络!', showCancel: false }]],
  ])('a page lost %s is told once', async (_, outcome, modals) => {
    fakes.transport.on(P.records, outcome)
    await mountPage(withdrawalRecords, { props: { role: AGENT.records } })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    // The title is copied only when it is not empty, so the client's untitled modal equals an
    // expectation without that key. The whole array is compared, which catches a second modal.
    expect(fakes.ui.modals.map(({ title, content, showCancel }) => ({ ...(title ? { title } : {}), content, showCancel }))).toEqual(modals)
  })
})

describe('withdrawal agreement', () => {
  it.each([
    [{ regName: '陈志远' }, '乙方：陈志远（以下简称"乙方"）'],
    [{ regId: '1' }, '乙方：（以下简称"乙方"）'],
  ])('party B of %j', async (stored, line) => {
    fakes.storage.prefill({ userInfo: stored })
    const { wrapper: w } = await mountPage(withdrawalAgreement)
    expect(w.find('.agreement__party-b').text()).toBe(line)
    expect(w.findAll('h2')).toHaveLength(13)
  })

  it('party A is a placeholder until the build names the firm', async () => {
    const { wrapper: w } = await mountPage(withdrawalAgreement)
    expect(w.find('.agreement__title').text()).toContain('（甲方名称）')
    expect(
      w
        .findAll('p')
        .map((p) => p.text())
        .slice(0, 2),
    ).toEqual(['甲方：（甲方名称）（以下简称"甲方"）', '联系地址：（甲方联系地址）'])
  })

  // `partyAOf` takes the settings as an argument, so no page is mounted. A missing, empty or blank
  // setting gives the placeholder; ' 某某服务有限公司 ' loses its outer spaces.
  it.each([
    [{}, { name: '（甲方名称）', address: '（甲方联系地址）' }],
    [
      { VITE_PARTY_A_NAME: '  ', VITE_PARTY_A_ADDRESS: '' },
      { name: '（甲方名称）', address: '（甲方联系地址）' },
    ],
    [
      { VITE_PARTY_A_NAME: ' 某某服务有限公司 ', VITE_PARTY_A_ADDRESS: '某市某路 1 号' },
      { name: '某某服务有限公司', address: '某市某路 1 号' },
    ],
  ])('party A from the settings %j', (env, party) => expect(partyAOf(env)).toEqual(party))
})
