import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { passwordDigest } from '@/common/password'
import Login from './login.vue'

// The app's own host over https, as deployed with the API on the page's origin.
const CANCEL_CARD = `https://${location.host}/gateway/app/regcard/cancelCard?bankCardCode=6222000000000001`

const P = {
  login: '/gateway/app/login/doLogin',
  valid: '/gateway/app/login/validCellPhone',
  send: '/gateway/app/login/sendCode',
  sms: '/gateway/app/login/loginForCheckSmsCode',
  version: '/gateway/app/version/latest',
}
const PHONE = '13800000002'
const USER = { regId: '880009', regName: '李四', cellPhone: PHONE, userType: '01', isNameAuth: '1', isActivate: '1', testAccount: false }
const OLD_RECORD = { cellPhone: '13900000003', loginPWD: passwordDigest('654321'), comId: '00', rememberPsw: true, logindate: 1 }
const ok = <T>(data: T) => ({ code: 'SUCCESS', msg: '', data })
const current = ok({ version: '1.0.3', isForcedUpdate: '0', downloadLink: 'https://dl.example.com/app.apk' })

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.transport.on(P.login, ok(USER))
  fakes.transport.on(P.version, current)
  fakes.transport.on(P.valid, { code: 'FAIL', msg: '已注册', data: null })
  fakes.transport.on(P.sms, ok(USER))
})

const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const button = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '登录')!

async function passwordLogin(w: VueWrapper, phone: string, pwd: string) {
  await input(w, '请输入您的手机号').setValue(phone)
  await input(w, '请输入您的密码').setValue(pwd)
  await button(w).trigger('click')
  await flush()
}

async function smsLogin(w: VueWrapper, phone: string, code: string) {
  await w.findAll('[role="tab"]')[1]!.trigger('click')
  await input(w, '请输入您的手机号').setValue(phone)
  await input(w, '请输入验证码').setValue(code)
  await button(w).trigger('click')
  await flush()
}

describe('password login', () => {
  it('sends the digest, keeps what the silent re-login needs and enters the tab shell', async () => {
    const { wrapper: w } = await mountPage(Login)
    await passwordLogin(w, PHONE, '123456')

    const [sent] = fakes.transport.sent(P.login)
    expect(sent!.data).toMatchObject({ cellPhone: PHONE, loginPWD: passwordDigest('123456'), comId: '00', rememberPsw: true })
    expect(JSON.stringify(fakes.transport.requests)).not.toContain('"123456"')
    expect(fakes.credentials.data.get('userLoginDateInfor')).toEqual({ ...sent!.data, logindate: Number(sent!.data.logindate) })
    expect(fakes.credentials.data.get('login-Password')).toBe('123456')
    expect(fakes.storage.data.get('isAutoLogin')).toBe(true)
    expect(fakes.storage.data.get('userInfo')).toEqual(USER)
    expect(fakes.storage.data.get('istestUser')).toBe(false)
    expect(fakes.storage.data.get('state_login')).toMatchObject({ isLogin: true, isAutoLogin: true, userName: '李四' })
    expect(JSON.stringify([...fakes.storage.data])).not.toContain(passwordDigest('123456'))
    expect(fakes.transport.sent(P.version)[0]!.data).toEqual({ comId: '00', platformType: 'Android', version: '1.0.3' })
    expect(fakes.push.alias()).toBe('880009')
    expect(fakes.ui.toastOptions.at(-1)).toMatchObject({ title: '登录成功', mask: true })
    expect(fakes.pages.calls.at(-1)).toMatchObject({ op: 'reLaunch', url: expect.stringMatching(/^\/pages\/tabBar\/tabBar\?/) })
  })

  it('without the tick drops the kept password, the replayable record and the remembered session', async () => {
    fakes.credentials.prefill({ 'login-Password': '123456', userLoginDateInfor: { ...OLD_RECORD, cellPhone: PHONE } })
    const { wrapper: w } = await mountPage(Login)
    await flush()
    expect((input(w, '请输入您的密码').element as HTMLInputElement).value).toBe('123456')
    await w.find('.login__tick').trigger('click')
    await input(w, '请输入您的手机号').setValue(PHONE)
    await button(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(P.login)[0]!.data.rememberPsw).toBe(false)
    expect(fakes.credentials.data.has('login-Password')).toBe(false)
    expect(fakes.credentials.data.has('userLoginDateInfor')).toBe(false)
    expect(fakes.storage.data.get('isAutoLogin')).toBe(false)
    expect(fakes.storage.data.get('state_login')).toMatchObject({ isLogin: true, isAutoLogin: false })
  })

  it('a refused login shows msg, leaves the kept record untouched and takes taps again', async () => {
    fakes.credentials.prefill({ userLoginDateInfor: OLD_RECORD })
    fakes.transport.on(P.login, { code: 'FAIL', msg: '密码错误', data: null })
    const { wrapper: w } = await mountPage(Login)
    await passwordLogin(w, PHONE, '111111')
    expect(fakes.ui.toastOptions.at(-1)).toMatchObject({ title: '密码错误', duration: 2000 })
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.credentials.data.get('userLoginDateInfor')).toEqual(OLD_RECORD)
    expect(fakes.storage.data.has('state_login')).toBe(false)
    await button(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(P.login)).toHaveLength(2)
  })

  it('a transport failure hides "登录中", shows the fixed text, not the raw one, and re-enables the button', async () => {
    fakes.credentials.prefill({ userLoginDateInfor: OLD_RECORD })
    fakes.transport.on(P.login, { fail: 'request:fail timeout' })
    const { wrapper: w } = await mountPage(Login)
    await passwordLogin(w, PHONE, '123456')
    expect(fakes.ui.loading.shown).toEqual([{ title: '登录中', mask: true }])
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.ui.toasts).toEqual(['网络请求失败，请检查网络!'])
    expect(fakes.credentials.data.get('userLoginDateInfor')).toEqual(OLD_RECORD)
    expect(button(w).attributes('disabled')).toBeUndefined()
  })

  it('a login as another phone leaves no record of the earlier phone, even when writing the new one fails', async () => {
    fakes.credentials.prefill({ userLoginDateInfor: OLD_RECORD })
    fakes.storage.prefill({ isAutoLogin: true })
    fakes.credentials.failSetsOf('userLoginDateInfor')
    const { wrapper: w } = await mountPage(Login)
    await passwordLogin(w, PHONE, '123456')
    expect(fakes.credentials.data.has('userLoginDateInfor')).toBe(false)
    expect(fakes.storage.data.get('userInfo')).toEqual(USER)
  })

  it('a login as another phone replaces the record kept for the previous user', async () => {
    fakes.credentials.prefill({ userLoginDateInfor: OLD_RECORD })
    const { wrapper: w } = await mountPage(Login)
    await passwordLogin(w, PHONE, '123456')
    expect(fakes.credentials.data.get('userLoginDateInfor')).toMatchObject({ cellPhone: PHONE, loginPWD: passwordDigest('123456') })
  })

  it.each([
    ['1380000000', '123456', '请输入正确手机号!', '123456'],
    [PHONE, '', '请输入密码', ''],
    [PHONE, '123 456', '密码中不能含有空格', ''],
  ])('phone %j, password %j: "%s" and nothing sent', async (phone, pwd, msg, left) => {
    const { wrapper: w } = await mountPage(Login)
    await passwordLogin(w, phone, pwd)
    expect(fakes.ui.toasts).toEqual([msg])
    expect((input(w, '请输入您的密码').element as HTMLInputElement).value).toBe(left)
    expect(fakes.transport.requests).toHaveLength(0)
  })

  it('fills the phone from the stored user, and empties the password when the phone is left empty', async () => {
    fakes.storage.prefill({ userInfo: USER })
    const { wrapper: w } = await mountPage(Login)
    expect((input(w, '请输入您的手机号').element as HTMLInputElement).value).toBe(PHONE)
    await input(w, '请输入您的密码').setValue('123456')
    await input(w, '请输入您的手机号').setValue('')
    await input(w, '请输入您的手机号').trigger('blur')
    expect((input(w, '请输入您的密码').element as HTMLInputElement).value).toBe('')
  })
})

describe('version check after login', () => {
  const newer = (isForcedUpdate: string, downloadLink = 'https://dl.example.com/app.apk') =>
    ok({ version: '1.0.10', isForcedUpdate, downloadLink })

  it('a forced update offers only "立即更新", opens the https link and stays, logged in', async () => {
    fakes.transport.on(P.version, newer('1'))
    const { wrapper: w } = await mountPage(Login)
    await passwordLogin(w, PHONE, '123456')
    expect(fakes.ui.modals).toEqual([
      { title: '更新版本', content: '有版本更新哦,版本号：1.0.10', showCancel: false, confirmText: '立即更新' },
    ])
    expect(fakes.device.opened).toEqual(['https://dl.example.com/app.apk'])
    expect(fakes.pages.calls).toEqual([])
    expect(fakes.storage.data.get('state_login')).toMatchObject({ isLogin: true })
    expect(button(w).attributes('disabled')).toBeUndefined()
  })

  it('an optional update: "暂不更新" enters the tab shell', async () => {
    fakes.transport.on(P.version, newer('0'))
    fakes.ui.answerModal({ confirm: false })
    const { wrapper: w } = await mountPage(Login)
    await passwordLogin(w, PHONE, '123456')
    expect(fakes.ui.modals[0]).toMatchObject({ showCancel: true, confirmText: '立即更新', cancelText: '暂不更新' })
    expect(fakes.device.opened).toEqual([])
    expect(fakes.pages.calls.at(-1)?.op).toBe('reLaunch')
  })

  it.each(['http://dl.example.com/app.apk', 'javascript:alert(1)', '', CANCEL_CARD, '/gateway/app/regcard/cancelCard'])(
    'does not open %j',
    async (link) => {
      fakes.transport.on(P.version, newer('1', link))
      const { wrapper: w } = await mountPage(Login)
      await passwordLogin(w, PHONE, '123456')
      expect(fakes.ui.modals).toHaveLength(1)
      expect(fakes.device.opened).toEqual([])
    },
  )

  it('a refused version reply shows msg and leaves the user logged in on the page', async () => {
    fakes.transport.on(P.version, { code: 'FAIL', msg: '', data: null })
    const { wrapper: w } = await mountPage(Login)
    await passwordLogin(w, PHONE, '123456')
    expect(fakes.ui.toasts.at(-1)).toBe('失败')
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.pages.calls).toEqual([])
    expect(fakes.storage.data.get('userInfo')).toEqual(USER)
  })
})

describe('SMS-code login', () => {
  it('logs in, clears the replayable record and the remember flag, and enters the tab shell', async () => {
    fakes.credentials.prefill({ userLoginDateInfor: OLD_RECORD, 'login-Password': '654321' })
    fakes.storage.prefill({ isAutoLogin: true })
    const { wrapper: w } = await mountPage(Login)
    await smsLogin(w, PHONE, '123456789')
    expect(fakes.transport.sent(P.valid)[0]!.data).toEqual({ cellPhone: PHONE, comId: '00' })
    expect(fakes.transport.sent(P.sms)[0]!.data).toEqual({ cellPhone: PHONE, smsCode: '123456', comId: '00', smsCodeType: '10000' })
    expect(fakes.credentials.data.has('userLoginDateInfor')).toBe(false)
    expect(fakes.credentials.data.get('login-Password')).toBe('654321')
    expect(fakes.storage.data.get('isAutoLogin')).toBe(false)
    expect(fakes.storage.data.get('state_login')).toMatchObject({ isLogin: true, isAutoLogin: false, userName: '李四' })
    expect(fakes.storage.data.get('userInfo')).toEqual(USER)
    expect(fakes.push.alias()).toBe('880009')
    expect(fakes.ui.toastOptions.at(-1)).toMatchObject({ title: '登录成功', mask: false })
    expect(fakes.pages.calls.at(-1)?.op).toBe('reLaunch')
  })

  it.each([
    ['an unregistered phone', { code: 'SUCCESS', msg: '', data: null }, '123456', '该用户暂未注册'],
    ['an empty code', { code: 'FAIL', msg: '', data: null }, '', '请输入验证码'],
  ])('%s stops before the code check', async (_, valid, code, msg) => {
    fakes.transport.on(P.valid, valid)
    const { wrapper: w } = await mountPage(Login)
    await smsLogin(w, PHONE, code)
    expect(fakes.ui.toasts).toEqual([msg])
    expect(fakes.transport.sent(P.sms)).toHaveLength(0)
  })

  it('stays blocked from the tap until the version check answered and the page changed', async () => {
    let answerVersion: (v: unknown) => void = () => {}
    fakes.transport.on(P.version, () => new Promise((r) => (answerVersion = r)))
    const { wrapper: w } = await mountPage(Login)
    await smsLogin(w, PHONE, '123456')
    await button(w).trigger('click')
    await button(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(P.sms)).toHaveLength(1)
    expect(fakes.transport.sent(P.valid)).toHaveLength(1)
    answerVersion(current)
    await flush()
    expect(fakes.pages.calls.filter((c) => c.op === 'reLaunch')).toHaveLength(1)
    expect(fakes.ui.toasts).toEqual(['登录成功'])
  })

  it('a refused code shows msg and stores nothing', async () => {
    fakes.credentials.prefill({ userLoginDateInfor: OLD_RECORD })
    fakes.transport.on(P.sms, { code: 'FAIL', msg: '验证码错误', data: null })
    const { wrapper: w } = await mountPage(Login)
    await smsLogin(w, PHONE, '000000')
    expect(fakes.ui.toasts).toEqual(['验证码错误'])
    expect(fakes.credentials.data.get('userLoginDateInfor')).toEqual(OLD_RECORD)
    expect(fakes.storage.data.has('state_login')).toBe(false)
  })

  it('asks the code with type "10000" only for an 11-digit phone', async () => {
    fakes.transport.on(P.send, ok(null))
    const { wrapper: w } = await mountPage(Login)
    await w.findAll('[role="tab"]')[1]!.trigger('click')
    const code = () => w.find('.login__code')
    await input(w, '请输入您的手机号').setValue('138')
    await code().trigger('click')
    expect(fakes.ui.toasts).toEqual(['请输入正确手机号!'])
    await input(w, '请输入您的手机号').setValue(PHONE)
    await code().trigger('click')
    await flush()
    expect(fakes.transport.sent(P.send).map((r) => r.data)).toEqual([{ cellPhone: PHONE, comId: '00', smsCodeType: '10000' }])
  })
})

describe('one request per login tab while its reply is out', () => {
  const fill = async (w: VueWrapper, tab: number, secret: string) => {
    if (tab) await w.findAll('[role="tab"]')[1]!.trigger('click')
    await input(w, '请输入您的手机号').setValue(PHONE)
    await input(w, tab ? '请输入验证码' : '请输入您的密码').setValue(secret)
  }

  it.each([
    ['password', 0, P.login, ok(USER)],
    ['SMS code', 1, P.valid, { code: 'FAIL', msg: '已注册', data: null }],
  ])('%s tab: taps before and during the wait send nothing more', async (_, tab, path, reply) => {
    let release: () => void = () => {}
    fakes.transport.on(path, () => new Promise((r) => (release = () => r(reply))))
    const { wrapper: w } = await mountPage(Login)
    await fill(w, tab, '123456')
    // Two taps in one go, before the button is drawn disabled, then one more while waiting.
    void button(w).trigger('click')
    void button(w).trigger('click')
    await flush()
    await button(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(path)).toHaveLength(1)
    release()
    await flush()
    expect(fakes.pages.calls.at(-1)?.op).toBe('reLaunch')
  })
})
