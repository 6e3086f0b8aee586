/*
 * Tests the status and fee rules, then the bill list page and the bill detail page, mounted on
 * fake platform services. Each page test starts from fresh fakes with default replies, and a test
 * that needs another answer registers its own over the same path. Replies held back in a promise
 * let the tests look at a page while a request is out, or deliver answers in the wrong order.
 * Results are read from the rendered text and from the requests, toasts, modals and calls the
 * fakes recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import Bill from './bill.vue'
import BillDetail from './billDetail.vue'
import { billStatus, showsFee } from './billTypes'

/**
 * The same paths register the fake replies and look up the requests that were sent.
 */
const P = {
  sum: '/gateway/app/channel/cashOut/getCashOutData',
  list: '/gateway/app/channel/cashOut/newGetCashOutList',
  detail: '/gateway/app/channel/cashOut/getCashOutDetail',
  phone: '/gateway/app/account/getCustServicePhoneAndDesc',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
/**
 * The day is `i % 9 + 1`, which keeps it to one digit: entry 1 falls on 2026-12-02 and entry 9 on
 * 2026-12-01. Fields in `over` replace the defaults.
 */
const entry = (i: number, over: Record<string, string> = {}) => ({
  reqId: `R${i}`,
  coTxType: '11',
  reqTime: `2026-12-0${(i % 9) + 1} 10:00:00`,
  payAount: '100.00',
  reqStatus: '91',
  payStatus: '91',
  ...over,
})
/**
 * Only the `91` record feeds the page head, giving 12 and 1,234.50; the `99` record is there to be
 * passed over.
 */
const SUMMARY = {
  sumData: [
    { reqStatus: '91', totalNum: 12, amount: '1234.5' },
    { reqStatus: '99', totalNum: 2, amount: '10' },
  ],
  monthlyData: [
    { reqDate: '2026-12', mouthPayAmount: '1000', choose: 'false' },
    { reqDate: '2026-11', mouthPayAmount: '234.5', choose: 'false' },
  ],
}

describe('bill status and fee line', () => {
  // The payment status matters only under request status `99`; for `21` and `91` the request
  // status settles the text alone.
  it.each([
    ['21', '00', '处理中', 'green'],
    ['91', '00', '已完成', 'grey'],
    ['99', '00', '已终止', 'red'],
    ['99', '99', '支付失败', 'red'],
    ['99', '91', '支付成功', 'blue'],
  ])('reqStatus %s with payStatus %s is %s', (r, p, text, tone) => expect(billStatus(r, p)).toEqual({ text, tone }))

  // The first row has a known request status but a payment status without a text; the others fail
  // on the request status already.
  it.each([
    ['99', '21'],
    ['00', '91'],
    ['', ''],
  ])('reqStatus %s with payStatus %s shows no text', (r, p) => expect(billStatus(r, p)).toBeUndefined())

  // Zero is compared as a number, so "0.00" hides the line just as 0 does.
  it.each([
    ['0.00', false],
    [0, false],
    ['', false],
    ['1.5', true],
    [2, true],
  ])('a fee of %j shows the line: %s', (fee, shown) => expect(showsFee(fee)).toBe(shown))
})

describe('bill page', () => {
  let fakes: Fakes
  beforeEach(() => {
    fakes = installFakes()
    fakes.transport.on(P.sum, ok(SUMMARY))
    // Answers by the month asked for, so the entries on screen reveal which month was requested.
    fakes.transport.on(P.list, (r: { data: Record<string, string> }) =>
      ok({
        monthlyDetailData:
          r.data.queryDate === '2026-12'
            ? [entry(1), entry(2, { coTxType: '31', reqStatus: '99', payStatus: '91' })]
            : [entry(3, { coTxType: '21' })],
      }),
    )
  })

  const monthRows = (w: VueWrapper) => w.findAll('.bill__month-row')
  // Each entry becomes one string of name, time, amount and status, so one comparison covers
  // content and order.
  const entries = (w: VueWrapper) =>
    w.findAll('.bill__entry').map((e) =>
      ['name', 'time', 'amount']
        .map((k) => e.find(`.bill__entry-${k}`).text())
        .concat(e.find('.bill__status').text())
        .join(' '),
    )

  it('shows the successful totals, the months, and the first month open with its entries', async () => {
    const { wrapper: w } = await mountPage(Bill)
    expect(w.find('.bill__head').text()).toContain('12')
    expect(w.find('.bill__head').text()).toContain('1,234.50')
    expect(monthRows(w).map((r) => r.text())).toEqual(['2026-12 交易 \u00a0￥1,000.00', '2026-11 交易 \u00a0￥234.50'])
    // The second entry has request status `99` and payment status `91`, hence 支付成功; its type `31`
    // is labelled 扫码 here but 扫码收款 in the popup.
    expect(entries(w)).toEqual(['实时收款 2026-12-02 10:00:00 ¥100.00 已完成', '扫码 2026-12-03 10:00:00 ¥100.00 支付成功'])
    // Opening the page asks only for the first month; the second one waits for a tap.
    expect(fakes.transport.sent(P.list).map((r) => r.data)).toEqual([{ pageIndex: 1, pageSize: 10, queryDate: '2026-12', tyType: '' }])
  })

  it('opens one month at a time; tapping the open one closes it and asks again', async () => {
    const { wrapper: w } = await mountPage(Bill)
    await w.findAll('.bill__month-date')[1]!.trigger('click')
    await flush()
    expect(entries(w)).toEqual(['收款码 2026-12-04 10:00:00 ¥100.00 已完成'])
    await w.findAll('.bill__month-date')[1]!.trigger('click')
    await flush()
    expect(entries(w)).toEqual([])
    // The opening load asks for December, the first tap for November, and the closing tap for
    // November once more, because `showBillList` requests the entries whether it opens or closes.
    expect(fakes.transport.sent(P.list).map((r) => r.data.queryDate)).toEqual(['2026-12', '2026-11', '2026-11'])
  })

  it('a type from the popup empties the page and loads that type; with no bills "暂无账单" and a popup still to open', async () => {
    const { wrapper: w } = await mountPage(Bill)
    // Replaced after mounting, so the page already holds 12 bills and two months when the empty
    // summary arrives; the zeros below therefore prove the reset.
    fakes.transport.on(P.sum, ok({ sumData: [], monthlyData: [] }))
    await w.find('.bill__type').trigger('click')
    await flush()
    const rows = w.findAll('.bill__popup-row')
    expect(rows.map((r) => r.text())).toEqual(['全部', '实时收款', '收款码', '扫码收款'])
    await rows[3]!.trigger('click')
    await flush()
    // Popup row 3 is type `31`, and the reload must carry it.
    expect(fakes.transport.sent(P.sum).at(-1)!.data).toEqual({ tyType: '31' })
    expect(w.find('.bill__head').text()).toMatch(/^0\s*成功交易笔数\s*0\.00\s*交易金额\s*扫码收款/)
    expect(w.text()).toContain('暂无账单')
    w.unmount()
  })

  it.each([
    ['with bills', ok(SUMMARY), '1,234.50'],
    ['without bills', ok({ sumData: [], monthlyData: [] }), '暂无账单'],
    ['refused', { code: 'FAIL', msg: '查询失败', data: null }, '暂无账单'],
  ])('while the summary is out it shows its loading state, no "0" nor "暂无账单"; then %s', async (_, reply, after) => {
    // The fake stores the promise's resolver here once the request arrives, and the test settles
    // it when it chooses.
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(P.sum, () => new Promise((r) => (answer = r)))
    const { wrapper: w } = await mountPage(Bill)
    // One placeholder stands for the count and one for the amount.
    expect(w.findAll('.bill__head [data-test="pending"]')).toHaveLength(2)
    expect(w.text()).not.toMatch(/暂无账单|0\.00/)
    expect(w.find('.bill [data-test="pending"]').exists()).toBe(true)
    answer(reply)
    await flush()
    // A refusal must end the loading state as well, or the page would wait forever.
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
    expect(w.text()).toContain(after)
  })

  it('without a successful total the count stays 0 while the months show', async () => {
    // A non-empty `sumData` without a `91` record leaves the totals alone, but `init` still goes
    // on to the months.
    fakes.transport.on(P.sum, ok({ ...SUMMARY, sumData: [{ reqStatus: '21', totalNum: 3, amount: '9' }] }))
    const { wrapper: w } = await mountPage(Bill)
    expect(w.find('.bill__head').text()).toMatch(/^0\s*成功交易笔数\s*0\.00/)
    expect(monthRows(w)).toHaveLength(2)
  })

  // The bounds allow any page size from 10 to 99 rows; what matters is that the row count does not
  // follow the 10,000 months, and that just `M0` is asked for.
  it('10,000 months of one reply draw a page at a time, the first one open', async () => {
    const months = Array.from({ length: 10_000 }, (_, i) => ({ reqDate: `M${i}`, mouthPayAmount: '1', choose: 'false' }))
    fakes.transport.on(P.sum, ok({ ...SUMMARY, monthlyData: months }))
    const { wrapper: w } = await mountPage(Bill)
    expect(monthRows(w).length).toBeGreaterThanOrEqual(10)
    expect(monthRows(w).length).toBeLessThan(100)
    expect(fakes.transport.sent(P.list).map((r) => r.data.queryDate)).toEqual(['M0'])
    w.unmount()
  })

  // Both summaries are held back and answered in reverse order. `answers[0]` belongs to the first,
  // unfiltered request and `answers[1]` to type `31`; the late first answer must not overwrite the
  // 3 bills and 30.00 already shown.
  it('drops the totals of the type asked before a type change', async () => {
    const answers: Array<(v: unknown) => void> = []
    fakes.transport.on(P.sum, () => new Promise((r) => answers.push(r)))
    const { wrapper: w } = await mountPage(Bill)
    await w.find('.bill__type').trigger('click')
    await flush()
    await w.findAll('.bill__popup-row')[3]!.trigger('click')
    await flush()
    expect(fakes.transport.sent(P.sum).map((r) => r.data.tyType)).toEqual(['', '31'])
    answers[1]!(ok({ sumData: [{ reqStatus: '91', totalNum: 3, amount: '30' }], monthlyData: [] }))
    await flush()
    answers[0]!(ok(SUMMARY))
    await flush()
    expect(w.find('.bill__head').text()).toMatch(/^3\s*成功交易笔数\s*30\.00\s*交易金额\s*扫码收款/)
    expect(monthRows(w)).toHaveLength(0)
    w.unmount()
  })

  // The entries of the first month are still out when the type changes. `selectType` raises
  // `listGen`, so the answer with entry 9 no longer matches and is dropped.
  it('drops entries that arrive after a type change replaced the months', async () => {
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(P.list, () => new Promise((r) => (answer = r)))
    const { wrapper: w } = await mountPage(Bill)
    // Set after mounting: the first summary had to bring months, or no entries would have been
    // requested.
    fakes.transport.on(P.sum, ok({ sumData: [], monthlyData: [] }))
    await w.find('.bill__type').trigger('click')
    await flush()
    await w.findAll('.bill__popup-row')[1]!.trigger('click')
    await flush()
    answer(ok({ monthlyDetailData: [entry(9)] }))
    await flush()
    expect(entries(w)).toEqual([])
    expect(w.text()).toContain('暂无账单')
    w.unmount()
  })

  // Whatever the failure, the indicator must end and both months remain. The 502 case expects no
  // toast, the other two exactly one.
  it.each([
    ['a refusal', { code: 'FAIL', msg: '查询失败', data: null }, ['查询失败']],
    ['a lost reply', { status: 502 }, []],
    ['an unparsable body', { status: 200, body: '<html>' }, ['网络请求失败，请检查网络!']],
  ])('ends the title-bar indicator on %s and keeps the month as it was', async (_, reply, toasts) => {
    fakes.transport.on(P.list, reply)
    const { wrapper: w, ctx } = await mountPage(Bill)
    expect(ctx.barLoading.value).toBe(false)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(monthRows(w)).toHaveLength(2)
  })

  it('the indicator is on while the entries are asked for', async () => {
    // A promise that never settles keeps the request in flight, so the indicator cannot have been
    // switched off yet.
    fakes.transport.on(P.list, () => new Promise(() => {}))
    const { ctx } = await mountPage(Bill)
    expect(ctx.barLoading.value).toBe(true)
  })

  it('an entry opens its detail with its order number', async () => {
    const { wrapper: w } = await mountPage(Bill)
    await w.findAll('.bill__entry')[1]!.trigger('click')
    expect(fakes.pages.calls.at(-1)).toMatchObject({ op: 'navigateTo' })
    // The parameter travels as encoded JSON in the address, so it is decoded before comparing.
    expect(decodeURIComponent(fakes.pages.calls.at(-1)!.url)).toBe('/pages/user/bill/billDetail?param={"reqId":"R2"}')
  })
})

describe('bill detail', () => {
  let fakes: Fakes
  const DETAIL = { reqId: 'R7', coTxTypeName: '实时收款', amount: '1000', coServiceAmt: '1.5', pExecTime: '2026-12-02 10:00:00' }
  beforeEach(() => {
    fakes = installFakes()
    fakes.transport.on(P.detail, ok(DETAIL))
    fakes.transport.on(P.phone, ok({ servicTelephone: '400-820-1234', telephoneDesc: '工作日' }))
  })
  // Passes the order number the way the list page does, as JSON in `param`.
  const open = () => mountPage(BillDetail, { query: { param: JSON.stringify({ reqId: 'R7' }) } })

  it('shows the amount, the fee, the rows and the service phone', async () => {
    const { wrapper: w } = await open()
    expect(fakes.transport.sent(P.detail)[0]!.data).toEqual({ reqId: 'R7' })
    expect(w.find('.bill-detail__amount').text()).toBe('1,000.00')
    // The fee arrives as "1.5" and is shown with two decimals.
    expect(w.find('.bill-detail__fee').text()).toBe('本次交易手续费1.50元')
    expect(w.text()).toContain('订单号R7')
    expect(w.find('.bill-detail__phone').text()).toBe('400-820-1234工作日')
  })

  // "0.00" is right only once the request has ended: a refused bill shows it, a bill still out
  // shows the placeholder.
  it.each([
    ['the bill', ok(DETAIL), '1,000.00'],
    ['a refusal', { code: 'FAIL', msg: '查询失败', data: null }, '0.00'],
  ])('while the bill is out its amount waits, with no "0.00"; then %s shows', async (_, reply, after) => {
    let answer: (v: unknown) => void = () => {}
    fakes.transport.on(P.detail, () => new Promise((r) => (answer = r)))
    const { wrapper: w } = await open()
    expect(w.find('.bill-detail__amount [data-test="pending"]').exists()).toBe(true)
    expect(w.text()).not.toContain('0.00')
    answer(reply)
    await flush()
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
    expect(w.find('.bill-detail__amount').text()).toBe(after)
  })

  // The string "0.00" is not empty, so the line is hidden by its numeric value.
  it('hides the fee line for a fee of 0.00', async () => {
    fakes.transport.on(P.detail, ok({ ...DETAIL, coServiceAmt: '0.00' }))
    const { wrapper: w } = await open()
    expect(w.find('.bill-detail__fee').exists()).toBe(false)
  })

  it.each([
    [true, ['400-820-1234']],
    [false, []],
  ])('the phone asks first; confirmed %s dials %j', async (confirm, calls) => {
    const { wrapper: w } = await open()
    // The modal's answer is set before the click, since the page asks as soon as the number is
    // tapped.
    fakes.ui.answerModal({ confirm })
    await w.find('.bill-detail__phone').trigger('click')
    await flush()
    expect(fakes.ui.modals.at(-1)).toMatchObject({ title: '客服电话', content: '是否拨打' })
    // `calls` is the list of numbers dialled: one after confirming, empty after declining.
    expect(fakes.device.calls).toEqual(calls)
  })
})
