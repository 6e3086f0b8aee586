/*
 * Covers merchant onboarding, scan payments and the sale of member grades. Merchant details are
 * saved first, then uploadPictures or userRegister moves the sweep channel on, and sweepPay needs
 * it at '00'. Scan and grade purchases share one pattern: planOf scripts the outcome, the order
 * and a pay desk charge are stored under one id, and a waiting order is resolved by polling, which
 * asks nextAnswer. settleSweep and settleGrade bring order and charge to the same final status and
 * apply the effect, a bill or a higher grade.
 */
import { areaList } from '@vant/area-data'
import { authed, denied, fail, ok, ownPath, type AuthedCtx, type Routes } from '../core.ts'
import { MCC_LIST, MEMBER_OFFERS } from '../fixtures.ts'
import { toCents, yuan } from '../money.ts'
import { collectFeeOf } from '../ledger.ts'
import { nextAnswer, planOf } from '../payments.ts'
import type { MerchantRecord, SandboxUser } from '../model.ts'
import { addMessage, inTeam, isVerified, nextId } from '../users.ts'
import { nowText } from '../clock.ts'
import { state } from '../state.ts'

const CHANNEL = 'DY01'
/** The receive-code channel: its onboarding ends with a registration on it instead of a review. */
export const RECIVE_CHANNEL = 'VARIZIZEZUDODEV'
const SYS_CHANNEL = 'SYS01'
const LIMITS = { maxChannelPerAmout: '5000.00', maxChannelPerdayAmout: '50000.00', minReqAmt: '1.00' }
const limits = () => ok({ ...LIMITS, chargeType: '01' })

/** The categories a channel onboards merchants with: none for a channel it does not know, an
 * empty one included, as the real server answers. */
const categoriesOf = (channelId: unknown) => (channelId === CHANNEL || channelId === RECIVE_CHANNEL ? MCC_LIST : [])

/**
 * Fills the onboarding form: saved merchant values come first, and sample values stand in until
 * there are any. The dates fall back with || rather than ??, because saveMerchant stores a date
 * left out as an empty string, which should still yield to the one from realName.
 */
function registerInfo(user: SandboxUser) {
  const card = user.debitCards[0]
  const m = user.merchant
  // The fixed text names the same region as the default codes 440000, 440300 and 440305 below.
  const region = m ? regionName(m.provinceCode, m.cityCode, m.districtCode) : '广东省 深圳市 南山区'
  return ok({
    userInfo: {
      regName: user.regName,
      cellPhone: user.cellPhone,
      contactAdress: m?.contactAddress ?? '南山区科技园科苑路 15 号',
      merchantName: m?.merchantName ?? `${user.regName}便利店`,
      mccCode: m?.mccCode ?? '5499',
      contactProvinceCode: m?.provinceCode ?? '440000',
      contactAreaCode: m?.cityCode ?? '440300',
      contactCountyCode: m?.districtCode ?? '440305',
      bankcardUpPhoto: m?.regBankCardPic ?? '',
      storePhoto: m?.storeFrontImg ?? '',
      counterPhoto: m?.checkstandPic ?? '',
      environmentPhoto: m?.indoorPic ?? '',
    },
    defaultCardInfo: { bankcardCode: card?.CardNo ?? '', bankName: card?.bankName ?? '' },
    identifyBeginDate: m?.idBeginDate || (user.realName?.idBeginDate ?? ''),
    identifyEndDate: m?.idEndDate || (user.realName?.idEndDate ?? ''),
    merchantAddress: region,
    // The scan-code terms, and the receive-money code's under their own names: the same figures the rates page shows.
    serviceFee: user.rate.scan.fee,
    serviceRate: user.rate.scan.rate,
    overTime: 60,
    serviceFeeOfInit: user.rate.code.fee,
    serviceRateOfInit: user.rate.code.rate,
    msg: '扫码收款 T+1 结算至您的储蓄卡',
  })
}

/** "广东省 深圳市 南山区" from the region codes, through the same region data the app's picker uses. */
function regionName(province: string, city: string, district: string): string {
  const a = areaList as { province_list: Record<string, string>; city_list: Record<string, string>; county_list: Record<string, string> }
  // A code the region data does not know is left out, so the text gets shorter instead of showing
  // "undefined".
  return [a.province_list[province], a.city_list[city], a.county_list[district]].filter(Boolean).join(' ')
}

/**
 * A payment code starts with 10 to 15 or 25 to 30 and has 16 to 24 digits in all: two for the
 * prefix and 14 to 22 after it.
 */
const AUTH_CODE = /^(1[0-5]|2[5-9]|30)\d{14,22}$/
/**
 * These names serve both as form fields and as keys of the merchant record.
 */
const PHOTOS = ['storeFrontImg', 'checkstandPic', 'indoorPic', 'regBankCardPic'] as const

function sweepPay({ fields: f, user }: AuthedCtx) {
  if (user.channels.sweep !== '00') return fail('商户未开通扫码收款')
  const cents = toCents(f.payAmount)
  // The bounds are in cents and inclusive: 100 is 1 yuan, 500000 is 5000 yuan.
  if (cents === undefined || cents < 100 || cents > 500000) return fail('金额需在 1.00 至 5000.00 元之间')
  const code = f.authCode ?? ''
  if (!AUTH_CODE.test(code)) return fail('付款码无效')
  const desk = state.payDesk
  const reqId = nextId(state, 'S')
  // plan.pay is the status the order starts with. The plan is kept on the order because
  // sweepStatus draws the later answers from it.
  const plan = planOf(desk.script, code)
  state.sweepOrders.set(reqId, { regId: user.regId, status: plan.pay, cents, plan })
  desk.charges.push({ kind: 'sweep', regId: user.regId, what: yuan(cents), ref: reqId, status: plan.pay })
  // Order and charge must both be stored by now, since settleSweep finds them by reqId.
  if (plan.pay === '91') settleSweep(reqId, '91')
  return ok({ status: plan.pay, reqId })
}
/**
 * Brings a scan order and its charge to a final status and, for '91', books the bill. It does not
 * look at the earlier status, so callers must pass only orders not settled yet; a second '91'
 * would book a second bill. An unknown order or user changes nothing.
 */
function settleSweep(reqId: string, status: '91' | '99') {
  const o = state.sweepOrders.get(reqId)
  const user = o && state.users.get(o.regId)
  if (!o || !user) return
  o.status = status
  const charge = state.payDesk.charges.find((c) => c.ref === reqId)
  if (charge) charge.status = status
  if (status === '91') record(user, o.cents)
}
function record(user: SandboxUser, cents: number) {
  // The bill gets an id of its own with prefix B; the S id stays with the order and its charge.
  user.bills.unshift({
    reqId: nextId(state, 'B'),
    coTxType: '31',
    reqTime: nowText(),
    payAount: yuan(cents),
    reqStatus: '91',
    payStatus: '91',
    amountCents: cents,
    feeCents: collectFeeOf(user, '31', cents),
  })
  addMessage(state, user, '01', '扫码收款到账', `扫码收款 ${yuan(cents)} 元已结算至您的储蓄卡。`)
}
function sweepStatus({ fields: f, user }: AuthedCtx) {
  const o = state.sweepOrders.get(f.reqId ?? '')
  // Another user's order gets the same answer as one that does not exist.
  if (!o || o.regId !== user.regId) return fail('订单不存在')
  // A settled order answers from its stored status. Leaving here keeps polling from advancing the
  // plan or booking the bill again.
  if (o.status !== '11') return o.status === '91' ? ok({ reqStatus: '91' }) : fail('支付失败')
  const answer = nextAnswer(o.plan)
  if (answer === '91') settleSweep(f.reqId!, '91')
  if (answer === 'FAIL') {
    settleSweep(f.reqId!, '99')
    return fail('支付失败')
  }
  // This passes on both a fresh '91' and an answer that means waiting, so the app knows whether to
  // ask again.
  return ok({ reqStatus: answer })
}

/** The earlier channel's own check: "00" not registered, "02" no credit card, "11" under review, "91" open. */
function sysCheck({ user }: AuthedCtx) {
  const s = user.channels.sweep
  // The missing card is tested first: a user whose channel is open but who has no credit card gets
  // "02", not "91".
  const status = !user.creditCards.length ? '02' : s === '00' ? '91' : s === '04' ? '11' : '00'
  return ok({ status, status2: '', channel: { coChannelId: SYS_CHANNEL, ...LIMITS } })
}

function saveMerchant({ fields: f, user }: AuthedCtx) {
  if (!isVerified(user)) return fail('请先实名认证')
  if (!f.merchantName?.trim() || !f.mccCode || !f.provinceCode || !f.cityCode || !f.districtCode || !f.contactAddress?.trim())
    return fail('请完善商户信息')
  if (!MCC_LIST.some((m) => m.TYPE_CODE === f.mccCode)) return fail('商户类型不存在')
  // Photos must be images uploaded to this server.
  if (PHOTOS.some((k) => !state.files.has(f[k] ?? ''))) return fail('请上传完整的商户照片')
  // A field left out becomes an empty string. That can happen to the two identity dates, which the
  // checks above do not require.
  const pick = (k: keyof MerchantRecord) => (f[k] ?? '').trim()
  // Saving again replaces the whole record. Overlong text is cut rather than refused, the name at
  // 30 characters and the address at 200.
  user.merchant = {
    merchantName: pick('merchantName').slice(0, 30),
    provinceCode: pick('provinceCode'),
    cityCode: pick('cityCode'),
    districtCode: pick('districtCode'),
    contactAddress: pick('contactAddress').slice(0, 200),
    mccCode: pick('mccCode'),
    idBeginDate: pick('idBeginDate'),
    idEndDate: pick('idEndDate'),
    storeFrontImg: pick('storeFrontImg'),
    checkstandPic: pick('checkstandPic'),
    indoorPic: pick('indoorPic'),
    regBankCardPic: pick('regBankCardPic'),
    savedAt: nowText(),
  }
  return ok(null, '提交成功')
}

/** The photos of the older form arrive as full addresses on this origin. */
function uploadPictures({ fields: f, user, host }: AuthedCtx) {
  // The older form brings its photos with this request; they are checked here but not copied into
  // the merchant record. The other road relies on saveMerchant having stored the details before.
  if (f.channelId === SYS_CHANNEL) {
    const paths = PHOTOS.map((k) => ownPath(f[k], host))
    if (paths.some((p) => !p || !state.files.has(p))) return fail('请上传完整的商户照片')
  } else if (!user.merchant) return fail('请先提交商户信息')
  if (f.channelId !== CHANNEL && f.channelId !== SYS_CHANNEL) return fail('通道不存在')
  // Only a channel at '01' moves to '04', so uploading again does not send an open one back to
  // review.
  if (user.channels.sweep === '01') user.channels.sweep = '04'
  return ok(null, '上传成功')
}

/**
 * Lets an agent of type '11' sell a grade to a member of its team. The payment code is the
 * payer's, and the order remembers buyer and target apart, so gradeQuery can check both.
 */
function buyGrade({ fields: f, user }: AuthedCtx) {
  if (user.userType !== '11') return denied()
  const target = inTeam(state, user, String(f.regId ?? ''))
  if (!target) return denied()
  const code = f.authCode ?? ''
  const desk = state.payDesk
  const offer = MEMBER_OFFERS.find((o) => o.memberGrade === f.buyGradeId)
  if (!offer) return fail('会员等级不存在')
  // Only a step upwards is sold: at grade 2, offers of grade 1 or 2 are refused and grade 3 goes
  // on.
  if (target.custGrade >= offer.grade) return fail('该用户已是同级或更高等级会员')
  if (!AUTH_CODE.test(code)) return fail('付款码无效')
  const id = nextId(state, 'G')
  const plan = planOf(desk.script, code)
  state.gradeOrders.set(id, { regId: target.regId, buyer: user.regId, grade: offer.grade, plan, status: plan.pay })
  desk.charges.push({ kind: 'grade', regId: target.regId, what: offer.name, ref: id, status: plan.pay })
  // The id returned as data is what the app sends back as ccgRecdId to poll gradeQuery. A plan
  // that does not wait is settled right below.
  if (plan.pay === '11') return { code: '00', msg: '等待用户支付', data: id }
  settleGrade(id, '91')
  return { code: '91', msg: '购买成功', data: id }
}
function settleGrade(id: string, status: '91' | '99') {
  const o = state.gradeOrders.get(id)
  if (!o) return
  o.status = status
  const charge = state.payDesk.charges.find((c) => c.ref === id)
  if (charge) charge.status = status
  const target = state.users.get(o.regId)
  // A grade is raised but not lowered. If orders for grades 2 and 3 both wait and 3 settles first,
  // settling 2 leaves the user at 3.
  if (status === '91' && target && target.custGrade < o.grade) target.custGrade = o.grade
}
function gradeQuery({ fields: f, user }: AuthedCtx) {
  const id = f.ccgRecdId ?? ''
  const o = state.gradeOrders.get(id)
  // Caller and member must both match the order, so knowing an id alone is not enough to query it.
  if (!o || o.buyer !== user.regId || o.regId !== String(f.regId)) return denied()
  // Finished orders answer from their status; only a waiting one goes on to draw the next answer
  // from its plan.
  if (o.status === '91') return { code: '91', msg: '购买成功', data: null }
  if (o.status === '99') return fail('支付失败')
  const answer = nextAnswer(o.plan)
  if (answer === '91') {
    settleGrade(id, '91')
    return { code: '91', msg: '购买成功', data: null }
  }
  if (answer === 'FAIL') {
    settleGrade(id, '99')
    return fail('支付失败')
  }
  return { code: '00', msg: '等待用户支付', data: null }
}

export const routes: Routes = {
  '/gateway/app/regcard/channelStatus': authed(({ fields: f, user }) => {
    if (f.type !== '0' && f.type !== '1') return fail('类型错误')
    // Verification comes before the credit card, and both before the channel itself. An unverified
    // user sees '01' whatever state the channel has.
    const status = !isVerified(user) ? '01' : !user.creditCards.length ? '02' : f.type === '0' ? user.channels.sweep : user.channels.recive
    return ok({ status, channelId: f.type === '0' ? CHANNEL : RECIVE_CHANNEL })
  }),
  '/gateway/app/dysys/getAvailableChannel': authed(limits),
  '/gateway/app/dysys/getUserRegisterInfo': authed(({ user }) => registerInfo(user)),
  '/gateway/app/dysys/pay': authed(sweepPay),
  '/gateway/app/dysys/getReqDetail': authed(sweepStatus),
  '/gateway/app/sys/getUserRegisterInfo': authed(({ user }) => registerInfo(user)),
  '/gateway/app/sys/checkUser': authed(sysCheck),
  '/gateway/app/sys/pay': authed(sweepPay),
  '/gateway/app/sys/getReqDetail': authed(sweepStatus),
  '/gateway/app/dysys/get/mcc/list': authed(({ fields: f }) => ok(categoriesOf(f.channelId))),
  '/gateway/app/dysys/get/mcc/mccName': authed(({ fields: f, user }) => {
    // A channel without categories gives an empty list, so each type code counts as unknown there.
    const m = categoriesOf(f.channelId).find((x) => x.TYPE_CODE === f.typeCode)
    return m ? ok(`${user.regName}${m.TYPE_NAME}店`) : fail('类别不存在')
  }),
  '/gateway/app/dysys/saveUserMsg': authed(saveMerchant),
  '/gateway/app/dysys/uploadPicture': authed(uploadPictures),
  '/gateway/app/dysys/queryUploadPicture': authed(() => ok(null)),
  '/gateway/app/dysys/getToBeOpenedChannel': authed(() => ok({ coChannelId: CHANNEL })),
  '/gateway/app/dysys/userRegister': authed(({ fields: f, user }) => {
    // Phone and card have to be the caller's own, the card being the first debit card.
    if (f.cellPhone !== user.cellPhone || f.bankCardCode !== user.debitCards[0]?.CardNo) return denied()
    // The same step as in uploadPictures; whichever comes first makes it, and the other then
    // changes nothing.
    if (user.channels.sweep === '01') user.channels.sweep = '04'
    return ok(null, '注册成功')
  }),
  '/gateway/app/dysys/getUserRegisterDetail': authed(({ user }) => ok({ regTime: user.merchant?.savedAt ?? user.regDate })),

  '/gateway/app/dysys/buyGradeApply': authed(buyGrade),
  '/gateway/app/dysys/buyMemberQuery': authed(gradeQuery),
}
