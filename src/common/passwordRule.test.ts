/*
 * Pins the order of the new-password rule: empty, whitespace, length, digits, then confirmation,
 * with just the first fault reported.
 */
import { describe, expect, it } from 'vitest'
import { checkNewPassword, passwordFault } from './passwordRule'

describe('checkNewPassword', () => {
  // "123456\t" has seven characters, so the length check would let it through. The six full-width
  // digits also pass on length and fail only at `[0-9]`.
  it.each([
    ['', '', '请输入密码', undefined],
    ['12 3456', '12 3456', '密码中不能含有空格', 'password'],
    ['123456\t', '123456\t', '密码中不能含有空格', 'password'],
    ['123\u3000456', '123\u3000456', '密码中不能含有空格', 'password'],
    ['12345', '12345', '密码位数6-12位', undefined],
    ['1234567890123', '1234567890123', '密码位数6-12位', undefined],
    ['12345a', '12345a', '请输入正确的密码格式', undefined],
    ['１２３４５６', '１２３４５６', '请输入正确的密码格式', undefined],
    ['123456', '123457', '两次密码输入不一致', undefined],
    ['123456', '', '两次密码输入不一致', undefined],
  ])('%j / %j → %s', (pwd, confirm, msg, clear) => {
    expect(checkNewPassword(pwd, confirm)).toEqual(clear ? { msg, clear } : { msg })
  })

  it.each([['123456'], ['123456789012'], ['000000']])('accepts %s with a matching confirmation', (pwd) => {
    expect(checkNewPassword(pwd, pwd)).toBeUndefined()
  })

  it('checks the password before the confirmation', () => {
    expect(passwordFault('12345')?.msg).toBe('密码位数6-12位')
    // The confirmation differs too, but `??` reaches that comparison only when the password itself
    // has no fault.
    expect(checkNewPassword('12345', '99999999')?.msg).toBe('密码位数6-12位')
  })
})
