// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Client, useSandboxServer } from './testClient.ts'
import { lastSmsCode } from './control.ts'
import { md5, teamOf } from './users.ts'
import { DEMO_ACCOUNTS } from './demoData.ts'
import { state } from './state.ts'
import { earningsOf } from './ledger.ts'
import { toCents } from './money.ts'
import { Bitmap } from './png.ts'

/**
 * Position decides which account gets which name, so reordering DEMO_ACCOUNTS changes who these
 * tests log in as. The first account is skipped. The regIds written out below belong to these
 * users: 880003 is VERIFIED, 880002 AGENT and 880001 PARTNER.
 */
const [, VERIFIED, AGENT, PARTNER] = DEMO_ACCOUNTS.map((a) => a.phone) as [string, string, string, string]
const otherPng = () => new Bitmap(20, 20, [200, 10, 10]).png()

/**
 * The server shares this process's modules, so a test can read an SMS code through lastSmsCode or
 * edit state directly, and the next HTTP request sees the change.
 */
const srv = useSandboxServer()
const { loggedIn } = srv

// A SUCCESS code does not prove that anything was stored, so these tests write through one
// endpoint and then look for the effect through a read.
describe('writes show in later reads', () => {
  it('an added credit card appears in the list', async () => {
    const c = await loggedIn(VERIFIED)
    const no = '6225880012345678'
    const r = await c.post('/gateway/app/regcard/addCreditCard', {
      bankCardCode: no,
      regId: '880003',
      comId: '00',
      reserveMobile: VERIFIED,
      cardCvn2: '123',
      closeYearMonth: '2029-08',
      repayDate: '',
      billDate: '',
      smsCode: '',
      bankName: '招商银行',
      bankCardUpPhoto: '',
      bankCardDownPhoto: '',
      bankCardHoldPhoto: '',
      bankCardType: '信用卡（贷记卡）',
      cellPhone: VERIFIED,
    })
    expect(r.code).toBe('SUCCESS')
    // The list is searched by card number and not by position, so the cards the account already
    // has do not matter.
    const list = (await c.get('/gateway/app/regcard/creditCardList')).data as { bankcardCode: string; bankName: string }[]
    expect(list.find((x) => x.bankcardCode === no)?.bankName).toBe('招商银行')
  })

  it('a withdrawal lowers the balance and adds a record; more than the balance is refused', async () => {
    const c = await loggedIn(AGENT)
    const wealth = { regId: '880002', comId: '00', amount: '', bankCardNo: '' }
    const before = ((await c.get('/gateway/app/wealth/shp', wealth)).data as { shpAmount: string }).shpAmount
    // The number is read from the server because a withdrawal is accepted only for the user's
    // first debit card.
    const card = ((await c.get('/gateway/app/regcard/userDebitCard', { regId: '880002', comId: '00' })).data as { CardNo: string }[])[0]!
      .CardNo
    expect((await c.get('/gateway/app/wealth/shpWithdraw', { amount: '1000.50', bankCardNo: card, datetime: Date.now() })).code).toBe(
      'SUCCESS',
    )
    const after = ((await c.get('/gateway/app/wealth/shp', wealth)).data as { shpAmount: string }).shpAmount
    // Compared in whole cents, which avoids floating-point differences between the two yuan
    // strings. The full 1000.50 yuan, 100050 cents, leaves the balance; the fee is part of that
    // amount and not an extra deduction.
    expect(toCents(before)! - toCents(after)!).toBe(100050)
    const rec = (await c.get('/gateway/app/account/pageWealthWithdrawalRecord', { pageIndex: 1, pageSize: 10, year: '' })).data as {
      list: { amount: string; drawStatus: string }[]
    }
    // An empty year filters nothing and new withdrawals go to the front, so the one just made is
    // the first row. It still has status "11", in progress.
    expect(rec.list[0]).toMatchObject({ amount: '1000.50', drawStatus: '11' })
    expect((await c.get('/gateway/app/wealth/shpWithdraw', { amount: '99999.00', bankCardNo: card, datetime: 1 })).code).toBe('FAIL')
  })

  it('a message marked read stops counting, and a whole class can be marked read', async () => {
    const c = await loggedIn(VERIFIED)
    // A function, because the count has to be asked for again after the write.
    const count = async () => (await c.get('/gateway/api/usermsg/countUserUnreadMsg')).data as number
    const before = await count()
    const msgs = (await c.get('/gateway/api/usermsg/newUserAppUserMsg', { pageIndex: 1, pageSize: 10, copyClass: '', msgType: '01' }))
      .data as { recdId: string; isReaded: string }[]
    // Needs at least one unread message of type "01" among the first ten. Without one, the next
    // line fails on undefined.
    const unread = msgs.find((m) => m.isReaded === '0')!
    expect((await c.post('/gateway/api/usermsg/updateMsgReadStatus', { recdId: unread.recdId })).code).toBe('SUCCESS')
    expect(await count()).toBe(before - 1)
    await c.get('/gateway/api/usermsg/updateUserMsgReadStatus', { msgType: '01' })
    // This counter comes from a different endpoint than the total above, and zero shows that the
    // call cleared the whole "01" class and not just one message.
    expect(((await c.get('/gateway/api/usermsg/checkUserMsgGeneral')).data as { transactionMsg: number }).transactionMsg).toBe(0)
  })

  it('registration with an invitation code creates a user who can then log in, without logging anyone in', async () => {
    const c = new Client(srv.origin)
    const phone = '13612345678'
    // The code has to be sent first, and with the same smsCodeType that lastSmsCode and the
    // registration use, or there is no code to look up.
    expect((await c.get('/gateway/app/login/sendCode', { cellPhone: phone, comId: '00', smsCodeType: '30000' })).code).toBe('SUCCESS')
    const base = {
      regName: '周新人',
      cellPhone: phone,
      comId: '00',
      loginPWD: md5('135790'),
      confirmLoginPWD: md5('135790'),
      smsCodeType: '30000',
    }
    // One thing is wrong at a time. Here the SMS code is right and the inviter unknown, so the
    // refusal can come only from the invitation; the next request turns that round. Both refusals
    // must leave the phone free, since the third registration with it has to succeed.
    expect(
      (await c.post('/gateway/app/login/register', { ...base, smsCode: lastSmsCode(phone, '30000')!, inviteRegId: '999999' })).msg,
    ).toBe('当前邀请码无效！')
    expect((await c.post('/gateway/app/login/register', { ...base, smsCode: '000000', inviteRegId: '880002' })).code).toBe('FAIL')
    expect(
      (await c.post('/gateway/app/login/register', { ...base, smsCode: lastSmsCode(phone, '30000')!, inviteRegId: '880002' })).code,
    ).toBe('SUCCESS')
    // Must stand before doLogin: an empty cookie here shows that registering opened no session.
    expect(c.cookie).toBe('')
    // The phone now belongs to a user, so the check that it can be registered fails.
    expect((await c.post('/gateway/app/login/validCellPhone', { cellPhone: phone, comId: '00' })).code).toBe('FAIL')
    const r = await c.post('/gateway/app/login/doLogin', { cellPhone: phone, loginPWD: md5('135790'), comId: '00' })
    expect(r.data).toMatchObject({ regName: '周新人', userType: '01', isNameAuth: '0' })
  })

  it('an avatar change shows in checkAvater; a path that is no upload is refused', async () => {
    const c = await loggedIn(VERIFIED)
    const [up] = (await c.upload('/gateway/free/file/upload', otherPng())) as { files: { url: string }[] }[]
    // This path looks like a served file but did not come from an upload, so a well-formed path is
    // not enough. The URL taken from the upload reply is accepted just after.
    expect((await c.get('/gateway/app/regcust/updateAvater', { path: '/files/demo/banner-1.svg' })).code).toBe('FAIL')
    expect((await c.get('/gateway/app/regcust/updateAvater', { path: up!.files[0]!.url })).code).toBe('SUCCESS')
    expect((await c.get('/gateway/app/regcust/checkAvater')).data).toEqual({ path: up!.files[0]!.url })
  })

  describe('cost rates of a team agent', () => {
    const read = async (c: Awaited<ReturnType<typeof loggedIn>>) =>
      (await c.get('/gateway/app/agent/agentRate', { regId: '881005' })).data as Record<string, string>
    const save = async (c: Awaited<ReturnType<typeof loggedIn>>, edit: Record<string, string>, drop?: string) => {
      // Starts from the full current record because the server refuses a save with a field
      // missing. The edit is spread last, so its values win over those just read.
      const body: Record<string, string> = { ...(await read(c)), regId: '881005', gradeId: '881005', ...edit }
      // Deletes the key and does not blank it, so the request lacks the field altogether.
      if (drop) delete body[drop]
      return c.post('/gateway/app/agent/updateAgentGrade', body)
    }

    // rateVersion is not a rate to edit, but it has to be sent back with a save; the refusal table
    // below covers leaving it out.
    it('come in percent and yuan, with a field of the server that goes back unchanged', async () => {
      const c = await loggedIn(AGENT)
      expect(await read(c)).toMatchObject({
        cashOutServiceRate: '0.60',
        cashOutServiceFee: '2.00',
        goldMember: '199.00',
        rateVersion: 'V1',
      })
    })

    // memberGradeId picks the field that memberCost is written to: "8" is goldMember, "9" is
    // platinumMember. Values come back as typed, so "150.5" is not padded to "150.50". Platinum
    // takes the three decimals of 10.125, which gold refuses in the next table.
    it.each([
      [{ memberCost: '150.5', memberGradeId: '8' }, 'goldMember', '150.5'],
      [{ memberCost: '10.125', memberGradeId: '9' }, 'platinumMember', '10.125'],
      [{ cashOutServiceRate: '0.55' }, 'cashOutServiceRate', '0.55'],
    ])('a save of %j shows in the next read', async (edit, field, shown) => {
      const c = await loggedIn(AGENT)
      expect((await save(c, edit)).code).toBe('SUCCESS')
      expect((await read(c))[field]).toBe(shown)
    })

    // The third column names a field to drop from the body. It is undefined in the first case,
    // where the record is complete and only the value is bad.
    it.each([
      ['three decimals on gold', { memberCost: '10.125', memberGradeId: '8' }, undefined],
      ["the server's own field missing", { cashOutServiceRate: '0.55' }, 'rateVersion'],
      ['a rate left out', { cashOutServiceRate: '0.55' }, 'scanServiceFee'],
    ])('refuses %s and keeps the record', async (_, edit, drop) => {
      const c = await loggedIn(AGENT)
      const before = await read(c)
      expect((await save(c, edit, drop)).code).toBe('FAIL')
      // Compares the whole record, so a save that stored some fields before failing would be
      // caught too.
      expect(await read(c)).toEqual(before)
    })
  })

  it("the partner's audit passes an application waiting for it, once", async () => {
    const c = await loggedIn(PARTNER)
    const list = { regId: '880001', nameOrCellphone: '', sortFiled: '', pageIndex: 1, pageSize: 10 }
    const waiting = (await c.get('/gateway/app/agent/pendingReviewList', list)).data as {
      countAll: number
      mapList: { regId: string; applyStatus: string }[]
    }
    // Checks the starting point: 881015 has to be waiting with "00", or the decision below would
    // prove nothing.
    expect(waiting.mapList).toEqual(expect.arrayContaining([expect.objectContaining({ regId: '881015', applyStatus: '00' })]))
    // Kept as a function because the same decision is sent twice, the second time to be refused.
    const decide = () => c.get('/gateway/app/agent/auditConfirm', { regId: '881015', result: '91', remark: '' })
    expect((await decide()).code).toBe('SUCCESS')
    const after = (await c.get('/gateway/app/agent/pendingReviewList', list)).data as typeof waiting
    // A decided application stays in the review list and changes its status to "91"; it does not
    // drop out.
    expect(after.mapList.find((r) => r.regId === '881015')?.applyStatus).toBe('91')
    const agents = (
      await c.get('/gateway/app/agent/getUserListByInviteAgentId', {
        userType: '11',
        nameOrCellphone: '',
        sortFiled: '',
        queryType: '',
        pageIndex: 1,
        pageSize: 10,
      })
    ).data as { rows: { regName: string }[] }
    // Passing the audit also has to turn the applicant into an agent below this partner, so the
    // name must show up in the partner's "11" list.
    expect(agents.rows.map((r) => r.regName)).toContain(state.users.get('881015')!.regName)
    expect((await decide()).msg).toBe('该申请已处理')
  })

  it('an agent application shows in its status', async () => {
    const c = await loggedIn(VERIFIED)
    // Null means no application yet. The second saveAgentApply must fail because the first is
    // still waiting.
    expect((await c.get('/gateway/app/regcust/applyBecomeAgentInfo')).data).toBeNull()
    expect((await c.post('/gateway/app/agent/saveAgentApply')).code).toBe('SUCCESS')
    expect((await c.get('/gateway/app/regcust/applyBecomeAgentInfo')).data).toMatchObject({ applyStatus: '00', regId: '880003' })
    expect((await c.post('/gateway/app/agent/saveAgentApply')).code).toBe('FAIL')
  })
})

describe('one ledger for every list', () => {
  it("the partner's team list and agent list show the same earnings and contribution of an agent", async () => {
    const agent = state.users.get('880002')!
    // Empties the agent and its whole team, so the single bill set below is the only source of
    // earnings. The literal is built anew on each pass, so no two users share an array.
    for (const u of [agent, ...teamOf(state, agent)]) Object.assign(u, { bills: [], profits: [] })
    // Borrows one of the partner's bills for its remaining fields and overrides the status and
    // amount that the expected figures depend on.
    agent.bills = [{ ...state.users.get('880001')!.bills[0]!, reqStatus: '91', amountCents: 6875 }]
    const c = await loggedIn(PARTNER)
    const query = { userType: '11', nameOrCellphone: agent.regName, sortFiled: '', queryType: '', pageIndex: 1, pageSize: 10 }
    // Both endpoints get the same query and the row is picked by exact name, so any difference
    // between the two results comes from the endpoints.
    const rowOf = async (path: string) =>
      ((await c.get(path, query)).data as { rows: { regName: string; agentShf: string; amount: string }[] }).rows.find(
        (r) => r.regName === agent.regName,
      )
    const teamList = await rowOf('/gateway/app/agent/getUserList')
    const agentList = await rowOf('/gateway/app/agent/getUserListByInviteAgentId')
    // 68.75 yuan of the agent's own trade: 0.40 % (0.275) to it, 0.10 % (0.06875) to the partner, each rounded half up.
    expect(teamList).toMatchObject({ agentShf: '0.28', amount: '0.07' })
    expect(agentList).toMatchObject({ agentShf: '0.28', amount: '0.07' })
  })
})

describe('paging', () => {
  // Each row gives the login, the request, a function that digs the array out of that endpoint's
  // reply, and the expected total. The profit total is a function, so the ledger is read when the
  // test runs and not when the table is built.
  it.each([
    [AGENT, 'POST', '/gateway/api/marketingcopy/pageAppMarketingCopy', { copyClass: '' }, (d: unknown) => d as unknown[], 13],
    [
      AGENT,
      'GET',
      '/gateway/app/agent/getUserList',
      { userType: '01', nameOrCellphone: '', sortFiled: '', queryType: '' },
      (d: unknown) => (d as { rows: unknown[] }).rows,
      16,
    ],
    [
      VERIFIED,
      'GET',
      '/gateway/app/channel/cashOut/newGetCashOutList',
      { queryDate: '', tyType: '' },
      (d: unknown) => (d as { monthlyDetailData: unknown[] }).monthlyDetailData,
      38,
    ],
    [
      AGENT,
      'POST',
      '/gateway/app/account/pageShareProfitRecord',
      { type: '', months: '' },
      (d: unknown) => (d as { list: unknown[] }).list,
      () => earningsOf(state, state.users.get('880002')!).length,
    ],
  ] as const)('%s %s %s: full pages, a short last page, empty after', async (phone, method, path, fields, rows, total) => {
    const c = await loggedIn(phone)
    const at = async (pageIndex: number) => rows((await c.call(method, path, { ...fields, pageIndex, pageSize: 10 })).data).length
    const count = typeof total === 'number' ? total : total()
    const pages = Math.ceil(count / 10)
    const got = []
    // Goes one page past the last, to see that an index beyond the end gives an empty list and not
    // an error or a repeated page.
    for (let i = 1; i <= pages + 1; i++) got.push(await at(i))
    // A total of 38 makes 4 pages and expects 10, 10, 10, 8, 0; 13 expects 10, 3, 0. An exact
    // multiple such as 20 gives 10, 10, 0. The total must be at least 1, since zero would ask for
    // an array of length -1.
    expect(got).toEqual([...Array<number>(pages - 1).fill(10), count - 10 * (pages - 1), 0])
  })
})
