/*
 * Holds the registration form and carries it from field checks to the new account. The phone check
 * and the SMS code request run on their own from the page, sharing the same reactive form.
 * Submission goes through one guarded chain: local checks, the server's check of the invitation
 * code, then the registration itself. Each step starts only if the one before passed, and a
 * failure answers false to the guard.
 */
import { ROUTE } from '@/routes'
import { reactive } from 'vue'
import { register, validCellPhone, validinviteRegId } from '@/api/loginService'
import { pages } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { ask, tell, toast, firstFailing, noReply } from '@/common/outcome'
import { checkBankSpace, checkPhone } from '@/common/formCheck'
import { passwordDigest } from '@/common/password'
import { PASSWORD_MSG, passwordFault } from '@/common/passwordRule'
import { useSmsCode } from '@/composables/useSmsCode'
import { useActionGuard } from '@/composables/useActionGuard'
import { useRootStore } from '@/store'

export function useRegister() {
  const user = reactive({
    cellPhone: '',
    regName: '',
    smsCode: '',
    loginPWD: '',
    confirmLoginPWD: '',
    inviteRegId: '',
    comId: useRootStore().COM_ID,
  })
  const sms = useSmsCode()
  const { guarded } = useActionGuard()

  /** On leaving the phone field: a registered phone is emptied at once. */
  async function checkPhones() {
    if (user.cellPhone.length !== 11) return toast('请输入正确手机号!')
    // An ok reply means the number is still free. Without a reply nothing is known about it, so
    // the field keeps its value; any other failure counts as already registered.
    const r = await ask(validCellPhone({ cellPhone: user.cellPhone, comId: user.comId }))
    if (r.ok) return
    if (noReply(r)) return tell(r)
    user.cellPhone = ''
    toast('该手机号已注册！')
  }

  function getSmsCode() {
    if (!user.cellPhone) return toast('请输入您的手机号')
    if (!checkPhone(user.cellPhone)) return toast('请输入正确手机号')
    void sms.send({ cellPhone: user.cellPhone, comId: user.comId, smsCodeType: '30000' })
  }

  /** The form checks; answers the toast of the first that fails. */
  function formFault(): string | undefined {
    // Worked out once because its row needs both the message and the clear flag. All row
    // conditions are evaluated before firstFailing runs, while the clearing steps are functions
    // and change nothing while the list is built.
    const pwd = passwordFault(user.loginPWD)
    return firstFailing([
      [!user.cellPhone, '请输入您的手机号'],
      [!checkPhone(user.cellPhone), '请输入正确手机号'],
      [!user.regName, '请输入您的姓名'],
      [!checkBankSpace(user.regName), '姓名中不能含有空格', () => (user.regName = '')],
      [!user.smsCode, '请输入验证码'],
      [!!pwd, pwd?.msg ?? '', () => pwd?.clear && (user.loginPWD = '')],
      [!checkBankSpace(user.confirmLoginPWD), PASSWORD_MSG.space, () => (user.confirmLoginPWD = '')],
      [user.confirmLoginPWD !== user.loginPWD, PASSWORD_MSG.mismatch],
      [!user.inviteRegId, '请输入邀请码'],
    ])
  }

  const bindRegister = () =>
    guarded(async () => {
      const fault = formFault()
      if (fault) return (toast(fault), false)
      const r = await ask(validinviteRegId({ inviteRegId: user.inviteRegId }))
      // The notice is not awaited, so the guarded action ends without waiting for it to close.
      if (!r.ok) return (void tell(r, { refusedOwn: '当前邀请码无效！' }), false)
      return confirmRegister()
    })

  async function confirmRegister(): Promise<boolean> {
    // Both passwords leave as digests; the mismatch check has already compared them as typed. The
    // smsCodeType must stay equal to the one getSmsCode sends.
    const r = await ask(
      register({
        regName: user.regName,
        cellPhone: user.cellPhone,
        smsCode: user.smsCode,
        comId: user.comId,
        loginPWD: passwordDigest(user.loginPWD),
        inviteRegId: user.inviteRegId,
        confirmLoginPWD: passwordDigest(user.confirmLoginPWD),
        smsCodeType: '30000',
      }),
      { loading: '注册中' },
    )
    if (!r.ok) return (tell(r, { refused: '失败' }), false)
    // Awaited so that the redirect starts only after the toast call settles.
    await ui.toast({ title: '成功', icon: 'none' })
    await pages.redirectTo(ROUTE.login)
    return true
  }

  return { user, sms, checkPhones, getSmsCode, bindRegister }
}
