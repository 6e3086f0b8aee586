/*
 * Feeds raw stored values straight to the function that turns them into the first login state, so
 * no Pinia store is created. One table holds records that must collapse to the defaults, the other
 * records that keep some or all of their fields. The last test spells the defaults out, because
 * the first table only compares against defaultLoginState() itself.
 */
import { describe, expect, it } from 'vitest'
import { defaultLoginState, firstLoginState } from './login'

const remembered = { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: '张三' }

describe('first login state', () => {
  it.each([
    ['nothing stored', undefined],
    ['null', null],
    ['a text', 'garbage'],
    ['a number', 42],
    ['a list', [remembered]],
    ['isAutoLogin false', { ...remembered, isAutoLogin: false }],
    ['isAutoLogin missing', { isLogin: true, userName: '张三' }],
    ['isAutoLogin as text', { ...remembered, isAutoLogin: 'true' }],
  ])('%s → defaults', (_, stored) => expect(firstLoginState(stored)).toEqual(defaultLoginState()))

  // Once isAutoLogin is exactly true, the other fields are repaired one by one: isLogin 'yes'
  // becomes false, userName 7 becomes '' and forcedLogin null becomes true.
  it.each([
    ['a remembered login', remembered, remembered],
    ['a remembered user after logout', { ...remembered, isLogin: false, userName: '' }, { ...remembered, isLogin: false, userName: '' }],
    [
      'mistyped fields',
      { isAutoLogin: true, isLogin: 'yes', userName: 7, forcedLogin: null },
      { forcedLogin: true, isLogin: false, isAutoLogin: true, userName: '' },
    ],
  ])('%s is kept', (_, stored, out) => expect(firstLoginState(stored)).toEqual(out))

  it('defaults are forced login, logged out, not remembered, no name', () =>
    expect(defaultLoginState()).toEqual({ forcedLogin: true, isLogin: false, isAutoLogin: false, userName: '' }))
})
