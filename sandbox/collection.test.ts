// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { Client, useSandboxServer } from './testClient.ts'
import { lastSmsCode } from './control.ts'
import { DEMO_ACCOUNTS } from './demoData.ts'
import { state } from './state.ts'

/**
 * Picks accounts by position: the first is skipped and the next three are named. Reordering
 * `DEMO_ACCOUNTS` would silently run these tests as the wrong users, since the cast checks nothing
 * at run time.
 */
const [, VERIFIED, AGENT, PARTNER] = DEMO_ACCOUNTS.map((a) => a.phone) as [string, string, string, string]
/**
 * Resolved against this test's own location, so the working directory doesn't matter. The bytes
 * must be sent unchanged, because the demo photos are recognised by their digest.
 */
const demoImage = (name: string) => readFileSync(new URL(`../public/static/img/demo/${name}`, import.meta.url))

const srv = useSandboxServer()
const { loggedIn } = srv

describe('applications to become an agent', () => {
  // Asks the server again on each call, so a test sees the status as it stands after its last
  // request.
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
  const applyNum = async (c: Client) => ((await c.get('/gateway/app/agent/getAgentTotalData')).data as { applyNum: number }).applyNum

  it('a user below a sub-agent is no first-level user; its application waits for the sub-agent', async () => {
    const c = await loggedIn(AGENT)
    expect((await users(c)).find((r) => r.regId === '882001')).toMatchObject({ isFistUser: '0', reqStatus: '0', isActive: '1' })
    expect((await c.get('/gateway/app/agent/saveAgentApply', { regId: '882001' })).code).toBe('SUCCESS')
    expect((await users(c)).find((r) => r.regId === '882001')?.reqStatus).toBe('1')
    // Reads the server's state directly, as the list shows only a status and not whom the
    // application waits for.
    expect(state.users.get('882001')!.agentApply?.agentId).toBe('881005')
  })

  it('a refused application reads "3" and can be filed again', async () => {
    const c = await loggedIn(AGENT)
    expect((await users(c)).find((r) => r.regId === '882002')?.reqStatus).toBe('3')
    expect((await c.get('/gateway/app/agent/saveAgentApply', { regId: '882002' })).code).toBe('SUCCESS')
    // Filing again gives "2", unlike the "1" of the user below a sub-agent in the test above.
    expect((await users(c)).find((r) => r.regId === '882002')?.reqStatus).toBe('2')
  })

  it("a recommendation files an application for the partner's audit; passing it makes the agent", async () => {
    const c = await loggedIn(PARTNER)
    const before = await applyNum(c)
    expect(before).toBe(2) // one "00" and the unverified applicant's "01"
    expect((await c.post('/gateway/app/agent/recommendPartner', { regId: '881016', partnerId: '880001' })).code).toBe('SUCCESS')
    // Recommending alone must not promote the user. The type stays "01" until the audit below
    // turns it into "11".
    expect(state.users.get('881016')!.userType).toBe('01')
    expect((await users(c)).find((r) => r.regId === '881016')?.reqStatus).toBe('2')
    expect(await applyNum(c)).toBe(before + 1)
    // A second recommendation is refused while the first is pending. The count thus goes from 2 to
    // 3 and, after the audit, back to 2.
    expect((await c.post('/gateway/app/agent/recommendPartner', { regId: '881016', partnerId: '880001' })).code).toBe('FAIL')
    expect((await c.get('/gateway/app/agent/auditConfirm', { regId: '881016', result: '91', remark: '' })).code).toBe('SUCCESS')
    expect(state.users.get('881016')!.userType).toBe('11')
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
    // Compares `total` and not the rows, which stop at the page size of 10. The strict comparison
    // needs at least one demo agent who falls outside the "day" period.
    expect(all.total).toBeGreaterThan((await agents('day')).total)
    const byShare = (await agents('', 'shareNum')).rows.map((r) => r.shareNum)
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself whatever the server sent.
    expect(byShare).toEqual([...byShare].sort((a, b) => b - a))
  })
})

describe('real-time collection', () => {
  // Searches the live state on each call, so `bills` gives the current list even after a payment
  // has changed it.
  const userOf = (phone: string) => [...state.users.values()].find((u) => u.cellPhone === phone)!
  const bills = (phone: string) => userOf(phone).bills
  // `at` is a position in the card list as the server returns it: 0 is the card confirmed by SMS
  // and 2 the one confirmed on a web page. The debit card is looked up for `VERIFIED`, so `c` has
  // to be logged in as that user.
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
    // Counted before the first request, so the final check covers the whole sequence: the request,
    // the wrong code, the right code and its repeat together add one bill.
    const before = bills(VERIFIED).length
    expect((await c.post('/gateway/app/channel/cashOut/pay', order)).code).toBe('smsCode')
    expect((await c.post('/gateway/app/channel/cashOut/confirmPay', { ...order, smsCode: '000000' })).code).toBe('FAIL')
    const code = lastSmsCode(VERIFIED, 'cashOut')!
    // Succeeds after a wrong attempt, which shows that a failed code does not use up the issued
    // one.
    expect((await c.post('/gateway/app/channel/cashOut/confirmPay', { ...order, smsCode: code })).code).toBe('SUCCESS')
    expect((await c.post('/gateway/app/channel/cashOut/confirmPay', { ...order, smsCode: code })).code).toBe('FAIL')
    expect(bills(VERIFIED).length).toBe(before + 1)
    // The newest bill stands first, and the amount sent as "150" is kept with two decimals.
    expect(bills(VERIFIED)[0]).toMatchObject({ payAount: '150.00', reqStatus: '91' })
  })

  // The two numbers lie 0.01 below 10 and 0.01 above 20000, and the third case is no number at
  // all. Each is refused at the first step, before any confirmation.
  it.each([['9.99'], ['20000.01'], ['abc']])('an amount of %s is out of bounds', async (amount) => {
    const c = await loggedIn(VERIFIED)
    expect((await c.post('/gateway/app/channel/cashOut/pay', await orderFor(c, 1, amount))).code).toBe('FAIL')
  })

  it('the web-confirmation card settles through its bank page, once, by its token', async () => {
    const c = await loggedIn(VERIFIED)
    const before = bills(VERIFIED).length
    const r = await c.post('/gateway/app/channel/cashOut/pay', await orderFor(c, 2, '30'))
    expect(r.code).toBe('linkInteraction')
    // Parsing without a base address also proves that the server sent an absolute link.
    const link = new URL(r.data as string)
    expect(link.pathname).toBe('/files/demo/pay-confirm.html')
    const page = await fetch(srv.origin + link.pathname)
    expect(await page.text()).toContain('postMessage')
    // A fresh client that has not logged in, so the order token in the link is all that identifies
    // the payment.
    const bank = new Client(srv.origin)
    const answer = (order: string) => bank.post('/bank/confirm', { order, result: 'pay' })
    expect((await answer('forged')).code).toBe('FAIL')
    expect((await answer(link.searchParams.get('order')!)).code).toBe('SUCCESS')
    expect((await answer(link.searchParams.get('order')!)).code).toBe('FAIL')
    expect(bills(VERIFIED).length).toBe(before + 1)
  })

  it('a card of an unsupported bank is refused; a card is added from the demo photo and removed', async () => {
    const c = await loggedIn(VERIFIED)
    expect((await c.get('/gateway/app/channel/cashOut/checkBankCode', { bankCardCode: '6221550000000001' })).code).toBe('FAIL')
    // The upload route answers with a bare list instead of the usual envelope, hence the
    // destructuring of its first item.
    const [read] = (await c.upload('/gateway/app/agent/uploadForBaiduOCR', demoImage('credit-card.png'), { type: '03' })) as {
      data: { bank_card_number: string }
    }[]
    // The number may be read with spaces between its digits, while the card list is compared by
    // the plain number.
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
    // Checks the message because the code alone would not tell a duplicate from another refusal.
    expect((await c.post('/gateway/app/regcard/addCreditCard', form)).msg).toBe('该卡已绑定')
    const cards = async () =>
      ((await c.get('/gateway/app/regcard/creditCardList')).data as { bankcardCode: string }[]).map((x) => x.bankcardCode)
    expect(await cards()).toContain(no)
    expect((await c.get('/gateway/app/regcard/cancelCard', { bankCardCode: no })).code).toBe('SUCCESS')
    expect(await cards()).not.toContain(no)
  })

  it('the friends list filters by grade id ("" for all) and sorts', async () => {
    const c = await loggedIn(AGENT)
    const list = async (grade: string, sortType = '01') =>
      (await c.get('/gateway/app/regcust/friend/list', { pageIndex: 1, pageSize: 50, grade, sortType })).data as {
        gradeName: string
        subordinate: number
      }[]
    const all = await list('')
    expect(all.length).toBeGreaterThan(0)
    const silver = await list('1')
    expect(silver.every((f) => f.gradeName === '白银会员')).toBe(true)
    // Grade "0" is a real filter and must not be taken for "no grade", which is the empty text.
    expect((await list('0')).every((f) => f.gradeName === '普通会员')).toBe(true)
    const byShare = (await list('', '04')).map((f) => f.subordinate)
    expect(byShare).toEqual([...byShare].sort((a, b) => b - a))
  })
})

describe('merchant categories', () => {
  // The last column drives both checks, and the first only words the test's title.
  it.each([
    ['the scan-code channel', 'DY01', true],
    ['the receive-code channel', 'VARIZIZEZUDODEV', true],
    ['no channel', '', false],
    ['an unknown channel', 'XX99', false],
  ])('%s ("%s"): categories, and merchant names from them, only for a channel it knows', async (_, channelId, has) => {
    const c = await loggedIn(VERIFIED)
    const list = await c.get('/gateway/app/dysys/get/mcc/list', { channelId })
    // An unknown channel still gets a successful reply, with an empty list. Only the name lookup
    // below fails for it, though the type code is the same in each case.
    expect(list.code).toBe('SUCCESS')
    expect((list.data as unknown[]).length > 0).toBe(has)
    const name = await c.get('/gateway/app/dysys/get/mcc/mccName', { channelId, typeCode: '5812' })
    expect(name.code).toBe(has ? 'SUCCESS' : 'FAIL')
  })
})
