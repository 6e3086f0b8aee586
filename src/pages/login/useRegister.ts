import { ROUTE } from '@/routes'
import { reactive } from 'vue'
import { register, validCellPhone, validinviteRegId } from '@/api/loginService'
import { pages } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { ask, tell, toast } from '@/common/outcome'
import { checkBankSpace, checkPhone } from '@/common/formCheck'
import { passwordDigest } from '@/common/password'
import { PASSWORD_MSG, passwordFault } from '@/common/passwordRule'
import { useSmsCode } from '@/composables/useSmsCode'
import { useActionGuard } from '@/common/useActionGuard'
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
    const r = await ask(validCellPhone({ cellPhone: user.cellPhone, comId: user.comId }))
    if (r.ok) return
    if (r.transport) return tell(r)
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
    if (!user.cellPhone) return '请输入您的手机号'
    if (!checkPhone(user.cellPhone)) return '请输入正确手机号'
    if (!user.regName) return '请输入您的姓名'
    if (!checkBankSpace(user.regName)) {
      user.regName = ''
      return '姓名中不能含有空格'
    }
    if (!user.smsCode) return '请输入验证码'
    const fault = passwordFault(user.loginPWD)
    if (fault) {
      if (fault.clear) user.loginPWD = ''
      return fault.msg
    }
    if (!checkBankSpace(user.confirmLoginPWD)) {
      user.confirmLoginPWD = ''
      return PASSWORD_MSG.space
    }
    if (user.confirmLoginPWD !== user.loginPWD) return PASSWORD_MSG.mismatch
    if (!user.inviteRegId) return '请输入邀请码'
    return undefined
  }

  const bindRegister = () =>
    guarded(async () => {
      const fault = formFault()
      if (fault) return (toast(fault), false)
      const r = await ask(validinviteRegId({ inviteRegId: user.inviteRegId }))
      if (!r.ok) return (r.transport ? tell(r) : toast('当前邀请码无效！'), false)
      return confirmRegister()
    })

  async function confirmRegister(): Promise<boolean> {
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
    await ui.toast({ title: '成功', icon: 'none' })
    await pages.redirectTo(ROUTE.login)
    return true
  }

  return { user, sms, checkPhones, getSmsCode, bindRegister }
}
