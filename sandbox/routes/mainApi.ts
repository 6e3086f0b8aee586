/*
 * Serves the home and member pages: banners, notices, agent applications, the credit card QR
 * picture, member offers and the monthly record list. Most routes read fixtures or the signed-in
 * user; saveAgentApply writes an application onto a user, and applyBecomeAgentInfo reads the
 * caller's own back. Money stays in cents until yuan formats it for the reply.
 */
import type { MonthOrderGroup } from '../../src/api/types.ts'
import { authed, denied, fail, ok, page, type AuthedCtx, type Routes } from '../core.ts'
import { BANNERS, MEMBER_OFFERS, NOTICES, RECOMMENDS, SHARE_PICTURE, GRADE_NAMES } from '../fixtures.ts'
import { yuan } from '../money.ts'
import { WAITING, inTeam, isVerified, nextId } from '../users.ts'
import { chinaTime, newestFirst, nowText } from '../clock.ts'
import { balanceOf } from '../ledger.ts'
import { qrPng } from '../qr.ts'
import { state } from '../state.ts'

const CREDIT_APPLY_URL = 'https://www.example.com/credit-card/apply'
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** POST without fields: the user applies for themself; GET with `regId`: an agent files for a user of its team. */
function saveAgentApply({ method, fields: f, user }: AuthedCtx) {
  // A POST that does carry a regId is handled like the GET form, so the team check below applies
  // to it.
  const self = method === 'POST' && !f.regId
  // An '01' caller filing for somebody else gets undefined here and is denied.
  const who = self ? user : user.userType !== '01' ? inTeam(state, user, f.regId ?? '') : undefined
  if (!who) return denied()
  if (who.userType !== '01') return fail('该用户已是代理商')
  if (!isVerified(who)) return fail('请先实名认证')
  // Only a status listed in WAITING blocks. After any other outcome the assignment below replaces
  // the old application together with its audit fields.
  if (who.agentApply && WAITING.includes(who.agentApply.applyStatus)) return fail('申请审核中，请勿重复提交')
  const inviter = state.users.get(who.inviterId)
  // The application goes to the user's own inviter, not to the agent who filed it; an inviter that
  // is not found leaves agentId empty.
  who.agentApply = {
    agentId: inviter?.regId ?? '',
    applyId: nextId(state, 'A'),
    applyStatus: '00',
    applyTime: nowText(),
    auditTime: '',
    auditor: '',
    auditMemo: '',
    cellPhone: who.cellPhone,
    inviteRegId: who.inviterId,
    regId: who.regId,
    regName: who.regName,
  }
  return ok(null, '申请已提交')
}

export const routes: Routes = {
  '/gateway/app/regcust/appImage': authed(({ fields: f }) => ok(f.imageType === '02' ? SHARE_PICTURE : BANNERS)),
  '/gateway/api/sysmsg/getNewAppSysMsgList': authed(() => ok(NOTICES)),
  '/gateway/app/regcust/recommend': authed(({ user }) => ok(user.testAccount ? RECOMMENDS.slice(0, 1) : RECOMMENDS)),
  '/gateway/app/regcust/applyBecomeAgentInfo': authed(({ user }) => ok(user.agentApply)),
  '/gateway/app/agent/saveAgentApply': authed(saveAgentApply),
  // The application's QR picture encodes the application page itself.
  '/gateway/app/onlineApplication/applyCreditCard': authed(() => {
    const path = '/files/qr/credit-card-apply.png'
    // The picture is drawn on the first request and reused under its fixed path afterwards.
    if (!state.files.has(path)) state.files.set(path, { type: 'image/png', bytes: qrPng(CREDIT_APPLY_URL) })
    return ok({ applyCreditCardPath: path, applyCreditCardUrl: CREDIT_APPLY_URL })
  }),
  '/gateway/app/regcust/memberInfo': authed(({ user }) => {
    const agent = state.users.get(user.inviterId)
    // A grade without an offer gives "0.00" and the first grade name below.
    const offer = MEMBER_OFFERS.find((o) => o.grade === user.custGrade)
    return ok({
      phoneNumber: agent?.cellPhone ?? '400-820-1234',
      maxRtAmout: offer ? yuan(offer.itemCents) : '0.00',
      memberDescribe: offer ? `${offer.name}：每笔收款返还手续费，累计最高 ${yuan(offer.itemCents)} 元` : GRADE_NAMES[0],
      canRtAmout: '199.00',
      settleAmount: yuan(balanceOf(state, user)),
    })
  }),
  '/gateway/app/regcust/memberBenefits': authed(({ fields: f, user }) => {
    // regId only decides access; the offers returned are the same for everybody.
    if (f.regId && f.regId !== user.regId && !inTeam(state, user, f.regId)) return denied()
    return ok(
      MEMBER_OFFERS.map((o) => ({
        memberDescribe: `${o.name}：收款返还手续费`,
        itemValue: yuan(o.itemCents),
        costValue: yuan(o.costCents),
        memberGrade: o.memberGrade,
      })),
    )
  }),
  '/gateway/app/regcust/getMonthOrderList': authed(({ fields: f, user }) => {
    if (!user.custGrade) return ok([])
    // The member's own records, grouped by month, newest first.
    const withdrawals = f.type === '1'
    // Both sources are brought to one shape so that the grouping below need not tell them apart.
    // Rewards get the fixed status '91'.
    const entries = withdrawals
      ? user.withdrawals.map((w) => ({ time: w.happenTime, amountCents: w.amountCents, status: w.drawStatus }))
      : user.memberRewards.map((r) => ({ time: r.time, amountCents: r.amountCents, status: '91' as const }))
    // A Map keeps insertion order, so feeding it entries sorted newest first also puts the newest
    // month first.
    const groups = new Map<string, MonthOrderGroup & { cents: number }>()
    for (const e of [...entries].sort(newestFirst((x) => x.time))) {
      const t = chinaTime(e.time)
      const date = t.format('YYYY年MM月')
      const g = groups.get(date) ?? { date, allAmount: '', cents: 0, list: [] }
      // Months are summed in cents and formatted once at the end: 1050 and 250 make 1300.
      g.cents += e.amountCents
      g.list.push({ happenTime: e.time + '.0', whichDay: WEEKDAYS[t.day()]!, amount: yuan(e.amountCents), status: e.status })
      groups.set(date, g)
    }
    // The helper field cents is dropped from the reply. Paging then counts months, not single
    // records.
    const list = [...groups.values()].map(({ cents, ...g }) => ({ ...g, allAmount: yuan(cents) }))
    return ok(page(list, f))
  }),
}
