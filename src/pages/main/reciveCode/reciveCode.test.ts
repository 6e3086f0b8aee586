/*
 * Mounts the receive-code page on fake platform services and drives it as a user would: keys on
 * the amount keypad, a tap on a wallet button, then seconds passing. The clock is faked before the
 * page mounts, so the 60 s validity runs only when a test advances it. Replies are set per path on
 * the fake transport, and what the page did is read back from the requests, toasts, modals and
 * rendered elements. A test that needs another reply sets it before the step that sends the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { http } from '@/common/http'
import ReciveCode from './index.vue'

const P = {
  limits: '/gateway/app/smskm/getAvailableChannel',
  info: '/gateway/app/dysys/getUserRegisterInfo',
  code: '/gateway/app/smskm/getCollectionCode',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
/**
 * Builds a successful code reply. The validity is left untyped so that a test can send it as a
 * number or as text, and an empty image path stands for a success with nothing to show.
 */
const code = (vaildTime: unknown, img = '/files/qr/1.png') => ok({ img, vaildTime })

let fakes: Fakes
beforeEach(() => {
  // The clock must be fake before a page mounts, or its countdown would run on real time and the
  // 60 s steps below would not move it.
  vi.useFakeTimers()
  fakes = installFakes()
  fakes.transport.on(P.limits, ok({ maxChannelPerAmout: '5000', maxChannelPerdayAmout: '20000', minReqAmt: '1', chargeType: '01' }))
  fakes.transport.on(P.info, ok({ serviceFeeOfInit: '1', serviceRateOfInit: '0.0025' }))
})
afterEach(() => vi.useRealTimers())

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * Enters an amount through the keypad component's own key event, one character at a time: "10"
 * goes in as "1" and then "0".
 */
async function key(w: W, keys: string) {
  await w.find('.amount-field').trigger('click')
  for (const k of keys) w.findComponent({ name: 'AmountKeypad' }).vm.$emit('key', k)
  await flush()
}
const tap = async (w: W, which: 'alipay' | 'wechat') => {
  await w.find(`[data-test="${which}"]`).trigger('click')
  await flush()
}
/**
 * Moves the fake clock by whole seconds. The async form lets promise callbacks run between timers,
 * and the flush lets the page settle before the next check.
 */
const seconds = async (n: number) => {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await flush()
}

describe('receive-money code', () => {
  it.each([
    ['the limits', ok({ maxChannelPerAmout: '5000', maxChannelPerdayAmout: '20000' }), '单笔限额：5,000.00元'],
    ['a refusal', { code: 'FAIL', msg: '失败', data: null }, '单笔限额：0.00元'],
  ])('while the limits are out their lines wait, with no "0.00"; then %s shows', async (_, reply, after) => {
    // The limits request is held open here until the test calls answer. The handler has to be in
    // place before the mount, because the page starts loading when it is shown.
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(P.limits, () => new Promise((r) => (answer = r)))
    const { wrapper: w } = await mountPage(ReciveCode)
    expect(w.findAll('.recive__limit [data-test="pending"]')).toHaveLength(2)
    expect(w.text()).not.toContain('0.00')
    answer(reply)
    await flush()
    // A refusal has to end the wait as well. The limits then stay undefined and the line falls
    // back to 0.00.
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
    expect(w.text()).toContain(after)
  })

  it('the fee always rounds the net amount first, and the amount checks come before any request', async () => {
    const { wrapper: w } = await mountPage(ReciveCode)
    await tap(w, 'alipay')
    expect(fakes.ui.toasts).toEqual(['请输入金额!'])
    await key(w, '10')
    // 10 at a rate of 0.0025 is a fee of 0.025. The net amount 9.975 is rounded to 9.98 first,
    // which leaves 0.02; rounding the fee itself half up would give 0.03. The 1.00 is the fixed
    // withdrawal fee.
    expect(w.find('[data-test="fee"]').text()).toBe('手续费0.02元+提现费1.00元')
    expect(fakes.transport.sent(P.code)).toHaveLength(0)
  })

  it('a 60 s code is shown, counted down once, and taken down with the amount after the expiry modal', async () => {
    fakes.transport.on(P.code, code(60))
    const { wrapper: w } = await mountPage(ReciveCode)
    await key(w, '10')
    await tap(w, 'alipay')
    // The amount is sent as the text that was typed, not as a number, and type "1" is the Alipay
    // button.
    expect(fakes.transport.sent(P.code)[0]!.data).toEqual({ skmamount: '10', type: '1' })
    expect(w.find('[data-test="code"]').attributes('src')).toBe(http.fileUrl + '/files/qr/1.png')
    expect(fakes.ui.loading.visible).toBe(false)
    // A second code while the first counts down replaces the countdown: it runs from 60 again.
    await seconds(30)
    await tap(w, 'wechat')
    // The first code would have run out 30 s into this wait. No modal after 59 s shows that its
    // countdown was stopped and not left running beside the new one.
    await seconds(59)
    expect(fakes.ui.modals).toEqual([])
    await seconds(1)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['当前二维码失效，请重新获取'])
    expect(w.find('[data-test="code"]').exists()).toBe(false)
    expect(w.find('[data-test="amount"]').exists()).toBe(false)
    // Two more full validity periods pass, so a countdown that restarted itself or was left behind
    // would add a second modal.
    await seconds(120)
    expect(fakes.ui.modals).toHaveLength(1)
  })

  // The validity is turned into a number before it is compared with 60, so the text "60" starts a
  // countdown. 120 is not 60: no timer starts, and the image is still there after 200 s.
  it.each([
    ['a validity of 120 s stays with no countdown', code(120), true, []],
    ['"60" as text counts down like 60', code('60'), false, ['当前二维码失效，请重新获取']],
  ])('%s', async (_, reply, stays, modals) => {
    fakes.transport.on(P.code, reply)
    const { wrapper: w } = await mountPage(ReciveCode)
    await key(w, '10')
    await tap(w, 'alipay')
    await seconds(200)
    expect(w.find('[data-test="code"]').exists()).toBe(stays)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(modals)
  })

  // The page takes the image and starts the countdown only after it has an image address. The
  // empty path comes with an empty message, so the toast falls back to "失败"; a lost reply is told
  // in a modal instead of a toast.
  it.each([
    ['a success without an image', code(60, ''), ['失败'], []],
    ['a refusal', { code: 'FAIL', msg: '通道维护中', data: null }, ['通道维护中'], []],
    ['a lost reply', { status: 500 }, [], ['网络请求失败，请检查网络!']],
  ])('%s: no code, no countdown, the button works again', async (_, reply, toasts, modals) => {
    fakes.transport.on(P.code, reply)
    const { wrapper: w } = await mountPage(ReciveCode)
    await key(w, '10')
    await tap(w, 'alipay')
    // 70 s is longer than the validity, so a countdown wrongly started by one of these replies
    // would show its expiry modal in the list below.
    await seconds(70)
    expect(w.find('[data-test="code"]').exists()).toBe(false)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(modals)
    expect(w.find('[data-test="alipay"]').attributes('disabled')).toBeUndefined()
  })

  it('while an Alipay code is asked for, the WeChat button still works', async () => {
    // Type "1" gets a promise that never settles, which keeps the Alipay button busy for the whole
    // test. Type "0" is answered at once.
    fakes.transport.on(P.code, (r: { data: { type: string } }) => (r.data.type === '1' ? new Promise(() => {}) : code(60)))
    const { wrapper: w } = await mountPage(ReciveCode)
    await key(w, '10')
    await tap(w, 'alipay')
    expect(w.find('[data-test="alipay"]').attributes('disabled')).toBeDefined()
    await tap(w, 'wechat')
    expect(w.find('[data-test="code"]').exists()).toBe(true)
  })

  it('leaving during a countdown shows no expiry modal', async () => {
    fakes.transport.on(P.code, code(60))
    const { wrapper: w, ctx } = await mountPage(ReciveCode)
    await key(w, '10')
    await tap(w, 'alipay')
    // Hiding the page stops the countdown, and showing it again does not resume it. Each 90 s wait
    // is longer than the 60 s validity, so a timer alive on either side would be seen. The image
    // stays because a show clears only the amount.
    ctx.hide()
    await seconds(90)
    ctx.show()
    await seconds(90)
    expect(fakes.ui.modals).toEqual([])
    expect(w.find('[data-test="code"]').exists()).toBe(true)
  })
})
