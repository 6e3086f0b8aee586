/** The demo users the stand-in server starts with, and everything they have already done. */
import type { AgentApplyInfo } from '../src/api/types.ts'
import { chinaNow, newestFirst, nowText } from './clock.ts'
import { BANKS, GIVEN, SURNAMES } from './fixtures.ts'
import { yuan } from './money.ts'
import { collectFeeOf } from './ledger.ts'
import { demoFiles } from './assets.ts'
import { newPayDesk } from './payments.ts'
import type { DemoAccount, SandboxState, SandboxUser, StoredMessage, StoredWithdrawal } from './model.ts'
import { DEMO_PASSWORD, addMessage, blankUser, creditCard, debitCard, nextId } from './users.ts'

/**
 * Each phone number here belongs to a user demoState creates: 13800000001 is 880004, 13800000002
 * is 880003, 13900000003 is 880002, 13700000004 is 880001 and 13800000005 is 880005. Change a
 * phone or userType in both places, or the entry no longer describes the user it logs in as.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { phone: '13800000001', password: DEMO_PASSWORD, userType: '01', label: '普通用户（未实名）' },
  { phone: '13800000002', password: DEMO_PASSWORD, userType: '01', label: '普通用户（已实名）' },
  { phone: '13900000003', password: DEMO_PASSWORD, userType: '11', label: '代理商' },
  { phone: '13700000004', password: DEMO_PASSWORD, userType: '12', label: '合伙人' },
  { phone: '13800000005', password: DEMO_PASSWORD, userType: '01', label: '普通用户（待人脸认证）' },
]

/** Gives a verified user the data a real account accumulates: cards, bills, messages, earnings. */
function furnish(s: SandboxState, u: SandboxUser, n: number, id: string) {
  // n is the seed for everything generated here: it picks the bank, ends the card numbers and
  // shifts the bill times and amounts. Callers pass a different n for each user (1 to 3, 10 to 28,
  // 40 and 41), so no two get the same cards. With n = 40 the bank is 40 % 12 = 4, the fifth in
  // BANKS.
  const bank = BANKS[n % BANKS.length]!
  // The user still waiting for the face step gets isNameAuth and isMsgAuth set to these same
  // values in demoState, but not isActivate, so that flag is what tells the two conditions apart.
  u.isNameAuth = '1'
  u.isActivate = '1'
  u.isMsgAuth = '98'
  // The card number is a six-digit prefix, four zeros and n padded to nine digits, which is 19
  // digits, so the slice only guards against a longer prefix.
  u.realName = {
    regName: u.regName,
    identifyCode: id,
    cardNumber: `${bank.debit}0000${String(n).padStart(9, '0')}`.slice(0, 19),
    cellPhone: u.cellPhone,
    idBeginDate: '2016-03-01',
    idEndDate: '2036-03-01',
    idCardUpPhoto: '',
    idCardDownPhoto: '',
  }
  // Takes the same 13 digits that follow the prefix in cardNumber above. The withdrawal builders
  // read this first card, so it has to be in place before they run.
  u.debitCards = [debitCard(bank, `0000${String(n).padStart(9, '0')}`, u.cellPhone)]
  // The modulus is 10, not BANKS.length, which keeps credit cards to the ten banks SUPPORT_BANKS
  // lists. For n = 3 the indexes are 4, 5 and 6; the leading k keeps the three numbers apart.
  u.creditCards = [0, 1, 2].map((k) => creditCard(BANKS[(n + k + 1) % 10]!, `${k}${String(n).padStart(9, '0')}`))
  u.channels = { sweep: '00', recive: n % 2 ? '00' : '01' }
  // Half a year of bills, one a week, each at its own time of day and never later than now.
  const now = chinaNow()
  // Bills are pushed from newest to oldest: the time-of-day shift stays below 600 minutes, far
  // less than the week between two steps, so it cannot swap neighbours.
  for (let i = 0; i < 26; i++) {
    // The constant 30 keeps even the first bill half an hour in the past. For n = 3 and i = 0 the
    // shift is 183, so the bill lies 213 minutes back.
    const t = now.subtract(i * 7 * 24 * 60 + 30 + ((i * 137 + n * 61) % 600), 'minute')
    // Spreads amounts between 100.00 and 9,099.99 yuan without randomness, so the same n gives the
    // same amounts on each start. For n = 3 and i = 0: 10000 + 2973 = 12973 cents, or 129.73.
    const amountCents = 10000 + ((i * 73517 + n * 991) % 900000)
    const coTxType = (['11', '31', '21'] as const)[i % 3]!
    // Bills 4, 13 and 22 get '99', bills 6 and 17 get '21', and the other 21 get '91'. No index
    // below 26 meets both conditions, so their order does not matter yet; it would in a longer
    // loop.
    const status = i % 9 === 4 ? '99' : i % 11 === 6 ? '21' : '91'
    // payStatus varies only among the '99' bills: bill 13 gets '99', bills 4 and 22 get '00'.
    // payAount stays empty here and is filled in after the loop.
    u.bills.push({
      reqId: `B${u.regId}${String(i).padStart(4, '0')}`,
      coTxType,
      reqTime: t.format('YYYY-MM-DD HH:mm:ss'),
      payAount: '',
      reqStatus: status,
      payStatus: status === '99' ? (i % 2 ? '99' : '00') : '91',
      amountCents,
      feeCents: collectFeeOf(u, coTxType, amountCents),
    })
  }
  // The shown amount is derived from the cents, so the text and the number used for sums cannot
  // disagree.
  for (const b of u.bills) b.payAount = yuan(b.amountCents)
  const msgs: [StoredMessage['msgType'], string, string][] = [
    ['01', '收款成功通知', '您的实时收款 1,000.00 元已到账，请注意查收。'],
    ['01', '收款失败通知', '您尾号 0021 的信用卡收款未成功，款项未扣除。'],
    ['01', '扫码收款到账', '扫码收款 268.00 元已结算至您的储蓄卡。'],
    ['02', '系统升级公告', '平台将于本周六凌晨进行系统升级。'],
    ['02', '安全提醒', '请勿向任何人透露您的验证码。'],
    ['03', '分润到账', '您获得团队交易分润 36.50 元。'],
    ['03', '邀请奖励', '您邀请的好友已完成实名认证，奖励 10.00 元。'],
  ]
  // The last argument is true for the third and sixth message only, so the list holds both kinds.
  msgs.forEach(([t, title, desc], i) => addMessage(s, u, t, title, desc, i % 3 === 2))
}

/** Enough records to page through: 12 trade messages in all, 12 bills in the newest month. */
function furnishRecords(s: SandboxState, u: SandboxUser) {
  // Nine more of type '01' on top of the three from furnish make the twelve, so furnish has to run
  // for the same user as well.
  for (let i = 0; i < 9; i++) {
    addMessage(s, u, '01', `收款到账提醒 ${i + 1}`, `您的第 ${i + 1} 笔收款已结算至储蓄卡。`, i % 2 === 1)
  }
  // Between the month's start and now, however early in the month today is.
  const now = chinaNow()
  // Dividing by 13 while using at most 12 steps keeps the oldest bill inside the month. At 03:00
  // on the 1st, 180 minutes give a step of 13, and the twelfth bill lies 156 minutes back, at
  // 00:24. From 611 minutes on, the cap of 47 applies. In the first 13 minutes the step is 0 and
  // all twelve carry the current time.
  const step = Math.min(47, Math.floor(now.diff(now.startOf('month'), 'minute') / 13))
  for (let i = 0; i < 12; i++) {
    const amountCents = 5000 + i * 1250
    const coTxType = (['11', '21', '31'] as const)[i % 3]!
    // The M in reqId keeps these ids apart from the ones furnish gave the same user.
    u.bills.push({
      reqId: `B${u.regId}M${String(i).padStart(3, '0')}`,
      coTxType,
      reqTime: now.subtract((i + 1) * step, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      payAount: yuan(amountCents),
      reqStatus: '91',
      payStatus: '91',
      amountCents,
      feeCents: collectFeeOf(u, coTxType, amountCents),
    })
  }
  // The new bills were appended behind half a year of older ones, so the whole list is put back in
  // newest-first order.
  u.bills.sort(newestFirst((b) => b.reqTime))
}

/** The entries an earner's team trade does not make: membership fees, and for the agent one of a
 * kind the app has no label for. */
function furnishEarner(u: SandboxUser, partner: boolean) {
  const now = chinaNow()
  for (let i = 0; i < 6; i++) {
    // Only the agent's third entry is the unlabelled kind; a partner gets six membership fees.
    const other = !partner && i === 2
    // Entries lie 25 days apart, the newest three hours old. The fees rise from 19.90 to 44.90,
    // and tradeCents is 0 because no bill stands behind them.
    u.profits.push({
      shpId: `P${u.regId}${String(i).padStart(4, '0')}`,
      time: now.subtract(i * 25 * 24 + 3, 'hour').format('YYYY-MM-DD HH:mm:ss'),
      type: partner ? '02' : '',
      billType: other ? '21' : '51',
      label: other ? '其他收益' : '会员费',
      amountCents: other ? 880 : 1990 + i * 500,
      tradeCents: 0,
      source: other ? '平台奖励' : '会员购买',
      sourceUser: `${SURNAMES[i % 20]}${GIVEN[(i * 3) % 20]}`,
    })
  }
  // Reads the user's first debit card, so furnish must come before this.
  u.withdrawals = demoWithdrawals(u)
}

/** The member's rewards and withdrawals: a few each month, this month's so far, leaving 128.00. */
function furnishMember(u: SandboxUser) {
  const now = chinaNow()
  const monthStart = now.startOf('month')
  const span = now.diff(monthStart, 'minute')
  const card = u.debitCards[0]?.CardNo ?? ''
  // For the current month, day is a share of the time elapsed (day / 30) and hour is ignored; for
  // earlier months both are taken literally. At midnight starting the 16th, day 20 means two
  // thirds of 15 days, so the 11th. Days below 30 thus never land in the future.
  const at = (m: number, day: number, hour: number) =>
    m === 0 ? monthStart.add(Math.floor((span * day) / 30), 'minute') : monthStart.subtract(m, 'month').date(day).hour(hour).minute(5)
  const text = (d: ReturnType<typeof chinaNow>) => d.format('YYYY-MM-DD HH:mm:ss')
  // Rewards add up to 42400 cents: 8800 this month and 16800 in each of the two before. The
  // withdrawals below take 29600, which leaves the 12800.
  u.memberRewards = [
    { time: text(at(0, 20, 0)), amountCents: 5200 },
    { time: text(at(0, 8, 0)), amountCents: 3600 },
    ...[1, 2].flatMap((m) => [19, 11, 3].map((d, i) => ({ time: text(at(m, d, 14 - i)), amountCents: 6400 - i * 800 }))),
  ]
  const draw = (d: ReturnType<typeof chinaNow>, amountCents: number, drawStatus: '11' | '91') => ({
    happenTime: text(d),
    bankcardCode: card,
    amountCents,
    drawStatus,
  })
  // Newest first, and each one is covered by the rewards dated before it. The '11' entry is
  // already deducted from the 128.00, so changing any amount here or above shifts the balance.
  u.withdrawals = [
    draw(at(0, 25, 0), 5000, '11'),
    draw(at(1, 20, 16), 9600, '91'),
    draw(at(1, 12, 10), 5000, '91'),
    draw(at(2, 20, 16), 10000, '91'),
  ]
}

/**
 * Builds a new state on each call, in an order that matters. Inviters are created before the users
 * who name them, furnish runs before the helpers that read its cards and bills, and the team loop
 * runs before demoApplications, which looks up one of its members.
 */
export function demoState(): SandboxState {
  const s: SandboxState = {
    users: new Map(),
    sessions: new Map(),
    sms: new Map(),
    files: new Map(),
    faults: new Map(),
    log: [],
    switches: { version: 'current', face: 'pass', withdraw: 'open' },
    seq: 1000,
    sweepOrders: new Map(),
    gradeOrders: new Map(),
    linkOrders: new Map(),
    payDesk: newPayDesk(),
  }
  demoFiles(s.files)
  // Returns the very object it stores, so later changes through the local variable show in the
  // map. A repeated regId would replace the earlier user.
  const add = (u: SandboxUser) => {
    s.users.set(u.regId, u)
    return u
  }
  const partner = add(
    blankUser({
      regId: '880001',
      regName: '陈志远',
      cellPhone: '13700000004',
      userType: '12',
      inviterId: '',
      regDate: '2022-06-18',
      shareNum: 42,
    }),
  )
  const agent = add(
    blankUser({
      regId: '880002',
      regName: '王建国',
      cellPhone: '13900000003',
      userType: '11',
      inviterId: partner.regId,
      regDate: '2022-11-02',
      shareNum: 28,
      custGrade: 2,
    }),
  )
  const verified = add(
    blankUser({
      regId: '880003',
      regName: '李晓梅',
      cellPhone: '13800000002',
      userType: '01',
      inviterId: agent.regId,
      regDate: '2023-08-15',
      shareNum: 3,
      custGrade: 1,
    }),
  )
  add(blankUser({ regId: '880004', regName: '张小凡', cellPhone: '13800000001', userType: '01', inviterId: agent.regId }))
  // Real-name data accepted, the face step still to do; outside every team, so no team count changes.
  const half = add(blankUser({ regId: '880005', regName: '赵小雨', cellPhone: '13800000005', userType: '01', inviterId: '' }))
  // No cards, bills or isActivate are set for this user; only the identity data below is on
  // record.
  half.isNameAuth = '1'
  half.isMsgAuth = '98'
  half.realName = {
    regName: half.regName,
    identifyCode: '310104199505064427',
    cardNumber: `${BANKS[4]!.debit}0000000000005`.slice(0, 19),
    cellPhone: half.cellPhone,
    idBeginDate: '2018-05-01',
    idEndDate: '2038-05-01',
    idCardUpPhoto: '',
    idCardDownPhoto: '',
  }
  furnish(s, partner, 1, '440305198811225614')
  furnish(s, agent, 2, '330106198505124418')
  furnish(s, verified, 3, '320102199207213326')
  furnishRecords(s, verified)
  furnishMember(verified)
  furnishEarner(partner, true)
  furnishEarner(agent, false)
  agent.addresses.push({
    recdId: nextId(s),
    regId: agent.regId,
    comId: '00',
    contactPerson: '王建国',
    contactTel: agent.cellPhone,
    provinceName: '广东省',
    cityName: '深圳市',
    areaCode: '440305',
    mailAddress: '南山区科技园科苑路 15 号',
    isDefault: '1',
  })
  // A team big enough for paged lists: 14 below the agent, 5 more below the partner.
  for (let i = 0; i < 19; i++) {
    // 881000 to 881013 go to the agent, 881014 to 881018 to the partner. Every sixth is an agent:
    // 881005 and 881011 below the agent, 881017 below the partner.
    const under = i < 14 ? agent : partner
    const u = add(
      blankUser({
        regId: String(881000 + i),
        regName: `${SURNAMES[i]}${GIVEN[i]}`,
        cellPhone: `135${String(10000000 + i * 7919).slice(0, 8)}`,
        userType: i % 6 === 5 ? '11' : '01',
        inviterId: under.regId,
        regDate: chinaNow()
          .subtract(i * 9 + 2, 'day')
          .format('YYYY-MM-DD'),
        shareNum: i % 4,
        custGrade: i % 4,
      }),
    )
    // Every third ordinary user is still unverified; an agent always is verified, as becoming one asks.
    if (i % 3 !== 2 || u.userType === '11')
      furnish(s, u, 10 + i, `51010419${String(80 + (i % 10))}0${(i % 9) + 1}1${String(i).padStart(2, '0')}4${i % 10}`.slice(0, 17) + 'X')
    // 881015 waits for the partner's own audit.
    if (u.userType === '01' && (i % 4 === 1 || i === 15)) {
      // Reached for i = 1, 9, 13 and 15, since 5 and 17 are agents already. The first two get
      // '10', the others '00'. All four were furnished above, so these applicants are verified.
      u.agentApply = {
        agentId: under.regId,
        applyId: nextId(s, 'A'),
        applyStatus: i % 8 === 1 ? '10' : '00',
        applyTime: nowText(),
        auditTime: '',
        auditor: '',
        auditMemo: '',
        cellPhone: u.cellPhone,
        inviteRegId: under.regId,
        regId: u.regId,
        regName: u.regName,
      }
    }
  }
  demoApplications(s, agent, partner, add)
  return s
}

/** Applications in every state the audit pages know: a user below a sub-agent, a refused one,
 * and an unverified applicant waiting for the partner. */
function demoApplications(s: SandboxState, agent: SandboxUser, partner: SandboxUser, add: (u: SandboxUser) => SandboxUser) {
  // Only a refusal ('99') carries an audit time, auditor and memo; the other states leave them
  // blank, as nobody has decided yet.
  const apply = (u: SandboxUser, to: SandboxUser, applyStatus: AgentApplyInfo['applyStatus']) => {
    u.agentApply = {
      agentId: to.regId,
      applyId: nextId(s, 'A'),
      applyStatus,
      applyTime: nowText(),
      auditTime: applyStatus === '99' ? nowText() : '',
      auditor: applyStatus === '99' ? to.regName : '',
      auditMemo: applyStatus === '99' ? '资料不全' : '',
      cellPhone: u.cellPhone,
      inviteRegId: u.inviterId,
      regId: u.regId,
      regName: u.regName,
    }
  }
  // Created by the team loop at i = 5. Changing that loop's ids or its agent rule breaks this
  // lookup or what it stands for.
  const sub = s.users.get('881005')!
  // The only user placed below 881005. Its bills are the team trade that sub-agent shows even when
  // it has none of its own.
  const below = add(
    blankUser({
      regId: '882001',
      regName: '孙立军',
      cellPhone: '13522220001',
      userType: '01',
      inviterId: sub.regId,
      regDate: chinaNow().subtract(5, 'day').format('YYYY-MM-DD'),
      shareNum: 1,
    }),
  )
  furnish(s, below, 40, '510104199001011234')
  const refused = add(
    blankUser({
      regId: '882002',
      regName: '何美玲',
      cellPhone: '13522220002',
      userType: '01',
      inviterId: agent.regId,
      regDate: chinaNow().subtract(12, 'day').format('YYYY-MM-DD'),
      shareNum: 2,
    }),
  )
  furnish(s, refused, 41, '510104199102021235')
  apply(refused, agent, '99')
  const unverified = add(
    blankUser({
      regId: '882003',
      regName: '周晓雨',
      cellPhone: '13522220003',
      userType: '01',
      inviterId: partner.regId,
      regDate: chinaNow().subtract(3, 'day').format('YYYY-MM-DD'),
    }),
  )
  // Never furnished, so it applies without verification, cards or bills, with '01' where the
  // verified applicants have '00' or '10'.
  apply(unverified, partner, '01')
}

/** The demo records: two this year (whatever today's date, never in the future) and five earlier. */
function demoWithdrawals(u: SandboxUser): StoredWithdrawal[] {
  const now = chinaNow()
  const yearStart = now.startOf('year')
  const span = now.diff(yearStart, 'millisecond')
  const card = u.debitCards[0]?.CardNo ?? ''
  // Shares of the year so far, in milliseconds so that they work minutes into January: at 01:30 on
  // the 1st they fall near 00:27 and 01:03. The later one is the '11'.
  const thisYear = [0.3, 0.7].map((k, i) => ({
    happenTime: yearStart.add(Math.floor(span * k), 'millisecond').format('YYYY-MM-DD HH:mm:ss'),
    bankcardCode: card,
    amountCents: (i + 1) * 10000,
    drawStatus: (i === 1 ? '11' : '91') as StoredWithdrawal['drawStatus'],
  }))
  // These lie 5, 45, 85, 125 and 165 days before 1 January, so they belong to earlier months
  // whatever today is.
  const earlier = [0, 1, 2, 3, 4].map((i) => ({
    happenTime: yearStart
      .subtract(i * 40 + 5, 'day')
      .hour(10 + i)
      .format('YYYY-MM-DD HH:mm:ss'),
    bankcardCode: card,
    amountCents: (i + 1) * 10000,
    drawStatus: '91' as const,
  }))
  // thisYear was built oldest first; reversing it makes the whole list run from newest to oldest.
  return [...thisYear.reverse(), ...earlier]
}
