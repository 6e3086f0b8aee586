import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installFakes, type Fakes, type FakeOutcome } from '@/test/platform'
import { flush } from '@/test/page'
import { useSessionGate } from './useSessionGate'

const USER_PATH = '/gateway/app/account/getUserInfo'
const LOGIN_PATH = '/gateway/app/login/doLogin'
const LOGIN = '/pages/login/login'

const USER = { regId: '880003', regName: '李晓梅', cellPhone: '13800000002', userType: '01', isNameAuth: '1', isActivate: '1' }
const SAVED = { cellPhone: USER.cellPhone, loginPWD: 'e10adc3949ba59abbe56e057f20f883e', comId: '00', rememberPsw: false, logindate: 1 }
const ok = (data: unknown = USER) => ({ code: 'SUCCESS', msg: '', data })
const NOT_LOGIN = { code: 'notLogin', msg: '未登录', data: null }

let fakes: Fakes
let scope: ReturnType<typeof effectScope>

/** Answers a path with the given replies in turn, the last one repeating. */
function answers(path: string, ...list: unknown[]) {
  fakes.transport.on(path, () => (list.length > 1 ? list.shift() : list[0]))
}

function start(opts: { loggedIn?: boolean; autoLogin?: boolean; saved?: unknown; storedUser?: unknown } = {}) {
  const { loggedIn = true, autoLogin = true, saved = SAVED, storedUser = USER } = opts
  if (loggedIn) fakes.storage.prefill({ state_login: { forcedLogin: true, isLogin: true, isAutoLogin: autoLogin, userName: USER.regName } })
  if (autoLogin) fakes.storage.prefill({ isAutoLogin: true })
  if (storedUser) fakes.storage.prefill({ userInfo: storedUser })
  if (saved) fakes.credentials.prefill({ userLoginDateInfor: saved })
  const loads = { initData: vi.fn(async () => true), initSmg: vi.fn(async () => true) }
  const gate = scope.run(() => useSessionGate(loads))!
  return { gate, loads }
}

const relaunches = () => fakes.pages.calls.filter((c) => c.op === 'reLaunch').map((c) => c.url.split('?')[0])

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') })
  fakes = installFakes()
  setActivePinia(createPinia())
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('session gate', () => {
  it.each([
    ['nothing stored', undefined],
    ['isLogin false', { forcedLogin: true, isLogin: false, isAutoLogin: true, userName: '' }],
    ['a corrupted record', 'garbage'],
  ])('%s under state_login: the login page at once, no request sent', async (_, stored) => {
    if (stored !== undefined) fakes.storage.prefill({ state_login: stored })
    const { gate } = start({ loggedIn: false })
    expect(await gate.init()).toBe(false)
    expect(relaunches()).toEqual([LOGIN])
    expect(fakes.transport.requests).toHaveLength(0)
  })

  it('a live session keeps the record and starts both loads once', async () => {
    const { gate, loads } = start()
    answers(USER_PATH, ok({ ...USER, regName: '新名字' }))
    expect(await gate.init()).toBe(true)
    expect(gate.userInfo.value.regName).toBe('新名字')
    expect(loads.initData).toHaveBeenCalledTimes(1)
    expect(loads.initSmg).toHaveBeenCalledTimes(1)
    // The gate itself leaves the stored user as it was.
    expect(fakes.storage.data.get('userInfo')).toMatchObject({ regName: USER.regName })
    expect(fakes.transport.sent(LOGIN_PATH)).toHaveLength(0)
  })

  it('a failed load makes the pass report failure', async () => {
    const { gate, loads } = start()
    loads.initData.mockResolvedValueOnce(false)
    answers(USER_PATH, ok())
    expect(await gate.init()).toBe(false)
  })

  it('a dropped session is renewed once with the stored login and a fresh logindate, then the gate runs again', async () => {
    const { gate, loads } = start()
    const renewed = { ...USER, regName: '李晓梅', testAccount: true }
    answers(USER_PATH, NOT_LOGIN, ok(renewed))
    answers(LOGIN_PATH, ok(renewed))

    expect(await gate.init()).toBe(true)

    const sent = fakes.transport.sent(LOGIN_PATH)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].data).toMatchObject({ cellPhone: SAVED.cellPhone, loginPWD: SAVED.loginPWD, comId: '00' })
    expect(Number(sent[0].data.logindate)).toBe(Date.now())
    expect(String(sent[0].data.rememberPsw)).toBe('false')
    // Remembered whatever rememberPsw the stored record holds.
    expect(fakes.storage.get('state_login')).toMatchObject({ isLogin: true, isAutoLogin: true, userName: '李晓梅' })
    expect(fakes.storage.get('userInfo')).toEqual(renewed)
    expect(fakes.storage.get('istestUser')).toBe(true)
    // The stored record is replayed, not rewritten.
    expect(fakes.credentials.data.get('userLoginDateInfor')).toEqual(SAVED)
    expect(fakes.transport.sent(USER_PATH)).toHaveLength(2)
    // Once after the login and once more after the repeated gate.
    expect(loads.initData).toHaveBeenCalledTimes(2)
    expect(loads.initSmg).toHaveBeenCalledTimes(2)
    expect(fakes.ui.toastOptions[0]).toMatchObject({ icon: 'loading', duration: 100000 })
    expect(fakes.ui.current.toast).toBeUndefined()
    expect(relaunches()).toEqual([])
  })

  it.each<[string, Parameters<typeof start>[0], unknown, number, number]>([
    ['the re-login refused', {}, { code: 'FAIL', msg: '密码错误', data: null }, 1, 0],
    ['the re-login unreachable', {}, { fail: 'request:fail timeout' } satisfies FakeOutcome, 1, 0],
    ['the re-login answered 500', {}, { status: 500 } satisfies FakeOutcome, 1, 0],
    ['a stored login of another phone', { saved: { ...SAVED, cellPhone: '13900000003' } }, ok(), 0, 0],
    ['no stored login', { saved: null }, ok(), 0, 0],
    ['no stored user to match', { storedUser: null }, ok(), 0, 0],
    ['a corrupted stored login', { saved: 'garbage' }, ok(), 0, 0],
  ])('%s: the login page, the loading toast gone', async (_, opts, loginReply, logins, loadRuns) => {
    const { gate, loads } = start(opts)
    answers(USER_PATH, NOT_LOGIN)
    answers(LOGIN_PATH, loginReply)

    expect(await gate.init()).toBe(false)
    await flush()

    expect(fakes.transport.sent(LOGIN_PATH)).toHaveLength(logins)
    expect(relaunches()).toEqual([LOGIN])
    expect(fakes.ui.current.toast).toBeUndefined()
    // Only the toast with the loading icon; no message.
    expect(fakes.ui.toasts.filter(Boolean)).toEqual([])
    expect(loads.initData).toHaveBeenCalledTimes(loadRuns)
  })

  it('the re-login loop guard: a session dropped again right after the re-login ends on the login page', async () => {
    const { gate, loads } = start()
    answers(USER_PATH, NOT_LOGIN)
    // Without the guard the gate would log in for ever; the server gives up after a few.
    let logins = 0
    fakes.transport.on(LOGIN_PATH, () => (++logins > 3 ? { code: 'FAIL', msg: '操作频繁', data: null } : ok()))

    expect(await gate.init()).toBe(false)
    await flush()

    expect(logins).toBe(1)
    expect(relaunches()).toEqual([LOGIN])
    expect(fakes.ui.current.toast).toBeUndefined()
    expect(loads.initData).toHaveBeenCalledTimes(1)
  })

  it('a dropped session without the remember tick: the login page, nothing else', async () => {
    const { gate } = start({ autoLogin: false })
    answers(USER_PATH, NOT_LOGIN)
    expect(await gate.init()).toBe(false)
    expect(relaunches()).toEqual([LOGIN])
    expect(fakes.transport.sent(LOGIN_PATH)).toHaveLength(0)
    expect(fakes.ui.toastOptions).toEqual([])
  })

  it.each([
    ['', '用户信息获取失败.'],
    ['账户已冻结', '账户已冻结'],
  ])('another code (msg %j): toast %s, then the login page 1000 ms later', async (msg, shown) => {
    const { gate, loads } = start()
    answers(USER_PATH, { code: 'FAIL', msg, data: null })
    expect(await gate.init()).toBe(false)
    expect(fakes.ui.toasts).toEqual([shown])
    await vi.advanceTimersByTimeAsync(999)
    expect(relaunches()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunches()).toEqual([LOGIN])
    expect(loads.initData).not.toHaveBeenCalled()
  })

  it('the delayed relaunch dies with the pane', async () => {
    const { gate } = start()
    answers(USER_PATH, { code: 'FAIL', msg: '', data: null })
    await gate.init()
    scope.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(relaunches()).toEqual([])
  })

  it('an unreachable server shows the fixed text and leaves the user where they are', async () => {
    const { gate } = start()
    answers(USER_PATH, { fail: 'request:fail timeout' })
    expect(await gate.init()).toBe(false)
    // The fixed text, never the raw one; the user stays and may pull down again.
    expect(fakes.ui.toasts).toEqual(['网络请求失败，请检查网络!'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(relaunches()).toEqual([])
  })

  it('each new pass may renew the session once more', async () => {
    const { gate } = start()
    answers(USER_PATH, NOT_LOGIN, ok(), NOT_LOGIN, ok())
    answers(LOGIN_PATH, ok())
    expect(await gate.init()).toBe(true)
    expect(await gate.init()).toBe(true)
    expect(fakes.transport.sent(LOGIN_PATH)).toHaveLength(2)
  })
})
