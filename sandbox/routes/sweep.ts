import dayjs from 'dayjs'
import { authed, denied, fail, ok, type AuthedCtx, type Routes } from '../core.ts'
import { MCC_LIST, MEMBER_OFFERS } from '../fixtures.ts'
import { toCents, yuan } from '../money.ts'
import { addMessage, inTeam, isVerified, nextId, state, type SandboxUser } from '../state.ts'

const CHANNEL = 'DY01'
const limits = () => ok({ maxChannelPerAmout: '5000.00', maxChannelPerdayAmout: '50000.00', minReqAmt: '1.00', chargeType: '01' })

function registerInfo(user: SandboxUser) {
  const card = user.debitCards[0]
  return ok({
    userInfo: {
      regName: user.regName, cellPhone: user.cellPhone, contactAdress: '南山区科技园科苑路 15 号', merchantName: `${user.regName}便利店`,
      mccCode: '5499', contactProvinceCode: '440000', contactAreaCode: '440300', contactCountyCode: '440305',
      bankcardUpPhoto: '', storePhoto: '', counterPhoto: '', environmentPhoto: '',
    },
    defaultCardInfo: { bankcardCode: card?.CardNo ?? '', bankName: card?.bankName ?? '' },
    identifyBeginDate: user.realName?.idBeginDate ?? '', identifyEndDate: user.realName?.idEndDate ?? '', merchantAddress: '广东省 深圳市 南山区',
    serviceFee: '0.00', serviceRate: user.rate.scanServiceRate, overTime: 60, serviceFeeOfInit: '0.00', serviceRateOfInit: '0.0038',
    msg: '扫码收款 T+1 结算至您的储蓄卡',
  })
}

const AUTH_CODE = /^(1[0-5]|2[5-9]|30)\d{14,22}$/

function sweepPay({ fields: f, user }: AuthedCtx) {
  if (user.channels.sweep !== '00') return fail('商户未开通扫码收款')
  const cents = toCents(f.payAmount)
  if (cents === undefined || cents < 100 || cents > 500000) return fail('金额需在 1.00 至 5000.00 元之间')
  if (!AUTH_CODE.test(f.authCode ?? '')) return fail('付款码无效')
  const reqId = nextId(state, 'S')
  // A code ending in 0 stays in progress until asked once, so the polling road is exercised.
  const status = f.authCode!.endsWith('0') ? '11' : '91'
  state.sweepOrders.set(reqId, { regId: user.regId, status })
  if (status === '91') record(user, cents)
  return ok({ status, reqId })
}
function record(user: SandboxUser, cents: number) {
  user.bills.unshift({
    reqId: nextId(state, 'B'), coTxType: '31', reqTime: dayjs().format('YYYY-MM-DD HH:mm:ss'), payAount: yuan(cents),
    reqStatus: '91', payStatus: '91', amountCents: cents, feeCents: Math.floor((cents * 38 + 5000) / 10000),
  })
  addMessage(state, user, '01', '扫码收款到账', `扫码收款 ${yuan(cents)} 元已结算至您的储蓄卡。`)
}
function sweepStatus({ fields: f, user }: AuthedCtx) {
  const o = state.sweepOrders.get(f.reqId ?? '')
  if (!o || o.regId !== user.regId) return fail('订单不存在')
  const now = o.status
  if (o.status === '11') o.status = '91'
  return ok({ reqStatus: now })
}

export const routes: Routes = {
  '/gateway/app/regcard/channelStatus': authed(({ fields: f, user }) => {
    if (f.type !== '0' && f.type !== '1') return fail('类型错误')
    const status = !isVerified(user) ? '01' : !user.creditCards.length ? '02' : f.type === '0' ? user.channels.sweep : user.channels.recive
    return ok({ status, channelId: CHANNEL })
  }),
  '/gateway/app/dysys/getAvailableChannel': authed(limits),
  '/gateway/app/dysys/getUserRegisterInfo': authed(({ user }) => registerInfo(user)),
  '/gateway/app/dysys/pay': authed(sweepPay),
  '/gateway/app/dysys/getReqDetail': authed(sweepStatus),
  '/gateway/app/sys/getUserRegisterInfo': authed(({ user }) => registerInfo(user)),
  '/gateway/app/sys/pay': authed(sweepPay),
  '/gateway/app/sys/getReqDetail': authed(sweepStatus),
  '/gateway/app/dysys/get/mcc/list': authed(() => ok(MCC_LIST)),
  '/gateway/app/dysys/get/mcc/mccName': authed(({ fields: f, user }) => {
    const m = MCC_LIST.find((x) => x.TYPE_CODE === f.typeCode)
    return m ? ok(`${user.regName}${m.TYPE_NAME}店`) : fail('类别不存在')
  }),
  '/gateway/app/dysys/saveUserMsg': authed(({ fields: f, user }) => {
    if (!isVerified(user)) return fail('请先实名认证')
    if (!f.merchantName?.trim() || !f.mccCode || !f.provinceCode || !f.cityCode) return fail('请完善商户信息')
    user.channels.sweep = '04'
    return ok(null, '提交成功')
  }),
  '/gateway/app/dysys/uploadPicture': authed(({ user }) => {
    if (user.channels.sweep === '04') user.channels.sweep = '00'
    return ok(null, '上传成功')
  }),
  '/gateway/app/dysys/queryUploadPicture': authed(() => ok(null)),
  '/gateway/app/dysys/getToBeOpenedChannel': authed(() => ok({ coChannelId: CHANNEL })),
  '/gateway/app/dysys/userRegister': authed(({ fields: f, user }) => {
    if (f.cellPhone !== user.cellPhone || f.bankCardCode !== user.debitCards[0]?.CardNo) return denied()
    if (user.channels.sweep === '01') user.channels.sweep = '04'
    return ok(null, '注册成功')
  }),
  '/gateway/app/dysys/getUserRegisterDetail': authed(({ user }) => ok({ regTime: user.regDate })),

  '/gateway/app/dysys/buyGradeApply': authed(({ fields: f, user }) => {
    if (user.userType !== '11') return denied()
    const target = inTeam(state, user, String(f.regId ?? ''))
    if (!target) return denied()
    const offer = MEMBER_OFFERS.find((o) => o.memberGrade === f.buyGradeId)
    if (!offer) return fail('会员等级不存在')
    if (target.custGrade >= offer.grade) return fail('该用户已是同级或更高等级会员')
    if (!AUTH_CODE.test(f.authCode ?? '')) return fail('付款码无效')
    const id = nextId(state, 'G')
    state.gradeOrders.set(id, { regId: target.regId, buyer: user.regId, grade: offer.grade, polls: f.authCode!.endsWith('0') ? 1 : 0 })
    if (f.authCode!.endsWith('0')) return { code: '00', msg: '等待用户支付', data: id }
    target.custGrade = offer.grade
    return { code: '91', msg: '购买成功', data: id }
  }),
  '/gateway/app/dysys/buyMemberQuery': authed(({ fields: f, user }) => {
    const o = state.gradeOrders.get(f.ccgRecdId ?? '')
    if (!o || o.buyer !== user.regId || o.regId !== String(f.regId)) return denied()
    if (o.polls > 0) { o.polls -= 1; return { code: '00', msg: '等待用户支付', data: null } }
    const target = state.users.get(o.regId)
    if (target && target.custGrade < o.grade) target.custGrade = o.grade
    return { code: '91', msg: '购买成功', data: null }
  }),
}
