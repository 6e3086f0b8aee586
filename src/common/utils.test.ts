/*
 * Pins the text rules for money, phone numbers and blanks through tables of input and expected
 * result. Money cases run from raw value to display text, and what is no amount must give "0.00"
 * instead of throwing. The phone table runs against two functions, which ties their answers
 * together.
 */
import { describe, expect, it } from 'vitest'
import { checkMobile, numFormat } from './utils'
import { checkBankSpace, checkPhone } from './formCheck'

describe('numFormat', () => {
  // 1234567.25 splits at the point, gets commas in "1234567" and keeps "25", giving
  // "1,234,567.25". Decimals are padded to two but not rounded, so 1.005 stays "1.005".
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [false, '0.00'],
    [NaN, '0.00'],
    ['0', '0.00'],
    [5, '5.00'],
    [1234.5, '1,234.50'],
    ['1234.50', '1,234.50'],
    [1.005, '1.005'],
    [1234567.25, '1,234,567.25'],
    [-1234.5, '-1,234.50'],
    ['12.', '12.'],
    [-0.5, '-0.50'],
    ['-0.05', '-0.05'],
    [999, '999.00'],
    [1000, '1,000.00'],
    // Long amounts keep every digit: no float on the way.
    ['99999999999999999999.99', '99,999,999,999,999,999,999.99'],
    ['-12345678901234567890', '-12,345,678,901,234,567,890.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1e-7, '0.0000001'],
    ['007.5', '7.50'],
    ['.5', '0.50'],
    [' 12.5 ', '12.50'],
    ['-0', '0.00'],
    ['-0.00', '0.00'],
    // What is no amount shows the empty figure.
    ['1e21', '0.00'],
    ['1.5e3', '0.00'],
    ['Infinity', '0.00'],
    [Infinity, '0.00'],
    [-Infinity, '0.00'],
    ['0x10', '0.00'],
    ['1,000.00', '0.00'],
    ['1.2.3', '0.00'],
    ['+5', '0.00'],
    ['.', '0.00'],
    ['-', '0.00'],
    ['１２', '0.00'],
    [true, '0.00'],
    [{ valueOf: () => 5 }, '0.00'],
    [[5], '0.00'],
  ])('numFormat(%j) = %s', (v, out) => expect(numFormat(v)).toBe(out))
})

describe('phone checks', () => {
  // A number passes because checkMobile turns its input into text first; full-width digits fail
  // because the pattern takes ASCII digits only.
  it.each([
    ['13812345678', true],
    ['11012345678', true],
    [13812345678, true],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
    ['23812345678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j → %s', (v, ok) => {
    // Both checks must agree on each row, so a change to one alone fails here.
    expect(checkMobile(v)).toBe(ok)
    expect(checkPhone(v)).toBe(ok)
  })
})

describe('checkBankSpace', () => {
  // Empty text passes, so this check does not stand in for a required-field check.
  it.each([
    ['abc123', true],
    ['', true],
    ['ab c', false],
    ['ab\tc', false],
    ['ab\nc', false],
    ['ab\rc', false],
    ['ab\vc', false],
    ['ab\fc', false],
    ['ab\u00a0c', false],
    ['ab\u2028c', false],
    ['ab\u2029c', false],
    ['ab\ufeffc', false],
    ['ab\u3000c', false],
    ['ab\u2003c', false],
    ['ab\u202fc', false],
  ])('%j → %s', (v, ok) => expect(checkBankSpace(v)).toBe(ok))
})
