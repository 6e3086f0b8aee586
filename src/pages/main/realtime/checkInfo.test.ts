/*
 * Covers the two pages that finish a card collection: the confirmation with its SMS code, and the
 * framed web page some payments need. The pay request decides the path by its code: 'smsCode'
 * starts a countdown and waits for the code, 'linkInteraction' opens the web page, and 'SUCCESS'
 * ends the payment at once. Much of the suite guards against charging twice, so it counts requests
 * after repeated taps and after lost replies. Fake timers drive the countdown and the delayed
 * return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import CheckInfo from './checkInfo.vue'
import WebView from './webView.vue'

const PAY = '/gateway/app/channel/cashOut/pay'
const CONFIRM = '/gateway/app/channel/cashOut/confirmPay'
const ORDER = { payAmount: '150', channelId: '', debitCardNo: '6222020000000000999', creditCardNo: '6253300000000001', cityCode: '' }

let fakes: Fakes
beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakes()
})
afterEach(() => vi.useRealTimers())

/**
 * The order travels as JSON in the `param` query value, as it would from the page before.
 */
const open = (order: unknown = ORDER) => mountPage(CheckInfo, { query: { param: JSON.stringify(order) } })
/**
 * Lists the recorded argument of each back navigation: '1' returns to the page before, '2' skips
 * one more. An empty list means the page has not left.
 */
const back = () => fakes.pages.calls.filter((c) => c.op === 'navigateBack').map((c) => c.url)

describe('confirmation page', () => {
  it('shows the paying card with ten stars and cuts the code at six digits', async () => {
    const { wrapper: w } = await open()
    // The number of stars is fixed: this card has 16 digits, so ten stars stand for eight hidden
    // ones.
    expect(w.find('[data-test="pay-card"]').text()).toContain('6253**********0001')
    await w.find('[data-test="code"]').setValue('1234567a')
    expect((w.find('[data-test="code"]').element as HTMLInputElement).value).toBe('123456')
  })

  it('"获取验证码" tapped twice sends the order once; the countdown starts and "确认支付" acts once', async () => {
    // Holds the pay reply back, so the second tap falls while the first request is still open.
    let answer!: (v: unknown) => void
    fakes.transport.on(
      PAY,
      () =>
        new Promise((r) => {
          answer = r
        }),
    )
    fakes.transport.on(CONFIRM, { code: 'SUCCESS', msg: '成功', data: null })
    const { wrapper: w } = await open()
    // Confirming before a code was requested must do nothing. The later checks prove it: one
    // confirm request in total, and no toast besides the success.
    await w.find('[data-test="confirm"]').trigger('click')
    await w.find('[data-test="get-code"]').trigger('click')
    await w.find('[data-test="get-code"]').trigger('click')
    answer({ code: 'smsCode', msg: '', data: null })
    await flush()
    expect(fakes.transport.sent(PAY)).toHaveLength(1)
    // The reply has arrived by now, so this tap is stopped by the running countdown and no longer
    // by the open request.
    await w.find('[data-test="get-code"]').trigger('click')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(w.find('[data-test="get-code"]').text()).toBe('59s 后重新获取')
    expect(fakes.transport.sent(PAY)).toHaveLength(1)

    await w.find('[data-test="code"]').setValue('123456')
    await w.find('[data-test="confirm"]').trigger('click')
    await w.find('[data-test="confirm"]').trigger('click')
    await flush()
    expect(fakes.transport.sent(CONFIRM).map((r) => r.data.smsCode)).toEqual(['123456'])
    expect(fakes.ui.toasts).toEqual(['收款成功'])
    // After a confirmed code the page stays for 1000 ms so the toast can be read, then goes back.
    expect(back()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(back()).toEqual(['1'])
  })

  it('"SUCCESS" of the pay request leaves at once; nothing more can be sent', async () => {
    fakes.transport.on(PAY, { code: 'SUCCESS', msg: '', data: null })
    const { wrapper: w } = await open()
    await w.find('[data-test="get-code"]').trigger('click')
    await flush()
    expect(fakes.ui.toasts).toEqual(['收款成功'])
    // No clock is advanced here: this path returns without the 1000 ms that a confirmed code
    // waits.
    expect(back()).toEqual(['1'])
    await w.find('[data-test="get-code"]').trigger('click')
    expect(fakes.transport.sent(PAY)).toHaveLength(1)
  })

  it('a second code after the countdown starts a fresh countdown, never two timers; it dies with the page', async () => {
    fakes.transport.on(PAY, { code: 'smsCode', msg: '', data: null })
    const { wrapper: w } = await open()
    await w.find('[data-test="get-code"]').trigger('click')
    await flush()
    // Runs the whole countdown out, which brings back the label and makes the button act again.
    vi.advanceTimersByTime(60_000)
    await flush()
    expect(w.find('[data-test="get-code"]').text()).toBe('获取验证码')
    await w.find('[data-test="get-code"]').trigger('click')
    await flush()
    vi.advanceTimersByTime(3000)
    await flush()
    // 60 - 3 = 57. A timer left over from the first countdown would have taken extra seconds off.
    expect(w.find('[data-test="get-code"]').text()).toBe('57s 后重新获取')
    // One pending timer is the running countdown; after the unmount it has to be gone as well.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // An empty `msg` falls back to the page's own text, while a filled one is shown as sent.
  it.each([
    ['a refusal', { code: 'FAIL', msg: '', data: null }, ['获取验证码失败!']],
    ['a refusal with its text', { code: 'FAIL', msg: '暂不支持该银行', data: null }, ['暂不支持该银行']],
  ])('%s of the pay request is a toast and the button acts again', async (_, reply, toasts) => {
    fakes.transport.on(PAY, reply)
    const { wrapper: w } = await open()
    await w.find('[data-test="get-code"]').trigger('click')
    await flush()
    expect(fakes.ui.toasts).toEqual(toasts)
    await w.find('[data-test="get-code"]').trigger('click')
    await flush()
    expect(fakes.transport.sent(PAY)).toHaveLength(2)
  })

  // The third column is the pay reply that comes before the loss; undefined means the pay request
  // itself is the one lost. The cases cover bad statuses and an aborted request, since in none of
  // them does the client know whether the charge went through.
  it.each([
    ['pay', { status: 500 }, undefined],
    ['pay', { abort: true }, undefined],
    ['confirm', { status: 502 }, { code: 'smsCode', msg: '', data: null }],
  ])('a lost %s reply (%j) may have charged: after the client modal, "支付结果未知", back, never resent', async (which, lost, first) => {
    fakes.transport.on(PAY, first ?? lost)
    fakes.transport.on(CONFIRM, lost)
    const { wrapper: w } = await open()
    await w.find('[data-test="get-code"]').trigger('click')
    await flush()
    if (which === 'confirm') {
      await w.find('[data-test="code"]').setValue('111111')
      await w.find('[data-test="confirm"]').trigger('click')
      await flush()
    }
    // The order matters: first the general network message, then the notice that the result is
    // unknown and can be looked up in the bills.
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['网络请求失败，请检查网络!', '支付结果未知，请在账单中查看'])
    expect(back()).toEqual(['1'])
    // Lets a full countdown's time pass, so the taps below cannot be ignored merely because a
    // countdown is still running.
    vi.advanceTimersByTime(60_000)
    await flush()
    await w.find('[data-test="get-code"]').trigger('click')
    await w.find('[data-test="confirm"]').trigger('click')
    await flush()
    expect(fakes.transport.sent(PAY)).toHaveLength(1)
    expect(fakes.transport.sent(CONFIRM)).toHaveLength(which === 'confirm' ? 1 : 0)
  })

  it('a refused confirmation shows "验证失败!" and waits for a new code', async () => {
    fakes.transport.on(PAY, { code: 'smsCode', msg: '', data: null })
    fakes.transport.on(CONFIRM, { code: 'FAIL', msg: '', data: null })
    const { wrapper: w } = await open()
    await w.find('[data-test="get-code"]').trigger('click')
    await flush()
    await w.find('[data-test="code"]').setValue('111111')
    await w.find('[data-test="confirm"]').trigger('click')
    await flush()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['验证失败!'])
    // The same code is still in the field, but a refused code is spent: the tap sends nothing
    // until a new one has been requested.
    await w.find('[data-test="confirm"]').trigger('click')
    expect(fakes.transport.sent(CONFIRM)).toHaveLength(1)
  })

  it('an empty code says "请输入验证码"', async () => {
    fakes.transport.on(PAY, { code: 'smsCode', msg: '', data: null })
    const { wrapper: w } = await open()
    // Asking for a code comes first, because without that step the confirm button does nothing and
    // the empty field would go untold.
    await w.find('[data-test="get-code"]').trigger('click')
    await flush()
    await w.find('[data-test="confirm"]').trigger('click')
    expect(fakes.ui.toasts).toEqual(['请输入验证码'])
    expect(fakes.transport.sent(CONFIRM)).toHaveLength(0)
  })

  it('"linkInteraction" opens the web confirmation with the address whole', async () => {
    // The address has its own "?" and "&", so it survives the trip through the page query only if
    // it is encoded.
    const url = 'https://bank.example.com/confirm?a=1&b=2'
    fakes.transport.on(PAY, { code: 'linkInteraction', msg: '', data: url })
    const { wrapper: w } = await open()
    await w.find('[data-test="get-code"]').trigger('click')
    await flush()
    const call = fakes.pages.calls[0]!
    expect(call.url.split('?')[0]).toBe('/pages/main/realtime/webView')
    expect(JSON.parse(decodeURIComponent(call.url.split('param=')[1]!))).toEqual({ url })
  })

  it('without an order nothing is sent', async () => {
    // An amount without card numbers does not count as an order.
    const { wrapper: w } = await open({ payAmount: '150' })
    await w.find('[data-test="get-code"]').trigger('click')
    expect(fakes.transport.requests).toHaveLength(0)
  })
})

describe('web confirmation page', () => {
  // Undefined opens the page without any `param`, the case of a missing address.
  const openWeb = (url?: string) => mountPage(WebView, { query: url === undefined ? {} : { param: JSON.stringify({ url }) } })

  // The address starting with "//" names no scheme and leads to another host. In the last one the
  // encoded slash hides the step up out of the files folder, so a plain comparison of the path's
  // beginning would not notice the API.
  it.each([
    undefined,
    'javascript:alert(1)',
    'http://bank.example.com/pay',
    'data:text/html,x',
    '//evil.example/x',
    // The API on the app's own origin, framed, would act with the user's session.
    '/gateway/app/regcard/cancelCard?bankCardCode=1',
    `${location.origin}/gateway/app/regcard/cancelCard?bankCardCode=1`,
    `${location.origin}/files/..%2fgateway/app/regcard/cancelCard`,
  ])(
    'an address %j that is not a page to show (neither https nor our own origin, or the API) shows "参数错误" and no frame',
    async (url) => {
      const { wrapper: w } = await openWeb(url)
      expect(fakes.ui.toasts).toEqual(['参数错误'])
      expect(w.find('[data-test="web-frame"]').exists()).toBe(false)
    },
  )

  it("takes the outcome only from the page's own origin, once: paid goes back to the collection page", async () => {
    const { wrapper: w } = await openWeb('https://bank.example.com/pay?o=1')
    expect(w.find('[data-test="web-frame"]').attributes('src')).toBe('https://bank.example.com/pay?o=1')
    expect(w.find('[data-test="web-frame"]').attributes('sandbox')).toContain('allow-scripts')
    // The message from another origin comes first and must not use up the single outcome the page
    // accepts.
    fakes.webView.post('https://evil.example', { type: 'cashOutResult', code: 'SUCCESS' })
    expect(back()).toEqual([])
    fakes.webView.post('https://bank.example.com', { type: 'cashOutResult', code: 'SUCCESS', msg: '收款成功' })
    // Sent before the flush, right behind the success: a second outcome must neither navigate
    // again nor add a toast.
    fakes.webView.post('https://bank.example.com', { type: 'cashOutResult', code: 'FAIL' })
    await flush()
    // Two steps back pass over the confirmation page, which has nothing left to do after a
    // payment; a refusal goes back one step to it instead.
    expect(back()).toEqual(['2'])
    expect(fakes.ui.toasts).toEqual(['收款成功'])
  })

  it('a refused outcome goes back to the confirmation with its text; the listener ends with the page', async () => {
    const { wrapper: w } = await openWeb('https://bank.example.com/pay')
    fakes.webView.post('https://bank.example.com', { type: 'cashOutResult', code: 'FAIL', msg: '已取消支付' })
    await flush()
    expect(back()).toEqual(['1'])
    expect(fakes.ui.toasts).toEqual(['已取消支付'])
    w.unmount()
    // A listener that outlived the page could still navigate on a late message.
    expect(fakes.webView.listening).toBe(0)
  })
})
