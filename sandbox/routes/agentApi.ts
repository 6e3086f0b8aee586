/*
 * Answers the agent dashboard, earnings and earnings-withdrawal requests from the shared in-memory
 * state. A request passes a guard first: earner lets in user types "11" and "12", and the
 * withdrawal paths use withdrawer. A regId sent along must be the caller's own or belong to its
 * team, depending on the route. Figures are computed from bills and earnings at request time, in
 * cents, and turned into yuan text on the way out. Approvals, promotions and rate changes write to
 * the stored records in place, so later requests see them.
 */
import type { ProfitPeriodRow, TeamMemberRow } from '../../src/api/types.ts'
import { authed, denied, fail, ok, page, type AuthedCtx, type Route, type Routes } from '../core.ts'
import { GRADE_NAMES } from '../fixtures.ts'
import { toCents, yuan } from '../money.ts'
import { contributionOf, earningsOf, sumCents, teamTradeOf, tradeOf, withTeam, type Earning } from '../ledger.ts'
import { chinaNow, chinaTime, nowText } from '../clock.ts'
import type { SandboxUser } from '../model.ts'
import { WAITING, addMessage, costRateOf, directOf, inTeam, isVerified, teamOf } from '../users.ts'
import { state } from '../state.ts'
import { chargeOf, recordsOf, shpWithdraw, withdrawalInfo, withdrawer } from '../wealth.ts'

/** Dashboard paths answer agents and partners only. */
export const earner = (run: (c: AuthedCtx) => ReturnType<Route['run']>) =>
  authed((c) => (c.user.userType === '11' || c.user.userType === '12' ? run(c) : denied()))

/** The start of a list's period ("day", "week", "month"), or undefined for all time. */
export function since(q: string | undefined) {
  // Calendar bounds for day and month, but a rolling one for week: at 15:00 it starts at 15:00
  // seven days earlier. Unknown text gives no bound, as for all time.
  const now = chinaNow()
  return q === 'day' ? now.startOf('day') : q === 'week' ? now.subtract(7, 'day') : q === 'month' ? now.startOf('month') : undefined
}
/**
 * The start itself counts as inside the period.
 */
export const notBefore = (from: ReturnType<typeof since>, text: string) => !from || !chinaTime(text).isBefore(from)

/** A user's name as team lists give it: an unverified user has no checked name yet, and the lists say so by it. */
export const listedName = (u: SandboxUser) => (isVerified(u) ? u.regName : '未认证')

export function teamRow(s: SandboxUser, viewer: SandboxUser): TeamMemberRow {
  const apply = s.agentApply
  // Seen from the viewer: "0" no application or one that passed, "1" waiting with another auditor,
  // "2" waiting for this viewer, "3" refused. Refusal is tested before the auditor, so it shows as
  // "3" to whoever looks.
  const reqStatus = !apply
    ? '0'
    : apply.applyStatus === '99'
      ? '3'
      : apply.agentId === viewer.regId && apply.applyStatus !== '91'
        ? '2'
        : apply.applyStatus === '91'
          ? '0'
          : '1'
  return {
    regId: s.regId,
    regName: listedName(s),
    cellPhone: s.cellPhone,
    avatarPhoto: s.avatar,
    regDate: s.regDate,
    businessAmount: yuan(teamTradeOf(state, s)),
    shareNum: s.shareNum,
    // An agent's own earnings, and what it and its team have brought the viewer.
    agentShf: yuan(sumCents(earningsOf(state, s))),
    amount: yuan(contributionOf(state, viewer, s)),
    ownAmount: yuan(contributionOf(state, viewer, s)),
    isAgent: s.userType === '01' ? '0' : '1',
    reqStatus,
    isActive: isVerified(s) ? '1' : '0',
    isFistUser: s.inviterId === viewer.regId ? '1' : '0',
    custGrade: GRADE_NAMES[s.custGrade] ?? '普通会员',
    inviteCust: state.users.get(s.inviterId)?.regName ?? '',
    cardNum: s.creditCards.length,
  }
}

function userList({ fields: f, user }: AuthedCtx) {
  const from = since(f.queryType)
  const q = (f.nameOrCellphone ?? '').trim()
  // "11" means agents and partners together; other values, or none, list ordinary users.
  let list = teamOf(state, user).filter((u) => (f.userType === '11' ? u.userType !== '01' : u.userType === '01'))
  if (q) list = list.filter((u) => u.regName.includes(q) || u.cellPhone.includes(q))
  if (from) list = list.filter((u) => notBefore(from, u.regDate))
  // Rows are built for the whole list before paging, because sorting works on row values such as
  // the team's trade.
  const rows = list.map((u) => teamRow(u, user))
  const key = f.sortFiled as keyof TeamMemberRow | undefined
  // The sort field comes from the request, so it must be in this list; other names leave the
  // team's order as it is.
  if (key && ['businessAmount', 'shareNum', 'agentShf', 'amount', 'isActive', 'ownAmount'].includes(key)) {
    // Yuan text and counts end on one scale: "12.30" gives 1230, a shareNum of 5 gives 500.
    // toCents refuses a minus sign, so "-3.50" takes the Number path to -350.
    const num = (r: TeamMemberRow) => toCents(String(r[key])) ?? Number(r[key]) * 100
    rows.sort((a, b) => num(b) - num(a))
  }
  return ok({ total: rows.length, rows: page(rows, f) })
}

/** An earner's earnings by month ("YYYY-MM") or day ("YYYY-MM-DD"), newest first: its team's trade
 * of the period, what its own line brought and what came through the agents below it. */
function periodRows(u: SandboxUser, queryType: 'day' | 'month'): ProfitPeriodRow[] {
  // Cuts "2026-12-05 10:00:00" to "2026-12-05" or "2026-12".
  const len = queryType === 'day' ? 10 : 7
  const groups = new Map<string, { trade: number; direct: number; via: number; agents: number }>()
  const group = (time: string) => {
    const key = time.slice(0, len)
    let g = groups.get(key)
    // A group is made at its first entry, so a period without paid trade or earnings has no row at
    // all.
    if (!g) groups.set(key, (g = { trade: 0, direct: 0, via: 0, agents: 0 }))
    return g
  }
  // Waiting and failed bills are left out; only status "91" counts as trade.
  for (const m of withTeam(state, u)) for (const b of m.bills) if (b.reqStatus === '91') group(b.reqTime).trade += b.amountCents
  for (const e of earningsOf(state, u)) group(e.time)[e.direct ? 'direct' : 'via'] += e.amountCents
  // For a partner the agents' own earnings are gathered beside its shares and never added to them;
  // the row's field names differ too, which earnedIn allows for.
  const partner = u.userType === '12'
  if (partner)
    for (const a of teamOf(state, u).filter((x) => x.userType === '11'))
      for (const e of earningsOf(state, a)) group(e.time).agents += e.amountCents
  return [...groups.entries()]
    .sort((x, y) => y[0].localeCompare(x[0]))
    .map(([date, g]) =>
      partner
        ? { date, businessAmount: yuan(g.trade), fistShf: yuan(g.direct), agentShf: yuan(g.via), agentIncome: yuan(g.agents) }
        : { date, businessAmount: yuan(g.trade), normalShf: yuan(g.direct), inviteAgentShf: yuan(g.via) },
    )
}

/** A period row's earnings: its two shares together (the partner's agents' own income is not the partner's). */
const earnedIn = (r: ProfitPeriodRow) =>
  (toCents(String(r.normalShf ?? r.fistShf ?? '0')) ?? 0) + (toCents(String(r.inviteAgentShf ?? r.agentShf ?? '0')) ?? 0)

/** "2026-12", "2026-7", "2026/07" or "2026年07月" as "2026-12" / "2026-07"; empty for anything else. */
function monthKey(text: string | undefined): string {
  // The year and month must be parted by a single non-digit, so "202607" gives empty, while
  // "2026-07-15" still gives "2026-07".
  const m = /^(\d{4})\D(\d{1,2})/.exec(text ?? '')
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}` : ''
}

function entryRow(e: Earning) {
  return { shpId: e.shpId, dataString: e.time, billType: e.billType, amount: yuan(e.amountCents) }
}

/**
 * Checks nothing itself: the callers decide who may be promoted. Marking an open application "91"
 * also closes it, since audit accepts "00", "01" and "10" alone.
 */
function makeAgent(target: SandboxUser, by: SandboxUser) {
  target.userType = '11'
  if (target.agentApply) Object.assign(target.agentApply, { applyStatus: '91', auditTime: nowText(), auditor: by.regName })
  addMessage(state, target, '02', '升级通知', '恭喜您已成为代理商。')
}

/** An agent's ordinary ("user") or member ("member") direct users; a partner's direct ("member") or indirect ("indirect") ones. */
function usersByQuery(user: SandboxUser, queryType: string | undefined): SandboxUser[] | undefined {
  // An undefined result marks a query type that does not fit the user's type; an empty array is a
  // valid answer with no users.
  const direct = directOf(state, user)
  if (user.userType === '12') {
    if (queryType === 'member') return direct
    if (queryType === 'indirect') return teamOf(state, user).filter((u) => !direct.includes(u))
    return undefined
  }
  const users = direct.filter((u) => u.userType === '01')
  if (queryType === 'user') return users.filter((u) => u.custGrade === 0)
  if (queryType === 'member') return users.filter((u) => u.custGrade > 0)
  return undefined
}

/**
 * updateAgentGrade needs these six together; a request lacking one is refused.
 */
const RATE_FIELDS = [
  'cashOutServiceRate',
  'cashOutServiceFee',
  'scanServiceRate',
  'scanServiceFee',
  'pypDebitMinServiceRate',
  'pypCreditMinServiceRate',
]

export const routes: Routes = {
  '/gateway/app/agent/getAgentTotalData': earner(({ user }) => {
    const team = teamOf(state, user)
    const direct = directOf(state, user)
    // direct.length also counts agents among the direct users, so fistUserNum can exceed totalNum.
    return ok({
      businessNum: yuan(teamTradeOf(state, user)),
      shfNum: yuan(sumCents(earningsOf(state, user))),
      agentNum: team.filter((u) => u.userType !== '01').length,
      // The agent's user lists: its direct ordinary users and members.
      totalNum: direct.filter((u) => u.userType === '01').length,
      fistUserNum: direct.length,
      secUserNum: team.length - direct.length,
      applyNum: team.filter((u) => u.agentApply?.agentId === user.regId && WAITING.includes(u.agentApply.applyStatus)).length,
    })
  }),
  // The chart series stand at the top level of the body, beside the code.
  '/gateway/app/agent/getShfAndBusinessData': earner(({ user }) => {
    // periodRows gives newest first, the charts run oldest to newest. Months without entries have
    // no row, so six points can span more than six months.
    const rows = periodRows(user, 'month').slice(0, 6).reverse()
    return {
      raw: {
        code: 'SUCCESS',
        msg: '成功',
        data: null,
        cashOutXData: rows.map((r) => r.date),
        cashOutData: rows.map((r) => r.businessAmount),
        shfXData: rows.map((r) => r.date),
        shfData: rows.map((r) => yuan(earnedIn(r))),
      },
    }
  }),
  '/gateway/app/agent/getUserList': earner(userList),
  '/gateway/app/agent/getDirectOrIndirectUserList': earner(({ fields: f, user }) => {
    const list = usersByQuery(user, f.queryType)
    if (!list) return fail('查询类型错误')
    const rows = list.map((u) => ({
      avatarPhoto: u.avatar,
      regName: u.regName,
      cellPhone: u.cellPhone,
      inviteNum: directOf(state, u).length,
      regDate: u.regDate,
      regDay: chinaNow().startOf('day').diff(chinaTime(u.regDate), 'day'),
    }))
    return ok({ total: rows.length, rows: page(rows, f) })
  }),
  '/gateway/app/agent/getParentNerInfo': earner(({ fields: f, user }) => {
    // The caller may ask about itself or someone in its team.
    const s = f.regId === user.regId ? user : inTeam(state, user, f.regId ?? '')
    if (!s) return denied()
    // The member's team, the member included: the same people as its row's team trade.
    const from = since(f.queryType)
    // The period limits the bills; the member counts in the reply take the team as it stands now.
    const bills = withTeam(state, s).flatMap((m) => m.bills.filter((b) => b.reqStatus === '91' && notBefore(from, b.reqTime)))
    // Picks the bills of one type; sumCents does the adding.
    const sum = (t: string) => bills.filter((b) => b.coTxType === t)
    const team = teamOf(state, s)
    return ok({
      regName: s.regName,
      cellPhone: s.cellPhone,
      regDate: s.regDate,
      amount: yuan(sumCents(bills)),
      totalNum: bills.length,
      realTimeAmount: yuan(sumCents(sum('11'))),
      realTimeNum: sum('11').length,
      scanAmount: yuan(sumCents(sum('31'))),
      scanNum: sum('31').length,
      pypAmount: yuan(sumCents(sum('21'))),
      pypNum: sum('21').length,
      shareNum: s.shareNum,
      activeNum: team.filter(isVerified).length,
      successNum: team.filter((u) => tradeOf(u) > 0).length,
      notActiveNum: team.filter((u) => !isVerified(u)).length,
    })
  }),
  '/gateway/app/agent/getUserInviteList': earner(({ fields: f, user }) => {
    const s = f.regId === user.regId ? user : inTeam(state, user, f.regId ?? '')
    if (!s) return denied()
    const chain = []
    const label: Record<string, string> = { '01': '用户', '11': '代理商', '12': '合伙人' }
    // Climbs by inviter from the member up to the caller and stops after the caller, putting each
    // one in front: if A invited B and B invited C, A asking about C gets A, B, C.
    for (let u: SandboxUser | undefined = s; u; u = u.regId === user.regId ? undefined : state.users.get(u.inviterId)) {
      chain.unshift({ regName: u.regName, userType: label[u.userType] ?? '用户' })
    }
    return ok(chain)
  }),
  '/gateway/app/agent/updateAgentGrade': earner(({ fields: f, user }) => {
    // earner lets partners in as well, so they are turned away here.
    if (user.userType !== '11') return denied()
    // An agent sets the costs of the agents below it, never its own.
    const s = inTeam(state, user, f.regId ?? '')
    if (!s || s.userType === '01') return denied()
    // The request names its target twice, and the two must agree.
    if (f.gradeId !== f.regId) return fail('参数错误')
    const rate = costRateOf(s)
    // The whole record comes back: a field of ours that is missing means a stale or partial save.
    if (f.rateVersion !== rate.rateVersion) return fail('费率已变更，请刷新后重试')
    // A known memberGradeId saves that one membership price and returns; without one the six rates
    // are saved together.
    const field = { '7': 'silverMember', '8': 'goldMember', '9': 'platinumMember' }[f.memberGradeId ?? '']
    if (field) {
      // Grade "9" takes "12.345"; the other two stop at two places.
      const places = f.memberGradeId === '9' ? 3 : 2
      if (!new RegExp(`^\\d{1,6}(\\.\\d{1,${places}})?$`).test(f.memberCost ?? '')) return fail('请输入正确的金额')
      rate[field] = f.memberCost!
      return ok(null, '修改成功')
    }
    // Collected first and assigned after the loop, so one bad value leaves the stored rates
    // untouched. "0.55" passes, "0.555" and an empty text do not.
    const next: Record<string, string> = {}
    for (const k of RATE_FIELDS) {
      const v = f[k]
      if (v === undefined || !/^\d{1,4}(\.\d{1,2})?$/.test(v)) return fail('费率格式不正确')
      next[k] = v
    }
    Object.assign(rate, next)
    return ok(null, '修改成功')
  }),
  '/gateway/app/agent/updateToAgentUser': earner(({ fields: f, user }) => {
    const s = inTeam(state, user, f.regId ?? '')
    if (!s) return denied()
    if (s.userType !== '01') return fail('该用户已是代理商')
    if (!isVerified(s)) return fail('该用户未实名认证')
    makeAgent(s, user)
    return ok(null, '升级成功')
  }),
  '/gateway/app/agent/auditAutoConfirm': earner(({ fields: f, user }) => {
    const s = inTeam(state, user, f.regId ?? '')
    // Being in the team is not enough here: the caller must have invited the user itself.
    if (!s || s.inviterId !== user.regId) return denied()
    if (s.userType !== '01') return fail('该用户已是代理商')
    makeAgent(s, user)
    return ok(null, '升级成功')
  }),
  '/gateway/app/agent/agentApplyAudit': earner(({ fields: f, user }) => audit(user, f.regId, f.auditStatusIdea, f.auditMemo)),
  '/gateway/app/agent/getShfDetailByMonth': earner(({ fields: f, user }) => {
    // Values other than "day" fall back to months.
    const rows = periodRows(user, f.queryType === 'day' ? 'day' : 'month')
    return ok({ orderList: page(rows, f), total: rows.length })
  }),
  '/gateway/app/account/pageShareProfitRecord': earner(({ fields: f, user }) => {
    // Text that monthKey cannot read becomes empty, and then no month filter applies.
    const month = monthKey(f.months)
    const list = earningsOf(state, user).filter((e) => (!f.type || e.type === f.type) && (!month || e.time.startsWith(month)))
    // The total covers the whole filtered list, not just the page.
    return ok({ totalProfit: yuan(sumCents(list)), list: page(list, f).map(entryRow) })
  }),
  '/gateway/app/account/getShareProfitRecord': earner(({ fields: f, user }) => {
    // Searched among the caller's own earnings, so another user's entry id is answered as not
    // found.
    const p = earningsOf(state, user).find((x) => x.shpId === f.id)
    if (!p) return fail('记录不存在')
    return ok({
      amount: yuan(p.amountCents),
      shpRecdId: p.shpId,
      dataString: p.time,
      source: p.source,
      shareProfitType: p.label,
      billType: p.billType,
      sourceUser: { regName: p.sourceUser },
    })
  }),
  '/gateway/app/wealth/shp': withdrawer(({ fields: f, user }) => (String(f.regId) === user.regId ? ok(withdrawalInfo(user)) : denied())),
  // The fee of an amount; the withdrawal itself checks again.
  '/gateway/app/wealth/getServiceCharge': withdrawer(({ fields: f }) => {
    const c = chargeOf(f.amount)
    if (!c) return fail('请输入正确的金额')
    return ok({ serviceAmount: yuan(c.fee), withdrawAmount: yuan(c.net), withdrawType: '01' })
  }),
  '/gateway/app/wealth/shpWithdraw': withdrawer(({ fields: f, user }) => shpWithdraw(user, f)),
  '/gateway/app/account/pageWealthWithdrawalRecord': withdrawer(({ fields: f, user }) => {
    const { list, totalWithdrawal } = recordsOf(user, f.year)
    return ok({ totalWithdrawal, list: page(list, f) })
  }),
}

/** Passes or refuses an application that waits for this user's audit. */
export function audit(user: SandboxUser, regId: string | undefined, result: string | undefined, memo: string | undefined) {
  const s = inTeam(state, user, regId ?? '')
  const a = s?.agentApply
  if (!s || !a || a.agentId !== user.regId) return denied()
  // A decided application cannot be decided again, and one whose user was promoted by another
  // route was already set to "91" by makeAgent.
  if (!['00', '01', '10'].includes(a.applyStatus)) return fail('该申请已处理')
  if (result !== '91' && result !== '99') return fail('审核结果错误')
  if (result === '91') makeAgent(s, user)
  // Runs for both results: it repeats makeAgent's "91" and adds the memo, or records "99", where
  // the user's type stays as it was.
  Object.assign(a, { applyStatus: result, auditTime: nowText(), auditor: user.regName, auditMemo: memo ?? '' })
  return ok(null, '审核成功')
}
