// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { PassThrough } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Client, serve, type Served, loggedInClient } from './testClient.ts'
import { lastSmsCode, reset, requestLog } from './control.ts'
import { DEMO_PASSWORD, md5, teamOf } from './users.ts'
import { DEMO_ACCOUNTS } from './seed.ts'
import { state } from './state.ts'
import { earningsOf } from './ledger.ts'
import { toCents } from './money.ts'
import { ROUTES, sandboxHandler } from './handler.ts'
import { Bitmap } from './png.ts'

/**
 * The names are bound by position, so the first four demo accounts must stay in this order. Later
 * accounts, such as the half-verified one, are looked up by phone where needed.
 */
const [UNVERIFIED, VERIFIED, AGENT, PARTNER] = DEMO_ACCOUNTS.map((a) => a.phone) as [string, string, string, string]
/**
 * Read unchanged from disk, because the OCR routes recognise the demo photos by their bytes.
 */
const demoImage = (name: string) => readFileSync(new URL(`../public/static/img/demo/${name}`, import.meta.url))
/**
 * A valid PNG that matches no demo photo. It serves as an ordinary upload, as a face frame and as
 * a picture on which OCR reads nothing.
 */
const otherPng = () => new Bitmap(20, 20, [200, 10, 10]).png()

/**
 * One server for the whole run. It lives in the same process as the tests, so the imported `state`
 * is the very object the routes work on, and tests can read or change it directly.
 */
let srv: Served
beforeAll(async () => {
  srv = await serve()
})
afterAll(() => srv.close())
// State is shared by all tests, so each starts from fresh seed data. Sessions, switches and faults
// set in one test must not reach the next.
beforeEach(() => {
  reset()
})

const loggedIn = (phone: string) => loggedInClient(srv.origin, phone)
/**
 * Control calls go through a new client each time and so carry no session cookie.
 */
const control = (path: string, fields: Record<string, string | number> = {}) => new Client(srv.origin).post(`/__sandbox/${path}`, fields)

describe('sessions', () => {
  it.each([
    ['GET', '/gateway/app/account/getUserInfo'],
    ['GET', '/gateway/api/usermsg/countUserUnreadMsg'],
    ['POST', '/gateway/app/agent/saveAgentApply'],
    ['POST', '/gateway/app/agent/developAgent'],
    ['POST', '/gateway/app/agent/uploadForBaiduOCR'],
  ] as const)('%s %s without a session answers notLogin', async (method, path) => {
    // `toEqual` compares the full envelope, so a reply that carried data next to the refusal would
    // fail too.
    expect(await new Client(srv.origin).call(method, path)).toEqual({ code: 'notLogin', msg: '请先登录', data: null })
  })

  it.each([
    ['POST', '/gateway/app/login/validCellPhone', { cellPhone: '13600000000', comId: '00' }],
    ['POST', '/gateway/app/login/valid/invite/code', { inviteRegId: '880002' }],
    ['GET', '/gateway/app/version/latest', { comId: '00', platformType: 'Android', version: '1.0.3' }],
  ] as const)('free path %s %s answers a logged-out caller', async (method, path, fields) => {
    // `call` is made on a client that never logged in; 'SUCCESS' therefore shows that the route
    // needs no session.
    expect((await new Client(srv.origin).call(method, path, fields)).code).toBe('SUCCESS')
  })

  it('a password login sets an HttpOnly session cookie, and the session then reads the user', async () => {
    const c = await loggedIn(AGENT)
    expect(c.lastSetCookie).toMatch(/HttpOnly/)
    expect(c.lastSetCookie).toMatch(/SameSite=Lax/)
    expect(c.lastSetCookie).toMatch(/Path=\//)
    // The same client is used on purpose: it sends back the cookie from the login, which ties this
    // reply to the session just started.
    const me = await c.get('/gateway/app/account/getUserInfo')
    expect(me.code).toBe('SUCCESS')
    expect(me.data).toMatchObject({ cellPhone: AGENT, userType: '11', isNameAuth: '1', isActivate: '1' })
  })

  // The third case sends the right password in plain form and is still refused, since the login
  // expects the md5 digest. All three share one message, so the reply does not tell whether the
  // phone is registered.
  it.each([
    ['wrong password', AGENT, md5('654321')],
    ['unknown phone', '13611112222', md5(DEMO_PASSWORD)],
    ['typed password instead of its digest', AGENT, DEMO_PASSWORD],
  ])('%s: refused with one message and no cookie', async (_, phone, pwd) => {
    const c = new Client(srv.origin)
    const r = await c.post('/gateway/app/login/doLogin', { cellPhone: phone, loginPWD: pwd, comId: '00' })
    expect(r).toMatchObject({ code: 'FAIL', msg: '手机号或密码错误' })
    expect(c.cookie).toBe('')
  })

  it('SMS-code login: the code is readable through the control endpoint, works once, and starts a session', async () => {
    const c = new Client(srv.origin)
    expect((await c.get('/gateway/app/login/sendCode', { cellPhone: VERIFIED, comId: '00', smsCodeType: '10000' })).code).toBe('SUCCESS')
    // This fetches the code over HTTP, as an outside tool would, instead of calling `lastSmsCode`
    // as other tests do. The phone and the code type together select the code.
    const { code } = (await (await fetch(`${srv.origin}/__sandbox/sms?phone=${VERIFIED}&type=10000`)).json()) as { code: string }
    expect(code).toMatch(/^\d{6}$/)
    expect(
      (await c.get('/gateway/app/login/loginForCheckSmsCode', { cellPhone: VERIFIED, smsCode: code, comId: '00', smsCodeType: '10000' }))
        .code,
    ).toBe('SUCCESS')
    expect((await c.get('/gateway/app/account/getUserInfo')).code).toBe('SUCCESS')
    // A new client without a session repeats the login with the same code. The refusal can then
    // only come from the code having been used.
    const again = await new Client(srv.origin).get('/gateway/app/login/loginForCheckSmsCode', {
      cellPhone: VERIFIED,
      smsCode: code,
      comId: '00',
      smsCodeType: '10000',
    })
    expect(again.code).toBe('FAIL')
  })

  it("expire drops the user's sessions", async () => {
    const c = await loggedIn(VERIFIED)
    // Control replies do not use the gateway envelope, so a successful one has no `code` field at
    // all.
    expect((await control('expire', { phone: VERIFIED })).code).toBeUndefined()
    expect((await c.get('/gateway/app/account/getUserInfo')).code).toBe('notLogin')
  })

  it('the request log never holds a digest or an SMS code', async () => {
    const c = await loggedIn(AGENT)
    await c.get('/gateway/app/login/sendCode', { cellPhone: AGENT, comId: '00', smsCodeType: '20001' })
    // `lastSmsCode` reads the code in process, under the same phone and type that `sendCode` was
    // called with.
    const code = lastSmsCode(AGENT, '20001')!
    await c.post('/gateway/app/login/forgetPWD', {
      cellPhone: AGENT,
      smsCode: code,
      comId: '00',
      newPWD: md5('222222'),
      comfirmNewPWD: md5('222222'),
      smsCodeType: '20001',
    })
    // The whole log is turned into text, so a digest or code would be found in any field of any
    // entry. The last check proves that the password change was logged; without it, an empty log
    // would pass as well.
    const text = JSON.stringify(requestLog())
    for (const secret of [md5(DEMO_PASSWORD), md5('222222'), code]) expect(text).not.toContain(secret)
    expect(requestLog().map((e) => e.path)).toContain('/gateway/app/login/forgetPWD')
  })
})

describe("access to other users' data", () => {
  // Refusals differ in kind. Most rows name a record outside the caller's reach, such as another
  // user's cards. The `getAgentTotalData` row sends no id and fails because an ordinary user asks,
  // and the `updateAgentGrade` row has the agent trying to set its own cost rates.
  it.each([
    [VERIFIED, 'GET', '/gateway/app/regcard/userDebitCard', { regId: '880002', comId: '00' }],
    [VERIFIED, 'GET', '/gateway/app/regcust/getUserRate', { regId: '880001' }],
    [AGENT, 'GET', '/gateway/app/agent/getParentNerInfo', { regId: '880001', queryType: '' }],
    [AGENT, 'GET', '/gateway/app/agent/getUserInviteList', { regId: '881018' }],
    [AGENT, 'GET', '/gateway/app/wealth/shp', { regId: '880001', comId: '00', amount: '', bankCardNo: '' }],
    [AGENT, 'GET', '/gateway/app/agent/updateToAgentUser', { regId: '881016' }],
    [VERIFIED, 'GET', '/gateway/app/agent/getAgentTotalData', {}],
    [AGENT, 'POST', '/gateway/app/agent/recommendPartner', { regId: '881000', partnerId: '880002' }],
    [AGENT, 'POST', '/gateway/app/agent/updateAgentGrade', { regId: '880002', gradeId: '880002', memberCost: '1.00', memberGradeId: '7' }],
    [PARTNER, 'GET', '/gateway/app/agent/auditConfirm', { regId: '881001', result: '91', remark: '' }],
  ] as const)('%s %s %s is refused', async (phone, method, path, fields) => {
    const c = await loggedIn(phone)
    expect(await c.call(method, path, fields)).toMatchObject({ code: 'FAIL', msg: '无权访问' })
  })

  // The counterpart of the table above: the same route refused this agent for 880001 but must open
  // for a member of its own team.
  it("a team member's details are open to their agent", async () => {
    const c = await loggedIn(AGENT)
    expect((await c.get('/gateway/app/agent/getParentNerInfo', { regId: '880003', queryType: '' })).code).toBe('SUCCESS')
  })
})

describe('writes show in later reads', () => {
  it('an added credit card appears in the list', async () => {
    const c = await loggedIn(VERIFIED)
    // The same number is looked up again in the list below, so the test does not depend on the
    // position of the new card.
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
    const list = (await c.get('/gateway/app/regcard/creditCardList')).data as { bankcardCode: string; bankName: string }[]
    expect(list.find((x) => x.bankcardCode === no)?.bankName).toBe('招商银行')
  })

  it('a withdrawal lowers the balance and adds a record; more than the balance is refused', async () => {
    const c = await loggedIn(AGENT)
    const wealth = { regId: '880002', comId: '00', amount: '', bankCardNo: '' }
    // The balance is a yuan text, so it is kept as read and only turned into cents for the
    // comparison.
    const before = ((await c.get('/gateway/app/wealth/shp', wealth)).data as { shpAmount: string }).shpAmount
    const card = ((await c.get('/gateway/app/regcard/userDebitCard', { regId: '880002', comId: '00' })).data as { CardNo: string }[])[0]!
      .CardNo
    expect((await c.get('/gateway/app/wealth/shpWithdraw', { amount: '1000.50', bankCardNo: card, datetime: Date.now() })).code).toBe(
      'SUCCESS',
    )
    const after = ((await c.get('/gateway/app/wealth/shp', wealth)).data as { shpAmount: string }).shpAmount
    // 1000.50 yuan is 100050 cents. Whole cents make the difference exact, which a subtraction of
    // decimal yuan would not guarantee.
    expect(toCents(before)! - toCents(after)!).toBe(100050)
    const rec = (await c.get('/gateway/app/account/pageWealthWithdrawalRecord', { pageIndex: 1, pageSize: 10, year: '' })).data as {
      list: { amount: string; drawStatus: string }[]
    }
    // The newest record comes first, so index 0 must be the withdrawal just made.
    expect(rec.list[0]).toMatchObject({ amount: '1000.50', drawStatus: '11' })
    expect((await c.get('/gateway/app/wealth/shpWithdraw', { amount: '99999.00', bankCardNo: card, datetime: 1 })).code).toBe('FAIL')
  })

  it('a message marked read stops counting, and a whole class can be marked read', async () => {
    const c = await loggedIn(VERIFIED)
    const count = async () => (await c.get('/gateway/api/usermsg/countUserUnreadMsg')).data as number
    const before = await count()
    const msgs = (await c.get('/gateway/api/usermsg/newUserAppUserMsg', { pageIndex: 1, pageSize: 10, copyClass: '', msgType: '01' }))
      .data as { recdId: string; isReaded: string }[]
    // Relies on the seed data having at least one unread trade message on the first page.
    const unread = msgs.find((m) => m.isReaded === '0')!
    expect((await c.post('/gateway/api/usermsg/updateMsgReadStatus', { recdId: unread.recdId })).code).toBe('SUCCESS')
    // The count covers all classes, so a drop of exactly one shows that only this message changed.
    expect(await count()).toBe(before - 1)
    await c.get('/gateway/api/usermsg/updateUserMsgReadStatus', { msgType: '01' })
    // The per-class counter is read here because messages of other classes may remain unread.
    expect(((await c.get('/gateway/api/usermsg/checkUserMsgGeneral')).data as { transactionMsg: number }).transactionMsg).toBe(0)
  })

  it('registration with an invitation code creates a user who can then log in, without logging anyone in', async () => {
    const c = new Client(srv.origin)
    const phone = '13612345678'
    // A code has to be sent before each kind of use; '30000' is the type that the registration
    // below checks against.
    expect((await c.get('/gateway/app/login/sendCode', { cellPhone: phone, comId: '00', smsCodeType: '30000' })).code).toBe('SUCCESS')
    const base = {
      regName: '周新人',
      cellPhone: phone,
      comId: '00',
      loginPWD: md5('135790'),
      confirmLoginPWD: md5('135790'),
      smsCodeType: '30000',
    }
    // The SMS code is correct and only the invitation is wrong, so the message must be the one
    // about the invitation.
    expect(
      (await c.post('/gateway/app/login/register', { ...base, smsCode: lastSmsCode(phone, '30000')!, inviteRegId: '999999' })).msg,
    ).toBe('当前邀请码无效！')
    expect((await c.post('/gateway/app/login/register', { ...base, smsCode: '000000', inviteRegId: '880002' })).code).toBe('FAIL')
    // The code is read again just before use, so the test holds whether or not the refused
    // attempts above replaced it.
    expect(
      (await c.post('/gateway/app/login/register', { ...base, smsCode: lastSmsCode(phone, '30000')!, inviteRegId: '880002' })).code,
    ).toBe('SUCCESS')
    // Registration must not set a session cookie; the user logs in separately below.
    expect(c.cookie).toBe('')
    // `validCellPhone` asks whether a phone is free to register, so for a phone now taken the
    // expected answer is a refusal.
    expect((await c.post('/gateway/app/login/validCellPhone', { cellPhone: phone, comId: '00' })).code).toBe('FAIL')
    const r = await c.post('/gateway/app/login/doLogin', { cellPhone: phone, loginPWD: md5('135790'), comId: '00' })
    expect(r.data).toMatchObject({ regName: '周新人', userType: '01', isNameAuth: '0' })
  })

  it('an avatar change shows in checkAvater; a path that is no upload is refused', async () => {
    const c = await loggedIn(VERIFIED)
    // Upload paths answer a list, one entry per upload, hence the destructuring of the first
    // entry.
    const [up] = (await c.upload('/gateway/free/file/upload', otherPng())) as { files: { url: string }[] }[]
    // A demo picture exists on the server but is no upload, so it must not become an avatar.
    expect((await c.get('/gateway/app/regcust/updateAvater', { path: '/files/demo/banner-1.svg' })).code).toBe('FAIL')
    expect((await c.get('/gateway/app/regcust/updateAvater', { path: up!.files[0]!.url })).code).toBe('SUCCESS')
    expect((await c.get('/gateway/app/regcust/checkAvater')).data).toEqual({ path: up!.files[0]!.url })
  })

  describe('cost rates of a team agent', () => {
    // Reads the rates of team agent 881005 with the session of the client passed in, so the cases
    // below can compare the record before and after a save.
    const read = async (c: Awaited<ReturnType<typeof loggedIn>>) =>
      (await c.get('/gateway/app/agent/agentRate', { regId: '881005' })).data as Record<string, string>
    // Posts the record back as the page does: everything just read, with the edit laid over it.
    // `drop` removes one field afterwards, to show that an incomplete record is refused.
    const save = async (c: Awaited<ReturnType<typeof loggedIn>>, edit: Record<string, string>, drop?: string) => {
      const body: Record<string, string> = { ...(await read(c)), regId: '881005', gradeId: '881005', ...edit }
      if (drop) delete body[drop]
      return c.post('/gateway/app/agent/updateAgentGrade', body)
    }

    it('come in percent and yuan, with a field of the server that goes back unchanged', async () => {
      const c = await loggedIn(AGENT)
      expect(await read(c)).toMatchObject({
        cashOutServiceRate: '0.60',
        cashOutServiceFee: '2.00',
        goldMember: '199.00',
        rateVersion: 'V1',
      })
    })

    // `memberGradeId` decides which price `memberCost` changes: '8' is shown as `goldMember`, '9'
    // as `platinumMember`. The amounts come back as typed, so '150.5' is not padded to '150.50'.
    it.each([
      [{ memberCost: '150.5', memberGradeId: '8' }, 'goldMember', '150.5'],
      [{ memberCost: '10.125', memberGradeId: '9' }, 'platinumMember', '10.125'],
      [{ cashOutServiceRate: '0.55' }, 'cashOutServiceRate', '0.55'],
    ])('a save of %j shows in the next read', async (edit, field, shown) => {
      const c = await loggedIn(AGENT)
      expect((await save(c, edit)).code).toBe('SUCCESS')
      expect((await read(c))[field]).toBe(shown)
    })

    // 10.125 is refused for grade 8 although the table above accepts it for grade 9, so the number
    // of decimals allowed depends on the grade.
    it.each([
      ['three decimals on gold', { memberCost: '10.125', memberGradeId: '8' }, undefined],
      ["the server's own field missing", { cashOutServiceRate: '0.55' }, 'rateVersion'],
      ['a rate left out', { cashOutServiceRate: '0.55' }, 'scanServiceFee'],
    ])('refuses %s and keeps the record', async (_, edit, drop) => {
      const c = await loggedIn(AGENT)
      const before = await read(c)
      expect((await save(c, edit, drop)).code).toBe('FAIL')
      // Compares the whole record, so a save that was refused after writing some of its fields
      // would be noticed.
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
    // The order of the waiting list does not matter here; it only has to contain this applicant
    // with status '00'.
    expect(waiting.mapList).toEqual(expect.arrayContaining([expect.objectContaining({ regId: '881015', applyStatus: '00' })]))
    // Kept as a function because the same decision is sent twice: the first passes, the second
    // must be told that the application has been dealt with.
    const decide = () => c.get('/gateway/app/agent/auditConfirm', { regId: '881015', result: '91', remark: '' })
    expect((await decide()).code).toBe('SUCCESS')
    const after = (await c.get('/gateway/app/agent/pendingReviewList', list)).data as typeof waiting
    // A decided application stays in the list with its new status instead of disappearing from it.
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
    // The name is taken from the state, so the check does not repeat seed data.
    expect(agents.rows.map((r) => r.regName)).toContain(state.users.get('881015')!.regName)
    expect((await decide()).msg).toBe('该申请已处理')
  })

  it('an agent application shows in its status', async () => {
    const c = await loggedIn(VERIFIED)
    // Null means that no application was ever filed, which the page must be able to tell from a
    // pending one.
    expect((await c.get('/gateway/app/regcust/applyBecomeAgentInfo')).data).toBeNull()
    expect((await c.post('/gateway/app/agent/saveAgentApply')).code).toBe('SUCCESS')
    expect((await c.get('/gateway/app/regcust/applyBecomeAgentInfo')).data).toMatchObject({ applyStatus: '00', regId: '880003' })
    // A second application is refused while the first is still waiting with status '00'.
    expect((await c.post('/gateway/app/agent/saveAgentApply')).code).toBe('FAIL')
  })
})

describe('user records', () => {
  it('the verified user has 12 trade messages, and at least 12 bills in the newest month', async () => {
    const c = await loggedIn(VERIFIED)
    const msgs = async (pageIndex: number) =>
      ((await c.get('/gateway/api/usermsg/newUserAppUserMsg', { pageIndex, pageSize: 10, copyClass: '', msgType: '01' })).data as unknown[])
        .length
    // Two pages of 10 and 2 rows make up the 12 messages.
    expect([await msgs(1), await msgs(2)]).toEqual([10, 2])
    const sum = (await c.get('/gateway/app/channel/cashOut/getCashOutData', { tyType: '' })).data as { monthlyData: { reqDate: string }[] }
    // `monthlyData` starts with the newest month, and its `reqDate` goes straight into the list
    // request as `queryDate`.
    const month = sum.monthlyData[0]!.reqDate
    const list = await c.get('/gateway/app/channel/cashOut/newGetCashOutList', { pageIndex: 2, pageSize: 10, queryDate: month, tyType: '' })
    // The month is proved by its second page: 10 bills fill page 1, so two or more on page 2 mean
    // at least 12 in that month.
    expect((list.data as { monthlyDetailData: unknown[] }).monthlyDetailData.length).toBeGreaterThanOrEqual(2)
  })

  it('a bill detail answers only for the bills of the caller', async () => {
    const mine = await loggedIn(VERIFIED)
    const entries = (
      await mine.get('/gateway/app/channel/cashOut/newGetCashOutList', { pageIndex: 1, pageSize: 10, queryDate: '', tyType: '' })
    ).data as { monthlyDetailData: { reqId: string }[] }
    const reqId = entries.monthlyDetailData[0]!.reqId
    expect((await mine.post('/gateway/app/channel/cashOut/getCashOutDetail', { reqId })).code).toBe('SUCCESS')
    // The bill exists, but the lookup covers only the caller's own bills, so the agent gets a
    // refusal for the same `reqId` that just worked for its owner.
    expect((await (await loggedIn(AGENT)).post('/gateway/app/channel/cashOut/getCashOutDetail', { reqId })).code).toBe('FAIL')
  })

  it('addresses: added, edited and deleted by their owner only', async () => {
    const owner = await loggedIn(VERIFIED)
    const other = await loggedIn(AGENT)
    // `recdId` 0 stands for a new address. The server gives out its own id, which the insert
    // returns and all later calls use.
    const address = {
      isDefault: '1',
      areaCode: '110100',
      mailAddress: '东城区 1 号',
      contactPerson: '李晓梅',
      contactTel: '13800000002',
      regId: '880003',
      recdId: 0,
      comId: '00',
      provinceName: '北京市',
      cityName: '北京市',
    }
    // The body names the owner's `regId` while the agent is logged in, so the insert is refused
    // for the mismatch.
    expect((await other.post('/gateway/app/pyp/insert/reg/mail/address', address)).code).toBe('FAIL')
    const added = await owner.post('/gateway/app/pyp/insert/reg/mail/address', address)
    const recdId = String(added.data)
    // Here the agent sends its own `regId`, so the refusal comes from the address not being in its
    // list.
    expect((await other.post('/gateway/app/pyp/update/reg/mail/address', { ...address, regId: '880002', recdId })).code).toBe('FAIL')
    expect((await other.get('/gateway/app/pyp/delete/reg/mail/address', { recdId })).code).toBe('FAIL')
    expect((await owner.post('/gateway/app/pyp/update/reg/mail/address', { ...address, recdId, contactPerson: '李四' })).code).toBe(
      'SUCCESS',
    )
    // `toEqual` on the array also proves that the edit replaced the entry and did not add a second
    // one.
    expect((await owner.get('/gateway/app/pyp/get/reg/mail/address/list')).data).toEqual([
      expect.objectContaining({ recdId, contactPerson: '李四' }),
    ])
    expect((await owner.get('/gateway/app/pyp/delete/reg/mail/address', { recdId })).code).toBe('SUCCESS')
    expect((await owner.get('/gateway/app/pyp/get/reg/mail/address/list')).data).toEqual([])
  })

  it('a changed settlement card is the one the card list gives', async () => {
    const c = await loggedIn(VERIFIED)
    // The route accepts a new card only with a stored picture, so the photo has to be uploaded
    // first.
    const [up] = (await c.upload('/gateway/free/file/upload', demoImage('bank-card.png'))) as { files: { url: string }[] }[]
    const r = await c.post('/gateway/app/regcard/newAddDebitCardWithDySys', {
      reserveMobile: '13800000002',
      bankCardCode: '6222020012345678901',
      bankUpPhoto: up!.files[0]!.url,
      bankName: '中国工商银行',
    })
    expect(r.code).toBe('SUCCESS')
    const cards = (await c.get('/gateway/app/regcard/userDebitCard', { regId: '880003', comId: '00' })).data as { CardNo: string }[]
    // The full list is compared: the earlier settlement card must be gone, not merely followed by
    // the new one.
    expect(cards.map((x) => x.CardNo)).toEqual(['6222020012345678901'])
  })
})

describe('one ledger for every list', () => {
  it("the partner's team list and agent list show the same earnings and contribution of an agent", async () => {
    const agent = state.users.get('880002')!
    // Bills and profits of the agent and its whole team are emptied, so the single bill added next
    // is the only source of the amounts shown.
    for (const u of [agent, ...teamOf(state, agent)]) Object.assign(u, { bills: [], profits: [] })
    // Copies a seeded bill to get all its fields, then sets the status that counts as paid and the
    // amount in cents. The copy keeps the partner's own bill untouched.
    agent.bills = [{ ...state.users.get('880001')!.bills[0]!, reqStatus: '91', amountCents: 6875 }]
    const c = await loggedIn(PARTNER)
    const query = { userType: '11', nameOrCellphone: agent.regName, sortFiled: '', queryType: '', pageIndex: 1, pageSize: 10 }
    // Both lists are asked with the same query, and the row is found by name, so only the path
    // differs between the two readings.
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
  // Each row brings a function that takes the entries out of the reply, since the routes wrap
  // their lists differently, and the expected total.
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
    // The earnings total is a function because the table is built before `beforeEach` has run.
    // Calling it here counts the state that the requests actually see.
    const count = typeof total === 'number' ? total : total()
    const pages = Math.ceil(count / 10)
    const got = []
    // One page more than needed is read, to see that asking past the end gives an empty list
    // rather than an error or a repeat.
    for (let i = 1; i <= pages + 1; i++) got.push(await at(i))
    // A total of 38 makes 4 pages and expects 10, 10, 10, 8, 0; a total of 13 expects 10, 3, 0. A
    // total that is a multiple of 10 would end in a full page followed by 0.
    expect(got).toEqual([...Array<number>(pages - 1).fill(10), count - 10 * (pages - 1), 0])
  })
})

describe('uploads and OCR', () => {
  it('an uploaded image is served back byte for byte, as the image it is', async () => {
    // Uploading works without a login, which the `/free/` path stands for.
    const c = new Client(srv.origin)
    const png = otherPng()
    const [entry] = (await c.upload('/gateway/free/file/upload', png)) as { result: string; files: { url: string }[] }[]
    expect(entry!.result).toBe('success')
    const res = await fetch(srv.origin + entry!.files[0]!.url)
    expect(res.headers.get('content-type')).toBe('image/png')
    // The served type alone would not reveal a damaged file, so the bytes are compared too.
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true)
  })

  // The SVG is sent with its true image type, so a check for the mere prefix `image/` would let it
  // in; the upload must name the formats it takes.
  it('a file that is not an image is not stored', async () => {
    const [entry] = (await new Client(srv.origin).upload(
      '/gateway/free/file/upload',
      Buffer.from('<svg onload="alert(1)"/>'),
      {},
      'image/svg+xml',
    )) as { result: string; msg: string }[]
    expect(entry).toMatchObject({ result: 'fail', msg: '只能上传图片' })
  })

  // The last two rows pin down how nothing is reported. A card photo read as an ID gives an empty
  // object, and a picture without a card gives null, both with code 'SUCCESS'.
  it.each([
    ['id-front.png', '01', { 姓名: { words: '张小凡' }, 公民身份号码: { words: '110105199003078537' } }],
    ['bank-card.png', '03', { bank_card_number: '6222 0200 1234 5678 901', bank_name: '中国工商银行' }],
    ['bank-card.png', '01', {}],
    [null, '03', null],
  ] as const)('OCR by URL of %s as type %s', async (name, type, reading) => {
    const c = await loggedIn(UNVERIFIED)
    const [up] = (await c.upload('/gateway/free/file/upload', name ? demoImage(name) : otherPng())) as { files: { url: string }[] }[]
    // The route takes a full address and reduces it to a path of its own, so the server's origin
    // is put in front.
    const r = await c.get('/gateway/app/agent/BaiduOCRByUrl', { url: srv.origin + up!.files[0]!.url, type })
    expect(r).toMatchObject({ code: 'SUCCESS', data: reading })
  })

  // The path belongs to a real upload and would be readable on this server. Only the host differs,
  // so the refusal is due to the origin alone.
  it('OCR by URL refuses an address on another origin', async () => {
    const c = await loggedIn(UNVERIFIED)
    const [up] = (await c.upload('/gateway/free/file/upload', demoImage('id-front.png'))) as { files: { url: string }[] }[]
    expect(
      (await c.get('/gateway/app/agent/BaiduOCRByUrl', { url: `https://elsewhere.example${up!.files[0]!.url}`, type: '01' })).code,
    ).toBe('FAIL')
  })

  // Unlike OCR by URL, the upload variant shows an unreadable card as an empty list, not as null.
  it.each([
    ['bank-card.png', [{ code: 'SUCCESS', data: { bank_card_number: '6222 0200 1234 5678 901' } }]],
    [null, []],
  ] as const)('bank-card OCR upload of %s', async (name, expected) => {
    const c = await loggedIn(UNVERIFIED)
    expect(await c.upload('/gateway/app/agent/uploadForBaiduOCR', name ? demoImage(name) : otherPng(), { type: '03' })).toMatchObject(
      expected,
    )
  })
})

describe('real-name verification and the face check', () => {
  // Files valid real-name data for the unverified user. The same picture is uploaded for both
  // sides of the ID, which is enough because `auth` only asks that each path is a stored image.
  async function submit(c: Client) {
    const up = async () =>
      ((await c.upload('/gateway/free/file/upload', demoImage('id-front.png'))) as { files: { url: string }[] }[])[0]!.files[0]!.url
    return c.post('/gateway/app/regcust/auth', {
      regName: '张小凡',
      identifyCode: '110105199003078537',
      smsCode: '',
      serveMobile: UNVERIFIED,
      bankCardCode: '6222020012345678901',
      idBeginDate: '',
      idEndDate: '',
      bankCardUpPhoto: '',
      bankCardDownPhoto: '',
      idCardUpPhoto: await up(),
      idCardDownPhoto: await up(),
      idCardHoldPhoto: '',
    })
  }
  // The face check does not look at the picture's content, only that it is a stored upload. It is
  // given as a full address on the server's origin, which the route turns back into a path.
  const faceFrame = async (c: Client) =>
    srv.origin + ((await c.upload('/gateway/free/file/upload', otherPng())) as { files: { url: string }[] }[])[0]!.files[0]!.url

  it('data on file reads back as "98"; a passed face check verifies the user and gives a settlement card', async () => {
    const c = await loggedIn(UNVERIFIED)
    // `faceID` refuses a user without real-name data, so this step has to come first.
    expect((await submit(c)).code).toBe('SUCCESS')
    expect((await c.get('/gateway/app/regcust/authInfo')).data).toMatchObject({ isMsgAuth: '98', identifyCode: '110105199003078537' })
    const face = await c.post('/gateway/app/regcust/faceID', { faceAddress: await faceFrame(c) })
    expect(face).toMatchObject({ code: 'SUCCESS', data: { isNameAuth: '1', isActivate: '1' } })
    // The account had only the card from the form to offer, so the settlement card must carry that
    // number in full.
    expect((await c.get('/gateway/app/regcard/userDebitCard', { regId: '880004', comId: '00' })).data).toMatchObject([
      { CardNo: '6222020012345678901' },
    ])
    // After the face check `isNameAuth` is '1', so the same form is now refused before any of its
    // fields are looked at.
    expect(await submit(c)).toMatchObject({ msg: '当前身份证号已经实名！' })
  })

  it('the half-verified demo user has real-name data on file and passes with the face check alone', async () => {
    const half = DEMO_ACCOUNTS.find((a) => a.phone === '13800000005')!
    const c = await loggedIn(half.phone)
    // This is the state between the two steps: the name is accepted, but the account is not yet
    // active.
    expect((await c.get('/gateway/app/account/getUserInfo')).data).toMatchObject({ isNameAuth: '1', isActivate: '0' })
    // `auth` is left out here. The data on file is what lets the face check go through.
    const face = await c.post('/gateway/app/regcust/faceID', { faceAddress: await faceFrame(c) })
    expect(face).toMatchObject({ code: 'SUCCESS', data: { isNameAuth: '1', isActivate: '1' } })
  })

  it('the face switch makes the comparison fail and leaves the user unverified', async () => {
    const c = await loggedIn(UNVERIFIED)
    await submit(c)
    // Set after the submission, so the real-name data is on file and the switch is the only reason
    // for the refusal.
    await control('switch', { face: 'fail' })
    expect((await c.post('/gateway/app/regcust/faceID', { faceAddress: await faceFrame(c) })).code).toBe('FAIL')
    // Both user flags are written after the switch is tested, so a failed comparison leaves the
    // account inactive.
    expect((await c.get('/gateway/app/account/getUserInfo')).data).toMatchObject({ isActivate: '0' })
  })

  // The first number belongs to another verified account. The second belongs to nobody yet, and
  // checking it stores nothing.
  it('validID refuses an ID number another user has verified', async () => {
    const c = await loggedIn(UNVERIFIED)
    expect((await c.get('/gateway/app/regcust/validID', { comId: '00', identifyCode: '440305198811225614' })).code).toBe('FAIL')
    expect((await c.get('/gateway/app/regcust/validID', { comId: '00', identifyCode: '110105199003078537' })).code).toBe('SUCCESS')
  })
})

describe('help and share pictures', () => {
  it("customer-service pictures are two full PNG addresses on the sandbox's own origin", async () => {
    const c = await loggedIn(VERIFIED)
    const urls = (await c.get('/gateway/app/account/getWechatCustomer')).data as string[]
    expect(urls).toHaveLength(2)
    for (const url of urls) {
      expect(new URL(url).host).toBe(new URL(srv.origin).host)
      // Only the path of the address is used, fetched from the running server; the host itself was
      // compared just before.
      const res = await fetch(srv.origin + new URL(url).pathname)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
    }
  })

  it('copy pictures lie under /web, and one copy has none', async () => {
    const c = await loggedIn(PARTNER)
    const copies = (await c.post('/gateway/api/marketingcopy/pageAppMarketingCopy', { pageIndex: 1, pageSize: 10, copyClass: '' }))
      .data as {
      gPubAttachmentList: { fileAddr: string }[]
    }[]
    // One copy without pictures is part of the seed data, so the page also meets an empty
    // attachment list.
    expect(copies.filter((x) => x.gPubAttachmentList.length === 0)).toHaveLength(1)
    // `fileAddr` is relative to `/web`, unlike the paths of uploads, so the prefix has to be
    // added. The first copy must be one that has a picture.
    const res = await fetch(`${srv.origin}/web${copies[0]!.gPubAttachmentList[0]!.fileAddr}`)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('the share link and its thumbnail are full addresses', async () => {
    const c = await loggedIn(VERIFIED)
    const d = (await c.post('/gateway/app/share/shareDetail', { shareType: 1 })).data as { link: string; image: string }
    // The invitation id in the link is the caller's own, so a new user who follows it is linked to
    // the person who shared it.
    expect(d.link).toMatch(/^http:\/\/.+\/web\/register\?inviteRegId=880003$/)
    expect(d.image).toMatch(/^http:\/\/.+\/files\/demo\/share-1\.svg$/)
  })
})

describe('control endpoint', () => {
  const path = '/gateway/app/version/latest'
  // The last row is not a named setting: a value the switch does not know is used as the version
  // itself and is not forced. This lets a test choose any version number.
  it.each([
    ['current', '1.0.3', '0'],
    ['optional', '1.0.4', '0'],
    ['forced', '1.1.0', '1'],
    ['1.0.10', '1.0.10', '0'],
  ])('version switch %s', async (version, v, forced) => {
    // The switch is set before the request, since the route reads it anew on each call.
    await control('switch', { version })
    const r = await new Client(srv.origin).get(path, { comId: '00', platformType: 'Android', version: '1.0.3' })
    expect(r.data).toMatchObject({ version: v, isForcedUpdate: forced, downloadLink: expect.stringMatching(/^https:\/\//) })
  })

  it('a status fault answers the next replies of the path, then passes', async () => {
    // `times` counts replies: the first two requests get status 500, and the third reaches the
    // route again.
    await control('fault', { path, status: 500, times: 2 })
    const c = new Client(srv.origin)
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await c.send('GET', path)).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('a code fault answers with the given code and message', async () => {
    await control('fault', { path, code: 'FAIL', msg: '系统繁忙' })
    // The fault replaces the whole reply, so `data` is null although the route itself would have
    // sent a version.
    expect(await new Client(srv.origin).get(path)).toEqual({ code: 'FAIL', msg: '系统繁忙', data: null })
  })

  it('an abort fault destroys the connection', async () => {
    await control('fault', { path, abort: 'true' })
    // No reply arrives at all, so the client call itself must reject instead of returning an
    // envelope.
    await expect(new Client(srv.origin).get(path)).rejects.toThrow()
  })

  it.each([
    ['empty', ''],
    ['garbage', '<html>502 Bad Gateway</html>'],
  ])('a body fault answers 200 with an %s body', async (body, text) => {
    await control('fault', { path, body })
    // `send` gives the raw response. Neither of these bodies is JSON, so a call that parses the
    // reply could not be used here.
    const res = await new Client(srv.origin).send('GET', path)
    expect([res.status, await res.text()]).toEqual([200, text])
  })

  it('a delay fault holds the reply', async () => {
    await control('fault', { path, delayMs: 150 })
    const t = Date.now()
    await new Client(srv.origin).get(path)
    // The lower limit is 10 ms below the delay, to leave room for timers and the clock being
    // rounded. There is no upper limit, so a slow machine does not fail the test.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140)
  })

  it('reset gives fresh state', async () => {
    const c = await loggedIn(VERIFIED)
    // Changes the seeded cards first, as otherwise the count below would be 3 even if the reset
    // did nothing.
    await c.get('/gateway/app/regcard/cancelCard', {
      bankCardCode: ((await c.get('/gateway/app/regcard/creditCardList')).data as { bankcardCode: string }[])[0]!.bankcardCode,
    })
    await control('reset')
    expect(state.sessions.size).toBe(0)
    // The reset also ended the session of `c`, so a new login is needed to read the list.
    expect(((await (await loggedIn(VERIFIED)).get('/gateway/app/regcard/creditCardList')).data as unknown[]).length).toBe(3)
  })

  it.each(['10.0.0.5', '192.168.1.20'])('refuses a caller at %s', async (addr) => {
    // The handler is called directly with a made-up request, because a real connection from this
    // machine would not come from such an address. `PassThrough` supplies the stream behaviour of
    // a request body.
    const req = Object.assign(new PassThrough(), { method: 'POST', url: '/__sandbox/reset', headers: {}, socket: { remoteAddress: addr } })
    let status = 0
    const done = new Promise<void>((resolve) => {
      // Holds only what the handler is expected to use on this path: a status is noted and the end
      // of the reply settles the promise.
      const res = {
        headersSent: false,
        writeHead: (s: number) => {
          status = s
        },
        end: () => resolve(),
      }
      // The third argument also settles the promise. If the handler passed the request on,
      // `status` would still be 0 and the test would fail instead of hanging.
      sandboxHandler()(req as unknown as IncomingMessage, res as unknown as ServerResponse, () => resolve())
    })
    req.end()
    await done
    expect(status).toBe(403)
  })
})

describe('every request path', () => {
  const apiDir = new URL('../src/api/', import.meta.url)
  const paths = new Set<string>()
  // The paths are gathered while the suite is being defined, from the source text of the request
  // modules. Test files and `types.ts` are left out.
  for (const f of readdirSync(apiDir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && n !== 'types.ts')) {
    // Finds only paths written as plain single-quoted strings. A request module must write its
    // path in full for it to take part in the checks below.
    for (const m of readFileSync(new URL(f, apiDir), 'utf8').matchAll(/'(\/gateway\/[^']+)'/g)) paths.add(m[1]!)
  }

  it('the route table matches the paths the request modules call', () => {
    // Guards the search itself: if it stopped finding paths, the next comparison would pass with
    // nothing to compare.
    expect(paths.size).toBeGreaterThan(100)
    // The two comparisons run in opposite directions: first, every path called has a route; then,
    // every route is called by some module. A path added on one side only fails one of them.
    expect([...paths].filter((p) => !ROUTES[p])).toEqual([])
    expect(Object.keys(ROUTES).filter((p) => !paths.has(p))).toEqual([])
  })

  it.each(DEMO_ACCOUNTS.map((a) => [a.label, a.phone]))('each answers a well-formed reply for the %s', async (_, phone) => {
    // One session is used for all paths and state is not reset in between, so writes made by
    // earlier paths are in effect when later ones run.
    const c = await loggedIn(phone)
    for (const p of paths) {
      if (p === '/gateway/app/login/doLogin') continue
      // Each path is sent with both methods and without fields. A handler must therefore answer
      // missing input with a refusal and not with an exception, as any status but 200 fails here.
      for (const method of ['GET', 'POST'] as const) {
        const res = await c.send(method, p)
        expect(res.status, `${method} ${p}`).toBe(200)
        const body: unknown = await res.json()
        // For a list reply the first entry is examined. An empty list is a valid answer and skips
        // the check.
        const first = Array.isArray(body) ? body[0] : body
        if (first !== undefined) expect(first, `${method} ${p}`).toEqual(expect.objectContaining({ msg: expect.any(String) }))
        // Only the upload paths answer a list; everything else is the { code, msg, data } envelope.
        if (!Array.isArray(body)) {
          expect(body, `${method} ${p}`).toEqual(expect.objectContaining({ code: expect.any(String) }))
          expect(body, `${method} ${p}`).toHaveProperty('data')
        }
      }
    }
  })
})

describe('applications to become an agent', () => {
  // Asks for 50 rows so that the users looked up below come on one page.
  const users = async (c: Client) =>
    (
      (
        await c.get('/gateway/app/agent/getUserList', {
          userType: '01',
          nameOrCellphone: '',
          sortFiled: '',
          queryType: '',
          pageIndex: 1,
          pageSize: 50,
        })
      ).data as {
        rows: { regId: string; reqStatus: string; isFistUser: string; isActive: string }[]
      }
    ).rows
  // The number of open applications as shown to the caller; read before and after a step, it shows
  // whether that step opened or closed one.
  const applyNum = async (c: Client) => ((await c.get('/gateway/app/agent/getAgentTotalData')).data as { applyNum: number }).applyNum

  it('a user below a sub-agent is no first-level user; its application waits for the sub-agent', async () => {
    const c = await loggedIn(AGENT)
    // `isFistUser` is '0' because the user stands below a sub-agent and not directly below the
    // caller.
    expect((await users(c)).find((r) => r.regId === '882001')).toMatchObject({ isFistUser: '0', reqStatus: '0', isActive: '1' })
    expect((await c.get('/gateway/app/agent/saveAgentApply', { regId: '882001' })).code).toBe('SUCCESS')
    expect((await users(c)).find((r) => r.regId === '882001')?.reqStatus).toBe('1')
    // The agent files the application, yet it is addressed to 881005, the sub-agent above the
    // user. That is why the agent's list shows '1' here, not the '2' of the applications in the
    // tests below.
    expect(state.users.get('882001')!.agentApply?.agentId).toBe('881005')
  })

  it('a refused application reads "3" and can be filed again', async () => {
    const c = await loggedIn(AGENT)
    expect((await users(c)).find((r) => r.regId === '882002')?.reqStatus).toBe('3')
    expect((await c.get('/gateway/app/agent/saveAgentApply', { regId: '882002' })).code).toBe('SUCCESS')
    // The new filing replaces the refused one: the status moves from '3' to '2' and does not stay
    // refused.
    expect((await users(c)).find((r) => r.regId === '882002')?.reqStatus).toBe('2')
  })

  it("a recommendation files an application for the partner's audit; passing it makes the agent", async () => {
    const c = await loggedIn(PARTNER)
    const before = await applyNum(c)
    expect(before).toBe(2) // one "00" and the unverified applicant's "01"
    expect((await c.post('/gateway/app/agent/recommendPartner', { regId: '881016', partnerId: '880001' })).code).toBe('SUCCESS')
    // Filing alone changes no role. The user stays '01' until the audit passes it, which turns it
    // into '11' further down.
    expect(state.users.get('881016')!.userType).toBe('01')
    expect((await users(c)).find((r) => r.regId === '881016')?.reqStatus).toBe('2')
    // Compared with the first reading, so this step must add exactly one open application.
    expect(await applyNum(c)).toBe(before + 1)
    expect((await c.post('/gateway/app/agent/recommendPartner', { regId: '881016', partnerId: '880001' })).code).toBe('FAIL')
    expect((await c.get('/gateway/app/agent/auditConfirm', { regId: '881016', result: '91', remark: '' })).code).toBe('SUCCESS')
    expect(state.users.get('881016')!.userType).toBe('11')
    // Passing the application takes it out of the open ones, so the number returns to where it
    // started.
    expect(await applyNum(c)).toBe(before)
  })

  it("the partner's agents follow the period and the sort", async () => {
    const c = await loggedIn(PARTNER)
    const agents = async (queryType: string, sortFiled = '') =>
      (
        await c.get('/gateway/app/agent/getUserListByInviteAgentId', {
          userType: '11',
          nameOrCellphone: '',
          sortFiled,
          queryType,
          pageIndex: 1,
          pageSize: 10,
        })
      ).data as {
        total: number
        rows: { regName: string; shareNum: number }[]
      }
    const all = await agents('')
    // The empty period means all agents. The comparison is strict, so the seed data needs at least
    // one agent that falls outside the day.
    expect(all.total).toBeGreaterThan((await agents('day')).total)
    const byShare = (await agents('', 'shareNum')).rows.map((r) => r.shareNum)
    // Sorts a copy: `sort` works in place, and sorting `byShare` itself would compare the array
    // with itself.
    expect(byShare).toEqual([...byShare].sort((a, b) => b - a))
  })
})

describe('real-time collection', () => {
  // Looks the user up on each call, because a reset puts new user objects in place of the old
  // ones.
  const userOf = (phone: string) => [...state.users.values()].find((u) => u.cellPhone === phone)!
  const bills = (phone: string) => userOf(phone).bills
  // Builds the order body for a payment. `at` picks one of the verified user's credit cards, and
  // the card decides how the payment continues: card 0 asks for an SMS code, card 2 for a
  // confirmation on the bank's page. The settlement card is read with the verified user's `regId`,
  // so `c` must be logged in as that user.
  async function orderFor(c: Client, at: number, payAmount = '150') {
    const cards = (await c.get('/gateway/app/regcard/creditCardList')).data as { bankcardCode: string }[]
    const debit = (
      (await c.get('/gateway/app/regcard/userDebitCard', { regId: userOf(VERIFIED).regId, comId: '00' })).data as { CardNo: string }[]
    )[0]!
    return { payAmount, channelId: '', debitCardNo: debit.CardNo, creditCardNo: cards[at]!.bankcardCode, cityCode: '' }
  }

  it('the SMS card pays once with its code; the code works once and a wrong one is refused', async () => {
    const c = await loggedIn(VERIFIED)
    const order = await orderFor(c, 0)
    const before = bills(VERIFIED).length
    // `pay` only opens the payment here. The code 'smsCode' tells the page to ask for the SMS code
    // and call `confirmPay`.
    expect((await c.post('/gateway/app/channel/cashOut/pay', order)).code).toBe('smsCode')
    // A wrong code is refused without ending the payment; the right one still works on the next
    // call.
    expect((await c.post('/gateway/app/channel/cashOut/confirmPay', { ...order, smsCode: '000000' })).code).toBe('FAIL')
    // The payment code is stored under the type 'cashOut', not under a number as the login codes
    // are.
    const code = lastSmsCode(VERIFIED, 'cashOut')!
    expect((await c.post('/gateway/app/channel/cashOut/confirmPay', { ...order, smsCode: code })).code).toBe('SUCCESS')
    expect((await c.post('/gateway/app/channel/cashOut/confirmPay', { ...order, smsCode: code })).code).toBe('FAIL')
    // `pay` and three confirmations were sent, but only the one with the fresh code may leave a
    // bill.
    expect(bills(VERIFIED).length).toBe(before + 1)
    // The newest bill stands first, and the amount typed as '150' is written with two decimals.
    expect(bills(VERIFIED)[0]).toMatchObject({ payAount: '150.00', reqStatus: '91' })
  })

  it.each([['9.99'], ['20000.01'], ['abc']])('an amount of %s is out of bounds', async (amount) => {
    const c = await loggedIn(VERIFIED)
    // The refusal must already come from `pay`, before any code or bank page is involved.
    expect((await c.post('/gateway/app/channel/cashOut/pay', await orderFor(c, 1, amount))).code).toBe('FAIL')
  })

  it('the web-confirmation card settles through its bank page, once, by its token', async () => {
    const c = await loggedIn(VERIFIED)
    const before = bills(VERIFIED).length
    const r = await c.post('/gateway/app/channel/cashOut/pay', await orderFor(c, 2, '30'))
    // For this card the reply's data is not a record but the address of the page on which the user
    // confirms.
    expect(r.code).toBe('linkInteraction')
    const link = new URL(r.data as string)
    expect(link.pathname).toBe('/files/demo/pay-confirm.html')
    const page = await fetch(srv.origin + link.pathname)
    // The page reports its result to the window that opened it through `postMessage`, so the call
    // has to be in its text.
    expect(await page.text()).toContain('postMessage')
    // The bank's client has no session. The token in the link is all that ties the answer to the
    // order.
    const bank = new Client(srv.origin)
    const answer = (order: string) => bank.post('/bank/confirm', { order, result: 'pay' })
    expect((await answer('forged')).code).toBe('FAIL')
    expect((await answer(link.searchParams.get('order')!)).code).toBe('SUCCESS')
    // Settling uses up the token, so a repeated answer is refused and the bill count below rises
    // by one only.
    expect((await answer(link.searchParams.get('order')!)).code).toBe('FAIL')
    expect(bills(VERIFIED).length).toBe(before + 1)
  })

  it('a card of an unsupported bank is refused; a card is added from the demo photo and removed', async () => {
    const c = await loggedIn(VERIFIED)
    expect((await c.get('/gateway/app/channel/cashOut/checkBankCode', { bankCardCode: '6221550000000001' })).code).toBe('FAIL')
    const [read] = (await c.upload('/gateway/app/agent/uploadForBaiduOCR', demoImage('credit-card.png'), { type: '03' })) as {
      data: { bank_card_number: string }
    }[]
    // OCR gives the number in groups with spaces, while the card routes store and compare plain
    // digits.
    const no = read!.data.bank_card_number.replace(/\s/g, '')
    const form = {
      bankCardCode: no,
      regId: userOf(VERIFIED).regId,
      comId: '00',
      reserveMobile: VERIFIED,
      cardCvn2: '123',
      closeYearMonth: '2030-12',
      repayDate: '',
      billDate: '',
      smsCode: '',
      bankName: '中国工商银行',
      bankCardUpPhoto: '',
      bankCardDownPhoto: '',
      bankCardHoldPhoto: '',
      bankCardType: '信用卡（贷记卡）',
      cellPhone: '',
    }
    expect((await c.post('/gateway/app/regcard/addCreditCard', form)).code).toBe('SUCCESS')
    // Sending the identical form again must be recognised by the card number.
    expect((await c.post('/gateway/app/regcard/addCreditCard', form)).msg).toBe('该卡已绑定')
    const cards = async () =>
      ((await c.get('/gateway/app/regcard/creditCardList')).data as { bankcardCode: string }[]).map((x) => x.bankcardCode)
    expect(await cards()).toContain(no)
    expect((await c.get('/gateway/app/regcard/cancelCard', { bankCardCode: no })).code).toBe('SUCCESS')
    expect(await cards()).not.toContain(no)
  })

  it('the friends list filters by grade id ("" for all) and sorts', async () => {
    const c = await loggedIn(AGENT)
    // No `userInfo` is sent, which marks the request as coming from the friends page; there grade
    // '0' is a filter of its own and not another word for all.
    const list = async (grade: string, sortType = '01') =>
      (await c.get('/gateway/app/regcust/friend/list', { pageIndex: 1, pageSize: 50, grade, sortType })).data as {
        gradeName: string
        subordinate: number
      }[]
    const all = await list('')
    expect(all.length).toBeGreaterThan(0)
    const silver = await list('1')
    expect(silver.every((f) => f.gradeName === '白银会员')).toBe(true)
    expect((await list('0')).every((f) => f.gradeName === '普通会员')).toBe(true)
    // Sort type '04' orders by the number of direct members, which the reply gives as
    // `subordinate`.
    const byShare = (await list('', '04')).map((f) => f.subordinate)
    expect(byShare).toEqual([...byShare].sort((a, b) => b - a))
  })
})

describe('merchant categories', () => {
  it.each([
    ['the scan-code channel', 'DY01', true],
    ['the receive-code channel', 'VARIZIZEZUDODEV', true],
    ['no channel', '', false],
    ['an unknown channel', 'XX99', false],
  ])('%s ("%s"): categories, and merchant names from them, only for a channel it knows', async (_, channelId, has) => {
    const c = await loggedIn(VERIFIED)
    const list = await c.get('/gateway/app/dysys/get/mcc/list', { channelId })
    // An unknown channel is no error for the list, which is then just empty. The name lookup with
    // the same channel does fail, because it has no categories to draw from.
    expect(list.code).toBe('SUCCESS')
    expect((list.data as unknown[]).length > 0).toBe(has)
    const name = await c.get('/gateway/app/dysys/get/mcc/mccName', { channelId, typeCode: '5812' })
    expect(name.code).toBe(has ? 'SUCCESS' : 'FAIL')
  })
})

describe('crawl switch', () => {
  const USER_INFO = '/gateway/app/account/getUserInfo'
  const LOGIN = '/gateway/app/login/doLogin'

  // The modes cover replies that a page may handle badly: 'failBare' has no message, 'nullData'
  // succeeds with null, and 'noData' succeeds without the `data` field. Only '500' changes the
  // HTTP status; the other modes answer 200.
  it.each([
    ['500', 500, { code: 'ERROR', msg: '服务器错误', data: null }],
    ['fail', 200, { code: 'FAIL', msg: '服务繁忙，请稍后再试', data: null }],
    ['failBare', 200, { code: 'FAIL' }],
    ['nullData', 200, { code: 'SUCCESS', msg: '', data: null }],
    ['noData', 200, { code: 'SUCCESS', msg: '' }],
    ['notLogin', 200, { code: 'notLogin', msg: '请先登录', data: null }],
  ])('mode %s answers every API path with status %i and its body, sparing the listed ones', async (mode, status, body) => {
    const c = await loggedIn(VERIFIED)
    // The login path is spared, so sessions can still be started while every other API path gives
    // the chosen answer.
    await control('crawl', { mode, spare: LOGIN })
    const res = await c.send('GET', USER_INFO)
    expect([res.status, await res.json()]).toEqual([status, body])
    // An empty mode switches the crawl off, after which a login has to work as usual.
    await control('crawl', { mode: '' })
    await loggedIn(VERIFIED)
  })

  it('mode lost runs the route, then drops the reply', async () => {
    const c = await loggedIn(VERIFIED)
    const list = '/gateway/app/pyp/get/reg/mail/address/list'
    const before = ((await c.get(list)).data as unknown[]).length
    await control('crawl', { mode: 'lost', spare: LOGIN })
    const address = {
      isDefault: '1',
      areaCode: '110100',
      mailAddress: '东城区 1 号',
      contactPerson: '李晓梅',
      contactTel: '13800000002',
      regId: '880003',
      recdId: 0,
      comId: '00',
      provinceName: '北京市',
      cityName: '北京市',
    }
    // The client sees a broken connection although the address has been stored, which is the case
    // where a user cannot tell whether a request took effect.
    await expect(c.post('/gateway/app/pyp/insert/reg/mail/address', address)).rejects.toThrow()
    await control('crawl', { mode: '' })
    // One more entry than before proves that the route ran in full before its reply was dropped.
    expect((await c.get(list)).data).toHaveLength(before + 1)
  })

  it('taint plants the payloads in texts and turns addresses into an API path, leaving codes and ids', async () => {
    const c = await loggedIn(VERIFIED)
    await control('crawl', { taint: 'on' })
    const r = await c.get(USER_INFO)
    const data = r.data as Record<string, string>
    expect(r.code).toBe('SUCCESS')
    // `regName` is free text and gets the payload. The phone and the type code below stay as they
    // were, since pages compute with them and would break for other reasons than the planted text.
    expect(data.regName).toContain('<script>')
    expect(data.cellPhone).toBe(VERIFIED)
    expect(data.userType).toBe('01')
    // Reset must also switch the taint off, which the clean name in a new session shows.
    await control('reset')
    expect(((await (await loggedIn(VERIFIED)).get(USER_INFO)).data as Record<string, string>).regName).not.toContain('<')
  })

  it('refuses a mode it does not know', async () => {
    // Control replies report a refusal through `ok`, not through a gateway `code`.
    expect(await control('crawl', { mode: 'melt' })).toMatchObject({ ok: false })
  })
})
