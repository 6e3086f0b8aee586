import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes, type FakeRequest } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { AGENT, PARTNER } from '../roles'
import earningsPage from './earningsPage.vue'
import earningDetail from './earningDetail.vue'
import { entryLabel, monthRange } from './entryRules'

const P = {
  period: '/gateway/app/agent/getShfDetailByMonth',
  entries: '/gateway/app/account/pageShareProfitRecord',
  detail: '/gateway/app/account/getShareProfitRecord',
  phone: '/gateway/app/account/getCustServicePhoneAndDesc',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '成功', data })
const entry = (shpId: string, amount: string, billType = '11') => ({ shpId, dataString: `2026-12-${shpId}`, billType, amount })

let fakes: Fakes
beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakes()
  fakes.transport.on(P.period, (r: FakeRequest) =>
    ok({
      orderList: [
        {
          date: r.data.queryType === 'month' ? '2026-12' : '2026-12-31',
          businessAmount: '1000',
          normalShf: '',
          inviteAgentShf: '2.5',
          fistShf: '1',
          agentShf: '',
          agentIncome: '0',
        },
      ],
    }),
  )
  fakes.transport.on(P.entries, (r: FakeRequest) =>
    ok({ totalProfit: r.data.type ? '8.00' : '20.50', list: [entry('01', '12.5'), entry('02', '0', '51'), entry('03', '-1', '21')] }),
  )
})
afterEach(() => vi.useRealTimers())

async function openEarnings(role = AGENT.earnings) {
  const m = await mountPage(earningsPage, { props: { role } })
  await vi.advanceTimersByTimeAsync(0)
  return m.wrapper
}
const tab = (w: VueWrapper, title: string) => w.findAll('.van-tab').find((t) => t.text() === title)!

describe('earnings page', () => {
  it('the month list asks at once; the day and entry lists after 500 ms, each on first view only', async () => {
    const w = await openEarnings()
    expect(fakes.transport.sent(P.period).map((r) => r.data.queryType)).toEqual(['month'])
    await tab(w, '按日').trigger('click')
    await flush()
    expect(fakes.transport.sent(P.period)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(fakes.transport.sent(P.period).map((r) => r.data.queryType)).toEqual(['month', 'day'])
    await tab(w, '按月').trigger('click')
    await tab(w, '按日').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(fakes.transport.sent(P.period)).toHaveLength(2)
  })

  it.each([
    ['agent', AGENT.earnings, ['直营贡献(元):0.00', '代理商贡献(元):2.50']],
    ['partner', PARTNER.earnings, ['直营贡献(元):1.00', '代理商贡献(元):0.00', '代理商收益(元):0.00']],
  ])('%s period rows show their figure lines through the money display', async (_, role, lines) => {
    const w = await openEarnings(role)
    expect(w.find('.period__trade').text()).toBe('当月交易1,000.00')
    expect(w.findAll('.period__line').map((l) => l.text())).toEqual(lines)
  })

  it('entries: labels by billType, "¥" only above zero, the month total', async () => {
    const w = await openEarnings()
    await tab(w, '明细').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    const now = new Date()
    expect(fakes.transport.sent(P.entries)[0]!.data).toMatchObject({
      type: '',
      months: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
      pageIndex: 1,
    })
    expect(w.findAll('.entry').map((e) => e.text())).toEqual([
      '2026-12-01交易手续费¥12.50 元',
      '2026-12-02会员费0.00 元',
      '2026-12-03-1.00 元',
    ])
    expect(w.find('.entries__total').text()).toBe('共收益 20.50 元')
  })

  it('a type tap empties the rows at once and drops the older reply; the total stays until the new one', async () => {
    let release: (() => void) | undefined
    fakes.transport.on(P.entries, (r: FakeRequest) =>
      r.data.type === '13'
        ? ok({ totalProfit: '8.00', list: [entry('09', '8')] })
        : new Promise((res) => (release = () => res(ok({ totalProfit: '99.00', list: [entry('01', '99')] })))),
    )
    const w = await openEarnings()
    await tab(w, '明细').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    // The first ask hangs; the type "扫码收款" supersedes it.
    await w
      .findAll('.entries__type')
      .find((b) => b.text() === '扫码收款')!
      .trigger('click')
    expect(w.findAll('.entry')).toHaveLength(0)
    expect(w.find('.entries__total').text()).toBe('共收益 0.00 元')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    release!()
    await flush()
    expect(fakes.transport.sent(P.entries).map((r) => r.data.type)).toEqual(['', '13'])
    expect(w.findAll('.entry').map((e) => e.find('.entry__time').text())).toEqual(['2026-12-09'])
    expect(w.find('.entries__total').text()).toBe('共收益 8.00 元')
  })

  it('a tap on an entry opens its detail with the bare shpId; "提现" opens the role\'s withdrawal', async () => {
    const w = await openEarnings(PARTNER.earnings)
    await tab(w, '明细').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    await w.findAll('.entry')[0]!.trigger('click')
    expect(fakes.pages.calls.at(-1)!.url).toBe(`/pages/achievement/partner/profitList/profitDetails?param=${encodeURIComponent('"01"')}`)
    await w.find('.earnings__withdraw').trigger('click')
    expect(fakes.pages.calls.at(-1)!.url).toMatch(/^\/pages\/achievement\/partner\/cashWithdrawal\?/)
  })

  it('partner type tabs send "01" and "02"', async () => {
    const w = await openEarnings(PARTNER.earnings)
    await tab(w, '明细').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(w.findAll('.entries__type').map((b) => b.text())).toEqual(['全部', '交易手续费', '会员费'])
    await w.findAll('.entries__type')[2]!.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(fakes.transport.sent(P.entries).map((r) => r.data.type)).toEqual(['', '02'])
  })

  it('the month picker runs from sixty years back to the current month', () => {
    const { min, max } = monthRange(new Date(2025, 6, 15))
    expect([min.getFullYear(), min.getMonth(), max.getFullYear(), max.getMonth()]).toEqual([1965, 6, 2025, 6])
  })

  it.each([
    ['11', '交易手续费'],
    ['13', '交易手续费'],
    ['15', '交易手续费'],
    ['51', '会员费'],
    ['12', ''],
    [undefined, ''],
  ])('billType %j is labelled %j', (t, label) => expect(entryLabel(t)).toBe(label))
})

describe('entry detail', () => {
  const query = (v: unknown) => ({ param: JSON.stringify(v) })
  beforeEach(() => fakes.transport.on(P.phone, ok({ servicTelephone: '4008001234', telephoneDesc: '(工作日 9:00-18:00)' })))

  it('asks for the bare shpId and shows the entry; the number is dialled only after "是否拨打"', async () => {
    fakes.transport.on(
      P.detail,
      ok({
        amount: '12.50',
        shpRecdId: 'P1',
        dataString: '2026-12-01',
        shareProfitType: '交易手续费',
        billType: '11',
        sourceUser: { regName: '李四' },
      }),
    )
    const { wrapper: w } = await mountPage(earningDetail, { query: query('P880002') })
    await flush()
    expect(fakes.transport.sent(P.detail)[0]!.data).toEqual({ id: 'P880002' })
    expect(w.find('.detail__amount').text()).toBe('+12.50')
    expect(w.text()).toContain('收益来源李四')
    expect(w.text()).toContain('交易类型交易手续费')
    fakes.ui.answerModal({ confirm: false })
    await w.find('.detail__phone').trigger('click')
    await flush()
    expect(fakes.device.calls).toEqual([])
    await w.find('.detail__phone').trigger('click')
    await flush()
    expect(fakes.ui.modals.at(-1)).toMatchObject({ title: '客服电话', content: '是否拨打' })
    expect(fakes.device.calls).toEqual(['4008001234'])
  })

  it.each([
    ['the entry', ok({ amount: '12.50' }), '+12.50'],
    ['a refusal', { code: 'FAIL', msg: '', data: null }, '0'],
  ])('while the entry is out its amount waits, with no "0"; then %s shows', async (_, reply, after) => {
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(P.detail, () => new Promise((r) => (answer = r)))
    const { wrapper: w } = await mountPage(earningDetail, { query: query('P880002') })
    await flush()
    expect(w.find('.detail__amount [data-test="pending"]').exists()).toBe(true)
    expect(w.find('.detail__amount').text()).toBe('')
    answer(reply)
    await flush()
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
    expect(w.find('.detail__amount').text()).toBe(after)
  })

  it.each([
    ['a refusal without msg', { code: 'FAIL', msg: '', data: null }, ['失败']],
    ['no sourceUser and a zero amount', ok({ amount: '0', shpRecdId: 'P1' }), []],
    ['a sourceUser that is text', ok({ amount: -3, sourceUser: '李四' }), []],
  ])('%s keeps the page whole', async (_, reply, toasts) => {
    fakes.transport.on(P.detail, reply)
    const { wrapper: w } = await mountPage(earningDetail, { query: { param: 'not json' } })
    await flush()
    expect(fakes.transport.sent(P.detail)[0]!.data).toEqual({ id: '' })
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(w.find('.detail__amount').text()).not.toContain('+')
    expect(w.findAll('.detail__line')[0]!.text()).toBe('收益来源')
  })
})
