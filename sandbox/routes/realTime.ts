/*
 * Takes credit card payments and manages the user's credit cards. An order passes checkOrder, and
 * the card's place in the list then picks the road: settled at once, confirmed by SMS code through
 * confirmPay, or confirmed on a bank page through bankConfirm. Until confirmation the order waits
 * in user.pendingCashOut or state.linkOrders. All three roads end in settle, which does the
 * booking.
 */
import { randomBytes } from 'node:crypto'
import { authed, denied, fail, ok, type AuthedCtx, type Envelope, type Fields, type Routes } from '../core.ts'
import { SUPPORT_BANKS, bankOf, logoOf } from '../fixtures.ts'
import { toCents, yuan } from '../money.ts'
import { collectFeeOf } from '../ledger.ts'
import { nowText } from '../clock.ts'
import type { SandboxUser } from '../model.ts'
import { addMessage, creditCard, isVerified, nextId } from '../users.ts'
import { state } from '../state.ts'
import { issueCode, takeCode } from '../sms.ts'

/**
 * Both bounds are in cents and inclusive: 1000 is 10 yuan, 2000000 is 20000 yuan.
 */
const MIN = 1000
const MAX = 2000000
/**
 * Searches the given user's cards only, so another user's card number counts as unknown.
 */
const cardOf = (u: SandboxUser, no: string | undefined) => u.creditCards.find((c) => c.bankcardCode === no)
const supported = (name: string) => SUPPORT_BANKS.some((b) => b.bankName === name)
/**
 * Removes whitespace anywhere in the number: "1234 5678" becomes "12345678", and a missing value
 * becomes an empty string.
 */
const cleanNo = (v: string | undefined) => (v ?? '').replace(/\s/g, '')

/**
 * Books a finished payment as a pay desk charge, a bill and a message, with charge and bill
 * sharing one reqId. It checks nothing itself, so callers must have validated the order and must
 * call it once per order.
 */
function settle(user: SandboxUser, amountCents: number) {
  const fee = collectFeeOf(user, '11', amountCents)
  const reqId = nextId(state, 'B')
  state.payDesk.charges.push({ kind: 'realtime', regId: user.regId, what: yuan(amountCents), ref: reqId, status: '91' })
  user.bills.unshift({
    reqId,
    coTxType: '11',
    reqTime: nowText(),
    payAount: yuan(amountCents),
    reqStatus: '91',
    payStatus: '91',
    amountCents,
    feeCents: fee,
  })
  addMessage(state, user, '01', '收款成功通知', `您的实时收款 ${yuan(amountCents)} 元已到账，手续费 ${yuan(fee)} 元。`)
}

/** Checks an order against the user's own cards and the bounds; a text means refusal. */
function checkOrder({ fields: f, user }: AuthedCtx): string | number {
  if (!isVerified(user)) return '请先实名认证'
  // Only the first debit card is accepted for settlement, even if the user has more.
  if (user.debitCards[0]?.CardNo !== f.debitCardNo) return '结算卡信息有误'
  const card = cardOf(user, f.creditCardNo)
  if (!card) return '付款卡信息有误'
  if (!supported(card.bankName)) return '暂不支持该银行'
  const cents = toCents(f.payAmount)
  if (cents === undefined || cents < MIN || cents > MAX) return `单笔金额需在 ${yuan(MIN)} 至 ${yuan(MAX)} 元之间`
  return cents
}

export const routes: Routes = {
  '/gateway/app/regcard/creditCardList': authed(({ user }) => ok(user.creditCards)),
  '/gateway/app/channel/cashOut/getBigCashOutServiceFeeAndServiceRate': authed(({ fields: f, user }) =>
    cardOf(user, f.creditCardNo) ? ok({ serviceFee: user.rate.cashOut.fee, serviceRate: user.rate.cashOut.rate }) : denied(),
  ),
  '/gateway/app/channel/cashOut/getCashOutThreshold': authed(({ fields: f, user }) => {
    const card = cardOf(user, f.creditCardNo)
    if (!card) return denied()
    const b = SUPPORT_BANKS.find((x) => x.bankName === card.bankName)
    return ok({
      min: yuan(MIN),
      max: yuan(MAX),
      channelInfo: { bankCode: card.bankCode, bankName: card.bankName, dayAmount: b?.dayAmount ?? '0', oneceAmount: b?.oneceAmount ?? '0' },
    })
  }),
  // Which confirmation a card asks for follows its place in the list: an SMS code, none, or a bank web page.
  '/gateway/app/channel/cashOut/pay': authed((c) => {
    const r = checkOrder(c)
    if (typeof r === 'string') return fail(r)
    const { user, fields: f } = c
    // Places 0 and 3 ask for an SMS code, 1 and 4 settle at once, 2 and 5 go to the bank page.
    // checkOrder has already found the card, so the index is not -1. Removing a card shifts those
    // after it and may change their road.
    const at = user.creditCards.findIndex((x) => x.bankcardCode === f.creditCardNo) % 3
    if (at === 1) {
      settle(user, r)
      return ok(null, '收款成功')
    }
    if (at === 2) {
      const token = randomBytes(12).toString('hex')
      // The order carries regId because bankConfirm receives only form fields and has no signed-in
      // user to go by.
      state.linkOrders.set(token, { regId: user.regId, amountCents: r, creditCardNo: f.creditCardNo! })
      return {
        code: 'linkInteraction',
        msg: '请在银行页面完成验证',
        data: `http://${c.host}/files/demo/pay-confirm.html?order=${token}&amount=${yuan(r)}`,
      }
    }
    // One order can wait per user, and a new one replaces it. The key ties the coming confirmation
    // to the same two cards and the same amount in cents.
    user.pendingCashOut = { key: `${f.creditCardNo}|${f.debitCardNo}|${r}`, amountCents: r, creditCardNo: f.creditCardNo! }
    issueCode(user.cellPhone, 'cashOut')
    return { code: 'smsCode', msg: '验证码已发送', data: null }
  }),
  '/gateway/app/channel/cashOut/confirmPay': authed((c) => {
    // The whole check runs again because cards may have changed since pay; its amount is also
    // needed to rebuild the key.
    const r = checkOrder(c)
    if (typeof r === 'string') return fail(r)
    const { user, fields: f } = c
    const p = user.pendingCashOut
    if (!p || p.key !== `${f.creditCardNo}|${f.debitCardNo}|${r}`) return fail('订单不存在，请重新发起')
    if (!takeCode(user.cellPhone, f.smsCode, 'cashOut')) return fail('验证码错误或已过期')
    // Cleared before booking, so repeating the request finds no order. A wrong code returns
    // earlier and leaves the order waiting for another try.
    user.pendingCashOut = undefined
    settle(user, r)
    return ok(null, '收款成功')
  }),
  '/gateway/app/channel/cashOut/checkBankCode': authed(({ fields: f }) => {
    const b = bankOf(cleanNo(f.bankCardCode))
    return b && supported(b.name) ? ok(null) : fail('暂不支持该银行')
  }),
  '/gateway/app/regcard/cashOutChannelBind': authed(() => ok(null)),
  '/gateway/app/regcard/getCreditBankName': authed(({ fields: f }) => {
    const b = bankOf(cleanNo(f.bankCardCode))
    return b ? ok(b.name) : fail('无法识别该卡所属银行')
  }),
  '/gateway/app/regcard/addCreditCard': authed(({ fields: f, user }) => {
    if (String(f.regId) !== user.regId) return denied()
    if (!isVerified(user)) return fail('请先实名认证')
    const no = cleanNo(f.bankCardCode)
    if (!/^\d{15,19}$/.test(no)) return fail('信用卡号格式不正确')
    // Numbers are stored without spaces, so the duplicate check has to use the cleaned form as
    // well.
    if (cardOf(user, no)) return fail('该卡已绑定')
    // Mobile, security code and expiry are checked for their form only; the card built below does
    // not contain them. For the expiry "2031-09" passes and "2031-13" does not.
    if (!/^1[1-9]\d{9}$/.test(f.reserveMobile ?? '')) return fail('预留手机号格式不正确')
    if (!/^\d{3}$/.test(f.cardCvn2 ?? '')) return fail('安全码格式不正确')
    if (!/^20\d{2}-(0[1-9]|1[0-2])$/.test(f.closeYearMonth ?? '')) return fail('有效期格式不正确')
    const b = bankOf(no)
    // A card of an unrecognised bank is still added, under the name from the form. Whether it can
    // pay is decided later, when checkOrder looks that name up in SUPPORT_BANKS.
    const card = b
      ? { ...creditCard(b, ''), bankcardCode: no }
      : { bankcardCode: no, bankName: f.bankName || '其他银行', bankCode: '', imageAddr: '' }
    if (b) card.imageAddr = logoOf(b)
    user.creditCards.push(card)
    return ok(null, '添加成功')
  }),
  '/gateway/app/regcard/cancelCard': authed(({ fields: f, user }) => {
    const i = user.creditCards.findIndex((x) => x.bankcardCode === f.bankCardCode)
    if (i < 0) return fail('卡片不存在')
    user.creditCards.splice(i, 1)
    return ok(null, '删除成功')
  }),
}

/** The bank's confirmation page answers a "linkInteraction" order here (outside the app's API);
 * its one-time token stands for the order. */
export function bankConfirm(f: Fields): Envelope {
  const order = state.linkOrders.get(f.order ?? '')
  const user = order && state.users.get(order.regId)
  if (!order || !user) return fail('订单不存在或已处理')
  // The token is used up before the result is read, so a cancelled order cannot be paid later and
  // a second submission finds nothing.
  state.linkOrders.delete(f.order!)
  if (f.result !== 'pay') return fail('已取消支付')
  // The card may have been removed between placing the order and confirming it.
  if (!cardOf(user, order.creditCardNo)) return fail('付款卡信息有误')
  settle(user, order.amountCents)
  return ok(null, '收款成功')
}
