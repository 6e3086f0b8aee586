/*
 * Checks that the stored-record readers narrow whatever the storage holds to the types they
 * promise. Each case puts a raw value under a literal key through the fakes, then calls the
 * reader, so a renamed key in KEYS or CREDENTIAL_KEYS fails here too. Readers of plain storage
 * answer synchronously, while the credential readers are awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import {
  storedLoginPassword,
  storedLoginState,
  storedPasswordLogin,
  storedRepeatClick,
  storedTestUser,
  storedUser,
  storedUserType,
} from './storedRecords'

let fakes: Fakes
// Runs before each table row as well, so a row never relies on what an earlier row stored.
beforeEach(() => {
  fakes = installFakes()
})

describe('stored record readers', () => {
  // The type check compares strictly, so the number 11 is dropped while the text "11" stays; the
  // other fields survive either way.
  it.each([
    ['a record', { regId: '7', userType: '11' }, { regId: '7', userType: '11' }],
    ['an unknown user type is left out', { regId: '7', userType: '99' }, { regId: '7' }],
    ['a user type that is a number is left out', { regId: '7', userType: 11 }, { regId: '7' }],
    ['a text', 'garbage', undefined],
    ['a list', [{ regId: '7' }], undefined],
    ['null', null, undefined],
  ])('user record: %s', (_, stored, out) => {
    fakes.storage.prefill({ userInfo: stored })
    expect(storedUser()).toEqual(out)
  })

  it.each([
    [{ userType: '12' }, '12'],
    [{ userType: 'partner' }, undefined],
    [undefined, undefined],
  ])('user type of %j is %s', (stored, out) => {
    // The undefined row stores nothing, which covers the path where no user record exists.
    if (stored) fakes.storage.prefill({ userInfo: stored })
    expect(storedUserType()).toBe(out)
  })

  it.each([
    ['/pages/main/realtime/index', '/pages/main/realtime/index'],
    ['', ''],
    [false, false],
    [3, false],
  ])('repeat-tap guard %j reads %j', (stored, out) => {
    fakes.storage.prefill({ repeatClick: stored })
    expect(storedRepeatClick()).toBe(out)
  })

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['yes', false],
  ])('test account flag %j reads %j', (stored, out) => {
    fakes.storage.prefill({ istestUser: stored })
    expect(storedTestUser()).toBe(out)
  })

  it('login state: only a record counts', () => {
    fakes.storage.prefill({ state_login: 'true' })
    expect(storedLoginState()).toBeUndefined()
    fakes.storage.prefill({ state_login: { isLogin: false } })
    expect(storedLoginState()).toEqual({ isLogin: false })
  })

  it('credential records: a wrong shape or an unreadable store reads as none', async () => {
    fakes.credentials.prefill({ userLoginDateInfor: 'x', 'login-Password': 123456 })
    expect(await storedPasswordLogin()).toBeUndefined()
    expect(await storedLoginPassword()).toBeUndefined()
    // The reader's own catch must turn this rejection into undefined; without it the await would
    // throw.
    fakes.credentials.get = () => Promise.reject(new Error('locked'))
    expect(await storedPasswordLogin()).toBeUndefined()
  })
})
