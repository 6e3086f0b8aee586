// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { Client, useSandboxServer, NEW_ADDRESS } from './testClient.ts'
import { lastSmsCode, requestLog } from './control.ts'
import { DEMO_PASSWORD, md5 } from './users.ts'
import { DEMO_ACCOUNTS } from './demoData.ts'
import { Bitmap } from './png.ts'

/**
 * The roles go by position, so reordering the first four demo accounts would silently give these
 * names to other users.
 */
const [UNVERIFIED, VERIFIED, AGENT, PARTNER] = DEMO_ACCOUNTS.map((a) => a.phone) as [string, string, string, string]
/**
 * The path is resolved from this module's URL, so the tests do not depend on the working
 * directory.
 */
const demoImage = (name: string) => readFileSync(new URL(`../public/static/img/demo/${name}`, import.meta.url))
/**
 * A valid 20 by 20 picture in one colour, used below as the camera frame for the face check.
 */
const otherPng = () => new Bitmap(20, 20, [200, 10, 10]).png()

/**
 * The origin is read from srv inside each test and not taken out here with the helpers, so its
 * value is the one present when the test runs.
 */
const srv = useSandboxServer()
const { loggedIn, control } = srv

describe('sessions', () => {
  it.each([
    ['GET', '/gateway/app/account/getUserInfo'],
    ['GET', '/gateway/api/usermsg/countUserUnreadMsg'],
    ['POST', '/gateway/app/agent/saveAgentApply'],
    ['POST', '/gateway/app/agent/developAgent'],
    ['POST', '/gateway/app/agent/uploadForBaiduOCR'],
  ] as const)('%s %s without a session answers notLogin', async (method, path) => {
    // A new client carries no cookie from another test. The reply must equal the whole object, so
    // a leaked data field would fail too.
    expect(await new Client(srv.origin).call(method, path)).toEqual({ code: 'notLogin', msg: '请先登录', data: null })
  })

  it.each([
    ['POST', '/gateway/app/login/validCellPhone', { cellPhone: '13600000000', comId: '00' }],
    ['POST', '/gateway/app/login/valid/invite/code', { inviteRegId: '880002' }],
    ['GET', '/gateway/app/version/latest', { comId: '00', platformType: 'Android', version: '1.0.3' }],
  ] as const)('free path %s %s answers a logged-out caller', async (method, path, fields) => {
    expect((await new Client(srv.origin).call(method, path, fields)).code).toBe('SUCCESS')
  })

  it('a password login sets an HttpOnly session cookie, and the session then reads the user', async () => {
    const c = await loggedIn(AGENT)
    // HttpOnly keeps page scripts from reading the cookie, and the path "/" makes the browser send
    // it to the whole gateway.
    expect(c.lastSetCookie).toMatch(/HttpOnly/)
    expect(c.lastSetCookie).toMatch(/SameSite=Lax/)
    expect(c.lastSetCookie).toMatch(/Path=\//)
    // The request names no user; the server can only know the phone from the session cookie that
    // the client sends back.
    const me = await c.get('/gateway/app/account/getUserInfo')
    expect(me.code).toBe('SUCCESS')
    expect(me.data).toMatchObject({ cellPhone: AGENT, userType: '11', isNameAuth: '1', isActivate: '1' })
  })

  // loginPWD has to be the MD5 digest, so even the right password fails when sent as typed. An
  // unknown phone gets the same message as a wrong password, so the reply does not reveal which
  // phones are registered.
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
    // The type must be the one the code was requested for, here 10000 in the sending, the reading
    // and the login.
    const { code } = (await (await fetch(`${srv.origin}/__sandbox/sms?phone=${VERIFIED}&type=10000`)).json()) as { code: string }
    expect(code).toMatch(/^\d{6}$/)
    expect(
      (await c.get('/gateway/app/login/loginForCheckSmsCode', { cellPhone: VERIFIED, smsCode: code, comId: '00', smsCodeType: '10000' }))
        .code,
    ).toBe('SUCCESS')
    expect((await c.get('/gateway/app/account/getUserInfo')).code).toBe('SUCCESS')
    // Uses a new client without a session, so the refusal comes from the spent code and not from
    // the caller being logged in already.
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
    expect((await control('expire', { phone: VERIFIED })).code).toBeUndefined()
    // The client still sends its old cookie. The answer notLogin therefore shows that the session
    // was dropped on the server's side.
    expect((await c.get('/gateway/app/account/getUserInfo')).code).toBe('notLogin')
  })

  it('the request log never holds a digest or an SMS code', async () => {
    const c = await loggedIn(AGENT)
    await c.get('/gateway/app/login/sendCode', { cellPhone: AGENT, comId: '00', smsCodeType: '20001' })
    // The code is read directly from the server's module, since this test runs in the same
    // process. The log cannot be searched for it without knowing its value.
    const code = lastSmsCode(AGENT, '20001')!
    // Puts secrets of both kinds into one request: the new digest under two field names and the
    // SMS code. The old password's digest was sent at login.
    await c.post('/gateway/app/login/forgetPWD', {
      cellPhone: AGENT,
      smsCode: code,
      comId: '00',
      newPWD: md5('222222'),
      comfirmNewPWD: md5('222222'),
      smsCodeType: '20001',
    })
    const text = JSON.stringify(requestLog())
    for (const secret of [md5(DEMO_PASSWORD), md5('222222'), code]) expect(text).not.toContain(secret)
    // Without this, an empty log would pass the check above.
    expect(requestLog().map((e) => e.path)).toContain('/gateway/app/login/forgetPWD')
  })
})

describe("access to other users' data", () => {
  // Each row gives the caller, the method, the path and the fields. The ids belong to records
  // outside the caller's reach, or the whole call is closed to that role, as with
  // getAgentTotalData for a plain verified user.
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
    // The caller is logged in, so the expected refusal is FAIL with its own message. A notLogin
    // here would mean that the access rule was never reached.
    expect(await c.call(method, path, fields)).toMatchObject({ code: 'FAIL', msg: '无权访问' })
  })

  it("a team member's details are open to their agent", async () => {
    const c = await loggedIn(AGENT)
    // 880003 is the verified user's id. The same call with 880001 is refused in the table above,
    // so it is the team relation that opens it.
    expect((await c.get('/gateway/app/agent/getParentNerInfo', { regId: '880003', queryType: '' })).code).toBe('SUCCESS')
  })
})

describe('user records', () => {
  it('the verified user has 12 trade messages, and at least 12 bills in the newest month', async () => {
    const c = await loggedIn(VERIFIED)
    const msgs = async (pageIndex: number) =>
      ((await c.get('/gateway/api/usermsg/newUserAppUserMsg', { pageIndex, pageSize: 10, copyClass: '', msgType: '01' })).data as unknown[])
        .length
    // A full page of 10 and a rest of 2 make the twelve messages that the browser test scrolls
    // through.
    expect([await msgs(1), await msgs(2)]).toEqual([10, 2])
    const sum = (await c.get('/gateway/app/channel/cashOut/getCashOutData', { tyType: '' })).data as { monthlyData: { reqDate: string }[] }
    // The summary lists the newest month first, and its date is passed on unchanged as the
    // queryDate of the list request.
    const month = sum.monthlyData[0]!.reqDate
    const list = await c.get('/gateway/app/channel/cashOut/newGetCashOutList', { pageIndex: 2, pageSize: 10, queryDate: month, tyType: '' })
    // At 10 entries a page, two or more on page 2 mean at least 12 in that month.
    expect((list.data as { monthlyDetailData: unknown[] }).monthlyDetailData.length).toBeGreaterThanOrEqual(2)
  })

  it('a bill detail answers only for the bills of the caller', async () => {
    const mine = await loggedIn(VERIFIED)
    const entries = (
      await mine.get('/gateway/app/channel/cashOut/newGetCashOutList', { pageIndex: 1, pageSize: 10, queryDate: '', tyType: '' })
    ).data as { monthlyDetailData: { reqId: string }[] }
    // Takes a real id from the caller's own list, so the second request below can fail only
    // because of who asks.
    const reqId = entries.monthlyDetailData[0]!.reqId
    expect((await mine.post('/gateway/app/channel/cashOut/getCashOutDetail', { reqId })).code).toBe('SUCCESS')
    expect((await (await loggedIn(AGENT)).post('/gateway/app/channel/cashOut/getCashOutDetail', { reqId })).code).toBe('FAIL')
  })

  it('addresses: added, edited and deleted by their owner only', async () => {
    const owner = await loggedIn(VERIFIED)
    const other = await loggedIn(AGENT)
    const address = { ...NEW_ADDRESS }
    // The same body succeeds for the owner on the next line, so only the caller makes the
    // difference.
    expect((await other.post('/gateway/app/pyp/insert/reg/mail/address', address)).code).toBe('FAIL')
    const added = await owner.post('/gateway/app/pyp/insert/reg/mail/address', address)
    // Adding returns the id of the new record, which the later edit, delete and list checks use as
    // a string.
    const recdId = String(added.data)
    // The regId is replaced here, so the refusal does not hang on the one in NEW_ADDRESS: recdId
    // still points to the owner's record.
    expect((await other.post('/gateway/app/pyp/update/reg/mail/address', { ...address, regId: '880002', recdId })).code).toBe('FAIL')
    expect((await other.get('/gateway/app/pyp/delete/reg/mail/address', { recdId })).code).toBe('FAIL')
    expect((await owner.post('/gateway/app/pyp/update/reg/mail/address', { ...address, recdId, contactPerson: '李四' })).code).toBe(
      'SUCCESS',
    )
    // Exactly one record with the new name shows that the edit changed it in place and that the
    // refused calls left nothing behind.
    expect((await owner.get('/gateway/app/pyp/get/reg/mail/address/list')).data).toEqual([
      expect.objectContaining({ recdId, contactPerson: '李四' }),
    ])
    expect((await owner.get('/gateway/app/pyp/delete/reg/mail/address', { recdId })).code).toBe('SUCCESS')
    expect((await owner.get('/gateway/app/pyp/get/reg/mail/address/list')).data).toEqual([])
  })

  it('a changed settlement card is the one the card list gives', async () => {
    const c = await loggedIn(VERIFIED)
    // An upload answers with a list of results, each with its own files; the URL of the first file
    // is what the card request refers to.
    const [up] = (await c.upload('/gateway/free/file/upload', demoImage('bank-card.png'))) as { files: { url: string }[] }[]
    const r = await c.post('/gateway/app/regcard/newAddDebitCardWithDySys', {
      reserveMobile: '13800000002',
      bankCardCode: '6222020012345678901',
      bankUpPhoto: up!.files[0]!.url,
      bankName: '中国工商银行',
    })
    expect(r.code).toBe('SUCCESS')
    const cards = (await c.get('/gateway/app/regcard/userDebitCard', { regId: '880003', comId: '00' })).data as { CardNo: string }[]
    // One number in the list means that the new card replaced the old one and was not added beside
    // it.
    expect(cards.map((x) => x.CardNo)).toEqual(['6222020012345678901'])
  })
})

describe('real-name verification and the face check', () => {
  // Sends the real-name data for the given client. Both sides of the ID card use the same picture,
  // uploaded once for each, and bankCardCode later becomes the settlement card.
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
  // An upload returns a path on the server, while faceAddress is sent as a full URL, so the origin
  // is put in front.
  const faceFrame = async (c: Client) =>
    srv.origin + ((await c.upload('/gateway/free/file/upload', otherPng())) as { files: { url: string }[] }[])[0]!.files[0]!.url

  it('data on file reads back as "98"; a passed face check verifies the user and gives a settlement card', async () => {
    const c = await loggedIn(UNVERIFIED)
    expect((await submit(c)).code).toBe('SUCCESS')
    // The data is stored but the user is not verified yet; that takes the face check that follows.
    expect((await c.get('/gateway/app/regcust/authInfo')).data).toMatchObject({ isMsgAuth: '98', identifyCode: '110105199003078537' })
    const face = await c.post('/gateway/app/regcust/faceID', { faceAddress: await faceFrame(c) })
    expect(face).toMatchObject({ code: 'SUCCESS', data: { isNameAuth: '1', isActivate: '1' } })
    // The card number is the one given to submit, although no card was added through the card
    // endpoint.
    expect((await c.get('/gateway/app/regcard/userDebitCard', { regId: '880004', comId: '00' })).data).toMatchObject([
      { CardNo: '6222020012345678901' },
    ])
    // The same data was accepted at the start of this test. After the face check the ID number
    // counts as verified, so sending it again is refused.
    expect(await submit(c)).toMatchObject({ msg: '当前身份证号已经实名！' })
  })

  it('the half-verified demo user has real-name data on file and passes with the face check alone', async () => {
    const half = DEMO_ACCOUNTS.find((a) => a.phone === '13800000005')!
    const c = await loggedIn(half.phone)
    expect((await c.get('/gateway/app/account/getUserInfo')).data).toMatchObject({ isNameAuth: '1', isActivate: '0' })
    // No submit comes before this call, so the check has to work with the data already on file.
    const face = await c.post('/gateway/app/regcust/faceID', { faceAddress: await faceFrame(c) })
    expect(face).toMatchObject({ code: 'SUCCESS', data: { isNameAuth: '1', isActivate: '1' } })
  })

  it('the face switch makes the comparison fail and leaves the user unverified', async () => {
    const c = await loggedIn(UNVERIFIED)
    // The data goes in first, so the failure below comes from the switched comparison and not from
    // missing real-name data.
    await submit(c)
    await control('switch', { face: 'fail' })
    expect((await c.post('/gateway/app/regcust/faceID', { faceAddress: await faceFrame(c) })).code).toBe('FAIL')
    // An earlier test verifies this same user, so this '0' also depends on each test starting from
    // freshly seeded accounts.
    expect((await c.get('/gateway/app/account/getUserInfo')).data).toMatchObject({ isActivate: '0' })
  })

  it('validID refuses an ID number another user has verified', async () => {
    const c = await loggedIn(UNVERIFIED)
    expect((await c.get('/gateway/app/regcust/validID', { comId: '00', identifyCode: '440305198811225614' })).code).toBe('FAIL')
    // This is the number that submit uses. It is free here only while no verification from another
    // test has been kept.
    expect((await c.get('/gateway/app/regcust/validID', { comId: '00', identifyCode: '110105199003078537' })).code).toBe('SUCCESS')
  })
})
