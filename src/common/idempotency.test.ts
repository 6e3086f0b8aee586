/*
 * Drives the real API functions against a fake transport and checks which Idempotency-Key header
 * each request carried. A case scripts an answer for a path, sends, scripts the next answer, sends
 * again, and compares the recorded keys. An order whose outcome stayed unknown must repeat its
 * key; a known outcome, a changed identifying field or an expired entry must give a new one. The
 * kept keys live in a module-level map, so the order of attempts within a case decides its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes, type FakeOutcome } from '@/test/platform'
import { setCashConformPay, setCashOutPay } from '@/api/realTime'
import { setShpWithdraw } from '@/api/agentApi'
import { setBuyGradeApply, setDysSweepCodePay } from '@/api/sweep'
import { setWtihDraw } from '@/api/tolv'
import { setPartnerApply } from '@/api/mainApi'
import { UNKNOWN_KEEP_MS } from './idempotency'

const PAY = '/gateway/app/channel/cashOut/pay'
const CONFIRM = '/gateway/app/channel/cashOut/confirmPay'
const WITHDRAW = '/gateway/app/wealth/shpWithdraw'
/**
 * Variants spread this order and change one field, so a different key can be put down to that
 * field alone.
 */
const order = { payAmount: '21.00', channelId: '', debitCardNo: '6222020000000001', creditCardNo: '6225880000000002', cityCode: '' }
const withdrawal = { amount: '200', bankCardNo: '6222020000000001', datetime: 1767225600000 }

let fakes: Fakes
/**
 * The tests read this list by position, the first attempt first.
 */
const keysOf = (path: string) => fakes.transport.sent(path).map((r) => r.headers['Idempotency-Key'])

beforeEach(() => {
  fakes = installFakes()
  // Only Date is faked: keyFor and settleKey measure age with Date.now(), while timers stay real,
  // so a send that waits on one still finishes.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T10:00:00Z') })
})
afterEach(() => vi.useRealTimers())

/** Sends one attempt, answered as given; never rejects. */
async function attempt(send: () => Promise<unknown>, path: string, answer: FakeOutcome | object | string) {
  fakes.transport.on(path, answer)
  // Failing answers may reject the send; swallowing that lets the case go on to its next attempt,
  // since only the headers are under test.
  await send().catch(() => {})
}

const SUCCESS = { code: 'SUCCESS', msg: '收款成功', data: null }
/**
 * A refusal counts as a known outcome: the server has answered for this order, so nothing is left
 * to protect with the old key.
 */
const REFUSED = { code: 'FAIL', msg: '余额不足', data: null }
/**
 * Answers that leave open whether the server acted on the order. A 502 or an HTML body is a reply,
 * but it says nothing about the payment.
 */
const UNKNOWN: [string, FakeOutcome | string][] = [
  ['a lost reply', { abort: true }],
  ['a time-out', { fail: 'request:fail timeout' }],
  ['a connection closed unanswered', { fail: 'request:fail Failed to fetch' }],
  ['a status 502', { status: 502 }],
  ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
]

describe('the key of the next attempt at a money order', () => {
  it.each(UNKNOWN)('after %s the same order goes again with the same key', async (_, answer) => {
    await attempt(() => setCashOutPay(order), PAY, answer)
    // The spread makes a new object with equal fields, which shows that an order is recognised by
    // its content and not by reference.
    await attempt(() => setCashOutPay({ ...order }), PAY, SUCCESS)
    const [first, second] = keysOf(PAY)
    // Without this check two missing headers would both be undefined and the equality below would
    // pass.
    expect(first).toMatch(/^[0-9a-f-]{36}$/)
    expect(second).toBe(first)
  })

  it.each([
    ['a success', SUCCESS],
    ['a refusal', REFUSED],
  ])('after %s the same order gets a new key', async (_, answer) => {
    await attempt(() => setCashOutPay(order), PAY, answer)
    await attempt(() => setCashOutPay(order), PAY, SUCCESS)
    const [first, second] = keysOf(PAY)
    // A known outcome removes the order's entry in settleKey, so keyFor finds nothing kept and
    // draws a random key. Paying the same amount again on purpose is thus a separate payment.
    expect(second).not.toBe(first)
  })

  // The first three rows change one field each; the last keeps the order's fields but goes to
  // another path, which is part of the identity as its kind.
  it.each([
    ['another amount', () => setCashOutPay({ ...order, payAmount: '21.01' }), PAY],
    ['another credit card', () => setCashOutPay({ ...order, creditCardNo: '6225880000000003' }), PAY],
    ['another settlement card', () => setCashOutPay({ ...order, debitCardNo: '6222020000000009' }), PAY],
    ['another kind (the confirmation of that order)', () => setCashConformPay({ ...order, smsCode: '123456' }), CONFIRM],
  ])('after an unknown outcome, %s gets a new key', async (_, next, path) => {
    await attempt(() => setCashOutPay(order), PAY, { abort: true })
    await attempt(next, path, SUCCESS)
    const [first] = keysOf(PAY)
    // Taken by overall position because the confirmation goes to CONFIRM, where keysOf(PAY) would
    // hold only the first attempt.
    expect(fakes.transport.requests[1]!.headers['Idempotency-Key']).not.toBe(first)
  })

  // The SMS code stays out of the identity, so a user who types a fresh code after a lost reply
  // still repeats the same order.
  it('the same confirmation with another SMS code is the same order', async () => {
    await attempt(() => setCashConformPay({ ...order, smsCode: '111111' }), CONFIRM, { abort: true })
    await attempt(() => setCashConformPay({ ...order, smsCode: '222222' }), CONFIRM, SUCCESS)
    const [first, second] = keysOf(CONFIRM)
    expect(second).toBe(first)
  })

  // The datetime belongs to the identity: one millisecond more makes another order, so a retry
  // must send the datetime of the first attempt to get its key.
  it.each([
    ['the same withdrawal', withdrawal, true],
    ['another datetime', { ...withdrawal, datetime: withdrawal.datetime + 1 }, false],
    ['another amount', { ...withdrawal, amount: '201' }, false],
    ['another card', { ...withdrawal, bankCardNo: '6222020000000009' }, false],
  ])('a withdrawal after a lost reply, then %s: same key %s', async (_, next, same) => {
    await attempt(() => setShpWithdraw(withdrawal), WITHDRAW, { abort: true })
    await attempt(() => setShpWithdraw(next), WITHDRAW, SUCCESS)
    const [first, second] = keysOf(WITHDRAW)
    expect(second === first).toBe(same)
  })

  // Pins both sides of the limit. An entry aged 599000 ms is still reused, while prune drops it at
  // exactly 600000 ms because it compares with >=.
  it.each([
    [UNKNOWN_KEEP_MS - 1000, true],
    [UNKNOWN_KEEP_MS, false],
  ])('an attempt %i ms after the unknown one reuses its key: %s', async (later, same) => {
    await attempt(() => setCashOutPay(order), PAY, { abort: true })
    // The faked clock stands still between calls, so the entry's age is exactly `later`.
    vi.setSystemTime(Date.now() + later)
    await attempt(() => setCashOutPay(order), PAY, SUCCESS)
    const [first, second] = keysOf(PAY)
    expect(second === first).toBe(same)
  })

  // Attempts one and two end unknown and store the same key again, each time with a new timestamp.
  // Attempt three still carries it, and its success deletes the entry, so attempt four draws a new
  // key.
  it('keeps the key through several unknown outcomes, and lets it go at the first known one', async () => {
    await attempt(() => setCashOutPay(order), PAY, { abort: true })
    await attempt(() => setCashOutPay(order), PAY, { fail: 'request:fail timeout' })
    await attempt(() => setCashOutPay(order), PAY, SUCCESS)
    await attempt(() => setCashOutPay(order), PAY, SUCCESS)
    const keys = keysOf(PAY)
    expect(new Set(keys.slice(0, 3)).size).toBe(1)
    expect(keys[3]).not.toBe(keys[0])
  })

  it.each([
    [
      'a scan-code payment',
      () => setDysSweepCodePay({ payAmount: '12.50', channelId: 'C1', overTime: '60', authCode: '134567890123456789' }),
      '/gateway/app/dysys/pay',
    ],
    [
      'a grade purchase',
      () => setBuyGradeApply({ regId: 'R200', buyGradeId: '7', authCode: '134567890123456789' }),
      '/gateway/app/dysys/buyGradeApply',
    ],
    ['a tap-card withdrawal', () => setWtihDraw({ amount: '28.00', accountId: 'AC1', cardUuid: 'CU1' }), '/gateway/app/pyp/withDarw'],
  ])('%s after a lost reply goes again with its key', async (_, send, path) => {
    // Each call of `send` builds its fields anew from the same values, so both attempts give the
    // same order text.
    await attempt(send, path, { abort: true })
    await attempt(send, path, SUCCESS)
    const [first, second] = keysOf(path)
    expect(second).toBe(first)
  })
})

describe('writes that are no money order', () => {
  it('each request gets its own key, after a lost reply too', async () => {
    const path = '/gateway/app/agent/saveAgentApply'
    await attempt(setPartnerApply, path, { abort: true })
    await attempt(setPartnerApply, path, SUCCESS)
    await attempt(setPartnerApply, path, SUCCESS)
    // Without an order text keyFor skips the map and settleKey returns at once, so the lost reply
    // leaves no key to reuse.
    expect(new Set(keysOf(path)).size).toBe(3)
  })

  it('two payments of different orders in flight carry different keys', async () => {
    fakes.transport.on(PAY, SUCCESS)
    // Both payments start before either is answered; `attempt` would wait for one before sending
    // the next.
    await Promise.all([setCashOutPay(order), setCashOutPay({ ...order, payAmount: '30.00' })])
    const [a, b] = keysOf(PAY)
    expect(a).not.toBe(b)
  })
})
