/*
 * Runs the withdrawal rules as plain functions over tables of inputs, then drives the mounted page
 * against faked transport, storage, pages and ui. Before each test a new set of fakes gets a
 * stored user and a successful reply per path, so a page test overrides just the reply it is
 * about, and does so before opening the page because mounting already loads balance and card. The
 * helpers then open the page, key an amount by touch and tap the submit button. Results are read
 * from the requests the transport recorded, from the modals, toasts and page calls, and from
 * whether the button is still disabled. After a tap a flush lets the chain of fee, confirmation
 * and submission run out before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { AGENT, PARTNER } from '../roles'
import withdrawalPage from './withdrawalPage.vue'
import { allOf, amountToSend, chargeOf, confirmText, firstFailedCheck, isOpen, type CheckInput } from './withdrawalRules'
import { withdrawalKey } from '@/components/keypad/keyRules'

const P = {
  info: '/gateway/app/wealth/shp',
  card: '/gateway/app/regcard/userDebitCard',
  fee: '/gateway/app/wealth/getServiceCharge',
  withdraw: '/gateway/app/wealth/shpWithdraw',
  records: '/gateway/app/account/pageWealthWithdrawalRecord',
}
/**
 * The msg matters even on success: a SUCCESS fee reply with unreadable amounts is toasted with it,
 * which is why one fee case below expects "成功".
 */
const ok = (data: unknown = null) => ({ code: 'SUCCESS', msg: '成功', data })
/**
 * Chosen so that the 500 most page tests key passes the checks: 500 is at least 100.00 and at most
 * 5236.20. The trailing zeros also show that limits are compared as numbers and written shortest
 * in messages, "100.00" becoming 100.
 */
const INFO = {
  shpAmount: '5236.20',
  minAmount: '100.00',
  maxAmount: '50000.00',
  limitNumber: 3,
  beginDate: '09:00',
  endDate: '22:00',
  allowDawal: true,
  dawalMessage: '',
  withDrawRate: '0.6%+2.00元',
}
/**
 * The figures add up for a withdrawal of 500: 494.80 paid out plus 5.20 charged. Type "00" gives
 * the confirmation text without the rate.
 */
const CHARGE = { serviceAmount: '5.20', withdrawAmount: '494.80', withdrawType: '00' }

describe('withdrawal keypad rule', () => {
  // Shortening can drop more than one character: 12.05 loses its 5 and then the leftover ".0",
  // giving 12, and 0.5 leaves no bare zero behind. Adding is refused at 16 characters, for a
  // second point and for a third decimal, and the amount then stays as it was. A leading zero is
  // kept, so 0 then 5 gives 05.
  it.each([
    ['12.05', '', '12'],
    ['100.5', '', '100'],
    ['5', '', ''],
    ['0.5', '', ''],
    ['', '', ''],
    ['1234.56', '', '1234.5'],
    ['0', '5', '05'],
    ['05', '', ''],
    ['1234567890123456', '7', '1234567890123456'],
    ['12.3', '.', '12.3'],
    ['12.34', '5', '12.34'],
    ['12', '3', '123'],
  ])('%j with key %j gives %j', (amount, key, out) => expect(withdrawalKey(amount, key)).toBe(out))

  // Cutting goes down to the cent, so 1234.565 gives 1234.56 and the keyed amount can't exceed the
  // balance. 0.004 is cut to 0, which fails the greater-than-zero test and keys nothing.
  it.each([
    [1234.5, '1234.5'],
    ['1234.50', '1234.5'],
    ['1234.565', '1234.56'],
    [0.004, ''],
    ['0.5', '0.5'],
    ['abc', ''],
    [null, ''],
  ])('"全部提取" of %j keys %j', (balance, out) => expect(allOf(balance)).toBe(out))

  // Unlike the cut above, a typed amount is rounded to the nearest cent with halves going up:
  // 12.345 has three decimals and becomes 12.35. With two decimals or fewer the text passes
  // through untouched, so 05 keeps its zero.
  it.each([
    ['12.345', '12.35'],
    ['0.125', '0.13'],
    ['12.3', '12.3'],
    ['05', '05'],
  ])('%j is sent as %j', (amount, out) => expect(amountToSend(amount)).toBe(out))
})

describe('withdrawal checks', () => {
  // The info line has to come after the spread of o: a partial info in o would otherwise replace
  // the whole object and lose the INFO defaults. Without overrides the input passes the checks, so
  // a row names just what it changes.
  const input = (o: Partial<Omit<CheckInput, 'info'>> & { info?: Partial<CheckInput['info']> } = {}): CheckInput => ({
    needsAgreement: false,
    agreed: true,
    amount: '500',
    ...o,
    info: { ...INFO, ...o.info },
  })
  // The first row breaks three rules at once and expects the agreement text, which pins the order
  // of the checks. The limits are inclusive: 100 and 5236.20 pass, while 99.99 and 5236.21 fail.
  // Comparison is by value, so 50.50 meets a minimum of 50.5.
  it.each([
    [
      'partner, unticked, closed, empty',
      input({ needsAgreement: true, agreed: false, amount: '', info: { allowDawal: false, dawalMessage: '暂停' } }),
      '请选择同意《提现协议》',
    ],
    ['agent, unticked (no agreement line)', input({ agreed: false }), undefined],
    ['closed before any amount check', input({ amount: '', info: { allowDawal: '0', dawalMessage: '暂停提现' } }), '暂停提现'],
    ['closed as "false"', input({ info: { allowDawal: 'false', dawalMessage: '暂停提现' } }), '暂停提现'],
    ['empty amount', input({ amount: '' }), '请输入提现金额!'],
    ['zero amount', input({ amount: '0' }), '请输入提现金额!'],
    ['below the minimum, written shortest', input({ amount: '99' }), '提现金额不能小于100元!'],
    ['a cent below the minimum', input({ amount: '99.99' }), '提现金额不能小于100元!'],
    ['equal to the minimum', input({ amount: '100' }), undefined],
    ['equal to a minimum written otherwise', input({ amount: '50.50', info: { minAmount: '50.5' } }), undefined],
    ['equal to the balance', input({ amount: '5236.20' }), undefined],
    ['a cent above the balance', input({ amount: '5236.21' }), '提现金额大于可提现余额，请重新确认！'],
    ['a minimum given as text with decimals', input({ amount: '50', info: { minAmount: '50.50' } }), '提现金额不能小于50.5元!'],
  ])('%s', (_, c, out) => expect(firstFailedCheck(c)).toBe(out))

  it.each([[false], [0], ['0'], ['false']])('allowDawal %j is closed', (v) => expect(isOpen(v)).toBe(false))
  // An absent verdict counts as open, because isOpen closes on four listed values and lets
  // anything else through.
  it.each([[true], [1], ['1'], ['true'], [undefined]])('allowDawal %j is open', (v) => expect(isOpen(v)).toBe(true))

  // Both amounts must be readable as numbers. The third row has a good net amount but no service
  // amount and is still refused, so a confirmation can't show half a fee.
  it.each([
    [CHARGE, true],
    [{ ...CHARGE, serviceAmount: 'abc' }, false],
    [{ withdrawAmount: '1.00' }, false],
    [null, false],
    ['text', false],
  ])('fee data %j counts: %s', (data, counts) => expect(!!chargeOf(data)).toBe(counts))

  // Exact comparison on purpose: the two variants differ in spacing and in the closing line break
  // as well as in the rate, and the rate passed for type "00" must not appear.
  it('names the rate for withdrawType "01"', () => {
    expect(confirmText({ ...CHARGE, withdrawType: '01' }, '0.6%')).toBe('提现收取5.20元 税费 0.6%\r\n实际到账494.80 元\r\n')
    expect(confirmText(CHARGE, '0.6%')).toBe('提现收取5.20元税费\r\n实际到账494.80 元')
  })
})

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  // Has to be stored before a page mounts, since the balance and card requests read regId from it
  // at load. A missing or non-text regId would be sent as 0.
  fakes.storage.prefill({ userInfo: { regId: '880002', userType: '11', regName: '王建国' } })
  fakes.transport.on(P.info, ok(INFO))
  fakes.transport.on(P.card, ok([{ CardNo: '6222000000000000002' }]))
  fakes.transport.on(P.fee, ok(CHARGE))
  fakes.transport.on(P.withdraw, ok())
  fakes.transport.on(P.records, ok({ list: [], totalWithdrawal: '0' }))
})
// Undoes the fake clock of the tests that install one, even when they fail midway; otherwise the
// next test would run on a stopped clock.
afterEach(() => vi.useRealTimers())

const button = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '立即提取')!
/**
 * Keys are matched by their exact text and pressed with a touchstart and touchend pair, as the
 * keypad listens to touches, not clicks. The start event needs a touches entry because its
 * position is read from there.
 */
async function key(w: VueWrapper, amount: string) {
  for (const k of amount) {
    const keyEl = w.findAll('.van-key').find((e) => e.text() === k)!
    const touch = { touches: [{ clientX: 0, clientY: 0 }] }
    await keyEl.trigger('touchstart', touch)
    await keyEl.trigger('touchend', touch)
  }
}
/**
 * Attaches the page to the real document body, so each test unmounts its wrapper at the end to
 * keep pages from piling up there. The click on the amount field comes first because the tests key
 * digits straight after.
 */
async function open(role = AGENT.withdrawal) {
  const { wrapper } = await mountPage(withdrawalPage, { props: { role }, attachTo: document.body })
  await wrapper.find('.amount-field').trigger('click')
  return wrapper
}

describe('withdrawal page', () => {
  it('loads balance and card with the stored regId, shows the rules', async () => {
    const w = await open()
    expect(fakes.transport.sent(P.info)[0]!.data).toEqual({ regId: '880002', comId: '00', amount: '', bankCardNo: '' })
    expect(fakes.transport.sent(P.card)).toHaveLength(1)
    expect(w.text()).toContain('账户余额¥5,236.20')
    expect(w.text()).toContain('1、每天09:00-22:00开放;')
    expect(w.text()).toContain('3、每次提取金额最少为100.00元;')
    w.unmount()
  })

  it('while the balance is out, no balance and no rules: zeros would read as an answer', async () => {
    // Keeps the balance reply open until the test calls answer; the executor swaps the placeholder
    // for the real resolve once the page asks.
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(P.info, () => new Promise((r) => (answer = r)))
    const w = await open()
    expect(w.findAll('[data-test="pending"]')).toHaveLength(2)
    expect(w.text()).not.toMatch(/¥0\.00|0次|0\.00元/)
    answer(ok(INFO))
    await flush()
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
    expect(w.text()).toContain('账户余额¥5,236.20')
    w.unmount()
  })

  it('a double tap asks the fee once, confirms once, withdraws once and stays disabled', async () => {
    const w = await open()
    await key(w, '500')
    expect(w.find('[data-test="amount"]').text()).toBe('500')
    await button(w).trigger('click')
    // Tapped with no flush in between, so the first attempt is still under way and the guard has
    // to drop this one.
    await button(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(P.fee)).toHaveLength(1)
    expect(fakes.ui.modals).toHaveLength(1)
    expect(fakes.ui.modals[0]).toMatchObject({ title: '提现', confirmText: '确定提取', content: '提现收取5.20元税费\r\n实际到账494.80 元' })
    const sent = fakes.transport.sent(P.withdraw)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.data).toMatchObject({ amount: '500', bankCardNo: '6222000000000000002' })
    expect(fakes.ui.toasts).toEqual(['提现申请已提交'])
    expect(button(w).attributes('disabled')).toBeDefined()
    // A third tap after success: the attempt resolved true, which keeps the button disabled, so
    // the fee count must stay at one.
    await button(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(P.fee)).toHaveLength(1)
    w.unmount()
  })

  it('goes back 1000 ms after the success toast', async () => {
    // Installed before the page opens, so the delayed step back is scheduled on the fake clock and
    // fires only when the test advances it.
    vi.useFakeTimers()
    const w = await open()
    await key(w, '500')
    await button(w).trigger('click')
    await flush()
    expect(fakes.pages.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.pages.calls.at(-1)).toMatchObject({ op: 'navigateBack' })
    w.unmount()
  })

  // The first row carries usable amounts in a FAIL reply, and they must be ignored because the
  // data is read only when the reply is ok. The last row is readable but nets 0, which is stopped
  // by its own check.
  it.each([
    ['a FAIL with data', { code: 'FAIL', msg: '税费计算失败', data: CHARGE }, ['税费计算失败']],
    ['a FAIL without msg', { code: 'FAIL', msg: '', data: null }, ['失败']],
    ['a SUCCESS whose amounts are text', ok({ ...CHARGE, withdrawAmount: '--' }), ['成功']],
    ['a net amount of 0', ok({ ...CHARGE, withdrawAmount: '0.00' }), ['提现金额不能小于税费!']],
  ])('a fee reply of %s opens no confirmation and frees the button', async (_, reply, toasts) => {
    fakes.transport.on(P.fee, reply)
    const w = await open()
    await key(w, '500')
    await button(w).trigger('click')
    await flush()
    expect(fakes.ui.modals).toEqual([])
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(button(w).attributes('disabled')).toBeUndefined()
    w.unmount()
  })

  it('a cancelled confirmation sends nothing; a refusal shows its msg masked and frees the button', async () => {
    // The prepared answer serves one modal: the first tap is cancelled, and the second is
    // confirmed by the fake's default and reaches the refusal.
    fakes.ui.answerModal({ confirm: false })
    fakes.transport.on(P.withdraw, { code: 'FAIL', msg: '每日最多可提取3次', data: null })
    const w = await open()
    await key(w, '500')
    await button(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(P.withdraw)).toHaveLength(0)
    await button(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(P.withdraw)).toHaveLength(1)
    expect(fakes.ui.toastOptions.at(-1)).toMatchObject({ title: '每日最多可提取3次', mask: true })
    expect(button(w).attributes('disabled')).toBeUndefined()
    w.unmount()
  })

  // 4736.20 is 5236.20 less the 500 keyed. Only a balance lower than the one the attempt was
  // checked against counts as gone through, so an equal one leads to the modal and an enabled
  // button.
  it.each([
    ['a lower balance: it went through', '4736.20', ['提现申请已提交'], [], 'disabled'],
    [
      'the same balance: the modal, and the button works again',
      '5236.20',
      [],
      [{ title: '错误', content: '提现确认失败', showCancel: false }],
      'enabled',
    ],
  ])('a lost withdrawal reply reloads balance and records; %s', async (_, after, toasts, modals, state) => {
    let lost = false
    fakes.transport.on(P.withdraw, () => {
      lost = true
      return { fail: 'request:fail timeout' }
    })
    // Serves both loads: the opening one sees 5236.20, and the reload after the lost reply sees
    // the row's balance.
    fakes.transport.on(P.info, () => ok({ ...INFO, shpAmount: lost ? after : INFO.shpAmount }))
    const w = await open()
    await key(w, '500')
    await button(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(P.withdraw)).toHaveLength(1)
    expect(fakes.transport.sent(P.info)).toHaveLength(2)
    expect(fakes.transport.sent(P.records)[0]!.data).toMatchObject({ pageIndex: 1, year: String(new Date().getFullYear()) })
    expect(fakes.ui.toasts).toEqual(toasts)
    // The first modal is the confirmation, so it is skipped and only what followed it is compared.
    expect(fakes.ui.modals.slice(1)).toEqual(modals)
    expect(button(w).attributes('disabled') === undefined ? 'enabled' : 'disabled').toBe(state)
    w.unmount()
  })

  it('after an unknown outcome the same amount goes again as the same withdrawal (datetime and key); another amount is a new one', async () => {
    // Fakes the date alone, leaving real timers for flush and the page. The clock then moves only
    // when told to.
    vi.useFakeTimers({ toFake: ['Date'] })
    const aSecondLater = () => vi.setSystemTime(Date.now() + 1000)
    fakes.transport.on(P.withdraw, { fail: 'request:fail timeout' })
    const w = await open()
    await key(w, '500')
    await button(w).trigger('click')
    await flush()
    expect(fakes.ui.modals.at(-1)).toMatchObject({ content: '提现确认失败' })
    fakes.transport.on(P.withdraw, ok())
    // Without this step a newly taken datetime could equal the old one, and the equality below
    // would prove nothing. One second is still within the time an unsettled attempt is kept.
    aSecondLater()
    await button(w).trigger('click')
    await flush()
    const [first, again] = fakes.transport.sent(P.withdraw)
    expect(again!.data).toEqual(first!.data)
    expect(again!.headers['Idempotency-Key']).toBe(first!.headers['Idempotency-Key'])
    w.unmount()

    fakes.transport.on(P.withdraw, { fail: 'request:fail timeout' })
    const other = await open()
    await key(other, '500')
    await button(other).trigger('click')
    await flush()
    await other.find('.amount-field').trigger('click')
    // Appends to the 500 already there, making 5000, which stays under the balance of 5236.20 and
    // so reaches submission.
    await key(other, '0')
    aSecondLater()
    await button(other).trigger('click')
    await flush()
    // The transport has recorded both pages, so the first two withdrawals belong to the page
    // unmounted above.
    const [, , lost, next] = fakes.transport.sent(P.withdraw)
    expect(next!.data).toMatchObject({ amount: '5000' })
    expect(next!.data.datetime).not.toBe(lost!.data.datetime)
    expect(next!.headers['Idempotency-Key']).not.toBe(lost!.headers['Idempotency-Key'])
    other.unmount()
  })

  it.each([
    ['the records', P.records],
    ['the balance', P.info],
  ])('a lost reply whose reload of %s fails leaves the button disabled with one message', async (_, reloaded) => {
    let lost = false
    fakes.transport.on(P.withdraw, () => {
      lost = true
      return { status: 502 }
    })
    // The chosen path answers normally until the withdrawal is lost, so the page can open and pass
    // its checks, and only the reload fails. Either failure leaves the outcome undefined, and the
    // quiet balance reload adds no message of its own.
    fakes.transport.on(reloaded, () => (lost ? { fail: 'request:fail timeout' } : ok(reloaded === P.info ? INFO : null)))
    const w = await open()
    await key(w, '500')
    await button(w).trigger('click')
    await flush()
    expect(button(w).attributes('disabled')).toBeDefined()
    expect(fakes.ui.modals.slice(1)).toEqual([{ title: '错误', content: '提现确认失败', showCancel: false }])
    expect(fakes.ui.toasts).toEqual([])
    w.unmount()
  })

  it.each([
    [1234.565, '1234.56'],
    ['1234.569', '1234.56'],
    ['0.009', ''],
  ])('"全部提取" of the balance %j keys %j, never past the balance, and that is what is asked', async (balance, keyed) => {
    fakes.transport.on(P.info, ok({ ...INFO, shpAmount: balance, minAmount: '0' }))
    const w = await open()
    await w
      .findAll('span')
      .find((s) => s.text() === '全部提取')!
      .trigger('click')
    await button(w).trigger('click')
    await flush()
    // 0.009 is cut to less than a cent, so nothing is keyed and the attempt ends at the amount
    // check, before a fee is asked.
    if (!keyed) {
      expect(w.find('[data-test="amount"]').exists()).toBe(false)
      expect(fakes.transport.sent(P.fee)).toHaveLength(0)
    } else {
      expect(w.find('[data-test="amount"]').text()).toBe(keyed)
      expect(fakes.transport.sent(P.fee)[0]!.data).toEqual({ amount: keyed })
    }
    w.unmount()
  })

  it('an empty card list sends bankCardNo ""', async () => {
    fakes.transport.on(P.card, ok([]))
    const w = await open()
    await key(w, '500')
    await button(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(P.withdraw)[0]!.data).toMatchObject({ bankCardNo: '' })
    w.unmount()
  })

  it.each([
    ['agent, type 11', AGENT.withdrawal, '11', true],
    ['agent page, member of type 01', AGENT.withdrawal, '01', false],
    ['partner', PARTNER.withdrawal, '12', true],
  ])('records icon: %s → %#', async (_, role, userType, shown) => {
    // Replaces the default user before mounting. The first two rows share the agent role and
    // differ in userType alone, so the icon depends on the stored user too.
    fakes.storage.prefill({ userInfo: { regId: '1', userType } })
    const w = await open(role)
    expect(w.find('[aria-label="提现记录"]').exists()).toBe(shown)
    w.unmount()
  })

  it('partner: an unticked agreement stops the attempt; the agreement line opens the agreement', async () => {
    const w = await open(PARTNER.withdrawal)
    await key(w, '500')
    // The agreement starts ticked, so a single click unticks it.
    await w.find('.van-checkbox').trigger('click')
    await button(w).trigger('click')
    await flush()
    expect(fakes.ui.toasts).toEqual(['请选择同意《提现协议》'])
    expect(fakes.transport.sent(P.fee)).toHaveLength(0)
    await w.find('.withdrawal__link').trigger('click')
    expect(fakes.pages.calls.at(-1)!.url).toContain('/pages/achievement/partner/cashWithdrawalAgreement')
    w.unmount()
  })
})
