import { describe, expect, it } from 'vitest'
import { checkMobile, numFormat } from './utils'
import { checkBankSpace, checkPhone } from './formCheck'

describe('numFormat', () => {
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
  ])('numFormat(%j) = %s', (v, out) => expect(numFormat(v)).toBe(out))
})

describe('phone checks', () => {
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
    expect(checkMobile(v)).toBe(ok)
    expect(checkPhone(v)).toBe(ok)
  })
})

describe('checkBankSpace', () => {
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
