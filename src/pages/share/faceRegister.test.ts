import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes, type FakeRequest } from '@/test/platform'
import type { PageQuery } from '@/platform/pages'
import { flush, mountPage } from '@/test/page'
import { passwordDigest } from '@/common/password'
import FaceRegister from './faceRegister.vue'

const P = {
  valid: '/gateway/app/login/validCellPhone',
  send: '/gateway/app/login/sendCode',
  register: '/gateway/app/login/register',
  agent: '/gateway/app/agent/developAgent',
}
const INVITER = { regId: 880002, regName: '代理甲', cellPhone: '13900000003', userType: '11', isNameAuth: '1', isActivate: '1' }
const NEWCOMER = '13600000007'
const FORM = {
  '输入您的手机号(银行预留)': NEWCOMER,
  输入您的姓名: '孙七',
  输入验证码: '135246',
  '输入新密码(6-12位数字)': '246802',
  确认密码: '246802',
}
const ok = { code: 'SUCCESS', msg: '', data: null }
const taken = { code: 'FAIL', msg: '该手机号已注册', data: null }
const query = (referer?: string): PageQuery => (referer ? { param: JSON.stringify({ referer }) } : {})

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ userInfo: INVITER })
  // Newcomer's phone is free, the inviter's is registered.
  fakes.transport.on(P.valid, (r: FakeRequest) => (r.data.cellPhone === INVITER.cellPhone ? taken : ok))
  fakes.transport.on(P.send, ok)
  fakes.transport.on(P.register, ok)
  fakes.transport.on(P.agent, ok)
})
afterEach(() => vi.useRealTimers())

const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const value = (w: VueWrapper, placeholder: string) => (input(w, placeholder).element as HTMLInputElement).value
async function fill(w: VueWrapper, values: Record<string, string>) {
  for (const [placeholder, v] of Object.entries(values)) await input(w, placeholder).setValue(v)
}
async function submit(w: VueWrapper, agree = true) {
  if (agree) await w.find('[role="checkbox"]').trigger('click')
  await w
    .findAll('button')
    .find((b) => b.text() === '同意协议并注册')!
    .trigger('click')
  await flush()
}
const codeButton = (w: VueWrapper) => w.find('.account-form__code')

describe('face-to-face registration: who may open it', () => {
  it.each([
    ['an unverified user', { ...INVITER, isNameAuth: '0' }, undefined],
    ['an inactive user', { ...INVITER, isActivate: '0' }, 'partner_Add'],
    ['a verified ordinary user on the agent path', { ...INVITER, userType: '01' }, 'service_Add'],
    ['no stored user', undefined, undefined],
  ])('%s gets "请先实名认证" and goes back', async (_, user, referer) => {
    fakes.storage.clear()
    if (user) fakes.storage.prefill({ userInfo: user })
    await mountPage(FaceRegister, { query: query(referer) })
    expect(fakes.ui.modals).toEqual([{ title: '提示', content: '请先实名认证', showCancel: false }])
    expect(fakes.pages.calls).toEqual([{ op: 'navigateBack', url: '1' }])
  })

  it.each([
    ['the share pane', undefined, { ...INVITER, userType: '01' }],
    ['the partner', 'partner_Add', { ...INVITER, userType: '12' }],
    ['the agent', 'service_Add', INVITER],
  ])('opens for a verified user from %s, with the inviter shown', async (_, referer, user) => {
    fakes.storage.prefill({ userInfo: user })
    const { wrapper: w } = await mountPage(FaceRegister, { query: query(referer) })
    expect(fakes.ui.modals).toEqual([])
    expect(w.find('.invite-code').text()).toBe('880002')
    expect(fakes.pages.titles).toEqual(referer ? ['代理商-邀请注册'] : [])
  })
})

describe('face-to-face registration: referer variants', () => {
  it.each([
    [undefined, '30004'],
    ['partner_Add', '30005'],
    ['service_Add', '30006'],
  ])('referer %s asks the code with type %s', async (referer, type) => {
    const { wrapper: w } = await mountPage(FaceRegister, { query: query(referer) })
    await fill(w, { '输入您的手机号(银行预留)': NEWCOMER })
    await codeButton(w).trigger('click')
    await flush()
    expect(fakes.transport.sent(P.send).map((r) => r.data)).toEqual([{ cellPhone: NEWCOMER, comId: '00', smsCodeType: type }])
  })

  it.each([
    [undefined, '成功'],
    ['partner_Add', '成功'],
  ])('referer %s registers an ordinary user with "30004", then tells the share pane and goes back', async (referer, toast) => {
    vi.useFakeTimers()
    const { wrapper: w } = await mountPage(FaceRegister, { query: query(referer) })
    await fill(w, FORM)
    await submit(w)
    expect(fakes.transport.sent(P.valid).map((r) => r.data)).toEqual([
      { regName: '孙七', cellPhone: NEWCOMER, smsCode: '135246', comId: '00', loginPWD: passwordDigest('246802'), inviteRegId: '880002' },
      { cellPhone: '13900000003', comId: '00' },
    ])
    expect(fakes.transport.sent(P.register)[0]!.data).toEqual({
      regName: '孙七',
      cellPhone: NEWCOMER,
      smsCode: '135246',
      comId: '00',
      loginPWD: passwordDigest('246802'),
      inviteRegId: '880002',
      confirmLoginPWD: passwordDigest('246802'),
      invitePhone: '13900000003',
      smsCodeType: '30004',
    })
    expect(fakes.transport.sent(P.agent)).toHaveLength(0)
    expect(fakes.ui.toastOptions.at(-1)).toMatchObject({ title: toast, icon: 'success', mask: true })
    expect(fakes.pages.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.events.payloads('share_Info')).toEqual([{ isNameAuth: 2 }])
    expect(fakes.pages.calls).toEqual([{ op: 'navigateBack', url: '1' }])
  })

  it('"service_Add" registers an agent and goes back without telling the share pane', async () => {
    vi.useFakeTimers()
    const { wrapper: w } = await mountPage(FaceRegister, { query: query('service_Add') })
    await fill(w, FORM)
    await submit(w)
    expect(fakes.transport.sent(P.agent)[0]!.data).toEqual({
      regName: '孙七',
      cellPhone: NEWCOMER,
      smsCode: '135246',
      comId: '00',
      loginPwd: passwordDigest('246802'),
      inviteId: '880002',
      confirmLoginPwd: passwordDigest('246802'),
      invitePhone: '13900000003',
      terminalType: 'Android',
      inviteUserType: '11',
      smsCodeType: '30006',
    })
    expect(fakes.ui.toasts.at(-1)).toBe('邀请注册成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.events.payloads('share_Info')).toEqual([])
    expect(fakes.pages.calls).toEqual([{ op: 'navigateBack', url: '1' }])
  })
})

describe('face-to-face registration: checks', () => {
  it.each([
    [{ '输入您的手机号(银行预留)': '' }, '请输入您的手机号', undefined, 0],
    [{ 输入您的姓名: '孙 七' }, '姓名中不能含有空格', '输入您的姓名', 0],
    // Length comes before the phone's format.
    [{ '输入您的手机号(银行预留)': '1360000', '输入新密码(6-12位数字)': '24680' }, '密码位数6-12位', '输入新密码(6-12位数字)', 0],
    [{ '输入您的手机号(银行预留)': '1360000' }, '请输入正确手机号', undefined, 0],
    [{ 输入验证码: '' }, '请输入验证码', undefined, 1],
    [{ '输入新密码(6-12位数字)': '2468 02' }, '密码中不能含有空格', '输入新密码(6-12位数字)', 1],
    [{ '输入新密码(6-12位数字)': '24680a' }, '请输入正确的密码格式', undefined, 1],
    [{ 确认密码: '246801' }, '两次密码输入不一致', undefined, 1],
  ])('%j stops with "%s"', async (change, msg, emptied, phoneChecks) => {
    const { wrapper: w } = await mountPage(FaceRegister)
    await fill(w, { ...FORM, ...change })
    await submit(w)
    expect(fakes.ui.toasts).toEqual([msg])
    expect(fakes.ui.loading.visible).toBe(false)
    if (emptied) expect(value(w, emptied)).toBe('')
    expect(fakes.transport.sent(P.valid)).toHaveLength(phoneChecks)
    expect(fakes.transport.sent(P.register)).toHaveLength(0)
  })

  it('a taken phone stops with the server message before an empty code is noticed', async () => {
    fakes.transport.on(P.valid, taken)
    const { wrapper: w } = await mountPage(FaceRegister)
    await fill(w, { ...FORM, 输入验证码: '' })
    await submit(w)
    expect(fakes.ui.toasts).toEqual(['该手机号已注册'])
  })

  it('an unregistered inviter stops with "该邀请人暂未注册"', async () => {
    fakes.transport.on(P.valid, ok)
    const { wrapper: w } = await mountPage(FaceRegister)
    await fill(w, FORM)
    await submit(w)
    expect(fakes.ui.toasts).toEqual(['该邀请人暂未注册'])
    expect(fakes.transport.sent(P.register)).toHaveLength(0)
  })

  it('the agreement is asked for only after both phone checks passed', async () => {
    const { wrapper: w } = await mountPage(FaceRegister)
    await fill(w, FORM)
    await submit(w, false)
    expect(fakes.ui.toasts).toEqual(['协议未同意'])
    expect(fakes.transport.sent(P.valid)).toHaveLength(2)
    expect(fakes.transport.sent(P.register)).toHaveLength(0)
  })

  it.each([
    ['a refusal', { code: 'FAIL', msg: '验证码错误', data: null }, '验证码错误'],
    ['a transport failure', { fail: 'request:fail timeout' }, '网络请求失败，请检查网络!'],
  ])('%s of the registration keeps the form and allows another try', async (_, reply, msg) => {
    fakes.transport.on(P.register, reply)
    const { wrapper: w } = await mountPage(FaceRegister)
    await fill(w, FORM)
    await submit(w)
    expect(fakes.ui.toasts).toEqual(msg ? [msg] : [])
    expect(fakes.ui.loading.visible).toBe(false)
    expect(value(w, '输入您的姓名')).toBe('孙七')
    await submit(w, false)
    expect(fakes.transport.sent(P.register)).toHaveLength(2)
  })

  it('going back tells the share pane to reload', async () => {
    const { ctx } = await mountPage(FaceRegister)
    ctx.backPress()
    expect(fakes.events.payloads('share_Info')).toEqual([{ isNameAuth: 2 }])
  })
})
