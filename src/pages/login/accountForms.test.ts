/*
 * Fills in the registration, password recovery and password change forms as a user would and
 * checks the requests, stored data, toasts and navigation that follow. Fields are addressed by
 * placeholder and buttons by label, so the keys of each FORM are the placeholders shown on the
 * page. Each group registers successful replies first, and a test then replaces the one it wants
 * to fail before it mounts the page. All three forms have their own smsCodeType, which must match
 * the purpose of the code.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { passwordDigest } from '@/common/password'
import Register from './register.vue'
import ForgetPass from './forgetPass.vue'
import PasswordSetting from '../user/password/passwordSetting.vue'

const P = {
  valid: '/gateway/app/login/validCellPhone',
  invite: '/gateway/app/login/valid/invite/code',
  send: '/gateway/app/login/sendCode',
  register: '/gateway/app/login/register',
  reset: '/gateway/app/login/forgetPWD',
}
const PHONE = '13800000009'
const ok = { code: 'SUCCESS', msg: '', data: null }
const refused = (msg: string) => ({ code: 'FAIL', msg, data: null })

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
})

/**
 * Needs the exact placeholder, so a changed wording on the page breaks these tests even when the
 * behaviour is the same.
 */
const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const value = (w: VueWrapper, placeholder: string) => (input(w, placeholder).element as HTMLInputElement).value
async function fill(w: VueWrapper, values: Record<string, string>) {
  for (const [placeholder, v] of Object.entries(values)) await input(w, placeholder).setValue(v)
}
/**
 * Compares the whole label, and a missing button throws here rather than passing unnoticed. The
 * flush lets the chain of checks and requests finish before the caller looks at the results.
 */
async function tap(w: VueWrapper, label: string) {
  await w
    .findAll('button, [role="button"]')
    .find((b) => b.text() === label)!
    .trigger('click')
  await flush()
}

describe('registration', () => {
  // A form that passes every check. The failing cases change one or two entries of it, so the
  // message they get can be traced to that change.
  const FORM = {
    '输入手机号(银行预留)': PHONE,
    请输入姓名: '王五',
    输入验证码: '246810',
    '输入密码(6-12位数字)': '135790',
    确认密码: '135790',
    输入邀请码: '880002',
  }
  beforeEach(() => {
    // For this endpoint SUCCESS means the phone is still free, which registration needs. Recovery
    // reads the same answer the other way round.
    fakes.transport.on(P.valid, ok)
    fakes.transport.on(P.invite, ok)
    fakes.transport.on(P.register, ok)
  })

  it('registers with digests and the inviter, then replaces itself with the login page', async () => {
    const { wrapper: w } = await mountPage(Register)
    await fill(w, FORM)
    await tap(w, '同意协议并注册')
    expect(fakes.transport.sent(P.invite)[0]!.data).toEqual({ inviteRegId: '880002' })
    // The comparison is exact, so neither password may travel as typed: both fields carry the
    // digest. The type '30000' is the same one used when the code is requested.
    expect(fakes.transport.sent(P.register)[0]!.data).toEqual({
      regName: '王五',
      cellPhone: PHONE,
      smsCode: '246810',
      comId: '00',
      loginPWD: passwordDigest('135790'),
      inviteRegId: '880002',
      confirmLoginPWD: passwordDigest('135790'),
      smsCodeType: '30000',
    })
    expect(fakes.ui.loading.shown).toEqual([{ title: '注册中', mask: true }])
    expect(fakes.ui.toasts).toEqual(['成功'])
    expect(fakes.pages.calls).toEqual([{ op: 'redirectTo', url: '/pages/login/login' }])
  })

  it.each([
    [{ '输入手机号(银行预留)': '' }, '请输入您的手机号', undefined],
    [{ '输入手机号(银行预留)': '10800000009' }, '请输入正确手机号', undefined],
    [{ 请输入姓名: '' }, '请输入您的姓名', undefined],
    [{ 请输入姓名: '王 五' }, '姓名中不能含有空格', '请输入姓名'],
    [{ 输入验证码: '' }, '请输入验证码', undefined],
    [{ '输入密码(6-12位数字)': '12345', 确认密码: '12345' }, '密码位数6-12位', undefined],
    [{ '输入密码(6-12位数字)': '12 3456' }, '密码中不能含有空格', '输入密码(6-12位数字)'],
    [{ '输入密码(6-12位数字)': '12345a', 确认密码: '12345a' }, '请输入正确的密码格式', undefined],
    [{ 确认密码: '135 790' }, '密码中不能含有空格', '确认密码'],
    [{ 确认密码: '135791' }, '两次密码输入不一致', undefined],
    [{ 输入邀请码: '' }, '请输入邀请码', undefined],
  ])('%j gives "%s" and sends nothing', async (change, msg, emptied) => {
    const { wrapper: w } = await mountPage(Register)
    // The change is spread last and overrides FORM. Where '12345' is tested both password fields
    // get it, so length is the only fault. '12 3456' changes just the first, so the two also
    // differ, and the message shows that spaces are checked before equality.
    await fill(w, { ...FORM, ...change })
    await tap(w, '同意协议并注册')
    expect(fakes.ui.toasts).toEqual([msg])
    // Only the cases that name a placeholder expect the page to empty that field; the others make
    // no claim about what stays in it.
    if (emptied) expect(value(w, emptied)).toBe('')
    // Not even the invitation code may be checked with the server while a local check fails.
    expect(fakes.transport.requests).toHaveLength(0)
  })

  it('an invitation code the server refuses stops before the registration', async () => {
    // Replaces the successful reply set before each test. The toast is the page's own wording, not
    // the server's '无效'.
    fakes.transport.on(P.invite, refused('无效'))
    const { wrapper: w } = await mountPage(Register)
    await fill(w, FORM)
    await tap(w, '同意协议并注册')
    expect(fakes.ui.toasts).toEqual(['当前邀请码无效！'])
    expect(fakes.transport.sent(P.register)).toHaveLength(0)
  })

  it('a refused registration shows msg and the button works again', async () => {
    fakes.transport.on(P.register, refused('验证码错误'))
    const { wrapper: w } = await mountPage(Register)
    await fill(w, FORM)
    await tap(w, '同意协议并注册')
    // The second tap shows that a refusal releases the button. Without that there would be one
    // toast instead of two.
    await tap(w, '同意协议并注册')
    expect(fakes.ui.toasts).toEqual(['验证码错误', '验证码错误'])
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.pages.calls).toEqual([])
  })

  it.each([
    ['138', undefined, '请输入正确手机号!', PHONE.slice(0, 3)],
    [PHONE, refused('已注册'), '该手机号已注册！', ''],
  ])('leaving the phone field with %s', async (phone, reply, msg, left) => {
    if (reply) fakes.transport.on(P.valid, reply)
    const { wrapper: w } = await mountPage(Register)
    // Setting the value does not leave the field, so the blur has to be triggered separately to
    // start the check.
    await fill(w, { '输入手机号(银行预留)': phone })
    await input(w, '输入手机号(银行预留)').trigger('blur')
    await flush()
    expect(fakes.ui.toasts).toEqual([msg])
    // A malformed number stays for correction, so '138' is still there, while a number already
    // registered is cleared.
    expect(value(w, '输入手机号(银行预留)')).toBe(left)
  })

  it('asks the code with type "30000"', async () => {
    fakes.transport.on(P.send, ok)
    const { wrapper: w } = await mountPage(Register)
    await fill(w, { '输入手机号(银行预留)': PHONE })
    await tap(w, '获取验证码')
    expect(fakes.transport.sent(P.send)[0]!.data).toEqual({ cellPhone: PHONE, comId: '00', smsCodeType: '30000' })
  })
})

describe('password recovery', () => {
  const FORM = { 请输入手机号: PHONE, 请输入验证码: '112233', '请输入新密码(6-12位数字)': '888888', 请确认新密码: '888888' }
  beforeEach(() => {
    // A refusal is the good case here: it says the phone is already registered, and only then may
    // its password be reset.
    fakes.transport.on(P.valid, refused('已注册'))
    fakes.transport.on(P.reset, ok)
  })

  it('resets with digests, keeps the new password for the login field, then goes to the login page', async () => {
    const { wrapper: w } = await mountPage(ForgetPass)
    await fill(w, FORM)
    await tap(w, '确认')
    expect(fakes.transport.sent(P.valid)[0]!.data).toEqual({ cellPhone: PHONE, smsCode: '112233', comId: '00' })
    // The key comfirmNewPWD is spelled this way in the request, so it must not be corrected on one
    // side alone.
    expect(fakes.transport.sent(P.reset)[0]!.data).toEqual({
      cellPhone: PHONE,
      smsCode: '112233',
      comId: '00',
      newPWD: passwordDigest('888888'),
      comfirmNewPWD: passwordDigest('888888'),
      smsCodeType: '20000',
    })
    // The new password is kept as typed in the credential store, although the request carries only
    // its digest. The next check watches that it is not written to ordinary storage as well.
    expect(fakes.credentials.data.get('login-Password')).toBe('888888')
    expect(fakes.storage.writes).toEqual(expect.not.arrayContaining([expect.arrayContaining(['888888'])]))
    expect(fakes.ui.toasts).toEqual(['成功'])
    expect(fakes.pages.calls).toEqual([{ op: 'redirectTo', url: '/pages/login/login' }])
  })

  it('an unregistered phone sends no reset', async () => {
    // SUCCESS now means that nobody has registered this phone, so the page must stop before the
    // reset.
    fakes.transport.on(P.valid, ok)
    const { wrapper: w } = await mountPage(ForgetPass)
    await fill(w, FORM)
    await tap(w, '确认')
    expect(fakes.ui.toasts).toEqual(['该手机号未注册，请您核对后重试！'])
    expect(fakes.transport.sent(P.reset)).toHaveLength(0)
  })

  it.each([
    [{ 请输入手机号: '' }, '请输入手机号'],
    [{ 请输入验证码: '' }, '请输入验证码'],
    [{ '请输入新密码(6-12位数字)': '1234567890123', 请确认新密码: '1234567890123' }, '密码位数6-12位'],
    [{ 请确认新密码: '888880' }, '两次密码输入不一致'],
  ])('%j gives "%s" and no reset', async (change, msg) => {
    // The 13-digit password exceeds the limit of 12 and is entered in both fields, so a mismatch
    // cannot be what stops it.
    const { wrapper: w } = await mountPage(ForgetPass)
    await fill(w, { ...FORM, ...change })
    await tap(w, '确认')
    expect(fakes.ui.toasts).toEqual([msg])
    expect(fakes.transport.sent(P.reset)).toHaveLength(0)
  })

  it('a refused reset keeps the old kept password', async () => {
    // Prefilled before the mount, so the final check can tell an untouched password from an
    // overwritten one: the page may store the new value only after the server has accepted it.
    fakes.credentials.prefill({ 'login-Password': '123456' })
    fakes.transport.on(P.reset, refused('验证码已过期'))
    const { wrapper: w } = await mountPage(ForgetPass)
    await fill(w, FORM)
    await tap(w, '确认')
    expect(fakes.ui.toasts).toEqual(['验证码已过期'])
    expect(fakes.credentials.data.get('login-Password')).toBe('123456')
  })
})

describe('password change', () => {
  const USER = { regId: '9', regName: '赵六', cellPhone: PHONE, userType: '01', isNameAuth: '1', isActivate: '1' }
  const FORM = { 输入验证码: '445566', '输入新密码(6-12位数字)': '777777', '再次输入新密码(6-12位数字)': '777777' }
  beforeEach(() => {
    // A signed-in user with automatic login. The page takes the phone from this record, which is
    // why FORM above has no entry for it.
    fakes.storage.prefill({
      userInfo: USER,
      state_login: { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: '赵六' },
      isAutoLogin: true,
    })
    fakes.credentials.prefill({ 'login-Password': '123456', userLoginDateInfor: { cellPhone: PHONE, loginPWD: passwordDigest('123456') } })
    fakes.transport.on(P.reset, ok)
  })

  it('changes with type "20001", forgets the user and every kept credential, and relaunches the login page', async () => {
    const { wrapper: w } = await mountPage(PasswordSetting)
    expect(w.text()).toContain(PHONE)
    await fill(w, FORM)
    await tap(w, '确认修改')
    expect(fakes.transport.sent(P.reset)[0]!.data).toEqual({
      cellPhone: PHONE,
      smsCode: '445566',
      comId: '00',
      newPWD: passwordDigest('777777'),
      comfirmNewPWD: passwordDigest('777777'),
      smsCodeType: '20001',
    })
    expect(fakes.storage.data.has('userInfo')).toBe(false)
    expect(fakes.storage.data.has('state_login')).toBe(false)
    // An empty store covers both prefilled entries, the password and the login data with its
    // digest. If either survived, the old password could still be used to sign in from this
    // device.
    expect(fakes.credentials.data.size).toBe(0)
    // reLaunch closes all open pages, unlike the redirectTo of the other two forms, so no page of
    // the signed-out user is left to go back to.
    expect(fakes.pages.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/login' }])
  })

  it.each([
    [{ 请输入手机号: '1380000000' }, '请输入正确手机号'],
    [{ 输入验证码: '' }, '请输入验证码'],
    [{ '输入新密码(6-12位数字)': '77777a', '再次输入新密码(6-12位数字)': '77777a' }, '请输入正确的密码格式'],
  ])('%j gives "%s" and changes nothing', async (change, msg) => {
    const { wrapper: w } = await mountPage(PasswordSetting)
    // The first case overwrites the prefilled phone with one of ten digits, which shows that the
    // field can be edited and is checked again.
    await fill(w, { ...FORM, ...change })
    await tap(w, '确认修改')
    expect(fakes.ui.toasts).toEqual([msg])
    expect(fakes.transport.requests).toHaveLength(0)
    expect(fakes.storage.data.has('userInfo')).toBe(true)
  })

  it.each([
    ['a refusal', refused('验证码错误'), '验证码错误'],
    ['a transport failure', { fail: 'request:fail timeout' }, '网络请求失败，请检查网络!'],
  ])('%s leaves everything stored and the button usable', async (_, reply, msg) => {
    // Both kinds of failure must leave the session as it was. The transport failure is told in the
    // page's fixed text, not with the raw 'request:fail' message.
    fakes.transport.on(P.reset, reply)
    const { wrapper: w } = await mountPage(PasswordSetting)
    await fill(w, FORM)
    await tap(w, '确认修改')
    expect(fakes.ui.toasts).toEqual(msg ? [msg] : [])
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.credentials.data.get('login-Password')).toBe('123456')
    expect(fakes.storage.data.has('state_login')).toBe(true)
    // A second request goes out only if the failed attempt has released the button.
    await tap(w, '确认修改')
    expect(fakes.transport.sent(P.reset)).toHaveLength(2)
  })

  it('asks the code with type "20001"', async () => {
    fakes.transport.on(P.send, ok)
    const { wrapper: w } = await mountPage(PasswordSetting)
    // Nothing is filled in first: the phone in the request comes from the stored user.
    await tap(w, '获取验证码')
    expect(fakes.transport.sent(P.send)[0]!.data).toEqual({ cellPhone: PHONE, comId: '00', smsCodeType: '20001' })
  })
})
