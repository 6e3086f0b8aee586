/*
 * Checks the amount keypad's key rule and the above-zero test on plain strings, with no component
 * mounted. Both functions come from `keyRules`, not from `inputVal.ts` beside it.
 */
import { describe, expect, it } from 'vitest'
import { amountAboveZero, inputVal } from './keyRules'

/**
 * Feeds the keys through the rule one by one: "1", "2", "" goes "" → "1" → "12" → "1".
 */
const keyed = (keys: string[], from = '') => keys.reduce(inputVal, from)

describe('inputVal', () => {
  it.each([
    ['digits and one point', ['1', '2', '.', '3', '4'], '12.34'],
    ['a second point is ignored', ['1', '.', '.', '5'], '1.5'],
    ['a third decimal is ignored', ['1', '.', '2', '3', '4'], '1.23'],
    ['leading zeros stay', ['0', '0', '7'], '007'],
    ['a leading point stays', ['.', '5'], '.5'],
    ['delete removes the last character', ['1', '2', ''], '1'],
    ['delete on an empty amount leaves it empty', ['', ''], ''],
    ['delete after the decimals lets a digit in again', ['1', '.', '2', '3', '', '9'], '1.29'],
  ])('%s', (_, keys, out) => expect(keyed(keys)).toBe(out))

  it('holds at most 16 characters: the 17th is ignored, delete still works', () => {
    const sixteen = '1234567890123456'
    // The length check comes before the point check, so even a first point is refused at 16
    // characters.
    expect(inputVal(sixteen, '7')).toBe(sixteen)
    expect(inputVal(sixteen, '.')).toBe(sixteen)
    expect(inputVal(sixteen, '')).toBe('123456789012345')
  })
})

describe('amountAboveZero', () => {
  it.each([
    ['', false],
    ['.', false],
    ['0', false],
    ['0.00', false],
    ['00', false],
    ['0.01', true],
    ['12.', true],
    ['.5', true],
  ])('%j → %s', (a, out) => expect(amountAboveZero(a)).toBe(out))
})
