import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import MyRate from './myRate.vue'

const P = { user: '/gateway/app/regcust/getUserRate', agent: '/gateway/app/agent/agentRate' }
const USER_RATE = {
  userType: '普通用户',
  collectRate: '0.60',
  collectFee: 3,
  scanRate: '0.38',
  scanFee: '0',
  pypPayLarge: '0.55',
  pypYsfSmall: '0.50',
}
const AGENT_RATE = {
  cashOutServiceRate: '0.50',
  cashOutServiceFee: '1',
  scanServiceRate: '0.30',
  scanServiceFee: '0',
  pypDebitMinServiceRate: '0.45',
  pypCreditMinServiceRate: '0.48',
  silverMember: '59',
  goldMember: '199',
  platinumMember: '399',
}

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ userInfo: { regId: '880002', userType: '11' } })
  fakes.transport.on(P.user, { code: 'SUCCESS', msg: '', data: USER_RATE })
  fakes.transport.on(P.agent, { code: 'SUCCESS', msg: '', data: AGENT_RATE })
})

const open = async (param?: unknown) => (await mountPage(MyRate, { query: param ? { param: JSON.stringify(param) } : {} })).wrapper
const lines = (w: VueWrapper) => w.findAll('[data-row]').map((r) => r.text())
const head = (w: VueWrapper) => w.find('.my-rate__row--head').text()

describe('rates page', () => {
  it('"putong": the user\'s own rates as sent, with the reply\'s label', async () => {
    const w = await open({ user_type: 'putong' })
    expect(w.find('.van-nav-bar__title').text()).toBe('我的费率')
    expect(fakes.transport.sent(P.user)[0]!.data).toEqual({ regId: '880002' })
    expect(lines(w)).toEqual(['实时收款0.60% \u00a0+\u00a03元', '扫码收款0.38% \u00a0+\u00a00元', '收款码0.55% \u00a0+\u00a00.50元'])
    expect(head(w)).toBe('收款方式普通用户费率')
  })

  it.each([[{ user_type: 'agent' }], [{ user_type: 'x' }], [undefined]])('%j: the settlement costs, the label kept', async (param) => {
    const w = await open(param)
    expect(w.find('.van-nav-bar__title').text()).toBe('结算成本')
    expect(fakes.transport.sent(P.user)).toHaveLength(0)
    expect(lines(w)).toEqual(['实时收款0.50% \u00a0+\u00a01元', '扫码收款0.30% \u00a0+\u00a00元', '收款码0.45% \u00a0+\u00a00.48元'])
    expect(head(w)).toBe('收款方式代理商费率')
  })

  it.each([['putong'], ['agent']])('%s: while the figures are out each row waits, with no "% + 元"', async (user_type) => {
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(user_type === 'putong' ? P.user : P.agent, () => new Promise((r) => (answer = r)))
    const w = await open({ user_type })
    expect(w.findAll('[data-row] [data-test="pending"]')).toHaveLength(3)
    expect(w.text()).not.toMatch(/%|元/)
    answer({ code: 'SUCCESS', msg: '', data: user_type === 'putong' ? USER_RATE : AGENT_RATE })
    await flush()
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
    expect(lines(w)[0]).toMatch(/^实时收款0\.[56]0% \u00a0\+\u00a0[13]元$/)
  })

  it('a refusal shows its text and leaves the rows without figures; an ordinary user has no label first', async () => {
    fakes.storage.prefill({ userInfo: { regId: '880003', userType: '01' } })
    fakes.transport.on(P.user, { code: 'FAIL', msg: '查询失败', data: null })
    const w = await open({ user_type: 'putong' })
    expect(fakes.ui.toasts).toEqual(['查询失败'])
    expect(lines(w)).toEqual(['实时收款% \u00a0+\u00a0元', '扫码收款% \u00a0+\u00a0元', '收款码% \u00a0+\u00a0元'])
    expect(head(w)).toBe('收款方式费率')
  })
})
