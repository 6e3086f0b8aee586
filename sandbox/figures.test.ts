// @vitest-environment node
// The same figure, asked through every request that shows it, reads the same.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Client, useSandboxServer } from './testClient.ts'
import { reset } from './control.ts'
import { state } from './state.ts'
import { chinaNow, nowText } from './clock.ts'
import { toCents } from './money.ts'
import type { StoredBill } from './model.ts'

/**
 * In the demo state these are users 880002, 880001 and 880003, in that order; the tests use the
 * ids where a request or a state lookup needs one.
 */
const AGENT = '13900000003'
const PARTNER = '13700000004'
const MEMBER = '13800000002'
const P = {
  rate: '/gateway/app/regcust/getUserRate',
  costRate: '/gateway/app/agent/agentRate',
  cashOutFee: '/gateway/app/channel/cashOut/getBigCashOutServiceFeeAndServiceRate',
  terms: '/gateway/app/dysys/getUserRegisterInfo',
  cards: '/gateway/app/regcard/creditCardList',
  totals: '/gateway/app/agent/getAgentTotalData',
  chart: '/gateway/app/agent/getShfAndBusinessData',
  periods: '/gateway/app/agent/getShfDetailByMonth',
  entries: '/gateway/app/account/pageShareProfitRecord',
  team: '/gateway/app/agent/getUserList',
  details: '/gateway/app/agent/getParentNerInfo',
  users: '/gateway/app/agent/getDirectOrIndirectUserList',
  partnerAgents: '/gateway/app/agent/getUserListByInviteAgentId',
  memberInfo: '/gateway/app/regcust/memberInfo',
  monthOrders: '/gateway/app/regcust/getMonthOrderList',
  wealth: '/gateway/app/wealth/shp',
  withdraw: '/gateway/app/wealth/shpWithdraw',
  records: '/gateway/app/account/pageWealthWithdrawalRecord',
  bills: '/gateway/app/channel/cashOut/newGetCashOutList',
  shareInfo: '/gateway/app/agent/getShareInfo',
  credit: '/gateway/app/onlineApplication/applyCreditCard',
}

const srv = useSandboxServer()
const { loggedIn } = srv
/**
 * Amounts are compared as whole cents, which avoids rounding errors in sums. A missing value
 * counts as 0, while text toCents cannot read becomes NaN and carries through any sum it joins.
 */
const cents = (v: unknown) => toCents(String(v ?? '0')) ?? NaN
type Row = Record<string, string | number>
/**
 * The demo has 27 users, so one page of 50 holds any team list in full. Day rows can exceed that
 * and ask for more.
 */
const all = { pageIndex: 1, pageSize: 50 }
/**
 * Empty filters ask for the whole team over all periods; userType chooses between ordinary users
 * ('01') and agents ('11').
 */
const teamRows = async (c: Client, userType: '01' | '11') =>
  ((await c.get(P.team, { userType, nameOrCellphone: '', sortFiled: '', queryType: '', ...all })).data as { rows: Row[] }).rows

describe('rates', () => {
  it('the rates page shows in percent and yuan what the collection pages charge as a fraction and yuan', async () => {
    const c = await loggedIn(MEMBER)
    const rate = (await c.get(P.rate, { regId: '880003' })).data as Row
    const card = ((await c.get(P.cards)).data as { bankcardCode: string }[])[0]!.bankcardCode
    const cashOut = (await c.get(P.cashOutFee, { creditCardNo: card })).data as Row
    const terms = (await c.get(P.terms)).data as Row
    // Turns a fraction into the rates page's form: 0.006 becomes '0.60'. toFixed also hides the
    // floating-point tail of the multiplication.
    const percent = (fraction: unknown) => (Number(fraction) * 100).toFixed(2)
    // Pins the real numbers first, because the comparisons below would still agree if every route
    // were wrong in the same way.
    expect(rate).toMatchObject({ collectRate: '0.60', scanRate: '0.38', pypPayLarge: '0.55' })
    expect([rate.collectRate, rate.collectFee]).toEqual([percent(cashOut.serviceRate), cashOut.serviceFee])
    expect([rate.scanRate, rate.scanFee]).toEqual([percent(terms.serviceRate), terms.serviceFee])
    // pypYsfSmall is held against a fee, so it is an amount in yuan although it sits among rates.
    expect([rate.pypPayLarge, rate.pypYsfSmall]).toEqual([percent(terms.serviceRateOfInit), terms.serviceFeeOfInit])
  })

  // Both fields have Rate in their names, but the first is a percentage and the second a flat
  // amount, '1.00' yuan. The fixed values guard against filling both from a rate.
  it("an agent's receive-code cost has a rate in percent and a flat fee in yuan, not a second rate", async () => {
    const c = await loggedIn(AGENT)
    const cost = (await c.get(P.costRate, { regId: '881005' })).data as Row
    expect(cost).toMatchObject({ pypDebitMinServiceRate: '0.50', pypCreditMinServiceRate: '1.00' })
  })
})

// The two roles get their earnings in different row fields, so each brings its own function for
// the total. Everything else in these tests is the same for both.
describe.each([
  ['agent', AGENT, (r: Row) => cents(r.normalShf) + cents(r.inviteAgentShf)],
  ['partner', PARTNER, (r: Row) => cents(r.fistShf) + cents(r.agentShf)],
])('%s earnings', (_, phone, earned) => {
  it('each month of the chart is its month row and the sum of its entries', async () => {
    const c = await loggedIn(phone)
    // The chart's arrays lie at the top of the reply, not under data, hence the cast. They run in
    // parallel: index i means the same month in each.
    const chart = (await c.get(P.chart, { queryType: 'month' })) as unknown as Record<string, string[]>
    const months = ((await c.post(P.periods, { queryType: 'month', ...all })).data as { orderList: Row[] }).orderList
    // Without this an empty chart would skip the loop and pass. Half a year of demo bills gives
    // more than three months.
    expect(chart.shfXData!.length).toBeGreaterThan(3)
    for (const [i, month] of chart.shfXData!.entries()) {
      const row = months.find((r) => r.date === month)!
      // The page holds only ten entries, but totalProfit is expected to cover the month, so a
      // total taken from the page alone fails in a busy month.
      const entries = (await c.post(P.entries, { type: '', months: month, pageIndex: 1, pageSize: 10 })).data as { totalProfit: string }
      expect([cents(chart.shfData![i]), cents(entries.totalProfit)], month).toEqual([earned(row), earned(row)])
      // Compared as text, so the two routes must also format the amount alike.
      expect(chart.cashOutData![i], month).toBe(row.businessAmount)
    }
  })

  it('the days add up to their month, and the months to the earnings tile', async () => {
    const c = await loggedIn(phone)
    // pageSize comes after the spread to override its 50; half a year has far more days than that,
    // and a cut list would make the sums too small.
    const rows = async (queryType: string) =>
      ((await c.post(P.periods, { queryType, ...all, pageSize: 500 })).data as { orderList: Row[] }).orderList
    const [months, days] = [await rows('month'), await rows('day')]
    for (const m of months) {
      // Relies on the month's text being the start of each of its days' texts, as 2027-01 is of
      // 2027-01-05.
      const inMonth = days.filter((d) => String(d.date).startsWith(String(m.date)))
      expect(
        inMonth.reduce((n, d) => n + earned(d), 0),
        String(m.date),
      ).toBe(earned(m))
    }
    const totals = (await c.get(P.totals)).data as Row
    // Closes the chain: days equal months above, months equal the tile here, so an entry dropped
    // or counted twice at either step shows.
    expect(months.reduce((n, m) => n + earned(m), 0)).toBe(cents(totals.shfNum))
  })
})

describe('team figures', () => {
  it("an agent row's team trade is its details' total, whatever its own bills (all periods)", async () => {
    const c = await loggedIn(AGENT)
    const rows = await teamRows(c, '11')
    // The demo places two agents below this one, 881005 and 881011, so the loop has something to
    // check.
    expect(rows.length).toBeGreaterThan(1)
    for (const r of rows) {
      const d = (await c.get(P.details, { regId: r.regId!, queryType: '' })).data as Row
      expect(d.amount, String(r.regName)).toBe(r.businessAmount)
      // The three kinds of collection must account for the whole amount, and on the next line for
      // the whole count, so a bill of an unhandled kind would show as a gap.
      expect(cents(d.realTimeAmount) + cents(d.scanAmount) + cents(d.pypAmount)).toBe(cents(d.amount))
      expect(Number(d.realTimeNum) + Number(d.scanNum) + Number(d.pypNum)).toBe(d.totalNum)
    }
    // An agent without bills of its own still shows its team's trade.
    const bare = state.users.get('881005')!
    // Changes the server's state directly. What trade remains comes from 882001, the one user
    // below this agent, so a row built from the agent's own bills would show zero.
    bare.bills = []
    const row = (await teamRows(c, '11')).find((r) => r.regId === '881005')!
    const d = (await c.get(P.details, { regId: '881005', queryType: '' })).data as Row
    expect(cents(row.businessAmount)).toBeGreaterThan(0)
    expect(d.amount).toBe(row.businessAmount)
  })

  it('a bill of a team user adds its trade to every team total and only its share to each contribution', async () => {
    // Two sessions are held at once, so the same bill can be seen from both levels.
    const [agent, partner] = [await loggedIn(AGENT), await loggedIn(PARTNER)]
    // Gathers four views of the same trade: the user's row and the totals for the agent, the
    // agent's row and the totals for the partner. Each call asks the server anew.
    const read = async () => ({
      user: (await teamRows(agent, '01')).find((r) => r.regId === '880003')!,
      agentPane: (await agent.get(P.totals)).data as Row,
      agentRow: (
        (await partner.get(P.partnerAgents, { userType: '11', nameOrCellphone: '王建国', sortFiled: '', queryType: '', ...all })).data as {
          rows: Row[]
        }
      ).rows[0]!,
      partnerPane: (await partner.get(P.totals)).data as Row,
    })
    const before = await read()
    // Copies an existing bill for the fields that do not matter and sets the ones that do: its own
    // id, a '91' status, a round amount and the current time. payAount and feeCents still belong
    // to the copied bill.
    const bill: StoredBill = {
      ...state.users.get('880003')!.bills[0]!,
      reqId: 'BX1',
      reqStatus: '91',
      amountCents: 1_000_000,
      reqTime: nowText(),
    }
    // Goes to the front because the list is kept newest first.
    state.users.get('880003')!.bills.unshift(bill)
    const after = await read()
    // Measuring the change, not the total, keeps the expected numbers independent of the demo
    // amounts.
    const moved = (pick: (x: typeof before) => unknown) => cents(pick(after)) - cents(pick(before))
    // 10,000.00 of trade: 0.40 % to the agent above, 0.10 % to the partner above it.
    expect([moved((x) => x.user.businessAmount), moved((x) => x.user.ownAmount)]).toEqual([1_000_000, 4000])
    // The agent's share is 1,000,000 × 0.004 = 4000 cents, while the team total takes the full
    // trade.
    expect([moved((x) => x.agentPane.businessNum), moved((x) => x.agentPane.shfNum)]).toEqual([1_000_000, 4000])
    // The partner's row for the agent carries three figures: the full trade, the agent's 4000 and
    // the partner's own 1000. Mixing up the last two is the easy mistake.
    expect([moved((x) => x.agentRow.teamAmount), moved((x) => x.agentRow.agentShf), moved((x) => x.agentRow.amount)]).toEqual([
      1_000_000, 4000, 1000,
    ])
    // The partner's earnings rise by its own 1000 only; the agent's 4000 must not be added in.
    expect([moved((x) => x.partnerPane.businessNum), moved((x) => x.partnerPane.shfNum)]).toEqual([1_000_000, 1000])
  })

  it("the partner's view of each agent is that agent's own dashboard", async () => {
    const partner = await loggedIn(PARTNER)
    const rows = (
      (await partner.get(P.partnerAgents, { userType: '11', nameOrCellphone: '', sortFiled: '', queryType: '', ...all })).data as {
        rows: Row[]
      }
    ).rows
    // The partner has two agents directly below, 880002 and 881017.
    expect(rows.length).toBeGreaterThan(1)
    for (const r of rows) {
      // Logs in with the phone number from the row, so this route has to return it unmasked.
      const own = (await (await loggedIn(String(r.cellPhone))).get(P.totals)).data as Row
      expect([r.teamAmount, r.agentShf], String(r.regName)).toEqual([own.businessNum, own.shfNum])
      expect(cents(r.amount)).toBeLessThanOrEqual(cents(r.agentShf))
    }
  })

  it("the agent's direct-user tile counts the users its two user lists show", async () => {
    const c = await loggedIn(AGENT)
    const totals = (await c.get(P.totals)).data as Row
    // Reads the reply's total, not the rows on the page, so paging does not affect the count.
    const count = async (queryType: string) => ((await c.get(P.users, { queryType, ...all })).data as { total: number }).total
    expect(totals.totalNum).toBe((await count('user')) + (await count('member')))
  })

  it('team lists name an unverified user "未认证" and a verified one by name', async () => {
    const c = await loggedIn(AGENT)
    const rows = await teamRows(c, '01')
    // 880004 does have a name in the state; the list must withhold it until the user is verified.
    expect(rows.find((r) => r.regId === '880004')).toMatchObject({ regName: '未认证', isActive: '0' })
    // Becoming an agent asks for verification, so no demo agent is listed unverified.
    expect((await teamRows(c, '11')).filter((r) => r.isActive !== '1')).toEqual([])
    expect(rows.find((r) => r.regId === '880003')).toMatchObject({ regName: '李晓梅', isActive: '1' })
  })
})

describe("a member's balance", () => {
  const sumOf = (groups: { allAmount: string }[]) => groups.reduce((n, g) => n + cents(g.allAmount), 0)
  // Reads the balance and both record lists together: type '0' gives rewards, '1' withdrawals, and
  // an empty months asks for every month.
  const view = async (c: Client) => ({
    balance: cents(((await c.post(P.memberInfo)).data as Row).settleAmount),
    rewards: (await c.post(P.monthOrders, { pageIndex: 1, pageSize: 10, type: '0', months: '' })).data as {
      allAmount: string
      list: Row[]
    }[],
    withdrawals: (await c.post(P.monthOrders, { pageIndex: 1, pageSize: 10, type: '1', months: '' })).data as {
      allAmount: string
      list: Row[]
    }[],
  })

  it('is its rewards less its withdrawals, and a withdrawal made shows in its records', async () => {
    const c = await loggedIn(MEMBER)
    const before = await view(c)
    // With the demo data this is 424.00 less 296.00, or 128.00, enough for the withdrawal of
    // 100.00 that follows.
    expect(before.balance).toBe(sumOf(before.rewards) - sumOf(before.withdrawals))
    const card = state.users.get('880003')!.debitCards[0]!.CardNo
    expect((await c.get(P.withdraw, { amount: '100.00', bankCardNo: card, datetime: Date.now() })).code).toBe('SUCCESS')
    const after = await view(c)
    expect(after.balance).toBe(before.balance - 10000)
    // Repeats the sum after the withdrawal, so the balance and the records must have moved
    // together, not just the balance.
    expect(after.balance).toBe(sumOf(after.rewards) - sumOf(after.withdrawals))
    // A new withdrawal starts as '11' and already counts against the balance. It must head the
    // newest month's list.
    expect(after.withdrawals[0]!.list[0]).toMatchObject({ amount: '100.00', status: '11' })
    // The wealth page reads the balance through another route, which has to give the same figure.
    expect(cents(((await c.get(P.wealth, { regId: '880003', comId: '00' })).data as Row).shpAmount)).toBe(after.balance)
  })
})

describe('dates', () => {
  // The order matters: the real clock returns first, so that reset builds the demo data for today
  // and not for the faked date.
  afterEach(() => {
    vi.useRealTimers()
    reset()
  })

  // 17:30 on 31 December UTC is 01:30 on 1 January in China: a new month and year there, not yet here.
  it('are China time, and the demo made just after midnight there has nothing later than now', async () => {
    // Only Date is faked; timers keep running, so the server in this process is not stalled.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-31T17:30:00Z') })
    // Rebuilds the demo under the faked clock; the state made before it would carry dates from the
    // real one.
    reset()
    expect(nowText()).toBe('2027-01-01 01:30:00')
    const now = nowText()
    const times: string[] = []
    for (const u of state.users.values()) {
      // The times are year-first text of fixed width, so comparing them as strings compares them
      // as times. regDate has no time part and sorts before any time on its own day.
      times.push(...u.bills.map((b) => b.reqTime), ...u.withdrawals.map((w) => w.happenTime), ...u.memberRewards.map((r) => r.time))
      times.push(...u.profits.map((p) => p.time), ...u.messages.map((m) => m.createTime), u.regDate)
    }
    expect(times.filter((t) => t > now)).toEqual([])
    const member = state.users.get('880003')!
    // These are the twelve from furnishRecords. With 90 minutes gone their step is 6, so the
    // oldest is at 00:18; the weekly bills for this user start 213 minutes back, still in
    // December.
    expect(member.bills.filter((b) => b.reqTime.startsWith('2027-01')).length).toBeGreaterThanOrEqual(12)
    // Comes from the current-month entry in furnishMember: 25/30 of 90 minutes is 75, so 01:15.
    expect(member.withdrawals.some((w) => w.happenTime.startsWith('2027-01'))).toBe(true)
    expect(chinaNow().year()).toBe(2027)
  })

  it('bills come newest first', async () => {
    const c = await loggedIn(MEMBER)
    const list = async () =>
      (
        (await c.get(P.bills, { queryDate: '', tyType: '', pageIndex: 1, pageSize: 50 })).data as {
          monthlyDetailData: { reqTime: string }[]
        }
      ).monthlyDetailData
    const times = (await list()).map((b) => b.reqTime)
    // Sorts a copy, since sort works in place and would otherwise change the very list being
    // checked.
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('image fields', () => {
  // This field must carry the origin itself, unlike the credit-card path in the next test, which
  // starts at the root. Fetching it proves that the address also leads to a file.
  it("the agent invitation's picture is a full address on the server's own origin", async () => {
    const c = await loggedIn(AGENT)
    const shareimg = ((await c.post(P.shareInfo)).data as Row).shareimg as string
    expect(shareimg.startsWith(`${srv.origin}/`)).toBe(true)
    expect((await fetch(shareimg)).status).toBe(200)
  })

  it('the credit-card application QR is a PNG picture', async () => {
    const c = await loggedIn(MEMBER)
    const path = ((await c.get(P.credit)).data as Row).applyCreditCardPath as string
    const r = await fetch(`${srv.origin}${path}`)
    expect(r.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell its name in ASCII, after a first byte that is not text.
    // This checks the content itself, as the header alone could be wrong.
    expect(
      Buffer.from(await r.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG')
  })
})
