import { describe, expect, it } from 'vitest'
import { roundMoney } from './money'

describe('roundMoney', () => {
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
})
