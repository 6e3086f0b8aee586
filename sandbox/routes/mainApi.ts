import dayjs from 'dayjs'
import type { MonthOrderGroup } from '../../src/api/types.ts'
import { authed, denied, fail, ok, page, type AuthedCtx, type Routes } from '../core.ts'
import { BANNERS, MEMBER_OFFERS, NOTICES, RECOMMENDS, SHARE_PICTURE, GRADE_NAMES } from '../fixtures.ts'
import { toCents, yuan } from '../money.ts'
import { WAITING, inTeam, isVerified, nextId, nowText } from '../users.ts'
import { state } from '../state.ts'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** POST without fields: the user applies for themself; GET with `regId`: an agent files for a user of its team. */
function saveAgentApply({ method, fields: f, user }: AuthedCtx) {
  const self = method === 'POST' && !f.regId
  const who = self ? user : user.userType !== '01' ? inTeam(state, user, f.regId ?? '') : undefined
  if (!who) return denied()
  if (who.userType !== '01') return fail('该用户已是代理商')
  if (!isVerified(who)) return fail('请先实名认证')
  if (who.agentApply && WAITING.includes(who.agentApply.applyStatus)) return fail('申请审核中，请勿重复提交')
  const inviter = state.users.get(who.inviterId)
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
  '/gateway/app/onlineApplication/applyCreditCard': authed(() =>
    ok({ applyCreditCardPath: '/files/demo/share-1.svg', applyCreditCardUrl: 'https://www.example.com/credit-card/apply' }),
  ),
  '/gateway/app/regcust/memberInfo': authed(({ user }) => {
    const agent = state.users.get(user.inviterId)
    const offer = MEMBER_OFFERS.find((o) => o.grade === user.custGrade)
    return ok({
      phoneNumber: agent?.cellPhone ?? '400-820-1234',
      maxRtAmout: offer ? yuan(offer.itemCents) : '0.00',
      memberDescribe: offer ? `${offer.name}：每笔收款返还手续费，累计最高 ${yuan(offer.itemCents)} 元` : GRADE_NAMES[0],
      canRtAmout: '199.00',
      settleAmount: yuan(user.memberSettleCents),
    })
  }),
  '/gateway/app/regcust/memberBenefits': authed(({ fields: f, user }) => {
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
    const withdrawals = f.type === '1'
    const groups: MonthOrderGroup[] = [0, 1, 2].map((m) => {
      const month = dayjs().subtract(m, 'month')
      const made = withdrawals
        ? (user.tapWithdrawals ?? [])
            .filter((w) => w.happenTime.startsWith(month.format('YYYY-MM')))
            .map((w) => ({
              happenTime: w.happenTime + '.0',
              whichDay: WEEKDAYS[dayjs(w.happenTime).day()]!,
              amount: yuan(w.amountCents),
              status: '11' as const,
            }))
        : []
      const list = [
        ...made,
        ...[3, 11, 19].map((d, i) => {
          const t = month
            .date(Math.min(d, month.daysInMonth()))
            .hour(10 + i)
            .minute(5)
          return {
            happenTime: t.format('YYYY-MM-DD HH:mm:ss') + '.0',
            whichDay: WEEKDAYS[t.day()]!,
            amount: withdrawals ? '50.00' : `${12 + i * 3}.60`,
            status: (m === 0 && i === 0 && withdrawals ? '11' : '91') as '11' | '91',
          }
        }),
      ]
      return { date: month.format('YYYY年MM月'), allAmount: yuan(list.reduce((n, e) => n + (toCents(e.amount) ?? 0), 0)), list }
    })
    return ok(page(groups, f))
  }),
}
