/*
 * Checks money arithmetic to the last digit: rounding, the three ways to take a fee, and which
 * values count as a decimal. Results are compared as text, so trailing zeros matter as well.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { decimal, decimalText, feeOf, roundMoney, type FeeMode } from './money'

describe('roundMoney', () => {
  // Halves go away from zero on both sides: -2.5 gives "-3", where Math.round would give -2.
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [0.015, 2, '0.02'],
    [9.995, 2, '10.00'],
    [-1.005, 2, '-1.01'],
    [5, 2, '5.00'],
    [1.5, 2, '1.50'],
    [0.1 + 0.2, 2, '0.30'],
    [1.0049, 2, '1.00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    // the shortest text decides, not the binary value below it
    [4.985, 2, '4.99'],
    [0.004999, 2, '0.00'],
  ])('roundMoney(%j, %i) = %s', (v, p, out) => expect(roundMoney(v, p)).toBe(out))

  it('rounds to two places by default', () => expect(roundMoney(1.005)).toBe('1.01'))

  // Turned into a float this value would read 5000.005 and round up to "5000.01"; kept as a Big it
  // stays below the half.
  it('rounds an exact value as it is, past what a float holds', () =>
    expect(roundMoney(new Big('5000.004999999999999995'))).toBe('5000.00'))
})

describe('feeOf', () => {
  // The first three rows show the modes apart. 5 × 0.003 is 0.015, which `rate` rounds to 0.02 and
  // `ceil` raises to 0.02. `net` rounds 4.985 to 4.99 first, which leaves a fee of 0.01.
  it.each<[string, unknown, FeeMode, string]>([
    // amount, rate, mode, fee
    ['5', 0.003, 'rate', '0.02'],
    ['5', 0.003, 'net', '0.01'],
    ['5', 0.003, 'ceil', '0.02'],
    ['100', '0.0038', 'rate', '0.38'],
    ['100', '0.0038', 'net', '0.38'],
    ['100', 0, 'ceil', '0.00'],
    // the product is rounded exactly: as a float it would read 5000.005 and round up
    ['10000.01', '0.49999999999999999', 'rate', '5000.00'],
    ['10000.01', '0.50000000000000001', 'net', '5000.01'],
    // any part of a cent is raised, however small
    ['1', '0.00000000000001', 'ceil', '0.01'],
    // no amount, no fee; a rate that is none counts as 0
    ['', 0.003, 'rate', '0.00'],
    ['1e3', 0.003, 'rate', '0.00'],
    ['88', undefined, 'net', '0.00'],
    ['88', 'Infinity', 'rate', '0.00'],
  ])('%s at %j (%s) → %s', (amount, rate, mode, fee) => expect(feeOf(amount, rate, mode)).toBe(fee))
})

describe('decimalText', () => {
  // Exponents are judged by type: the number 1e21 is written out in plain digits, while the text
  // '1e21' is refused.
  it.each([
    ['12.5', '12.5'],
    ['-0.05', '-0.05'],
    ['12.', '12.'],
    ['.5', '.5'],
    [' 7 ', '7'],
    ['99999999999999999999.99', '99999999999999999999.99'],
    [12.5, '12.5'],
    [0, '0'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-1.5e-7, '-0.00000015'],
    [-1e21, '-1000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
    [1.7976931348623157e308, new Big(1.7976931348623157e308).toFixed()],
    ['1e21', undefined],
    ['1.5e3', undefined],
    ['Infinity', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['0x10', undefined],
    ['0b1', undefined],
    ['', undefined],
    ['+1', undefined],
    ['1 000', undefined],
    [null, undefined],
    [true, undefined],
  ])('decimalText(%j) = %j', (v, out) => {
    expect(decimalText(v)).toBe(out)
    // decimal must accept and refuse exactly the same values; both sides pass through Big, so
    // spellings such as "12." compare by value.
    expect(decimal(v)?.toString()).toBe(out === undefined ? undefined : new Big(out).toString())
  })
})
