/*
 * Gives a partner, a user of type '12', its review queue, its list of agents and the means to
 * recommend a team member. Both lists take the same road: start from teamOf, narrow by search and
 * date, build rows, sort, then page. A recommendation stored here turns up in the same partner's
 * pendingReviewList, and auditConfirm passes the decision to audit.
 */
import { denied, fail, ok, page, type Routes } from '../core.ts'
import { toCents, yuan } from '../money.ts'
import { contributionOf, earningsOf, sumCents, teamTradeOf, tradeOf } from '../ledger.ts'
import { chinaTime, nowText } from '../clock.ts'
import { WAITING, directOf, inTeam, isVerified, nextId, teamOf } from '../users.ts'
import { state } from '../state.ts'
import { audit, earner, notBefore, since } from './agentApi.ts'

/**
 * Adds the type check inside earner, so earner's own handling still wraps the handler. Borrowing
 * its type gives handlers the same context as there.
 */
const partner: typeof earner = (run) => earner((c) => (c.user.userType === '12' ? run(c) : denied()))

export const routes: Routes = {
  '/gateway/app/agent/pendingReviewList': partner(({ fields: f, user }) => {
    if (String(f.regId) !== user.regId) return denied()
    const q = (f.nameOrCellphone ?? '').trim()
    // Team members whose application is addressed to another agent stay out. This filter is also
    // what makes the agentApply! in the rows below hold.
    let list = teamOf(state, user).filter((u) => u.agentApply?.agentId === user.regId)
    if (q) list = list.filter((u) => u.regName.includes(q) || u.cellPhone.includes(q))
    // The asked date is reduced to its day in China time, since regDate is compared as plain
    // YYYY-MM-DD text.
    if (f.regDate) list = list.filter((u) => u.regDate === chinaTime(f.regDate!).format('YYYY-MM-DD'))
    const rows = list.map((u) => ({
      regId: u.regId,
      regName: u.regName,
      cellPhone: u.cellPhone,
      avatarPhoto: u.avatar,
      regDate: u.regDate,
      applyStatus: u.agentApply!.applyStatus,
      isActivate: u.isActivate,
      transactionAmount: yuan(tradeOf(u)),
      inviteCount: directOf(state, u).length,
    }))
    // Amounts are already text here and go back to cents for comparing; as text "900.00" would
    // rank above "1000.00". Sorting has to come before page, or only the rows of one page would be
    // in order.
    if (f.sortFiled === 'transactionAmount') rows.sort((a, b) => (toCents(b.transactionAmount) ?? 0) - (toCents(a.transactionAmount) ?? 0))
    if (f.sortFiled === 'inviteCount') rows.sort((a, b) => b.inviteCount - a.inviteCount)
    return ok({ countAll: rows.length, mapList: page(rows, f) })
  }),
  '/gateway/app/agent/auditConfirm': partner(({ fields: f, user }) => audit(user, f.regId, f.result, f.remark)),
  '/gateway/app/agent/getUserListByInviteAgentId': partner(({ fields: f, user }) => {
    const q = (f.nameOrCellphone ?? '').trim()
    const from = since(f.queryType)
    let list = teamOf(state, user).filter((u) => u.userType === '11')
    if (q) list = list.filter((u) => u.regName.includes(q) || u.cellPhone.includes(q))
    // An empty result from since means no lower bound, and the whole list stays.
    if (from) list = list.filter((u) => notBefore(from, u.regDate))
    const rows = list.map((u) => ({
      regName: u.regName,
      cellPhone: u.cellPhone,
      avatarPhoto: u.avatar,
      regDate: u.regDate,
      // The figures of the agent's own dashboard, and what it and its team have brought this partner.
      teamAmount: yuan(teamTradeOf(state, u)),
      shareNum: u.shareNum,
      agentShf: yuan(sumCents(earningsOf(state, u))),
      amount: yuan(contributionOf(state, user, u)),
    }))
    const key = f.sortFiled
    // The three money columns share one comparison through cents; shareNum is a number and is
    // sorted directly below.
    if (key === 'teamAmount' || key === 'agentShf' || key === 'amount') rows.sort((a, b) => (toCents(b[key]) ?? 0) - (toCents(a[key]) ?? 0))
    if (key === 'shareNum') rows.sort((a, b) => b.shareNum - a.shareNum)
    return ok({ total: rows.length, rows: page(rows, f) })
  }),
  // A recommendation is an application that waits for this partner's own audit.
  '/gateway/app/agent/recommendPartner': partner(({ fields: f, user }) => {
    if (f.partnerId !== user.regId) return denied()
    const s = inTeam(state, user, f.regId ?? '')
    if (!s) return denied()
    if (s.userType !== '01') return fail('该用户已是代理商')
    if (!isVerified(s)) return fail('该用户未实名认证')
    if (s.agentApply && WAITING.includes(s.agentApply.applyStatus)) return fail('申请审核中，请勿重复提交')
    // agentId is this partner even when someone else invited the user, which is recorded apart in
    // inviteRegId. In saveAgentApply of mainApi.ts the inviter receives the application instead.
    s.agentApply = {
      agentId: user.regId,
      applyId: nextId(state, 'A'),
      applyStatus: '00',
      applyTime: nowText(),
      auditTime: '',
      auditor: '',
      auditMemo: '',
      cellPhone: s.cellPhone,
      inviteRegId: s.inviterId,
      regId: s.regId,
      regName: s.regName,
    }
    return ok(null, '申请已提交')
  }),
}
