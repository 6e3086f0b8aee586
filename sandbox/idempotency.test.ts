// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Client, useSandboxServer } from './testClient.ts'
import { charges, injectFault, lastSmsCode, requestLog } from './control.ts'
import { DEMO_ACCOUNTS } from './demoData.ts'
import { DEMO_PASSWORD, md5 } from './users.ts'
import { state } from './state.ts'

/**
 * The first demo account is skipped; these are the second and third.
 */
const [, VERIFIED, AGENT] = DEMO_ACCOUNTS.map((a) => a.phone) as [string, string, string]
const PAYER_CODE = '134567890123456781'

const srv = useSandboxServer()
const { loggedIn } = srv
/**
 * Searches the state afresh at each call, so it sees what the server has just changed. The server
 * shares this process and its state with the tests.
 */
const userOf = (phone: string) => [...state.users.values()].find((u) => u.cellPhone === phone)!
let n = 0
/**
 * The counter keeps keys apart even when two are made within the same millisecond.
 */
const newKey = () => `k-${++n}-${Date.now()}`

/** One write as the app sends it, with what it moves when it acts. */
interface Write {
  phone: string
  method: 'GET' | 'POST'
  path: string
  /**
   * Takes the client because some writes need requests of their own first, such as reading the
   * card list. Tests call it once and send the result twice, so both sends carry the same fields.
   */
  fields: (c: Client) => Promise<Record<string, string | number>>
  /** how often it acted, read from the state */
  acted: () => number
}

/**
 * `at` picks the credit card by its place in the listed order: 0 is the card that asks for an SMS
 * code, 1 the instant one.
 */
async function cashOutOrder(c: Client, at: number, payAmount: string) {
  const cards = (await c.get('/gateway/app/regcard/creditCardList')).data as { bankcardCode: string }[]
  const debit = userOf(VERIFIED).debitCards[0]!.CardNo
  return { payAmount, channelId: '', debitCardNo: debit, creditCardNo: cards[at]!.bankcardCode, cityCode: '' }
}
/**
 * Returns a function, so the charges are counted when a test asks and not when the table is built.
 */
const chargesOf = (kind: string) => () => charges().filter((x) => x.kind === kind).length

const WRITES: Record<string, Write> = {
  'real-time pay of the instant card': {
    phone: VERIFIED,
    method: 'POST',
    path: '/gateway/app/channel/cashOut/pay',
    fields: (c) => cashOutOrder(c, 1, '21.00'),
    acted: chargesOf('realtime'),
  },
  'confirm of the SMS card': {
    phone: VERIFIED,
    method: 'POST',
    path: '/gateway/app/channel/cashOut/confirmPay',
    fields: async (c) => {
      const order = await cashOutOrder(c, 0, '150.00')
      // The order goes out under a key of its own, leaving the test's key to the confirm alone.
      // This step must add no `realtime` charge, since the tests expect exactly one after the
      // confirm.
      expect((await c.keyed(newKey(), 'POST', '/gateway/app/channel/cashOut/pay', order)).code).toBe('smsCode')
      return { ...order, smsCode: lastSmsCode(VERIFIED, 'cashOut')! }
    },
    acted: chargesOf('realtime'),
  },
  'scan-code pay': {
    phone: VERIFIED,
    method: 'GET',
    path: '/gateway/app/dysys/pay',
    fields: async () => ({ payAmount: '12.50', channelId: 'DY01', overTime: 60, authCode: PAYER_CODE }),
    acted: chargesOf('sweep'),
  },
  'grade purchase': {
    phone: AGENT,
    method: 'POST',
    path: '/gateway/app/dysys/buyGradeApply',
    fields: async () => ({ regId: '881000', buyGradeId: '9', authCode: PAYER_CODE }),
    acted: chargesOf('grade'),
  },
  'earnings withdrawal': {
    phone: AGENT,
    method: 'GET',
    path: '/gateway/app/wealth/shpWithdraw',
    fields: async () => ({ amount: '200.00', bankCardNo: userOf(AGENT).debitCards[0]!.CardNo, datetime: 1767225600000 }),
    acted: chargesOf('earnings'),
  },
  'tap-card withdrawal': {
    phone: VERIFIED,
    method: 'GET',
    path: '/gateway/app/pyp/withDarw',
    fields: async () => ({ amount: '28.00', accountId: 'AC1', cardUuid: 'CU1' }),
    acted: chargesOf('withdraw'),
  },
  'card add': {
    phone: VERIFIED,
    method: 'POST',
    path: '/gateway/app/regcard/addCreditCard',
    fields: async () => ({
      bankCardCode: '6253308888666612',
      regId: userOf(VERIFIED).regId,
      comId: '00',
      reserveMobile: VERIFIED,
      cardCvn2: '123',
      closeYearMonth: '2030-12',
      bankName: '中国工商银行',
      bankCardType: '信用卡（贷记卡）',
    }),
    // Counts list entries with this number, so a card added twice would show as 2.
    acted: () => userOf(VERIFIED).creditCards.filter((x) => x.bankcardCode === '6253308888666612').length,
  },
  'agent application': {
    phone: VERIFIED,
    method: 'POST',
    path: '/gateway/app/agent/saveAgentApply',
    fields: async () => ({}),
    // Reads only 0 or 1, so for this write a repeat shows itself in the equal reply and the log's
    // replay mark rather than in the count.
    acted: () => (userOf(VERIFIED).agentApply ? 1 : 0),
  },
}

describe('one key, one action', () => {
  // The counts are absolute, so each case relies on starting from a state in which its write has
  // not acted yet.
  it.each(Object.entries(WRITES))('%s: a repeat of its key answers the first reply and acts no more', async (_, w) => {
    const c = await loggedIn(w.phone)
    const fields = await w.fields(c)
    const key = newKey()
    const first = await c.keyed(key, w.method, w.path, fields)
    expect(first.code).not.toBe('FAIL')
    expect(w.acted()).toBe(1)
    expect(await c.keyed(key, w.method, w.path, fields)).toEqual(first)
    expect(w.acted()).toBe(1)
    const sent = requestLog().filter((e) => e.path === w.path && e.key === key)
    // `replay` is set only on a replayed entry; `!!` turns its absence on the first one into
    // false.
    expect(sent.map((e) => !!e.replay)).toEqual([false, true])
  })

  it.each(Object.entries(WRITES))('%s: a reply lost after it acted is answered on the resend, acting once', async (_, w) => {
    const c = await loggedIn(w.phone)
    const fields = await w.fields(c)
    const key = newKey()
    // With `after`, the handler runs the route and keeps its reply before it destroys the socket.
    // The call therefore rejects although the count is already 1.
    injectFault({ path: w.path, after: true, abort: true })
    await expect(c.keyed(key, w.method, w.path, fields)).rejects.toThrow()
    expect(w.acted()).toBe(1)
    // The fault is used up by the first request, so this one gets through and is answered from the
    // kept reply.
    const resent = await c.keyed(key, w.method, w.path, fields)
    expect(resent.code).not.toBe('FAIL')
    expect(w.acted()).toBe(1)
  })

  it('a new key is a new request: the route runs again', async () => {
    const w = WRITES['tap-card withdrawal']!
    const c = await loggedIn(w.phone)
    const fields = await w.fields(c)
    await c.keyed(newKey(), w.method, w.path, fields)
    await c.keyed(newKey(), w.method, w.path, fields)
    // Same user, path and fields, so the key is the only thing that tells the two requests apart.
    expect(w.acted()).toBe(2)
  })

  it('a repeat that arrives while the first is still held acts once, whichever runs first', async () => {
    const w = WRITES['scan-code pay']!
    const c = await loggedIn(w.phone)
    const fields = await w.fields(c)
    const key = newKey()
    // Only one of the two requests is held for 300 ms, so the other overtakes it and runs the
    // route. The held one looks its key up after the wait and finds that reply.
    injectFault({ path: w.path, delayMs: 300 })
    const [a, b] = await Promise.all([c.keyed(key, w.method, w.path, fields), c.keyed(key, w.method, w.path, fields)])
    expect(a).toEqual(b)
    expect(w.acted()).toBe(1)
  })

  it("keys are each user's own, and a key is for one request only", async () => {
    const key = newKey()
    const a = await loggedIn(VERIFIED)
    const order = { payAmount: '12.50', channelId: 'DY01', overTime: 60, authCode: PAYER_CODE }
    await a.keyed(key, 'GET', '/gateway/app/dysys/pay', order)
    // Another user with the same key text: its own payment.
    const other = await loggedIn(DEMO_ACCOUNTS[4]!.phone)
    userOf(DEMO_ACCOUNTS[4]!.phone).channels.sweep = '00'
    expect((await other.keyed(key, 'GET', '/gateway/app/dysys/pay', order)).code).toBe('SUCCESS')
    // One payment for each user: the handler looks keys up under the session's user, so equal text
    // does not collide.
    expect(charges().filter((x) => x.kind === 'sweep')).toHaveLength(2)
    // The same user's key on another path is refused and runs nothing.
    const misuse = await a.keyed(key, 'GET', '/gateway/app/pyp/withDarw', { amount: '28.00', accountId: 'AC1', cardUuid: 'CU1' })
    expect(misuse.code).toBe('IDEMPOTENCY_MISMATCH')
    expect(charges().filter((x) => x.kind === 'withdraw')).toHaveLength(0)
  })

  it('a repeated login gets the first reply with its session cookie', async () => {
    const c = new Client(srv.origin)
    const form = { cellPhone: VERIFIED, loginPWD: md5(DEMO_PASSWORD), comId: '00', rememberPsw: 'true', logindate: Date.now() }
    const key = newKey()
    // No session exists yet, so the handler keeps this reply under the empty scope.
    await c.keyed(key, 'POST', '/gateway/app/login/doLogin', form)
    const first = c.lastSetCookie
    // The reply was lost: the resend goes without the cookie it set.
    c.cookie = ''
    await c.keyed(key, 'POST', '/gateway/app/login/doLogin', form)
    expect(c.lastSetCookie).toBe(first)
    // A second run of the login route would have stored another session under a new token.
    expect(state.sessions.size).toBe(1)
  })

  // Without the header the handler neither looks up nor keeps a reply, so two equal requests make
  // two withdrawals.
  it('requests without a key act each time', async () => {
    const w = WRITES['tap-card withdrawal']!
    const c = await loggedIn(w.phone)
    const fields = await w.fields(c)
    await c.get(w.path, fields)
    await c.get(w.path, fields)
    expect(w.acted()).toBe(2)
  })
})
