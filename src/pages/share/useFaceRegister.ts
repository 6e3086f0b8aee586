/*
 * Registers another person, by phone, name, password and SMS code, under an inviter.
 * `bindRegister` runs the checks in order, two of them asking the server, and then sends one of
 * two registrations, chosen by `referer`. A failed check shows its toast and throws `Stop`, which
 * unwinds to `bindRegister` and turns into false. The caller has to set `referer` and call
 * `fillInviter` before submitting, because the code type depends on the one and an empty inviter
 * id stops the registration.
 */
import { reactive, ref } from 'vue'
import { register, registerPartner, validCellPhone } from '@/api/loginService'
import type { SmsCodeType, UserInfo } from '@/api/types'
import { device } from '@/platform/device'
import { emitAppEvent } from '@/common/appEvents'
import { ui } from '@/platform/ui'
import { go } from '@/common/go'
import { ask, tell, noReply } from '@/common/outcome'
import { checkBankSpace, checkPhone } from '@/common/formCheck'
import { passwordDigest } from '@/common/password'
import { PASSWORD_MSG, passwordDigitsOnly, passwordLengthOk } from '@/common/passwordRule'
import { useSmsCode } from '@/composables/useSmsCode'
import { useActionGuard } from '@/composables/useActionGuard'
import { useLater } from '@/composables/useLater'
import { useRootStore } from '@/store'

/**
 * Picks the SMS code type: '' gives 30004, 'partner_Add' 30005 and 'service_Add' 30006. Only
 * 'service_Add' also switches to the partner registration.
 */
export type Referer = '' | 'partner_Add' | 'service_Add'

/** Thrown by a check that stopped the registration; its toast is already shown. */
class Stop {}

/**
 * Lets 1 and '1' compare equal; anything but a string or a number, such as true or null, becomes
 * ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Only a verified user registers others; an agent's invitation needs an agent. */
export function mayRegisterOthers(u: Partial<UserInfo> | undefined, referer: Referer): boolean {
  if (!u || text(u.isNameAuth) !== '1' || text(u.isActivate) !== '1') return false
  return referer !== 'service_Add' || text(u.userType) === '11'
}

export function useFaceRegister() {
  const user = reactive({
    cellPhone: '',
    regName: '',
    loginPWD: '',
    smsCode: '',
    comId: useRootStore().COM_ID,
    confirmLoginPWD: '',
    inviteRegId: '',
    invitePhone: '',
    agree: false,
  })
  const referer = ref<Referer>('')
  const { busy, guarded } = useActionGuard()
  const sms = useSmsCode()
  const { later } = useLater()

  // A missing record empties both fields, and the check for the invitation code then stops the
  // registration.
  function fillInviter(u: Partial<UserInfo> | undefined) {
    user.inviteRegId = text(u?.regId)
    user.invitePhone = text(u?.cellPhone)
  }

  const smsCodeType = (): SmsCodeType => (referer.value === 'partner_Add' ? '30005' : referer.value === 'service_Add' ? '30006' : '30004')

  function getSmsCode() {
    if (!user.cellPhone) return toast('请输入您的手机号')
    if (!checkPhone(user.cellPhone)) return toast('请输入正确手机号')
    // The code type is read at the moment of the tap, so a later change of `referer` does not
    // alter a code already asked for.
    void sms.send({ cellPhone: user.cellPhone, comId: user.comId, smsCodeType: smsCodeType() })
  }

  function isAgree() {
    user.agree = true
  }

  // Takes the indicator down first, so a check that fails during "注册中" does not leave it on
  // screen.
  function toast(title: string) {
    ui.hideLoading()
    void ui.toast({ title, icon: 'none' })
  }

  // The return type `never` tells the compiler that a call ends the flow. `clear` names a field
  // the user has to type again from scratch.
  function stop(title: string, clear?: 'regName' | 'loginPWD'): never {
    if (clear) user[clear] = ''
    toast(title)
    throw new Stop()
  }

  /** Answers whether the phone is still free; a transport failure stops the registration. */
  async function phoneFree(fields: Parameters<typeof validCellPhone>[0]): Promise<{ free: boolean; msg: string }> {
    const r = await ask(validCellPhone(fields))
    if (r.ok) return { free: true, msg: r.msg }
    // A reply that refuses is an answer too: the number is taken, and its text is kept for the
    // toast.
    if (!noReply(r)) return { free: false, msg: r.text }
    ui.hideLoading()
    void tell(r)
    throw new Stop()
  }

  const bindRegister = () =>
    guarded(async () => {
      // One indicator spans the checks and the sending; whichever step ends the attempt hides it.
      ui.showLoading({ title: '注册中', mask: true })
      try {
        await confirmRegister()
      } catch (e) {
        // `Stop` has already been shown to the user, so it becomes a plain false; other errors are
        // passed on.
        if (e instanceof Stop) return false
        throw e
      }
      return referer.value === 'service_Add' ? goPartnerRegister() : goRegister()
    })

  /** The checks, in the order the user meets them. */
  async function confirmRegister() {
    // Local checks on phone, name and password length come before the first request, so a
    // malformed number is not sent to the server. The SMS code is checked after it, so a taken
    // number is reported before a missing code.
    if (!user.cellPhone) stop('请输入您的手机号')
    if (!user.regName) stop('请输入您的姓名')
    if (!checkBankSpace(user.regName)) stop('姓名中不能含有空格', 'regName')
    if (!passwordLengthOk(user.loginPWD)) stop(PASSWORD_MSG.length, 'loginPWD')
    if (!checkPhone(user.cellPhone)) stop('请输入正确手机号')
    const newcomer = await phoneFree({
      regName: user.regName,
      cellPhone: user.cellPhone,
      smsCode: user.smsCode,
      comId: user.comId,
      loginPWD: passwordDigest(user.loginPWD),
      inviteRegId: user.inviteRegId,
    })
    if (!newcomer.free) stop(newcomer.msg || '该手机号已注册')
    if (!user.smsCode) stop('请输入验证码')
    if (!checkBankSpace(user.loginPWD)) stop(PASSWORD_MSG.space, 'loginPWD')
    if (!passwordDigitsOnly(user.loginPWD)) stop(PASSWORD_MSG.format)
    if (user.confirmLoginPWD !== user.loginPWD) stop(PASSWORD_MSG.mismatch)
    if (!user.inviteRegId) stop('请输入邀请码')
    // The same question read the other way round: an inviter whose number is still free has no
    // account, so here "free" is the failure.
    const inviter = await phoneFree({ cellPhone: user.invitePhone, comId: user.comId })
    if (inviter.free) stop('该邀请人暂未注册')
    if (!user.agree) stop('协议未同意')
  }

  /** Sends the registration under the indicator already shown; on success, tells it and goes back 1 s later. */
  async function registered(send: () => Parameters<typeof ask>[0], success: string, after: () => void) {
    const r = await ask(send())
    ui.hideLoading()
    if (!r.ok) return (tell(r, { refused: '失败' }), false)
    await ui.toast({ title: success, icon: 'success', mask: true })
    // True is returned at once; `after` runs 1000 ms later, which leaves the success toast time to
    // be read.
    later(1000, after)
    return true
  }

  const goRegister = () =>
    registered(
      () =>
        register({
          regName: user.regName,
          cellPhone: user.cellPhone,
          smsCode: user.smsCode,
          comId: user.comId,
          loginPWD: passwordDigest(user.loginPWD),
          inviteRegId: user.inviteRegId,
          confirmLoginPWD: passwordDigest(user.confirmLoginPWD),
          invitePhone: user.invitePhone,
          // The partner's path asks its code as "30005" but registers an ordinary user like the share pane.
          smsCodeType: '30004',
        }),
      '成功',
      () => {
        // Sent before going back; the payload is what makes a mounted share pane reload its
        // counts.
        emitAppEvent('share_Info', { isNameAuth: 2 })
        void go.navigateBack()
      },
    )

  // This endpoint spells its fields differently: `loginPwd`, `confirmLoginPwd` and `inviteId`
  // instead of `loginPWD`, `confirmLoginPWD` and `inviteRegId`.
  const goPartnerRegister = () =>
    registered(
      () =>
        registerPartner({
          regName: user.regName,
          cellPhone: user.cellPhone,
          smsCode: user.smsCode,
          comId: user.comId,
          loginPwd: passwordDigest(user.loginPWD),
          inviteId: user.inviteRegId,
          confirmLoginPwd: passwordDigest(user.confirmLoginPWD),
          invitePhone: user.invitePhone,
          terminalType: device.platformName(),
          inviteUserType: '11',
          smsCodeType: '30006',
        }),
      '邀请注册成功',
      () => void go.navigateBack(),
    )

  return { user, referer, busy, sms, fillInviter, getSmsCode, isAgree, bindRegister }
}
