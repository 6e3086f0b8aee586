/*
 * Pins the cent rounding of fees and the order and limits of the amount checks before a
 * collection. Fee cases pass through feeModeOf into feeOf, so both are tested together; the
 * refusal cases compare exact texts, so a change of wording fails here too.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, feeModeOf } from './collect'
import { feeOf } from '@/common/money'

describe('fee modes', () => {
  // The modes part at half a cent: 5 at 0.003 is 0.015, which "01" rounds to 0.02, while the net
  // 4.985 becomes 4.99 and leaves 0.01.
  it.each([
    // chargeType, amount, rate, fee
    ['01', '5', 0.003, '0.02'],
    ['02', '5', 0.003, '0.01'],
    ['01', '10', 0.0025, '0.03'],
    ['', '10', 0.0025, '0.02'],
    ['01', '100', 0.0038, '0.38'],
    ['00', '100', 0.0038, '0.38'],
    ['01', '1000', '0.0038', '3.80'],
    ['02', '1000', '0.0038', '3.80'],
    ['01', '12.', 0.0038, '0.05'],
  ])('chargeType %j: %s at %s → %s', (type, a, r, fee) => expect(feeOf(a, r, feeModeOf(type))).toBe(fee))

  // 0.01 at 0.006 is only 0.00006 yet costs a full cent; an exact 0.38 is not raised.
  it.each([
    ['5', 0.003, '0.02'],
    ['0.01', 0.006, '0.01'],
    ['100', 0.0038, '0.38'],
    ['100', 0, '0.00'],
  ])('rounded up to the cent: %s at %s → %s', (a, r, fee) => expect(feeOf(a, r, 'ceil')).toBe(fee))

  it('a rate not yet loaded gives no fee', () => expect(feeOf('88', undefined, 'net')).toBe('0.00'))
})

describe('amount checks, in order', () => {
  const limits = { maxChannelPerAmout: '5000.00', maxChannelPerdayAmout: '100.00', minReqAmt: '1.00', chargeType: '01' }
  // A maximum of 0 is a real limit and refuses 1.
  it.each([
    ['', limits, '请输入金额!'],
    ['.', limits, '请输入金额!'],
    ['0', limits, '请输入金额!'],
    ['0.00', limits, '请输入金额!'],
    ['5000.01', limits, '收款金额不能大于单笔限额!'],
    ['0.99', limits, '收款金额不能小于1.00元!'],
    ['0.5', { ...limits, minReqAmt: 1 }, '收款金额不能小于1元!'],
    ['1', { ...limits, maxChannelPerAmout: 0 }, '收款金额不能大于单笔限额!'],
    // the minimum is compared only after the maximum
    ['0.5', { ...limits, maxChannelPerAmout: '0.1' }, '收款金额不能大于单笔限额!'],
  ])('%j is refused', (a, l, text) => expect(amountRefusal(a, l)).toBe(text))

  // Amounts equal to a limit pass, and empty limits count as absent.
  it.each([
    ['5000.00', limits],
    ['1.00', limits],
    ['1000', limits], // above the daily limit, within the single one
    ['999999', undefined], // no limits loaded
    ['0.01', { maxChannelPerAmout: '', minReqAmt: '' }],
  ])('%j passes', (a, l) => expect(amountRefusal(a, l)).toBeUndefined())
})
