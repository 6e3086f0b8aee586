/*
 * Answers the account requests of the sandbox: profile, friends, messages, bills, rates and
 * identity checks. Nearly all routes work on the user that `authed` hands them; reads are derived
 * from that record and writes change it in place, so the next request sees them. Verification
 * takes two steps: `auth` files the real-name data, and `faceID` needs that data before it
 * activates the user and supplies a first settlement card. Pictures are passed by path and must
 * resolve to a stored upload.
 */
import type { BillSummary, FriendItem, UserRate } from '../../src/api/types.ts'
import { authed, denied, fail, free, jsonField, ok, ownPath, page, type AuthedCtx, type Routes } from '../core.ts'
import { DEMO_BANK_CARD, DEMO_ID, GRADE_NAMES, QUESTIONS, SUPPORT_BANKS, bankOf, logoOf } from '../fixtures.ts'
import { KEFU_IMAGES, demoPhotoOf } from '../assets.ts'
import { percentOf, yuan } from '../money.ts'
import { newestFirst, todayText } from '../clock.ts'
import { sumCents, tradeOf } from '../ledger.ts'
import { qrPng } from '../qr.ts'
import type { SandboxUser, StoredMessage } from '../model.ts'
import { costRateOf, debitCard, directOf, inTeam, isVerified, userInfoOf } from '../users.ts'
import { state } from '../state.ts'

const TYPE_LABEL: Record<string, string> = { '01': '普通用户', '11': '代理商', '12': '合伙人' }
const MSG_TYPES = new Set(['01', '02', '03'])
/**
 * Anchored at both ends, so `image/svg+xml` does not count as an image here.
 */
const IMAGE = /^image\/(png|jpeg|gif|webp)$/

/** A stored upload (not demo art) by its server-relative path. */
export const uploadAt = (path: string | undefined) => {
  // Generated pictures such as the QR codes sit in the same map; the prefix keeps them from
  // passing as uploads.
  const f = path?.startsWith('/files/up/') ? state.files.get(path) : undefined
  return f && IMAGE.test(f.type) ? f : undefined
}

export function bankListReply() {
  return ok(SUPPORT_BANKS)
}

function debitCards({ fields: f, user }: AuthedCtx) {
  if (f.regId !== user.regId) return denied()
  return ok(user.debitCards)
}

/**
 * Serves two pages with one handler. A request without `userInfo` comes from the friends page and
 * gets full phone numbers; one with it must name the caller's own `regId` and gets masked numbers.
 */
function friendList({ fields: f, user }: AuthedCtx) {
  const sent = jsonField(f.userInfo)
  if (f.userInfo !== undefined && sent?.regId !== user.regId) return denied()
  let list = directOf(state, user)
  const grade = f.grade ?? ''
  // The friends page asks by grade id ('' for all); the user centre's list takes '0' for all too.
  const viaFriendApi = f.userInfo === undefined
  // Only a single digit filters. Grade '0' selects grade 0 on the friends page but leaves the user
  // centre's list whole; any longer text is ignored on both.
  if (grade !== '' && (viaFriendApi || grade !== '0') && /^\d$/.test(grade)) list = list.filter((u) => String(u.custGrade) === grade)
  const desc: Record<string, (u: SandboxUser) => number> = {
    '02': (u) => u.custGrade,
    '03': (u) => sumCents(u.bills),
    '04': (u) => directOf(state, u).length,
  }
  const k = desc[f.sortType ?? '']
  // Sorts a copy because `sort` works in place. A known `sortType` puts the largest value first;
  // without one, the latest registration date leads.
  list = [...list].sort(k ? (a, b) => k(b) - k(a) : (a, b) => b.regDate.localeCompare(a.regDate))
  // Paging comes before the mapping, so trade sums and team counts are worked out only for the
  // rows sent. A masked phone keeps its first three and last four digits: 13800000002 becomes
  // 138****0002.
  const rows: FriendItem[] = page(list, f).map((u) => ({
    regName: u.regName,
    phone: viaFriendApi ? u.cellPhone : u.cellPhone.replace(/^(\d{3})\d{4}/, '$1****'),
    avatarPhoto: u.avatar,
    regDateStr: u.regDate,
    gradeName: GRADE_NAMES[u.custGrade] ?? '普通会员',
    bankCardNum: u.creditCards.length + u.debitCards.length,
    transactionAmount: yuan(tradeOf(u)),
    subordinate: directOf(state, u).length,
    unAuth: isVerified(u) ? 'false' : 'true',
  }))
  return ok(rows)
}

function qrCode({ user, host }: AuthedCtx) {
  const path = `/files/qr/register-${user.regId}.png`
  // The picture is drawn on the first request and kept under a path holding the `regId`, so later
  // requests reuse it.
  if (!state.files.has(path)) {
    const link = `http://${host || 'localhost'}/web/register?inviteRegId=${encodeURIComponent(user.regId)}`
    state.files.set(path, { type: 'image/png', bytes: qrPng(link) })
  }
  return ok(null, path)
}

function agentRate({ fields: f, user }: AuthedCtx) {
  // Everyone may read their own rates. For another `regId` the caller must not be an ordinary user
  // ('01') and `inTeam` must find the target; otherwise the target stays undefined and the request
  // is denied.
  const target = f.regId === user.regId ? user : user.userType !== '01' ? inTeam(state, user, f.regId ?? '') : undefined
  return target ? ok(costRateOf(target)) : denied()
}

function serviceTel() {
  return ok({ servicTelephone: '400-820-1234', telephoneDesc: '工作日 9:00-18:00' })
}

/** A user's bills of one kind (all for an empty `tyType`), newest first. */
const bySuccess = (u: SandboxUser, tyType: string) =>
  u.bills.filter((b) => !tyType || b.coTxType === tyType).sort(newestFirst((b) => b.reqTime))

export const routes: Routes = {
  '/gateway/app/account/getUserInfo': authed(({ user }) => ok(userInfoOf(user))),
  '/gateway/app/account/getUserStatus': authed(({ user }) =>
    ok({ isNameAuth: user.isNameAuth, isActivate: user.isActivate, userType: user.userType, custGrade: user.custGrade }),
  ),
  '/gateway/app/regcust/friend/list': authed(friendList),
  '/gateway/app/account/shareRegisterQrCode': authed(qrCode),
  '/gateway/app/regcard/userDebitCard': authed(debitCards),
  '/gateway/app/version/latest': free(({ fields: f }) => {
    const v = state.switches.version
    // Three names stand for fixed versions, and any other switch value is sent as the version
    // itself, so '1.0.10' arrives as '1.0.10'. Only 'forced' sets the forced flag.
    const version = v === 'forced' ? '1.1.0' : v === 'optional' ? '1.0.4' : v === 'current' ? '1.0.3' : v
    const os = f.platformType === 'iOS' ? 'ios' : 'android'
    return ok({
      version,
      isForcedUpdate: v === 'forced' ? '1' : '0',
      downloadLink: `https://download.example.com/vantrel/${os}/${version}`,
    })
  }),

  '/gateway/api/usermsg/newUserAppUserMsg': authed(({ fields: f, user }) => {
    if (!MSG_TYPES.has(f.msgType ?? '')) return fail('消息类型错误')
    const list = user.messages.filter((m) => m.msgType === f.msgType)
    // `msgType` serves the filter only and is taken out of each message sent.
    return ok(page(list, f).map(({ msgType: _t, ...m }) => m))
  }),
  '/gateway/api/usermsg/updateUserMsgReadStatus': authed(({ fields: f, user }) => {
    if (!MSG_TYPES.has(f.msgType ?? '')) return fail('消息类型错误')
    for (const m of user.messages) if (m.msgType === f.msgType) m.isReaded = '1'
    return ok(null)
  }),
  '/gateway/api/usermsg/updateMsgReadStatus': authed(({ fields: f, user }) => {
    // The search covers only the caller's messages, so the id of someone else's message reads as
    // not existing.
    const m = user.messages.find((x) => x.recdId === f.recdId)
    if (!m) return fail('消息不存在')
    m.isReaded = '1'
    return ok(null)
  }),
  '/gateway/api/usermsg/countUserUnreadMsg': authed(({ user }) => ok(user.messages.filter((m) => m.isReaded === '0').length)),
  '/gateway/api/usermsg/checkUserMsgGeneral': authed(({ user }) => {
    const n = (t: StoredMessage['msgType']) => user.messages.filter((m) => m.msgType === t && m.isReaded === '0').length
    return ok({ transactionMsg: n('01'), systemMsg: n('02'), profitMsg: n('03') })
  }),

  '/gateway/app/commonQuestion/getCommonQuestion': authed(() => ok(QUESTIONS)),
  '/gateway/app/account/getCustServicePhoneAndDesc': authed(serviceTel),
  '/gateway/app/account/getWechatCustomer': authed(({ host }) => ok(KEFU_IMAGES.map((p) => `http://${host || 'localhost'}${p}`))),

  '/gateway/app/regcust/checkAvater': authed(({ user }) => ok({ path: user.avatar || null })),
  '/gateway/app/regcust/updateAvater': authed(({ fields: f, user }) => {
    // Passing this check also proves that `path` is present, which the `!` below relies on.
    if (!uploadAt(f.path)) return fail('头像文件不存在')
    user.avatar = f.path!
    return ok(null, '修改成功')
  }),

  '/gateway/app/regcust/getUserRate': authed(({ fields: f, user }) => {
    if (f.regId !== user.regId) return denied()
    // The terms the collection pages charge, with the rates in percent as this page shows them.
    const r = user.rate
    const pct = (fraction: string) => percentOf(fraction) ?? ''
    const rate: UserRate = {
      userType: TYPE_LABEL[user.userType] ?? '普通用户',
      collectRate: pct(r.cashOut.rate),
      collectFee: r.cashOut.fee,
      scanRate: pct(r.scan.rate),
      scanFee: r.scan.fee,
      pypPayLarge: pct(r.code.rate),
      pypYsfSmall: r.code.fee,
    }
    return ok(rate)
  }),
  '/gateway/app/agent/agentRate': authed(agentRate),

  '/gateway/app/channel/cashOut/getCashOutData': authed(({ fields: f, user }) => {
    const bills = bySuccess(user, f.tyType ?? '')
    // All three statuses are reported even without bills, then with a count of 0.
    const sums = ['91', '21', '99'].map((st) => {
      const of = bills.filter((b) => b.reqStatus === st)
      return { reqStatus: st, amount: yuan(sumCents(of)), totalNum: of.length }
    })
    // The first seven characters of `reqTime` are year and month, so text order is date order.
    // Reversing puts the newest month first, and index 0 becomes the chosen one. A month is listed
    // for bills of any status, though its amount sums only status '91'.
    const months = [...new Set(bills.map((b) => b.reqTime.slice(0, 7)))].sort().reverse()
    const summary: BillSummary = {
      sumData: sums,
      monthlyData: months.map((m, i) => ({
        reqDate: m,
        mouthPayAmount: yuan(sumCents(bills.filter((b) => b.reqTime.startsWith(m) && b.reqStatus === '91'))),
        choose: i === 0 ? 'true' : 'false',
      })),
    }
    return ok(summary)
  }),
  '/gateway/app/channel/cashOut/newGetCashOutList': authed(({ fields: f, user }) => {
    const month = f.queryDate ?? ''
    const list = bySuccess(user, f.tyType ?? '').filter((b) => !month || b.reqTime.startsWith(month))
    // Pages are cut after the month filter, so page 2 continues within the month. The raw cent
    // fields are dropped from the rows.
    return ok({ monthlyDetailData: page(list, f).map(({ feeCents: _f, amountCents: _a, ...b }) => b) })
  }),
  '/gateway/app/channel/cashOut/getCashOutDetail': authed(({ fields: f, user }) => {
    const b = user.bills.find((x) => x.reqId === f.reqId)
    if (!b) return fail('订单不存在')
    const name = { '11': '实时收款', '21': '收款码', '31': '扫码收款' }[b.coTxType]
    return ok({ reqId: b.reqId, coTxTypeName: name, amount: yuan(b.amountCents), coServiceAmt: yuan(b.feeCents), pExecTime: b.reqTime })
  }),

  '/gateway/app/regcust/validID': authed(({ fields: f, user }) => {
    const id = (f.identifyCode ?? '').toUpperCase()
    if (!/^\d{17}[\dX]$/.test(id)) return fail('身份证号格式不正确')
    const holder = [...state.users.values()].find((u) => u.realName?.identifyCode === id)
    // A caller who filed this number but has not finished verification may check it again; once
    // verified, or when the holder is someone else, it is refused.
    if (holder && (holder.regId !== user.regId || isVerified(user))) return fail('当前身份证号已实名!')
    return ok(null)
  }),
  '/gateway/app/regcust/auth': authed(({ fields: f, user }) => {
    // Closes the form once real-name data is filed and accepted. All checks below run before the
    // first write, so a refused submission leaves the user as it was.
    if (user.realName && user.isNameAuth === '1') return fail('当前身份证号已经实名！')
    // Upper case lets a typed final 'x' match the pattern and the stored numbers.
    const id = (f.identifyCode ?? '').toUpperCase()
    if (!f.regName?.trim()) return fail('请输入姓名')
    if (!/^\d{17}[\dX]$/.test(id)) return fail('身份证号格式不正确')
    if ([...state.users.values()].some((u) => u.regId !== user.regId && u.realName?.identifyCode === id))
      return fail('该身份证号已被其他账号认证')
    // Cards may be typed in groups: '6222 0200 1234 5678 901' becomes 19 digits and passes.
    const card = (f.bankCardCode ?? '').replace(/\s/g, '')
    if (!/^\d{15,19}$/.test(card)) return fail('银行卡号格式不正确')
    if (!uploadAt(f.idCardUpPhoto) || !uploadAt(f.idCardDownPhoto)) return fail('请上传身份证照片')
    user.realName = {
      regName: f.regName.trim(),
      identifyCode: id,
      cardNumber: card,
      cellPhone: f.serveMobile || user.cellPhone,
      idBeginDate: f.idBeginDate ?? '',
      idEndDate: f.idEndDate ?? '',
      idCardUpPhoto: f.idCardUpPhoto!,
      idCardDownPhoto: f.idCardDownPhoto!,
    }
    user.regName = user.realName.regName
    user.isNameAuth = '1'
    user.isMsgAuth = '98'
    return ok(null, '提交成功')
  }),
  '/gateway/app/regcust/authInfo': authed(({ user }) => {
    const r = user.realName
    return ok({
      isMsgAuth: r ? '98' : '0',
      identifyCode: r?.identifyCode ?? '',
      cardNumber: r?.cardNumber ?? '',
      regName: r?.regName ?? '',
      cellPhone: r?.cellPhone || user.cellPhone,
      idBeginDate: r?.idBeginDate ?? '',
      idEndDate: r?.idEndDate ?? '',
    })
  }),
  '/gateway/app/regcust/faceID': authed(({ fields: f, user, host }) => {
    if (!user.realName) return fail('请先提交实名信息')
    if (!uploadAt(ownPath(f.faceAddress, host))) return fail('人脸图片不存在')
    // Comes before the first write, so a forced failure changes nothing on the user.
    if (state.switches.face === 'fail') return fail('人脸比对未通过，请重试')
    user.isNameAuth = '1'
    user.isActivate = '1'
    // An existing settlement card is kept. Otherwise the card from the real-name form becomes the
    // first one, with a default bank if the number matches none, and its full number is set over
    // the `CardNo` that `debitCard` built.
    if (!user.debitCards.length) {
      const bank = bankOf(user.realName.cardNumber)
      const card = debitCard(
        bank ?? { name: '中国工商银行', code: 'ICBC', debit: '', credit: '' },
        user.realName.cardNumber,
        user.cellPhone,
      )
      user.debitCards.push({ ...card, CardNo: user.realName.cardNumber })
    }
    user.channels.sweep = '01'
    return ok(userInfoOf(user), '认证成功')
  }),

  '/gateway/app/agent/BaiduOCRByUrl': authed(({ fields: f, host }) => {
    if (f.type !== '01' && f.type !== '03') return fail('识别类型错误')
    const file = uploadAt(ownPath(f.url, host))
    if (!file) return fail('图片不存在')
    const which = demoPhotoOf(file.bytes)
    // The reading depends on the picture's bytes, not on its path. An ID request for any other
    // picture gets an empty object, while a card request gets null.
    if (f.type === '01') return ok(which === 'id-front' ? { 姓名: { words: DEMO_ID.name }, 公民身份号码: { words: DEMO_ID.number } } : {})
    // An unreadable card photo reads as nothing at all.
    return ok(which === 'bank-card' ? { bank_card_number: DEMO_BANK_CARD.number, bank_name: DEMO_BANK_CARD.bank } : null)
  }),
  '/gateway/app/channel/cashOut/getBigCashOutBankList': authed(bankListReply),
  '/gateway/app/regcard/newAddDebitCardWithDySys': authed(({ fields: f, user }) => {
    if (!isVerified(user)) return fail('请先实名认证')
    const card = (f.bankCardCode ?? '').replace(/\s/g, '')
    if (!/^\d{15,19}$/.test(card)) return fail('银行卡号格式不正确')
    if (!/^1[1-9]\d{9}$/.test(f.reserveMobile ?? '')) return fail('预留手机号格式不正确')
    if (!uploadAt(f.bankUpPhoto)) return fail('请上传银行卡照片')
    const bank = bankOf(card)
    // The whole list is replaced, not extended, so the user ends up with exactly this one
    // settlement card.
    user.debitCards = [
      {
        CardNo: card,
        bankName: f.bankName || bank?.name || '银行',
        bankCardUpPhoto: f.bankUpPhoto!,
        imageAddr: bank ? logoOf(bank) : '',
        cardType: '储蓄卡',
        phone: f.reserveMobile!,
        exDate: todayText(),
      },
    ]
    return ok(null, '更换成功')
  }),
}

export { serviceTel, debitCards, friendList }
