/*
 * Fixes the exact output of the three masks, including short, empty and non-text input.
 */
import { describe, expect, it } from 'vitest'
import { cardEnds, maskCardNo, maskPhone } from './masks'

describe('maskCardNo', () => {
  // In "1234abcdAB3中5678" characters 9 to 12 are "AB3中", which become "AB**". With 8 characters
  // that slice is empty, so the two ends meet and nothing is starred.
  it.each([
    ['16 digits: first four, four stars, last four', '6253301234567890', '6253****7890'],
    ['19 digits show 9–12 starred between the ends', '6222020012345678901', '6222****8901'],
    ['8 characters or fewer: first four and last four only', '12345678', '12345678'],
    ['letters in 9–12 stay, digits and CJK go', '1234abcdAB3中5678', '1234AB**5678'],
    ['nothing gives nothing', '', ''],
  ])('%s', (_, no, out) => expect(maskCardNo(no)).toBe(out))
  it('a number that is not text still masks, anything else gives nothing', () => {
    expect(maskCardNo(6253301234567890)).toBe('6253****7890')
    expect(maskCardNo(undefined)).toBe('')
  })
})

describe('maskPhone and cardEnds', () => {
  // The three middle digits give way to four stars, so the masked phone is one character longer
  // than the number.
  it.each([
    ['13800000002', '1380****0002'],
    ['', ''],
  ])('maskPhone(%j) = %j', (p, out) => expect(maskPhone(p)).toBe(out))
  it('cardEnds puts ten stars between the ends whatever the length', () => {
    expect(cardEnds('6253301234567890')).toBe('6253**********7890')
    expect(cardEnds('123456789')).toBe('1234**********6789')
  })
})
