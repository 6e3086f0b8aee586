/*
 * Drives the scan-to-collect pages from amount entry through the scanner and the pay request to
 * the status polling. The fakes stand in for transport, scanner, dialogs and navigation; payment
 * tests also fake the clock, since polling goes in steps of 3 s and gives up at 30 s. The tests
 * hold the page to a few rules: one pay request per payment, one status query at a time, and no
 * action after the page is gone. The last group runs two other pages that pay through a second set
 * of endpoints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { ROUTE } from '@/routes'
import DysysIndex from './dysysIndex.vue'
import SweepIndex from './index.vue'
import MoneyReciveCode from '../member/moneyReciveCode.vue'

/**
 * The dysys paths belong to the main scan page and the sys paths to the pages in the last group.
 * Keeping them apart lets a test show which set a page used.
 */
const P = {
  limits: '/gateway/app/dysys/getAvailableChannel',
  terms: '/gateway/app/dysys/getUserRegisterInfo',
  pay: '/gateway/app/dysys/pay',
  status: '/gateway/app/dysys/getReqDetail',
  check: '/gateway/app/sys/checkUser',
  sysTerms: '/gateway/app/sys/getUserRegisterInfo',
  sysPay: '/gateway/app/sys/pay',
  sysStatus: '/gateway/app/sys/getReqDetail',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
const LIMITS = { maxChannelPerAmout: '5000.00', maxChannelPerdayAmout: '50000.00', minReqAmt: '1.00', chargeType: '01' }
/**
 * overTime is not only for display: the page sends it back in the pay request.
 */
const TERMS = { msg: 'T+1 结算', serviceFee: '2', serviceRate: '0.003', overTime: 60 }
const CODE = '134567890123456789'
/**
 * The page gets its parameters as one JSON text under "param"; the channel id in it ends up in the
 * pay request.
 */
const PARAM = { param: JSON.stringify({ channelId: 'DY01', onRegistter: '' }) }

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.transport.on(P.limits, ok(LIMITS))
  fakes.transport.on(P.terms, ok(TERMS))
})
afterEach(() => vi.useRealTimers())

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Sends each character as a key event of the keypad. An empty string sends none, which leaves the
 * amount empty.
 */
async function key(w: W, keys: string) {
  await w.find('.amount-field').trigger('click')
  for (const k of keys) w.findComponent({ name: 'AmountKeypad' }).vm.$emit('key', k)
  await flush()
}
async function tapScan(w: W) {
  await w.find('[data-test="scan"]').trigger('click')
  await flush()
}
/** The status replies, one per query, then the last one again. */
function statusReplies(...replies: unknown[]) {
  fakes.transport.on(P.status, () => (replies.length > 1 ? replies.shift() : replies[0]))
}
const pending = ok({ reqStatus: '11' })
const paid = ok({ reqStatus: '91' })
/**
 * A modal opened without a title reads "undefined|…", which the test of unanswered queries relies
 * on.
 */
const modalsOf = () => fakes.ui.modals.map((m) => `${m.title}|${m.content}`)
/**
 * Counts only forward navigation, so an empty list does not rule out a step back.
 */
const opened = () => fakes.pages.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url.split('?')[0])

/**
 * Gives a page that is one tap away from paying 50. The clock is faked before the mount so that
 * the polling timers belong to it, and exactly one scan result is queued.
 */
async function payingPage() {
  vi.useFakeTimers()
  const page = await mountPage(DysysIndex, { query: PARAM })
  await key(page.wrapper, '50')
  fakes.scanner.results.push({ cancelled: false, result: CODE, scanType: 'QR_CODE' })
  return page
}
/**
 * One step is one polling interval of 3 s. The flush after each step lets a query's answer be
 * handled before the next interval is due.
 */
const tick = async (n = 1) => {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
  }
}

describe('scan page: screen and amount checks', () => {
  it.each([
    ['the limits', ok(LIMITS), '单笔限额：5,000.00元'],
    ['a refusal', { code: 'FAIL', msg: '失败', data: null }, '单笔限额：0.00元'],
  ])('while the limits are out their lines wait, with no "0.00"; then %s shows', async (_, reply, after) => {
    let answer: (v: unknown) => void = () => {}
    // Keeps the limits request open until the test answers it, so the waiting state can be looked
    // at.
    fakes.transport.on(P.limits, () => new Promise((r) => (answer = r)))
    const { wrapper: w } = await mountPage(DysysIndex, { query: PARAM })
    expect(w.findAll('.sweep__limit [data-test="pending"]')).toHaveLength(2)
    expect(w.text()).not.toContain('0.00')
    answer(reply)
    await flush()
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
    expect(w.text()).toContain(after)
  })

  it.each([
    ['limits', P.limits],
    ['terms', P.terms],
  ])('a refused %s reply ends the wait while its notice is still open', async (_, path) => {
    // Dialogs now stay open unanswered. The waiting lines must therefore end before the page waits
    // for its notice to be closed; otherwise they would hang for as long as the user leaves it
    // open.
    fakes.ui.holdModals = true
    fakes.transport.on(path, { code: 'FAIL', msg: '通道维护中', data: null })
    const { wrapper: w } = await mountPage(DysysIndex, { query: PARAM })
    await flush()
    expect(modalsOf()).toEqual(['提示|通道维护中'])
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
  })

  it('shows the fee line by the channel fee mode, the note and the limits', async () => {
    const { wrapper: w } = await mountPage(DysysIndex, { query: PARAM })
    expect(w.find('[data-test="fee"]').exists()).toBe(false)
    await key(w, '5')
    // 5 at a rate of 0.003 is 0.015 and is shown as 0.02 here. A page that rounds the net amount
    // first shows 0.01 for the same figures, as in the last group.
    expect(w.find('[data-test="fee"]').text()).toBe('手续费0.02元+提现费2.00元')
    expect(w.text()).toContain('T+1 结算')
    expect(w.text()).toContain('单笔限额：5,000.00元')
    expect(w.text()).toContain('单日限额：50,000.00元')
  })

  // Empty, a lone point and zero all count as no amount. 5000.01 is one cent over the limit and
  // 0.5 is under the minimum of 1.00. A limit of 0 is a real limit, so 3 is already above it; it
  // does not mean unlimited.
  it.each([
    ['', LIMITS, '请输入金额!'],
    ['.', LIMITS, '请输入金额!'],
    ['0.00', LIMITS, '请输入金额!'],
    ['5000.01', LIMITS, '收款金额不能大于单笔限额!'],
    ['0.5', LIMITS, '收款金额不能小于1.00元!'],
    ['3', { ...LIMITS, maxChannelPerAmout: 0 }, '收款金额不能大于单笔限额!'],
  ])('amount %j is refused with its toast before any scan', async (amount, limits, text) => {
    fakes.transport.on(P.limits, ok(limits))
    const { wrapper: w } = await mountPage(DysysIndex, { query: PARAM })
    await key(w, amount)
    await tapScan(w)
    expect(fakes.ui.toasts).toEqual([text])
    // The order matters: a refused amount must not open the camera, let alone reach the pay
    // request.
    expect(fakes.scanner.scans).toBe(0)
    expect(fakes.transport.sent(P.pay)).toHaveLength(0)
  })

  it('a closed scanner makes the button usable again with no message, and back is allowed', async () => {
    const { wrapper: w, ctx } = await mountPage(DysysIndex, { query: PARAM })
    // Exactly the single limit of 5000.00, which passes, so the limit itself is allowed. No scan
    // result is queued, and the fake scanner then acts as if the user had closed it.
    await key(w, '5000')
    await tapScan(w)
    expect(fakes.scanner.scans).toBe(1)
    expect(fakes.ui.toasts).toEqual([])
    expect(fakes.ui.modals).toEqual([])
    expect(w.find('[data-test="scan"]').attributes('disabled')).toBeUndefined()
    // False means the page does not hold the back key; it returns true only while a payment is
    // under way.
    expect(ctx.backPress()).toBe(false)
  })

  it('a scanned text that is no payment code is refused before any request', async () => {
    const { wrapper: w } = await mountPage(DysysIndex, { query: PARAM })
    await key(w, '10')
    // A web address scans without error but is no payment code, so the check has to be on the
    // content and not on the scan having succeeded.
    fakes.scanner.results.push({ cancelled: false, result: 'https://example.com/x', scanType: 'QR_CODE' })
    await tapScan(w)
    expect(fakes.transport.sent(P.pay)).toHaveLength(0)
    expect(fakes.ui.toasts).toEqual(['请扫描正确的付款码'])
  })
})

describe('scan page: pay and poll', () => {
  it('paid at once: one pay request with the captured amount, the toast, then the result page once', async () => {
    fakes.transport.on(P.pay, ok({ status: '91', reqId: 'S1' }))
    const { wrapper: w } = await payingPage()
    await tapScan(w)
    // This tap falls between the success toast and the result page. It must not start another
    // payment, which the single pay request below shows.
    await tapScan(w)
    expect(fakes.transport.sent(P.pay).map((r) => r.data)).toEqual([{ payAmount: '50', channelId: 'DY01', overTime: 60, authCode: CODE }])
    expect(fakes.ui.toastOptions.at(-1)).toMatchObject({ title: '收款成功', icon: 'success', duration: 2000 })
    expect(opened()).toEqual([])
    // The result page opens 1 s after the success, while the 2 s toast is still up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened()).toEqual([ROUTE.mainSweepCodeResultInfo])
    // A pay reply with status "91" is final, so nothing is left to ask.
    expect(fakes.transport.sent(P.status)).toHaveLength(0)
    expect(fakes.ui.loading.visible).toBe(false)
  })

  it('paid on the 2nd query: back refused while waiting, then the result page', async () => {
    // Status "11" means not settled yet; the reqId of this reply is what each later query asks
    // about.
    fakes.transport.on(P.pay, ok({ status: '11', reqId: 'S7' }))
    statusReplies(pending, paid)
    const { wrapper: w, ctx } = await payingPage()
    await tapScan(w)
    expect(fakes.ui.loading).toMatchObject({ visible: true, title: '收款确认中，请耐心等待' })
    expect(ctx.backPress()).toBe(true)
    expect(w.find('[data-test="scan"]').attributes('disabled')).toBeDefined()
    // The queries go out at 3 s and 6 s. The first finds the payment pending and the second finds
    // it paid.
    await tick(2)
    expect(fakes.transport.sent(P.status).map((r) => r.data)).toEqual([{ reqId: 'S7' }, { reqId: 'S7' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened()).toEqual([ROUTE.mainSweepCodeResultInfo])
    expect(ctx.backPress()).toBe(false)
    // Another 15 s without a query shows that the timer was stopped and did not merely go
    // unnoticed.
    await tick(5)
    expect(fakes.transport.sent(P.status)).toHaveLength(2)
  })

  it('never paid: nine queries 3 s apart, then "收款确认中" at 30 s and nothing else', async () => {
    fakes.transport.on(P.pay, ok({ status: '11', reqId: 'S8' }))
    statusReplies(pending)
    const { wrapper: w, ctx } = await payingPage()
    await tapScan(w)
    // Nine steps are 27 s with a query at each. The tenth, at 30 s, gives up instead of asking, so
    // the count stays at nine.
    await tick(9)
    expect(fakes.transport.sent(P.status)).toHaveLength(9)
    expect(fakes.ui.modals).toEqual([])
    await tick(1)
    expect(fakes.transport.sent(P.status)).toHaveLength(9)
    expect(modalsOf()).toEqual(['收款确认中|友情提示：可能需要用户录入密码完成支付!'])
    expect(fakes.ui.loading.visible).toBe(false)
    expect(ctx.backPress()).toBe(false)
    // The outcome is unknown, so no result page opens; the user gets the page back with the button
    // and the back key free.
    expect(opened()).toEqual([])
  })

  // A refused query says something about the query, not about the money. Treating it as a failed
  // payment could lead the user to charge the customer twice, so it counts as pending until the 30
  // s are over.
  it.each([
    ['refused', { code: 'FAIL', msg: '订单关闭', data: null }],
    ['answered with an expired session', { code: 'notLogin', msg: '请先登录', data: null }],
  ])('a status query %s is no payment failure: polling goes on and ends as unknown', async (_, reply) => {
    fakes.transport.on(P.pay, ok({ status: '11', reqId: 'S9' }))
    statusReplies(reply)
    const { wrapper: w } = await payingPage()
    await tapScan(w)
    await tick(9)
    expect(fakes.transport.sent(P.status)).toHaveLength(9)
    expect(fakes.ui.modals).toEqual([])
    await tick(1)
    expect(modalsOf()).toEqual(['收款确认中|友情提示：可能需要用户录入密码完成支付!'])
  })

  it('queries that get no reply: one failure modal for the payment, the polling goes on and can still end paid', async () => {
    fakes.transport.on(P.pay, ok({ status: '11', reqId: 'S12' }))
    // Four kinds of unusable answer in a row, then the paid one. Only the first is told to the
    // user; a dialog every 3 s would bury the page while the payment is still open.
    statusReplies({ status: 500 }, { status: 500 }, { fail: 'request:fail timeout' }, 'not json', paid)
    const { wrapper: w } = await payingPage()
    await tapScan(w)
    await tick(5)
    expect(fakes.transport.sent(P.status)).toHaveLength(5)
    expect(modalsOf()).toEqual(['undefined|网络请求失败，请检查网络!'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened()).toEqual([ROUTE.mainSweepCodeResultInfo])
  })

  it('one query in flight: a tick while it is out sends nothing, and its late answer after the give-up changes nothing', async () => {
    fakes.transport.on(P.pay, ok({ status: '11', reqId: 'S10' }))
    let answer: (v: unknown) => void = () => {}
    // The query never settles by itself, so the following ticks find it still out and must skip
    // their turn.
    fakes.transport.on(P.status, () => new Promise((r) => (answer = r)))
    const { wrapper: w } = await payingPage()
    await tapScan(w)
    await tick(10)
    expect(fakes.transport.sent(P.status)).toHaveLength(1)
    expect(modalsOf()).toEqual(['收款确认中|友情提示：可能需要用户录入密码完成支付!'])
    // The page has already told the user that the outcome is open. A paid answer for the abandoned
    // query must not bring up a success toast or the result page after that.
    answer(paid)
    await flush()
    await vi.advanceTimersByTimeAsync(2000)
    expect(opened()).toEqual([])
    expect(fakes.ui.toasts).not.toContain('收款成功')
  })

  // A status "99" or a refusal is a known failure and is told as one, with "失败" when the refusal
  // has no text. In the last four rows the request may have reached the server and charged the
  // customer, so the text says the result is unknown and points to the bills. None of the seven
  // starts polling.
  it.each([
    ['a failed status', ok({ status: '99', reqId: 'S2' }), '收款失败|友情提示：可能需要用户录入密码完成支付'],
    ['a refusal', { code: 'FAIL', msg: '余额不足', data: null }, '提示|余额不足'],
    ['a refusal without text', { code: 'FAIL', msg: '', data: null }, '提示|失败'],
    ['a malformed reply', 'not json', '提示|支付结果未知，请在账单中查看'],
    ['a bad status', { status: 500 }, '提示|支付结果未知，请在账单中查看'],
    ['lost', { fail: 'request:fail Failed to fetch' }, '提示|支付结果未知，请在账单中查看'],
    ['a time-out', { fail: 'request:fail timeout' }, '提示|支付结果未知，请在账单中查看'],
  ])('the pay reply is %s: the payment ends with its one modal', async (_, reply, modal) => {
    fakes.transport.on(P.pay, reply)
    const { wrapper: w, ctx } = await payingPage()
    await tapScan(w)
    expect(modalsOf()).toEqual([modal])
    expect(fakes.ui.loading.visible).toBe(false)
    expect(ctx.backPress()).toBe(false)
    // An unknown outcome is never sent again by the page.
    expect(fakes.transport.sent(P.pay)).toHaveLength(1)
    expect(fakes.transport.sent(P.status)).toHaveLength(0)
  })

  it('unloading the page stops the polling and takes the waiting indicator down', async () => {
    fakes.transport.on(P.pay, ok({ status: '11', reqId: 'S11' }))
    statusReplies(pending)
    const { wrapper: w, ctx } = await payingPage()
    await tapScan(w)
    await tick(1)
    // The page hook comes first and the component is removed after it; both happen after one query
    // has gone out.
    ctx.unload()
    w.unmount()
    // 36 s is past the 30 s limit, so a timer left alive would show up as further queries or as
    // the give-up modal.
    await tick(12)
    expect(fakes.transport.sent(P.status)).toHaveLength(1)
    expect(fakes.ui.modals).toEqual([])
    expect(fakes.ui.loading.visible).toBe(false)
  })

  it('a pay reply that comes after the page unloaded starts no polling and leaves no indicator', async () => {
    let answer: (r: unknown) => void = () => {}
    // Holds the pay reply back until the page is gone. By then the unload has nothing to stop, so
    // the page has to check again when the reply arrives.
    fakes.transport.on(P.pay, () => new Promise((r) => (answer = r)))
    statusReplies(pending)
    const { wrapper: w, ctx } = await payingPage()
    await tapScan(w)
    expect(fakes.ui.loading.visible).toBe(true)
    ctx.unload()
    w.unmount()
    // A pending reply would normally start the polling and keep the waiting indicator up. After
    // the unload it must do neither.
    answer(ok({ status: '11', reqId: 'S11' }))
    await flush()
    await tick(12)
    expect(fakes.transport.sent(P.status)).toHaveLength(0)
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.ui.modals).toEqual([])
    expect(fakes.ui.toasts).toEqual([])
  })

  it('unloading the page while the camera is open closes it, and its late code charges nothing', async () => {
    let read: (r: unknown) => void = () => {}
    // Replaces the scan with a promise the test settles itself, which keeps the camera open while
    // the page is unloaded.
    fakes.scanner.scan = () => new Promise((r) => (read = r as typeof read))
    const { wrapper: w, ctx } = await mountPage(DysysIndex, { query: PARAM })
    await key(w, '50')
    await tapScan(w)
    ctx.unload()
    w.unmount()
    expect(fakes.scanner.closes).toBe(1)
    // A valid code, so nothing but the unload stands between it and a pay request for 50.
    read({ cancelled: false, result: CODE, scanType: 'QR_CODE' })
    await flush()
    expect(fakes.transport.sent(P.pay)).toHaveLength(0)
  })

  it('each show clears the amount and reloads limits and terms', async () => {
    const { wrapper: w, ctx } = await mountPage(DysysIndex, { query: PARAM })
    await key(w, '12')
    ctx.hide()
    ctx.show()
    await flush()
    expect(w.find('[data-test="amount"]').exists()).toBe(false)
    // One request from the first show at mounting and one from the second, so the data is not kept
    // from an earlier visit.
    expect(fakes.transport.sent(P.limits)).toHaveLength(2)
    expect(fakes.transport.sent(P.terms)).toHaveLength(2)
  })
})

describe('earlier scan pages', () => {
  // status decides where the page goes, while status2 is only passed on to the next page. The
  // limits arrive in the same reply, under the channel.
  const check = (status: string) =>
    ok({
      status,
      status2: '99',
      channel: { coChannelId: 'SYS1', maxChannelPerAmout: '3000', maxChannelPerdayAmout: '9000', minReqAmt: '2' },
    })
  // The page replaces itself instead of opening another on top, so going back does not land on it
  // and run the check again.
  it.each([
    ['00', 'redirectTo', ROUTE.mainSweepCodeRegister],
    ['11', 'redirectTo', ROUTE.mainSweepCodeStatus],
  ])('check %s replaces the page and never shows its content', async (status, op, route) => {
    fakes.transport.on(P.check, check(status))
    const { wrapper: w } = await mountPage(SweepIndex)
    expect(w.find('[data-test="sweep-collect"]').exists()).toBe(false)
    const call = fakes.pages.calls.find((c) => c.op === op)!
    expect(call.url.split('?')[0]).toBe(route)
    // The parameters travel as encoded JSON in the address. The channel id is the reply's
    // coChannelId, and the status is status2, "99", not the status that chose the route.
    expect(JSON.parse(decodeURIComponent(call.url.split('param=')[1]!))).toEqual({ channelId: 'SYS1', status: '99' })
  })

  it('check "02" cancelled goes back', async () => {
    vi.useFakeTimers()
    fakes.transport.on(P.check, check('02'))
    // Answers the next dialog with cancel; it must be set before the mount, since the check runs
    // and asks on its own.
    fakes.ui.answerModal({ confirm: false })
    await mountPage(SweepIndex)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['请先绑定信用卡'])
    expect(fakes.pages.calls.map((c) => c.op)).toEqual(['navigateBack'])
  })

  it('an open channel shows the page with its limits, and pays on the earlier endpoints with the net fee', async () => {
    fakes.transport.on(P.check, check('91'))
    fakes.transport.on(P.sysTerms, ok(TERMS))
    fakes.transport.on(P.sysPay, ok({ status: '91', reqId: 'X1' }))
    const { wrapper: w } = await mountPage(SweepIndex)
    expect(w.text()).toContain('单笔限额：3,000.00元')
    await key(w, '5')
    // The net amount is rounded first: 5 − 0.015 = 4.985 becomes 4.99, which leaves a fee of 0.01.
    expect(w.find('[data-test="fee"]').text()).toBe('手续费0.01元+提现费2.00元')
    // Three zeros are added to the 5, giving 5000. That is above the 3000 that came with the check
    // reply, so the tap ends in the toast.
    await key(w, '000')
    await tapScan(w)
    expect(fakes.ui.toasts).toEqual(['收款金额不能大于单笔限额!'])
  })

  it('the copy that loads nothing: any amount passes, limits show 0.00, the fee rounds up', async () => {
    fakes.transport.on(P.sysPay, ok({ status: '91', reqId: 'X2' }))
    const { wrapper: w } = await mountPage(MoneyReciveCode)
    // Nothing is loaded here, so there are no limits to check against. The lines read 0.00, yet
    // that is only how missing limits are displayed: unlike a limit of 0 in a reply, it refuses no
    // amount.
    expect(fakes.transport.requests).toHaveLength(0)
    expect(w.text()).toContain('单笔限额：0.00元')
    expect(w.text()).toContain('单日限额：0.00元')
    expect(w.find('[data-test="scan"]').text()).toBe('生产收款码')
    await key(w, '99999999')
    fakes.scanner.results.push({ cancelled: false, result: CODE, scanType: 'QR_CODE' })
    await tapScan(w)
    // Without parameters and terms the channel id is sent empty and overTime as 0, and the payment
    // goes to the sys path.
    expect(fakes.transport.sent(P.sysPay)[0]!.data).toEqual({ payAmount: '99999999', channelId: '', overTime: 0, authCode: CODE })
  })
})
