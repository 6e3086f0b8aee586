import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PayCard } from '@/api/types'
import { installFakes, type Fakes, type FakeRequest } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import Realtime from './index.vue'
import { feeLine } from './feeLine'

const P = {
  deposit: '/gateway/app/regcard/userDebitCard',
  cards: '/gateway/app/regcard/creditCardList',
  bank: '/gateway/app/channel/cashOut/checkBankCode',
  bind: '/gateway/app/regcard/cashOutChannelBind',
  limit: '/gateway/app/channel/cashOut/getCashOutThreshold',
  fee: '/gateway/app/channel/cashOut/getBigCashOutServiceFeeAndServiceRate',
  cancel: '/gateway/app/regcard/cancelCard',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '成功', data })
const card = (no: string, bankName = '中国工商银行'): PayCard => ({ bankcardCode: no, bankName, bankCode: 'ICBC', imageAddr: '' })
const CARDS = [card('6253300000000001'), card('4367420000000002', '中国建设银行'), card('6228360000000003', '中国农业银行')]
const limitOf = (no: string) =>
  ok({
    min: '10.00',
    max: '20000.00',
    channelInfo: { bankCode: 'B' + no.slice(-1), bankName: 'x', oneceAmount: no.slice(-1) + '0000', dayAmount: '50000' },
  })
const feeOf = (no: string) => ok({ serviceRate: no.endsWith('1') ? 0.0065 : 0.006, serviceFee: no.endsWith('1') ? 3 : 2 })

let fakes: Fakes
function serve(cards: PayCard[] = CARDS) {
  fakes.transport.on(P.deposit, ok([{ CardNo: '6222020000000000999', bankName: '中国工商银行' }]))
  fakes.transport.on(P.cards, () => ok(cards))
  fakes.transport.on(P.bank, ok(null))
  fakes.transport.on(P.bind, ok(null))
  fakes.transport.on(P.limit, (r: FakeRequest) => limitOf(r.data.creditCardNo as string))
  fakes.transport.on(P.fee, (r: FakeRequest) => feeOf(r.data.creditCardNo as string))
  fakes.transport.on(P.cancel, ok(null))
}
beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ userInfo: { regId: '880010', userType: '01', isNameAuth: '1', isActivate: '1' } })
  serve()
})
afterEach(() => vi.useRealTimers())

async function open() {
  const page = await mountPage(Realtime)
  await flush()
  return page
}
const press = async (w: Awaited<ReturnType<typeof open>>['wrapper'], keys: string) => {
  const pad = w.findComponent({ name: 'amountKeypad' })
  for (const k of keys) pad.vm.$emit('key', k === '<' ? '' : k)
  await flush(1)
}
const swiper = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findComponent({ name: 'cardSwiper' })

describe('fee line', () => {
  it.each([
    ['150', 0.0065, 3, '手续费0.98元+提现费3.00元'],
    ['100.5', 0.01, 2, '手续费1.01元+提现费2.00元'],
    ['0.5', 0.01, 0, '手续费0.01元+提现费0.00元'],
    ['1000', '0.006', '2.5', '手续费6.00元+提现费2.50元'],
    ['12345678.99', 0.0065, 2, '手续费80246.91元+提现费2.00元'],
  ])('%s at %s with %s', (amount, rate, flat, out) => expect(feeLine(amount, rate, flat)).toBe(out))
})

describe('real-time collection page', () => {
  it('loads the cards, checks the selected one and shows its limits and fee', async () => {
    const { wrapper: w } = await open()
    expect(fakes.transport.sent(P.bank).map((r) => r.data.bankCardCode)).toEqual(['6253300000000001'])
    expect(fakes.transport.sent(P.bind)).toHaveLength(1)
    expect(w.text()).toContain('单笔限额：10,000.00元')
    await press(w, '150')
    expect(w.find('[data-test="fee"]').text()).toBe('手续费0.98元+提现费3.00元')
    expect(w.find('[data-test="counter"]').text()).toBe('1/3')
  })

  it.each([
    ['the bounds', limitOf('6253300000000001'), '单笔限额：10,000.00元'],
    ['a refusal', { code: 'FAIL', msg: '失败', data: null }, '单笔限额：0.00元'],
  ])('while the first bounds are out the limits wait, with no "0.00"; then %s shows', async (_, reply, after) => {
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(P.limit, () => new Promise((r) => (answer = r)))
    const { wrapper: w } = await open()
    expect(w.findAll('.realtime__limits [data-test="pending"]')).toHaveLength(2)
    expect(w.text()).not.toContain('0.00')
    answer(reply)
    await flush()
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
    expect(w.text()).toContain(after)
  })

  it.each([
    ['no cards', () => ok([])],
    ['a refused list', () => ({ code: 'FAIL', msg: '失败', data: null })],
  ])('with %s the limits show what they always did', async (_, reply) => {
    fakes.transport.on(P.cards, reply)
    const { wrapper: w } = await open()
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
    expect(w.text()).toContain('单笔限额：0.00元')
  })

  it('a card reply that arrives after the user moved on is dropped: bounds and fee belong to the card shown', async () => {
    const { wrapper: w } = await open()
    const held: Record<string, (v: unknown) => void> = {}
    fakes.transport.on(P.limit, (r: FakeRequest) => {
      const no = r.data.creditCardNo as string
      return no.endsWith('2')
        ? new Promise((res) => {
            held[no] = () => res(limitOf(no))
          })
        : limitOf(no)
    })
    swiper(w).vm.$emit('current', 1)
    await flush()
    swiper(w).vm.$emit('current', 2)
    await flush()
    expect(w.text()).toContain('单笔限额：30,000.00元')
    held['4367420000000002']!(undefined)
    await flush()
    expect(w.text()).toContain('单笔限额：30,000.00元')
    expect(fakes.transport.sent(P.fee).map((r) => r.data.creditCardNo)).not.toContain('4367420000000002')
  })

  it('a late refusal of an earlier card neither shows its modal nor disables the button', async () => {
    const { wrapper: w } = await open()
    let release!: () => void
    fakes.transport.on(P.bank, (r: FakeRequest) =>
      (r.data.bankCardCode as string).endsWith('2')
        ? new Promise((res) => {
            release = () => res({ code: 'FAIL', msg: '暂不支持', data: null })
          })
        : ok(null),
    )
    swiper(w).vm.$emit('current', 1)
    await flush()
    swiper(w).vm.$emit('current', 2)
    await flush()
    release()
    await flush()
    expect(fakes.ui.modals).toHaveLength(0)
    await press(w, '100')
    await w.find('[data-test="next"]').trigger('click')
    expect(fakes.pages.calls.map((c) => c.op)).toEqual(['navigateTo'])
  })

  it.each([
    ['', '请输入金额!'],
    ['0.00', '请输入金额!'],
    ['9.99', '单笔收款金额不能低于10.00元!'],
    ['20000.01', '收款金额不能大于单笔限额20,000.00元!'],
  ])('"下一步" with %j shows %s and stays', async (keys, text) => {
    const { wrapper: w } = await open()
    await press(w, keys)
    await w.find('[data-test="next"]').trigger('click')
    expect(fakes.ui.toasts).toEqual([text])
    expect(fakes.pages.calls).toHaveLength(0)
  })

  it('an amount within the bounds opens the confirmation with the order as keyed', async () => {
    const { wrapper: w } = await open()
    await press(w, '0150.5')
    await w.find('[data-test="next"]').trigger('click')
    await flush()
    const call = fakes.pages.calls[0]!
    expect(call.url.split('?')[0]).toBe('/pages/main/realtime/checkInfo')
    expect(JSON.parse(decodeURIComponent(call.url.split('param=')[1]!))).toEqual({
      payAmount: '0150.5',
      channelId: '',
      debitCardNo: '6222020000000000999',
      creditCardNo: '6253300000000001',
      cityCode: '',
    })
  })

  it('a "SUCCESS" without a settlement card is the failure "储蓄卡获取失败!" and "下一步" stays inert', async () => {
    fakes.transport.on(P.deposit, ok([]))
    const { wrapper: w } = await open()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['储蓄卡获取失败!'])
    await press(w, '100')
    await w.find('[data-test="next"]').trigger('click')
    expect(fakes.pages.calls).toHaveLength(0)
    expect(fakes.ui.toasts).toEqual([])
  })

  it.each([
    ['an empty list', ok([])],
    ['a list that is not a list', ok({ rows: CARDS })],
  ])('with %s: the add area, "下一步" inert, the minus icon says "请先新增付款卡"', async (_, reply) => {
    fakes.transport.on(P.cards, reply)
    const { wrapper: w } = await open()
    expect(w.find('[data-test="add-area"]').text()).toContain('新增付款卡')
    await w.find('[data-test="next"]').trigger('click')
    expect(fakes.ui.toasts).toEqual([])
    await w.find('[data-test="remove"]').trigger('click')
    expect(fakes.ui.toasts).toEqual(['请先新增付款卡'])
    expect(fakes.transport.sent(P.bank)).toHaveLength(0)
  })

  it.each([
    [P.bank, '暂不支持此银行卡!'],
    [P.limit, '获取付款卡参数失败!'],
    [P.fee, '获取当前付款卡异常!'],
  ])('a refusal of %s without text shows %s and leaves "下一步" inert', async (path, text) => {
    fakes.transport.on(path, { code: 'FAIL', msg: '', data: null })
    const { wrapper: w } = await open()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual([text])
    await press(w, '100')
    await w.find('[data-test="next"]').trigger('click')
    expect(fakes.pages.calls).toHaveLength(0)
  })

  it.each([[{ status: 500 }], [{ abort: true }]])('a lost card list (%j) leaves no spinner up', async (outcome) => {
    fakes.transport.on(P.cards, outcome)
    await open()
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['网络请求失败，请检查网络!'])
  })

  it('coming back keeps the selected card and asks again for that card', async () => {
    const { wrapper: w, ctx } = await open()
    swiper(w).vm.$emit('current', 2)
    await flush()
    await press(w, '12')
    ctx.hide()
    fakes.transport.requests.length = 0
    ctx.show()
    await flush()
    expect(fakes.transport.sent(P.bank).map((r) => r.data.bankCardCode)).toEqual(['6228360000000003'])
    expect(w.find('[data-test="amount"]').exists()).toBe(false)
  })

  it.each([
    ['the second of three', 1, 0, '6253300000000001'],
    ['the first of three', 0, 0, '4367420000000002'],
    ['the third of three', 2, 1, '4367420000000002'],
  ])('removing %s selects index %i afterwards', async (_, at, after, checked) => {
    let list = [...CARDS]
    fakes.transport.on(P.cards, () => ok(list))
    fakes.transport.on(P.cancel, (r: FakeRequest) => {
      list = list.filter((c) => c.bankcardCode !== r.data.bankCardCode)
      return ok(null)
    })
    const { wrapper: w } = await open()
    if (at) {
      swiper(w).vm.$emit('current', at)
      await flush()
    }
    fakes.transport.requests.length = 0
    await w.find('[data-test="remove"]').trigger('click')
    await flush()
    expect(fakes.ui.modals.at(-1)?.content).toBe('确定解除吗?')
    expect(fakes.ui.toasts).toContain('解除成功')
    expect(swiper(w).props('currentIndex')).toBe(after)
    expect(fakes.transport.sent(P.bank).map((r) => r.data.bankCardCode)).toEqual([checked])
  })

  it('a list that came back shorter than the selected index clamps it into the list', async () => {
    let list = [...CARDS]
    fakes.transport.on(P.cards, () => ok(list))
    const { wrapper: w, ctx } = await open()
    swiper(w).vm.$emit('current', 2)
    await flush()
    list = [CARDS[0]!]
    ctx.hide()
    ctx.show()
    await flush()
    expect(swiper(w).props('currentIndex')).toBe(0)
    expect(fakes.transport.sent(P.bank).at(-1)?.data.bankCardCode).toBe('6253300000000001')
  })

  it('a double tap on the minus icon opens one confirmation and removes once', async () => {
    const { wrapper: w } = await open()
    const before = fakes.ui.modals.length
    fakes.ui.holdModals = true
    await w.find('[data-test="remove"]').trigger('click')
    await w.find('[data-test="remove"]').trigger('click')
    await flush()
    expect(fakes.ui.modals.slice(before).map((m) => m.content)).toEqual(['确定解除吗?'])
    fakes.ui.holdModals = false
    fakes.ui.resolveModal({ confirm: true })
    await flush()
    expect(fakes.transport.sent(P.cancel)).toHaveLength(1)
  })

  it('a refused removal shows its text and keeps the cards', async () => {
    fakes.transport.on(P.cancel, { code: 'FAIL', msg: '', data: null })
    const { wrapper: w } = await open()
    await w.find('[data-test="remove"]').trigger('click')
    await flush()
    expect(fakes.ui.modals.at(-1)?.content).toBe('解除失败!')
    expect(swiper(w).props('dataList')).toHaveLength(3)
  })
})
