/*
 * Pins the user pane's pure label helpers with tables of inputs and expected texts, plus the
 * payload test that decides whether an event reloads the pane. Nothing is mounted or faked here;
 * the rows call the functions directly.
 */
import { describe, expect, it } from 'vitest'
import { hasPayload } from '@/common/appEvents'
import { maskUser, tierLabel, verifyLabel } from './userLabels'

describe('user pane labels', () => {
  // The name's length decides for both fields: a name of one character or none leaves the phone
  // whole too. Under a longer name, 13800000002 keeps characters 0 to 2 and 7 to 10, giving
  // 138****0002.
  it.each([
    ['李晓梅', '13800000002', '李**', '138****0002'],
    ['李梅', '13800000002', '李**', '138****0002'],
    ['李', '13800000002', '李', '13800000002'],
    ['', '13800000002', '', '13800000002'],
  ])('%s %s is shown as %s %s', (regName, cellPhone, name, phone) =>
    expect(maskUser({ regName, cellPhone })).toEqual({ regName: name, cellPhone: phone }),
  )

  it('masks a copy, never the record it was given', () => {
    const u = { regName: '王建国', cellPhone: '13900000003' }
    maskUser(u)
    expect(u.regName).toBe('王建国')
    expect(maskUser(undefined)).toBeUndefined()
  })

  it.each([
    ['0', 0, '普通会员'],
    ['0', 1, '白银会员'],
    ['0', '2', '黄金会员'],
    ['0', 3, '铂金会员'],
    ['0', 4, ''],
    ['0', undefined, ''],
    ['1', 3, '普通会员'],
    [undefined, 1, ''],
  ])('isAgent %j with grade %j: %j', (isAgent, custGrade, label) => expect(tierLabel({ isAgent, custGrade })).toBe(label))

  it.each([
    [{ isNameAuth: '1', isActivate: '1' }, '已认证'],
    [{ isNameAuth: 1, isActivate: 1 }, '已认证'],
    [{ isNameAuth: '1', isActivate: '0' }, '未认证'],
    [{ isNameAuth: '0', isActivate: '0' }, '未认证'],
    [{}, '未认证'],
    [undefined, '未认证'],
  ] as const)('%j reads %s', (u, label) => expect(verifyLabel(u as never)).toBe(label))

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [{}, false],
    [{ isNameAuth: 2 }, true],
    [1, true],
  ])('payload %j counts: %s', (p, yes) => expect(hasPayload(p)).toBe(yes))
})
