/*
 * Covers the membership pages, the withdrawal to a card and the purchase of a grade by scanning a
 * payment code. Before each test the outer hook installs new fakes with good default replies, and
 * a test overrides just the path it is about, sometimes with a promise it holds back to observe
 * the waiting state. The money flows share one concern: a request must not be sent twice, and a
 * lost reply must not be taken for success or failure. Pages tell each other to reload through
 * tolvPage_Info and service_Team_Page_Info, so the tests check those events along with navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage, emitUntyped } from '@/test/page'
import { ROUTE } from '@/routes'
import { emitAppEvent } from '@/common/appEvents'
import NoMember from './noMember.vue'
import OpenMember from './openMember.vue'
import CashWithdrawal from './cash_withdrawal.vue'
import MemberInfo from './memberInfo.vue'
import { normalise, withdrawalState } from './records'
import { withdrawalKey as withdrawKey } from '@/components/keypad/keyRules'
import './events'

const P = {
  info: '/gateway/app/regcust/memberInfo',
  months: '/gateway/app/regcust/getMonthOrderList',
  benefits: '/gateway/app/regcust/memberBenefits',
  limit: '/gateway/app/pyp/getWtihDrawLimit',
  withdraw: '/gateway/app/pyp/withDarw',
  buy: '/gateway/app/dysys/buyGradeApply',
  query: '/gateway/app/dysys/buyMemberQuery',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
/**
 * One entry has a full 21-character time and the other only a date, which gives both branches of
 * normalise() something to read. The amounts 12.60 and 24.2 add up to allAmount.
 */
const MONTHS = [
  {
    date: '2026年12月',
    allAmount: '36.80',
    list: [
      { happenTime: '2026-12-03 10:05:00.0', whichDay: '星期四', amount: '12.60', status: '11' },
      { happenTime: '2026-12-03', whichDay: '星期四', amount: '24.2', status: '91' },
    ],
  },
]
/**
 * The page shows costValue as the price and sends memberGrade as buyGradeId, so the two entries
 * differ in both.
 */
const GRADES = [
  { memberDescribe: '白银会员', itemValue: '199.00', costValue: '99.00', memberGrade: '7' },
  { memberDescribe: '黄金会员', itemValue: '699.00', costValue: '299.00', memberGrade: '8' },
]
/**
 * The fake scanner returns this text, and the purchase must send it on unchanged as authCode.
 */
const CODE = '134567890123456789'

/**
 * settleAmount differs from the 199 figures, so a page that shows the wrong field is caught:
 * noMember shows 199.00 and openMember 128.00.
 */
const INFO = ok({ phoneNumber: '13900000003', maxRtAmout: '199.00', memberDescribe: '白银会员', canRtAmout: '199', settleAmount: '128.00' })

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.transport.on(P.info, INFO)
  fakes.transport.on(P.months, ok(MONTHS))
  fakes.transport.on(P.benefits, ok(GRADES))
  // An empty result names no balance, so the withdrawal page keeps the accountAmt it was opened
  // with.
  fakes.transport.on(P.limit, ok({ result: {} }))
})
// Only some tests fake the clock, so it is put back after each one; otherwise a later test on real
// timers would hang.
afterEach(() => vi.useRealTimers())

describe('membership pages', () => {
  it.each([
    ['noMember', NoMember],
    ['openMember', OpenMember],
    ['cash_withdrawal', CashWithdrawal],
  ])('%s clears the repeat-tap guard 500 ms after it opens', async (_, page) => {
    // Must come before mounting, or the page's 500 ms timer would start on the real clock.
    vi.useFakeTimers()
    fakes.storage.prefill({ repeatClick: '/pages/main/member/cash_withdrawal' })
    await mountPage(page)
    await vi.advanceTimersByTimeAsync(500)
    expect(fakes.storage.get('repeatClick')).toBe(false)
  })
})

describe('membership records', () => {
  it('a 21-character time gives the day and the clock; any other gives 0 and 00:00:00', () => {
    // '2026-12-03 10:05:00.0' has 21 characters and splits into day '03' and clock '10:05:00'. The
    // bare date has 10, so it falls back to the number 0 and midnight.
    expect(normalise(MONTHS)[0]!.list.map((e) => [e.happenDate, e.happenTime])).toEqual([
      ['03', '10:05:00'],
      [0, '00:00:00'],
    ])
    // Only '11' and '91' have a label here; another code such as '00' gives an empty text instead
    // of an error.
    expect(['11', '91', '00'].map(withdrawalState)).toEqual(['提现中', '提现成功', ''])
  })

  it.each([
    ['noMember', NoMember, P.info, 'balance', '199.00'],
    ['openMember', OpenMember, P.info, 'balance', '128.00'],
    ['memberInfo', MemberInfo, P.benefits, 'price', '99.00'],
  ] as const)('%s: while its first reply is out the figure waits, with no "0.00"', async (_, page, path, figure, after) => {
    // Receives the resolver of the pending reply, which lets the test look at the page while the
    // request is out and then release it. The empty function only satisfies the compiler until the
    // request arrives.
    let answer: (v: unknown) => void = () => {}
    const reply = path === P.benefits ? ok(GRADES) : INFO
    fakes.transport.on(path, () => new Promise((r) => (answer = r)))
    const { wrapper: w } = await mountPage(page, { query: { param: JSON.stringify({ regId: '881000' }) } })
    expect(w.find(`[data-test="${figure}"] [data-test="pending"]`).exists()).toBe(true)
    expect(w.text()).not.toMatch(/0\.00|可奖励0/)
    answer(reply)
    await flush()
    expect(w.find(`[data-test="${figure}"]`).text()).toBe(after)
  })

  it('loads the card and both lists on every show and on tolvPage_Info 1, not on another payload', async () => {
    const { wrapper: w, ctx } = await mountPage(NoMember)
    expect(fakes.transport.sent(P.months).map((r) => r.data.type)).toEqual(['0', '1'])
    expect(w.find('[data-test="balance"]').text()).toBe('199.00')
    expect(w.text()).toContain('2026年12月')
    expect(w.text()).toContain('总额:36.80')
    await w.findAll('.records__tab')[1]!.trigger('click')
    expect(w.text()).toContain('金额:36.80')
    // Goes through the untyped emitter because the declared event allows only init 1. The payload
    // must be ignored.
    emitUntyped('tolvPage_Info', { init: 2 })
    emitAppEvent('tolvPage_Info', { init: 1 })
    ctx.hide()
    ctx.show()
    await flush()
    // Three loads: one on mounting, one for the event with init 1 and one for the second show. The
    // event with init 2 and the hide add none.
    expect(fakes.transport.sent(P.info)).toHaveLength(3)
  })

  it('the agent call asks first, then dials', async () => {
    const { wrapper: w } = await mountPage(NoMember)
    fakes.ui.answerModal({ confirm: true })
    await w.find('.member__card .van-button').trigger('click')
    await flush()
    expect(fakes.ui.modals.at(-1)).toMatchObject({ title: '代理电话', content: '是否拨打？13900000003' })
  })

  // The balance may come as text, as an empty text or as a number, and each form must count as
  // zero.
  it.each([['0'], [''], [0]])('a member with balance %j cannot withdraw', async (settleAmount) => {
    fakes.transport.on(P.info, ok({ phoneNumber: '', maxRtAmout: '', memberDescribe: '', canRtAmout: '', settleAmount }))
    const { wrapper: w } = await mountPage(OpenMember)
    await w.find('[data-test="withdraw"]').trigger('click')
    expect(fakes.ui.toasts).toEqual(['余额为0.00不能提现'])
    expect(fakes.pages.calls).toEqual([])
  })

  it('a member with a balance opens the withdrawal of earnings with it', async () => {
    const { wrapper: w } = await mountPage(OpenMember)
    await w.find('[data-test="withdraw"]').trigger('click')
    const call = fakes.pages.calls.at(-1)!
    expect(call.url.split('?')[0]).toBe(ROUTE.achievementServiceCashWithdrawal)
    // The balance travels as the text '128.00', so its two decimals are kept.
    expect(JSON.parse(decodeURIComponent(call.url.split('param=')[1]!))).toEqual({ settleAmount: '128.00' })
  })
})

describe('tap-card withdrawal', () => {
  // An empty key means delete. Deleting the only decimal takes the point with it, so '12.5'
  // becomes '12', and '0.' becomes empty instead of leaving a lone zero. A second point or a third
  // decimal leaves the amount as it was.
  it.each([
    ['', '1', '1'],
    ['1', '.', '1.'],
    ['1.', '.', '1.'],
    ['1.23', '4', '1.23'],
    ['12.5', '', '12'],
    ['0.', '', ''],
    ['7', '', ''],
  ])('%j + key %j → %j', (from, k, to) => expect(withdrawKey(from, k)).toBe(to))

  const open = () =>
    mountPage(CashWithdrawal, { query: { param: JSON.stringify({ accountId: 'AC1', cardUuid: 'CU1', accountAmt: '128.00' }) } })
  const press = async (w: Awaited<ReturnType<typeof open>>['wrapper'], sel: string) => {
    await w.find(sel).trigger('click')
    await flush()
  }

  it.each([
    ['', '请输入提现金额!'],
    ['0', '请输入提现金额!'],
    ['128.01', '提现金额大于可提现余额，请重新确认！'],
  ])('amount %j is refused with its toast', async (amount, text) => {
    const { wrapper: w } = await open()
    // Keys go in one character at a time, as the keypad sends them: '128.01' makes six events and
    // ends one cent above the balance, while '' makes none.
    for (const k of amount) w.findComponent({ name: 'van-number-keyboard' }).vm.$emit('input', k)
    await press(w, '[data-test="withdraw"]')
    expect(fakes.ui.toasts).toEqual([text])
    expect(fakes.transport.sent(P.withdraw)).toHaveLength(0)
  })

  it('"全部提现" then "提现" withdraws the whole balance once; after success the button stays off and the page goes back with the event', async () => {
    vi.useFakeTimers()
    fakes.transport.on(P.withdraw, ok(null))
    const { wrapper: w } = await open()
    await press(w, '.withdraw__all')
    await press(w, '[data-test="withdraw"]')
    // The second press must change nothing, since the request list below allows exactly one
    // withdrawal.
    await press(w, '[data-test="withdraw"]')
    expect(fakes.transport.sent(P.withdraw).map((r) => r.data)).toEqual([{ amount: '128.00', accountId: 'AC1', cardUuid: 'CU1' }])
    expect(fakes.ui.toastOptions.at(-1)).toMatchObject({ title: '提现申请已提交', duration: 2000 })
    // The page goes back after 1000 ms, although its toast is set to last 2000.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.events.payloads('tolvPage_Info')).toEqual([{ init: 1 }])
    expect(fakes.pages.calls.map((c) => c.op)).toEqual(['navigateBack'])
    expect(w.find('[data-test="withdraw"]').attributes('disabled')).toBeDefined()
  })

  // With no reply to the withdrawal, the reloaded balance decides. 100.00 is below 128.00, so the
  // money left and the page goes back; an unchanged 128.00 means nothing was taken and a new try
  // is allowed. If the reload fails too, the outcome is unknown and the button stays off, since
  // another tap might withdraw twice.
  it.each([
    ['a lower balance: it went through', ok({ result: { balance: '100.00' } }), ['提现申请已提交'], 'disabled', 1],
    [
      'the same balance: told once, and the button works again',
      ok({ result: { balance: '128.00' } }),
      ['网络请求失败，请检查网络!'],
      'enabled',
      0,
    ],
    ['no balance learnt: the button stays off', { fail: 'request:fail timeout' }, ['提现确认失败'], 'disabled', 0],
  ])('a withdrawal without reply reloads before the button works again; %s', async (_, reload, toasts, state, backs) => {
    vi.useFakeTimers()
    // Flips when the withdrawal is asked for, so the limit request on opening gets 128.00 and only
    // the one after the lost reply gets the case's answer.
    let lost = false
    fakes.transport.on(P.withdraw, () => {
      lost = true
      return { status: 500 }
    })
    fakes.transport.on(P.limit, () => (lost ? reload : ok({ result: { balance: '128.00' } })))
    const { wrapper: w } = await open()
    await press(w, '.withdraw__all')
    await press(w, '[data-test="withdraw"]')
    // One request on opening and one after the lost reply.
    expect(fakes.transport.sent(P.limit)).toHaveLength(2)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals).toEqual([])
    expect(w.find('[data-test="withdraw"]').attributes('disabled') === undefined ? 'enabled' : 'disabled').toBe(state)
    expect(fakes.transport.sent(P.withdraw)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.pages.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(backs)
  })

  it('"全部提现" of a balance with three decimals keys it cut down to cents', async () => {
    const { wrapper: w } = await mountPage(CashWithdrawal, {
      query: { param: JSON.stringify({ accountId: 'AC1', cardUuid: 'CU1', accountAmt: '28.005' }) },
    })
    await press(w, '.withdraw__all')
    // Cutting 28.005 gives 28.00. Rounding up to 28.01 would exceed the balance and be refused by
    // the page's own check.
    expect(w.find('[data-test="amount"]').text()).toBe('28.00')
  })

  it('a refusal shows its text and the button works again', async () => {
    fakes.transport.on(P.withdraw, { code: 'FAIL', msg: '可提现余额不足', data: null })
    const { wrapper: w } = await open()
    await press(w, '.withdraw__all')
    await press(w, '[data-test="withdraw"]')
    expect(fakes.ui.toasts).toEqual(['可提现余额不足'])
    // A refusal is a definite answer, unlike a lost reply, so trying again carries no risk of a
    // double withdrawal.
    expect(w.find('[data-test="withdraw"]').attributes('disabled')).toBeUndefined()
  })
})

describe('grade purchase', () => {
  const open = () =>
    mountPage(MemberInfo, { query: { param: JSON.stringify({ regId: '881000', custGrade: '普通会员', isActive: '1', isAgent: '0' }) } })
  const buy = async (w: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await w.find('[data-test="buy"]').trigger('click')
    await flush()
  }
  // Moves in steps of 3000 ms, the gap between two queries, and flushes after each so that one
  // reply is handled before the next query is due.
  const tick = async (n: number) => {
    for (let i = 0; i < n; i++) {
      await vi.advanceTimersByTimeAsync(3000)
      await flush()
    }
  }
  // Runs after the outer hook, which has just made new fakes, so each test here starts with one
  // scan waiting.
  beforeEach(() => fakes.scanner.results.push({ cancelled: false, result: CODE, scanType: 'QR_CODE' }))

  it('the shown grade decides the price, the confirmation and the grade sent', async () => {
    // Code '91' means paid at once and '00' means still waiting; data carries the id of the
    // purchase.
    fakes.transport.on(P.buy, { code: '91', msg: '', data: 'G1' })
    const { wrapper: w } = await open()
    expect(fakes.transport.sent(P.benefits)[0]!.data).toEqual({ regId: '' })
    // Moves the carousel to the second grade, so 299.00 and grade '8' are expected in the price,
    // the question and the request. A page stuck on the first grade would show 99.00.
    w.findComponent({ name: 'cardSwiper' }).vm.$emit('current', 1)
    await flush()
    expect(w.find('[data-test="price"]').text()).toBe('299.00')
    await buy(w)
    expect(fakes.ui.modals[0]).toMatchObject({ content: '确认要扫码收款299.00元吗？', confirmText: '确认' })
    expect(fakes.transport.sent(P.buy)[0]!.data).toEqual({ regId: '881000', buyGradeId: '8', authCode: CODE })
    // paid at once: back without a modal; the team page learns the new grade all the same
    expect(fakes.ui.toasts).toContain('收款成功')
    expect(fakes.ui.modals).toHaveLength(1)
    expect(fakes.events.payloads('service_Team_Page_Info')).toEqual([{ init: 2 }])
    expect(fakes.pages.calls.map((c) => c.op)).toEqual(['navigateBack'])
  })

  it('cancelled at the confirmation, nothing is scanned', async () => {
    const { wrapper: w } = await open()
    // Has to be set here because the fake confirms by default; the other purchases go ahead
    // without an answer being set.
    fakes.ui.answerModal({ confirm: false })
    await buy(w)
    expect(fakes.scanner.scans).toBe(0)
  })

  it('waiting, then paid: the success modal, the team event, back', async () => {
    vi.useFakeTimers()
    fakes.transport.on(P.buy, { code: '00', msg: '', data: 'G7' })
    fakes.transport.on(P.query, { code: '91', msg: '', data: null })
    const { wrapper: w } = await open()
    await buy(w)
    await tick(1)
    // The id from the purchase reply, 'G7', comes back as ccgRecdId in the first query 3 s later.
    expect(fakes.transport.sent(P.query)[0]!.data).toEqual({ regId: '881000', ccgRecdId: 'G7' })
    expect(fakes.ui.modals.at(-1)).toMatchObject({ title: '开通会员成功' })
    expect(fakes.events.payloads('service_Team_Page_Info')).toEqual([{ init: 2 }])
    expect(fakes.pages.calls.map((c) => c.op)).toEqual(['navigateBack'])
  })

  // Title and content joined by '|', the form in which the test below lists its modals.
  const GAVE_UP = '收款确认中|友情提示：可能需要用户录入密码完成支付!'
  // None of these replies ends the wait early, not even an expired session, because the customer
  // may still be paying. A lost query adds a network message, but only once over nine losses; that
  // modal has no title, hence the text "undefined" in front.
  it.each([
    ['every query answers "00" (still waiting)', { code: '00', msg: '等待用户支付', data: null }, [GAVE_UP]],
    ['every query is refused', { code: 'FAIL', msg: '', data: null }, [GAVE_UP]],
    ['the session expired', { code: 'notLogin', msg: '请先登录', data: null }, [GAVE_UP]],
    ['every query is lost: told once', { status: 500 }, ['undefined|网络请求失败，请检查网络!', GAVE_UP]],
  ])('waiting, %s: nine queries, then the one end modal at 30 s', async (_, reply, modals) => {
    vi.useFakeTimers()
    fakes.transport.on(P.buy, { code: '00', msg: '', data: 'G8' })
    fakes.transport.on(P.query, reply)
    const { wrapper: w } = await open()
    await buy(w)
    // Nine steps reach 27 s with a query at each, and no failure may be announced yet. The tenth
    // step reaches 30 s and brings the closing modal instead of another query.
    await tick(9)
    expect(fakes.ui.modals.map((m) => m.title)).not.toContain('收款失败')
    await tick(1)
    expect(fakes.transport.sent(P.query)).toHaveLength(9)
    // slice(1) skips the confirmation that opened the purchase.
    expect(fakes.ui.modals.slice(1).map((m) => `${m.title}|${m.content}`)).toEqual(modals)
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.pages.calls).toEqual([])
  })

  it('a double tap on the button opens one confirmation', async () => {
    const { wrapper: w } = await open()
    // Keeps the confirmation open, so the second tap arrives while the first is still undecided.
    fakes.ui.holdModals = true
    await buy(w)
    await buy(w)
    expect(fakes.ui.modals).toHaveLength(1)
    fakes.ui.resolveModal({ confirm: false })
    await flush()
    await buy(w)
    // Cancelling must release the guard as well, or the button would stay dead after the first
    // refusal.
    expect(fakes.ui.modals).toHaveLength(2)
  })

  it('a success told after the user went back leaves the page the user went back to', async () => {
    vi.useFakeTimers()
    fakes.transport.on(P.buy, { code: '00', msg: '', data: 'G9' })
    fakes.transport.on(P.query, { code: '91', msg: '', data: null })
    const { wrapper: w, ctx } = await open()
    await buy(w)
    fakes.ui.holdModals = true
    await tick(1)
    expect(fakes.ui.modals.at(-1)).toMatchObject({ title: '开通会员成功' })
    // The page is gone while its success modal is still open. Confirming it afterwards must still
    // tell the team page, but going back now would close the page the user has already returned
    // to.
    ctx.unload()
    fakes.ui.resolveModal({ confirm: true })
    await flush()
    expect(fakes.events.payloads('service_Team_Page_Info')).toEqual([{ init: 2 }])
    expect(fakes.pages.calls).toEqual([])
  })

  it('tolvPage_Info 1 brings the carousel back to the first grade; the button waits for the grades', async () => {
    let release: () => void = () => {}
    const { wrapper: w } = await open()
    w.findComponent({ name: 'cardSwiper' }).vm.$emit('current', 1)
    // Replaced after the first load, so only the reload started by the event is held back. While
    // it is out, a tap on the button must not open the confirmation.
    fakes.transport.on(P.benefits, () => new Promise((r) => (release = () => r(ok(GRADES)))))
    emitAppEvent('tolvPage_Info', { init: 1 })
    await flush()
    await buy(w)
    expect(fakes.ui.modals).toEqual([])
    release()
    await flush()
    // 99.00 belongs to the first grade, which proves that the reload dropped the earlier move to
    // index 1.
    expect(w.find('[data-test="price"]').text()).toBe('99.00')
  })
})
