/*
 * Checks the pure rules behind the rate editor without mounting a page: rounding typed text,
 * refusing it, building the save request and choosing what the cards show meanwhile. Items are
 * picked from `RATE_CARDS`, so their real fields and decimal places are tested too.
 */
import { describe, expect, it } from 'vitest'
import type { AgentRate } from '@/api/types'
import { RATE_CARDS, rateProblem, saveBody, shownWhileSaving, trimmed } from './rateItems'

/**
 * Finds by `index`, not position: platinum is 9 although it is the ninth item.
 */
const item = (index: number) => RATE_CARDS.flatMap((c) => c.items).find((i) => i.index === index)!
const RECORD: AgentRate = {
  scanServiceRate: '0.38',
  scanServiceFee: '0.00',
  cashOutServiceRate: '0.60',
  cashOutServiceFee: '2.00',
  pypDebitMinServiceRate: '0.50',
  pypCreditMinServiceRate: '0.55',
  silverMember: '59.00',
  goldMember: '199.00',
  platinumMember: '399.000',
  rateVersion: 'V1',
}

describe('rate items', () => {
  // 1.005 to 1.01 needs decimal arithmetic; binary floating point would give 1.00. Text within the
  // item's places comes back untouched, so '0.6' gains no zero.
  it.each([
    [1, '0.125', '0.13'],
    [1, '0.124', '0.12'],
    [1, '1.005', '1.01'],
    [2, '0.6', '0.6'],
    [8, '10.125', '10.13'],
    [9, '10.125', '10.125'],
    [9, '10.1255', '10.126'],
    [0, '12345678', '12345678'],
  ])('item %i: %s is trimmed to %s', (i, typed, out) => expect(trimmed(typed, item(i))).toBe(out))

  // Only emptiness and too many decimals are refused; length is not limited.
  it.each([
    [0, '', '请输入内容'],
    [1, '0.125', '请重新输入,最多2位小数!'],
    [8, '10.125', '请重新输入,最多2位小数!'],
    [9, '10.125', undefined],
    [9, '10.1255', '请重新输入,最多3位小数!'],
    [3, '123456789012', undefined],
  ])('item %i: saving %j says %j', (i, typed, problem) => expect(rateProblem(typed, item(i))).toBe(problem))

  it('a rate save sends the confirmed record with the one field changed, plus regId and gradeId', () => {
    expect(saveBody(RECORD, item(2), '0.55', '881005')).toEqual({
      ...RECORD,
      cashOutServiceRate: '0.55',
      regId: '881005',
      gradeId: '881005',
    })
  })

  it('a member cost goes as memberCost with its grade; the shown field keeps its value', () => {
    expect(saveBody(RECORD, item(7), '12', '881005')).toEqual({
      ...RECORD,
      silverMember: '59.00',
      memberCost: '12',
      memberGradeId: '7',
      regId: '881005',
      gradeId: '881005',
    })
    expect(saveBody(RECORD, item(9), '10.125', '881005')).toMatchObject({
      memberCost: '10.125',
      memberGradeId: '9',
      platinumMember: '399.000',
    })
  })

  it('the cards show a rate at once and a member cost only after the reload', () => {
    expect(shownWhileSaving(RECORD, item(4), '0.45').pypDebitMinServiceRate).toBe('0.45')
    // `toBe` asks for the very same object: a member cost changes nothing yet.
    expect(shownWhileSaving(RECORD, item(8), '150')).toBe(RECORD)
  })
})
