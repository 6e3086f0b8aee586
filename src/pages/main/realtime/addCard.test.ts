/*
 * Covers the credit card form and the list of supported banks, both mounted on fake platform
 * services. In the form tests a photo is answered by a recognition reply, which fills the card
 * number and triggers a bank name lookup; the remaining fields are typed or picked before the
 * submit. The standing replies let lookup and submit succeed, so a test registers another reply
 * only for the step it wants to fail. The fake clock lets the delayed departure after a success be
 * stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import AddCard from './addCard.vue'
import SupportBankList from './supportBankList.vue'
import { expiryColumns } from './useAddCard'

const OCR = '/gateway/app/agent/uploadForBaiduOCR'
const NAME = '/gateway/app/regcard/getCreditBankName'
const ADD = '/gateway/app/regcard/addCreditCard'
const BANKS = '/gateway/app/channel/cashOut/getBigCashOutBankList'
/**
 * The recognition service answers with an array of reply envelopes; this builds one successful
 * entry. An empty `no` stands for a photo that was read but gave no number.
 */
const read = (no: string) => [{ code: 'SUCCESS', msg: '', data: { bank_card_number: no, bank_name: '' } }]

let fakes: Fakes
beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakes()
  // The stored user must exist before the mount: the submit test expects its `regId` 880010 in the
  // request.
  fakes.storage.prefill({ userInfo: { regId: '880010', userType: '01' } })
  fakes.transport.on(NAME, { code: 'SUCCESS', msg: '', data: '中国工商银行' })
  fakes.transport.on(ADD, { code: 'SUCCESS', msg: '添加成功', data: null })
})
afterEach(() => vi.useRealTimers())

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * The test id sits on the field's wrapper, so the real input has to be looked up inside it.
 */
const input = (w: W, t: string) => w.find(`[data-test="${t}"] input`)
const value = (w: W, t: string) => (input(w, t).element as HTMLInputElement).value
/**
 * Registers the reply right before the tap, so one test can take several photos with different
 * results. The flush lets the recognition, and the bank lookup after it, finish.
 */
async function photo(w: W, reply: unknown) {
  fakes.transport.on(OCR, reply)
  await w.find('[data-test="camera"]').trigger('click')
  await flush()
}

describe('credit card form', () => {
  it('a recognised photo fills the number without blanks and looks up the bank', async () => {
    const { wrapper: w } = await mountPage(AddCard)
    // The number cannot be typed until a photo has been recognised; a good one lifts the lock, as
    // the last check of this test shows.
    expect(input(w, 'card-no').attributes('readonly')).toBeDefined()
    await photo(w, read('6253 3088 8866 6612'))
    expect(value(w, 'card-no')).toBe('6253308888666612')
    expect(value(w, 'bank-name')).toBe('中国工商银行')
    expect(fakes.transport.sent(NAME)[0]!.data.bankCardCode).toBe('6253308888666612')
    expect(input(w, 'card-no').attributes('readonly')).toBeUndefined()
  })

  // Three ways to fail: an empty array, an entry with a failure code, and a success without a
  // number. The first is told in a modal, the other two in a toast with differing texts.
  it.each<[string, unknown, { modal?: string; toast?: string }]>([
    ['nothing recognised', [], { modal: '不能识别该卡片，请手动输入' }],
    ['a failed entry', [{ code: 'FAIL', msg: 'x', data: null }], { toast: '不能识别该卡片，请手动输入' }],
    ['no number', read(''), { toast: '不能识别该信用卡' }],
  ])('%s after a good photo clears the number and bank it had filled', async (_, reply, told) => {
    const { wrapper: w } = await mountPage(AddCard)
    // The good photo comes first so that there is something to clear; otherwise the empty fields
    // would prove nothing.
    await photo(w, read('6253308888666612'))
    await photo(w, reply)
    expect(value(w, 'card-no')).toBe('')
    expect(value(w, 'bank-name')).toBe('')
    // The failed photo also locks the number field again.
    expect(input(w, 'card-no').attributes('readonly')).toBeDefined()
    if (told.modal) expect(fakes.ui.modals.at(-1)?.title).toBe(told.modal)
    else expect(fakes.ui.toasts.at(-1)).toBe(told.toast)
  })

  // The rows follow the order of the checks: card number, bank, security code, phone, expiry. Each
  // row satisfies the checks before the one it expects to fail, so reordering the checks in the
  // form breaks this table.
  it.each<[{ photo?: boolean; bank?: string; cvn?: string; phone?: string }, string]>([
    [{}, '请输入信用卡号'],
    [{ photo: true, bank: '' }, '请输入所属银行'],
    [{ photo: true }, '请输入CNV2'],
    [{ photo: true, cvn: '1', phone: '10800000000' }, '请输入正确手机号'],
    [{ photo: true, cvn: '1', phone: '13800000002' }, '请选择有效期'],
  ])('the first failing check (%j) says %s and sends nothing', async (f, text) => {
    const { wrapper: w } = await mountPage(AddCard)
    if (f.photo) await photo(w, read('6253308888666612'))
    // Compared with undefined because an empty string is a real input here: it wipes the bank name
    // the photo has just filled in.
    if (f.bank !== undefined) await input(w, 'bank-name').setValue(f.bank)
    if (f.cvn) await input(w, 'cvn2').setValue(f.cvn)
    if (f.phone) await input(w, 'phone').setValue(f.phone)
    await w.find('[data-test="submit"]').trigger('click')
    expect(fakes.ui.toasts.at(-1)).toBe(text)
    expect(fakes.transport.sent(ADD)).toHaveLength(0)
  })

  it('sends the whole form once; after "添加成功" the button stays off and the form leaves 1000 ms later', async () => {
    const { wrapper: w } = await mountPage(AddCard)
    await photo(w, read('6253308888666612'))
    await input(w, 'cvn2').setValue('12')
    await input(w, 'phone').setValue('13800000002')
    await w.find('[data-test="expiry"]').trigger('click')
    await flush()
    // The picker gives the month first and a two-digit year second. '12' and '30' show as "1230"
    // in the field and are sent as "2030-12".
    w.findComponent({ name: 'VanPicker' }).vm.$emit('confirm', { selectedValues: ['12', '30'] })
    await flush()
    expect(value(w, 'expiry')).toBe('1230')
    await w.find('[data-test="submit"]').trigger('click')
    // The second tap comes before the flush, so nothing but the form's own guard keeps it from
    // sending the card twice.
    await w.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(fakes.transport.sent(ADD)).toHaveLength(1)
    expect(fakes.transport.sent(ADD)[0]!.data).toEqual(
      expect.objectContaining({
        bankCardCode: '6253308888666612',
        bankName: '中国工商银行',
        cardCvn2: '12',
        reserveMobile: '13800000002',
        closeYearMonth: '2030-12',
        regId: '880010',
        comId: '00',
        bankCardType: '信用卡（贷记卡）',
      }),
    )
    expect(fakes.ui.toasts).toEqual(['添加成功'])
    // The request has long finished, but the button must stay off during the 1000 ms before the
    // page leaves, or the same card could be added again.
    await w.find('[data-test="submit"]').trigger('click')
    expect(fakes.transport.sent(ADD)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(fakes.pages.calls.map((c) => c.op)).toEqual(['navigateBack'])
  })

  it("a refusal shows the server's text and the button acts again once dismissed", async () => {
    // Replaces the successful reply registered in `beforeEach`.
    fakes.transport.on(ADD, { code: 'FAIL', msg: '该卡已绑定', data: null })
    const { wrapper: w } = await mountPage(AddCard)
    await photo(w, read('6253308888666612'))
    await input(w, 'cvn2').setValue('123')
    await input(w, 'phone').setValue('13800000002')
    await w.find('[data-test="expiry"]').trigger('click')
    await flush()
    w.findComponent({ name: 'VanPicker' }).vm.$emit('confirm', { selectedValues: ['01', '27'] })
    await w.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(fakes.ui.modals.at(-1)?.content).toBe('该卡已绑定')
    // Unlike after a success, the guard is released once the refusal has been told, so this tap
    // sends a second request.
    await w.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(fakes.transport.sent(ADD)).toHaveLength(2)
  })

  it('the expiry columns: 12 months and this year with 30 more', () => {
    // The date is passed in, which keeps the expected years independent of the day the test runs.
    const { months, years } = expiryColumns(dayjs('2027-01-01'))
    expect(months).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(years).toHaveLength(31)
    // Both ends count: '27' is the current year and 27 + 30 = 57 the last, which makes 31 entries.
    expect([years[0], years[30]]).toEqual(['27', '57'])
  })
})

describe('supported bank list', () => {
  it('shows the banks with their limits as sent', async () => {
    fakes.transport.on(BANKS, { code: 'SUCCESS', msg: '', data: [{ bankName: '招商银行', oneceAmount: '50000', dayAmount: '100000' }] })
    const { wrapper: w } = await mountPage(SupportBankList)
    await flush()
    // The row text joins the name and the two limits, each followed by "元"; the amounts get no
    // grouping or decimals.
    expect(w.findAll('[data-test="bank-row"]').map((r) => r.text())).toEqual(['招商银行50000元100000元'])
  })
  // The last two columns are the expected toasts and the number of modals. A bad status is told by
  // a modal, a lost connection by a toast, and a success whose data is no list stays silent.
  it.each([
    ['a refusal', { code: 'FAIL', msg: '通道维护中', data: null }, ['通道维护中'], 0],
    ['a refusal without msg', { code: 'FAIL', msg: '', data: null }, ['操作失败'], 0],
    ['a reply that is no list', { code: 'SUCCESS', msg: '', data: { list: [] } }, [], 0],
    ['a bad status', { status: 500 }, [], 1],
    ['no connection', { fail: 'request:fail timeout' }, ['网络请求失败，请检查网络!'], 0],
  ])('%s shows only the header and says why once', async (_, reply, toasts, modals) => {
    fakes.transport.on(BANKS, reply)
    const { wrapper: w } = await mountPage(SupportBankList)
    await flush()
    expect(w.find('th').text()).toBe('银行名称')
    expect(w.findAll('[data-test="bank-row"]')).toHaveLength(0)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals).toHaveLength(modals)
  })
})
