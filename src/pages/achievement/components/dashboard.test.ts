import { nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage, emitUntyped } from '@/test/page'
import { emitAppEvent } from '@/common/appEvents'
import ServicePane from '../service/index.vue'
import PartnerPane from '../partner/index.vue'
import { hasWaitingApplications, useAccordion } from './useDashboard'
import '../events'

// The chart itself is drawn by the chart library in the browser; here its props are what counts.
vi.mock('@/components/chart/lineChart.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { options: Object, width: Number, height: Number, pixelRatio: Number },
    setup: (p) => () => h('div', { 'data-chart': JSON.stringify({ w: p.width, s: (p.options as { series: unknown[] }).series }) }),
  }),
}))

const TOTALS = '/gateway/app/agent/getAgentTotalData'
const CHARTS = '/gateway/app/agent/getShfAndBusinessData'
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
const totals = (over: Record<string, unknown> = {}) =>
  ok({ businessNum: '1234.5', shfNum: '', agentNum: 3, totalNum: 18, fistUserNum: 7, secUserNum: 11, applyNum: 0, ...over })
const CHART_BODY = {
  code: 'SUCCESS',
  msg: '',
  data: null,
  cashOutXData: ['2026-11', '2026-12'],
  cashOutData: ['12.5', '30'],
  shfXData: ['2026-11'],
  shfData: [8],
}

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.transport.on(TOTALS, totals())
  fakes.transport.on(CHARTS, CHART_BODY)
})

const ROLES = [
  {
    name: 'agent',
    pane: ServicePane,
    event: 'servicePage_Info',
    other: 'partnerPage_Info',
    dot: '团队管理',
    tiles: ['收益(元)', '代理商(个)', '直营用户(个)'],
    trade: '团队交易总额(元)',
    figures: { agentNum: '3', totalNum: '18' },
    tradeMarker: 'circle',
  },
  {
    name: 'partner',
    pane: PartnerPane,
    event: 'partnerPage_Info',
    other: 'servicePage_Info',
    dot: '审核信息',
    tiles: ['收益(元)', '直推用户(个)', '间推用户(个)'],
    trade: '交易总额(元)',
    figures: { fistUserNum: '7', secUserNum: '11' },
    tradeMarker: 'emptyCircle',
  },
] as const

/** The chart component arrives by a dynamic import. */
async function drawn() {
  await flush()
  await vi.dynamicImportSettled()
  await flush()
}

async function mountPane(role: (typeof ROLES)[number]) {
  const { wrapper, ctx } = await mountPage(role.pane)
  const init = () => (wrapper.vm as unknown as { init(): void }).init()
  return { wrapper, ctx, init }
}

describe.each(ROLES)('the $name dashboard', (role) => {
  it('shows no figure and no chart until the first reply; then the figures, the money as money, and both charts', async () => {
    const { wrapper, init } = await mountPane(role)
    expect(fakes.transport.requests).toHaveLength(0)
    // Nothing asked yet (the page form waits for its event): no spinner that would never end.
    expect(wrapper.find('[data-test="pending"]').exists()).toBe(false)
    init()
    await nextTick()
    // While the first reply is out a zero would read as an answer.
    expect(wrapper.find('[data-figure="trade"] [data-test="pending"]').exists()).toBe(true)
    expect(wrapper.find('[data-chart]').exists()).toBe(false)
    await flush()
    expect(wrapper.text()).toContain(role.trade)
    for (const t of role.tiles) expect(wrapper.text()).toContain(t)
    expect(wrapper.find('[data-figure="trade"]').text()).toBe('1,234.50')
    expect(wrapper.find('[data-figure="shfNum"]').text()).toBe('0.00')
    for (const [field, text] of Object.entries(role.figures)) expect(wrapper.find(`[data-figure="${field}"]`).text()).toBe(text)
    expect(fakes.transport.sent(CHARTS)[0]!.data).toEqual({ queryType: 'month' })
    await drawn()
    const charts = wrapper.findAll('[data-chart]').map((c) => JSON.parse(c.attributes('data-chart')!))
    expect(charts.map((c) => c.s[0].name)).toEqual(['交易数据', '收益数据'])
    expect(charts.map((c) => c.s[0].symbol)).toEqual([role.tradeMarker, 'emptyCircle'])
    expect(charts[0].s[0].data).toEqual([12.5, 30])
    expect(charts[0].w).toBe(350) // 700 of 750 units on a 375 px screen
  })

  it.each([
    [0, false],
    [undefined, false],
    [-1, false],
    ['2', true],
    [1, true],
  ])('applyNum %j: red dot on its entry %s', async (applyNum, dot) => {
    fakes.transport.on(TOTALS, totals({ applyNum }))
    const { wrapper, init } = await mountPane(role)
    init()
    await flush()
    const entry = wrapper.findAll('.dashboard__entry').find((e) => e.text() === role.dot)!
    expect(entry.find('[data-red-dot]').exists()).toBe(dot)
    expect(wrapper.findAll('[data-red-dot]')).toHaveLength(dot ? 1 : 0)
  })

  it('reloads on its own event with init 1 only', async () => {
    await mountPane(role)
    emitUntyped(role.event, { init: 2 })
    emitUntyped(role.event, undefined)
    emitAppEvent(role.other, { init: 1 })
    await flush()
    expect(fakes.transport.sent(TOTALS)).toHaveLength(0)
    emitAppEvent(role.event, { init: 1 })
    await flush()
    expect(fakes.transport.sent(TOTALS)).toHaveLength(1)
  })

  it('a refused totals reply shows its text (or "失败"), asks no chart and keeps what was shown', async () => {
    const { wrapper, init } = await mountPane(role)
    init()
    await flush()
    fakes.transport.on(TOTALS, { code: 'FAIL', msg: '', data: null })
    init()
    await drawn()
    expect(fakes.ui.toasts).toEqual(['失败'])
    expect(fakes.transport.sent(CHARTS)).toHaveLength(1)
    expect(wrapper.find('[data-figure="trade"]').text()).toBe('1,234.50')
    expect(wrapper.findAll('[data-chart]')).toHaveLength(2)
  })

  it('only the latest init counts: an older reply arriving late changes nothing', async () => {
    const releases: (() => void)[] = []
    let n = 0
    fakes.transport.on(TOTALS, () => {
      const mine = ++n
      return new Promise((r) => releases.push(() => r(totals({ businessNum: mine === 1 ? '1' : '2', applyNum: mine === 1 ? 5 : 0 }))))
    })
    const { wrapper, init } = await mountPane(role)
    init()
    init()
    await flush()
    releases[1]!()
    await flush()
    releases[0]!()
    await flush()
    expect(wrapper.find('[data-figure="trade"]').text()).toBe('2.00')
    expect(wrapper.find('[data-red-dot]').exists()).toBe(false)
    expect(fakes.transport.sent(CHARTS)).toHaveLength(1)
  })

  it.each([
    ['a lost chart reply the client did not report', { fail: 'request:fail timeout' }, [], ['信息初始化失败']],
    ['a chart reply that is no reply', { status: 200, body: 'oops' }, ['失败'], []],
  ])('%s: the failure is told once, the charts stay as they were', async (_, outcome, toasts, modals) => {
    const { wrapper, init } = await mountPane(role)
    fakes.transport.on(CHARTS, outcome)
    init()
    await flush()
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(modals)
    expect(wrapper.find('[data-chart]').exists()).toBe(false)
  })
})

it('the agent page reloads when shown again after being hidden; the partner page does not', async () => {
  const agent = await mountPane(ROLES[0])
  agent.ctx.hide()
  agent.ctx.show()
  const partner = await mountPane(ROLES[1])
  partner.ctx.hide()
  partner.ctx.show()
  await flush()
  expect(fakes.transport.sent(TOTALS)).toHaveLength(1)
})

describe('helpers', () => {
  it.each([
    [0, false],
    ['0', false],
    [null, false],
    ['abc', false],
    [-2, false],
    [1, true],
    ['3', true],
  ])('applyNum %j waits: %s', (v, out) => expect(hasWaitingApplications(v)).toBe(out))

  it('accordion: both open; a tap on one closes it and keeps the other open; the next tap swaps them', () => {
    const a = useAccordion()
    expect([a.panelNum.value, a.panelNum1.value]).toEqual([0, 0])
    a.toggleTrade()
    expect([a.panelNum.value, a.panelNum1.value]).toEqual([1, 0])
    a.toggleTrade()
    expect([a.panelNum.value, a.panelNum1.value]).toEqual([0, 1])
    a.toggleEarnings()
    expect([a.panelNum.value, a.panelNum1.value]).toEqual([1, 0])
  })
})
