/*
 * Tests the bank card pages: the masking and logo helpers, the checks before a change, the wallet
 * and the change form. The form tests follow one chain, in which a photo is uploaded, its address
 * is sent for reading, the number read fills and unlocks the field, and a save sends the result.
 * Replies are set per path before each test, and a test replaces one of them to make that step
 * fail. Requests, toasts, dialogs and navigation are read back from the fakes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from '@/common/http'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import MyBankCard from './myBankCard.vue'
import UpdateBank from './updateBank.vue'
import { bankLogo, maskCard } from './cardShow'
import { changeCheck } from './useUpdateBank'

const P = {
  cards: '/gateway/app/regcard/userDebitCard',
  banks: '/gateway/app/channel/cashOut/getBigCashOutBankList',
  upload: '/gateway/free/file/upload',
  ocr: '/gateway/app/agent/BaiduOCRByUrl',
  change: '/gateway/app/regcard/newAddDebitCardWithDySys',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
const USER = {
  regId: '880003',
  regName: '李晓梅',
  identifyCode: '3201**********3326',
  cellPhone: '13800000002',
  isNameAuth: '1',
  isActivate: '1',
}
const CARD = {
  CardNo: '6217000000000000031',
  bankName: '中国建设银行',
  imageAddr: 'ccb.png',
  cardType: '储蓄卡',
  phone: '13800000002',
  exDate: '',
}

describe('card display', () => {
  // The first and last four digits stay, with a fixed middle of stars and non-breaking spaces, so
  // 19 and 16 digits give the same shown length. An empty number stays empty instead of turning
  // into stars.
  it.each([
    ['6217000000000000031', '6217****\u00a0\u00a0\u00a0\u00a0****0031'],
    ['6222020012345678', '6222****\u00a0\u00a0\u00a0\u00a0****5678'],
    ['', ''],
  ])('%s shows as %j', (no, shown) => expect(maskCard(no)).toBe(shown))

  // A card without an image gets the default logo, but a test account gets none even when the
  // image is known.
  it.each([
    ['ccb.png', false, '/static/img/bank/ccb.png'],
    ['', false, '/static/img/bank/00YL.png'],
    ['ccb.png', true, ''],
  ])('logo of %j for a test account %s: %j', (img, test, src) => expect(bankLogo(img, test)).toBe(src))
})

describe('change checks', () => {
  // Passes every check as it stands, which the last row confirms with an empty change. Each other
  // row breaks one field.
  const good = { CardNo: '6222020012345678901', OldCardNo: CARD.CardNo, phone: '13800000002' }
  it.each([
    [{ CardNo: '' }, '请输入银行卡号'],
    [{ CardNo: CARD.CardNo }, '原卡号和新卡号不能一致'],
    [{ phone: '' }, '请输入您的手机号'],
    [{ phone: '1380000000' }, '请输入正确手机号'],
    [{ phone: '10800000002' }, '请输入正确手机号'],
    [{}, undefined],
  ])('%j → %s', (change, text) => expect(changeCheck({ ...good, ...change })).toBe(text))
})

describe('card wallet', () => {
  let fakes: Fakes
  beforeEach(() => {
    fakes = installFakes()
    fakes.storage.prefill({ userInfo: USER })
    fakes.transport.on(P.cards, ok([CARD]))
  })

  it('shows the first card masked with its logo, and hands it to the change page in memory', async () => {
    const { wrapper: w } = await mountPage(MyBankCard)
    expect(fakes.transport.sent(P.cards)[0]!.data).toEqual({ regId: '880003', comId: '00' })
    expect(w.find('.wallet__no').text()).toBe('6217****\u00a0\u00a0\u00a0\u00a0****0031')
    expect(w.find('.wallet__logo').attributes('src')).toBe('/static/img/bank/ccb.png')
    await w.find('.van-button').trigger('click')
    const url = fakes.pages.calls.at(-1)!.url
    expect(url.startsWith('/pages/user/bank/updateBank?param=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('param=')[1]!))).toMatchObject({ CardNo: CARD.CardNo })
  })

  // A plain object where a list is expected is handled like an empty list, and a refusal ends in
  // the same text.
  it.each([
    ['no card', ok([])],
    ['a refusal', { code: 'FAIL', msg: '查询失败', data: null }],
    ['mis-shaped data', ok({ CardNo: 1 })],
  ])('%s shows "暂无银行卡"', async (_, reply) => {
    fakes.transport.on(P.cards, reply)
    const { wrapper: w } = await mountPage(MyBankCard)
    expect(w.text()).toContain('暂无银行卡')
  })

  it('a test account sees no logo; each show reloads the card', async () => {
    fakes.storage.prefill({ istestUser: true })
    const { wrapper: w, ctx } = await mountPage(MyBankCard)
    expect(w.find('.wallet__logo').exists()).toBe(false)
    ctx.hide()
    // The reply is changed while the page is hidden, so the new last digits can only come from a
    // load made by the second show.
    fakes.transport.on(P.cards, ok([{ ...CARD, CardNo: '6222020012345678901' }]))
    ctx.show()
    await flush()
    expect(w.find('.wallet__no').text()).toContain('8901')
  })
})

describe('card change', () => {
  let fakes: Fakes
  beforeEach(() => {
    fakes = installFakes()
    fakes.storage.prefill({ userInfo: USER })
    // The code says FAIL and yet the list is used: the suggested banks are expected on the page
    // all the same. One bank appears twice to test that repeats are dropped.
    fakes.transport.on(P.banks, {
      code: 'FAIL',
      msg: '',
      data: [{ bankName: '中国工商银行' }, { bankName: '中国银行' }, { bankName: '中国工商银行' }],
    })
    // The upload answers with a bare list, not with the code, msg and data record of the other
    // replies.
    fakes.transport.on(P.upload, [{ result: 'success', files: [{ url: '/files/up/card.png' }] }])
    // The number comes in groups with blanks between them, which must be gone before it reaches
    // the field.
    fakes.transport.on(P.ocr, ok({ bank_card_number: '6222 0200 1234 5678 901', bank_name: '中国工商银行' }))
    fakes.transport.on(P.change, { code: 'SUCCESS', msg: '更换成功', data: null })
  })
  const open = () => mountPage(UpdateBank, { query: { param: JSON.stringify(CARD) } })
  const field = (w: VueWrapper, name: string) => w.find(`input[name="${name}"]`)
  // One tap runs the whole chain of upload and reading; the flush lets both finish.
  const photo = async (w: VueWrapper) => {
    await w.find('.change-card__camera').trigger('click')
    await flush()
  }
  const save = async (w: VueWrapper) => {
    await w.find('.change-card__action .van-button').trigger('click')
    await flush()
  }

  it('fills the locked rows, the old phone, and the suggested banks once each', async () => {
    const { wrapper: w, ctx } = await open()
    expect(
      w
        .findAll('input')
        .slice(0, 3)
        .map((i) => (i.element as HTMLInputElement).value),
    ).toEqual(['李晓梅', '3201**********3326', maskCard(CARD.CardNo)])
    // The full old number came in with the page parameter, but must not appear in the page text.
    expect(w.text()).not.toContain(CARD.CardNo)
    expect((field(w, 'phone').element as HTMLInputElement).value).toBe('13800000002')
    expect(field(w, 'CardNo').attributes('readonly')).toBeDefined()
    // Shows the page a second time, after which each bank must still be listed once: three entries
    // in the reply, two names on the page.
    ctx.hide()
    ctx.show()
    await flush()
    expect(w.find('.change-card__banks').text()).toBe('建议绑定的储蓄卡：中国工商银行,中国银行')
  })

  it('a photo read unlocks the number without blanks, empties the phone, and asks for it first', async () => {
    const { wrapper: w } = await open()
    await photo(w)
    // The uploaded path is relative. The reading service gets it behind `baseUrl`, the preview
    // image behind `fileUrl`, and the final save sends it bare.
    expect(fakes.transport.sent(P.ocr)[0]!.data).toEqual({ url: http.baseUrl + '/files/up/card.png', type: '03' })
    expect((field(w, 'CardNo').element as HTMLInputElement).value).toBe('6222020012345678901')
    expect(field(w, 'CardNo').attributes('readonly')).toBeUndefined()
    // The phone filled in from the old card is dropped once a new number is read, so the user has
    // to type it anew.
    expect((field(w, 'phone').element as HTMLInputElement).value).toBe('')
    expect(w.find('.change-card__photo').attributes('src')).toBe(http.fileUrl + '/files/up/card.png')
    await save(w)
    expect(fakes.ui.toasts).toEqual(['请输入您的手机号'])
    expect(fakes.transport.sent(P.change)).toHaveLength(0)
  })

  // The last two columns count toasts and dialogs. Replies that arrive but cannot be used give a
  // toast from the page; a bad status or a lost connection gives one dialog and no toast on top.
  it.each([
    ['null data', ok(null), ['不能识别该卡片，请重新上传'], 0],
    ['another code', { code: 'FAIL', msg: '识别失败', data: null }, ['不能识别该卡片，请重新上传'], 0],
    ['an empty body', { status: 200, body: '' }, ['不能识别该卡片，请重新上传'], 0],
    ['a bad status, told by the client', { status: 500 }, [], 1],
    ['no connection', { fail: 'request:fail timeout' }, [], 1],
  ])('%s empties and relocks the number', async (_, reply, toasts, modals) => {
    const { wrapper: w } = await open()
    // The first photo succeeds, so there is a number in the field that the failing second one has
    // to clear.
    await photo(w)
    fakes.transport.on(P.ocr, reply)
    fakes.ui.toasts.length = 0
    await photo(w)
    expect((field(w, 'CardNo').element as HTMLInputElement).value).toBe('')
    expect(field(w, 'CardNo').attributes('readonly')).toBeDefined()
    expect(w.find('.change-card__photo').attributes('src')).toBe('/static/img/auth/idFront.png')
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals).toHaveLength(modals)
    // With a valid phone in place, the missing number is the only thing left to refuse.
    await field(w, 'phone').setValue('13800000002')
    await save(w)
    expect(fakes.ui.toasts.at(-1)).toBe('请输入银行卡号')
  })

  it('a photo of the old card itself is refused on the full number', async () => {
    // The photo yields the very number the page was opened with. The phone is typed again below
    // because the reading emptied it, so the refusal comes from comparing the numbers.
    fakes.transport.on(P.ocr, ok({ bank_card_number: CARD.CardNo, bank_name: CARD.bankName }))
    const { wrapper: w } = await open()
    await photo(w)
    await field(w, 'phone').setValue('13912345678')
    await save(w)
    expect(fakes.ui.toasts).toEqual(['原卡号和新卡号不能一致'])
    expect(fakes.transport.sent(P.change)).toHaveLength(0)
  })

  it('emptying the number by hand locks it again', async () => {
    const { wrapper: w } = await open()
    await photo(w)
    // The field is editable only while it holds a number, so clearing it brings back `readonly`
    // and a new photo is needed.
    await field(w, 'CardNo').setValue('')
    expect(field(w, 'CardNo').attributes('readonly')).toBeDefined()
  })

  it('a double-tapped save sends once, shows "修改成功" and goes back; the button stays off', async () => {
    const { wrapper: w } = await open()
    await photo(w)
    await field(w, 'phone').setValue('13912345678')
    const button = w.find('.change-card__action .van-button')
    await button.trigger('click')
    // The second tap falls while the first save is under way and must send nothing.
    await button.trigger('click')
    await flush()
    expect(fakes.transport.sent(P.change).map((r) => r.data)).toEqual([
      { reserveMobile: '13912345678', bankCardCode: '6222020012345678901', bankUpPhoto: '/files/up/card.png', bankName: '中国工商银行' },
    ])
    expect(fakes.ui.loading.shown.at(-1)).toEqual({ title: '修改中', mask: true })
    expect(fakes.ui.toasts).toEqual(['修改成功'])
    expect(fakes.pages.calls.at(-1)).toEqual({ op: 'navigateBack', url: '1' })
    // Still off after success, unlike after the failures in the next test, where the form can be
    // sent again.
    expect(button.attributes('disabled')).toBeDefined()
  })

  it.each([
    ['a refusal', { code: 'FAIL', msg: '预留手机号不符', data: null }, ['预留手机号不符']],
    ['a lost reply', { status: 500 }, []],
  ])('%s keeps what was typed and lets the user try again', async (_, reply, toasts) => {
    fakes.transport.on(P.change, reply)
    const { wrapper: w } = await open()
    await photo(w)
    await field(w, 'phone').setValue('13912345678')
    // Drops earlier toasts, so the list checked below belongs to the save alone.
    fakes.ui.toasts.length = 0
    await save(w)
    // The loading layer covers the page with a mask, so it has to be gone after a failure too, or
    // the user could not try again.
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect((field(w, 'phone').element as HTMLInputElement).value).toBe('13912345678')
    expect(w.find('.change-card__action .van-button').attributes('disabled')).toBeUndefined()
    expect(fakes.pages.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(0)
  })
})
