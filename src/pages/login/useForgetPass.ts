import { ROUTE } from '@/routes'
import { reactive } from 'vue'
import { forgetPassword, validCellPhone } from '@/api/loginService'
import { pages } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { ask, tell, toast, noReply } from '@/common/outcome'
import { saveLoginPassword, storedPhone } from '@/common/storedRecords'
import { checkPhone } from '@/common/formCheck'
import { passwordDigest } from '@/common/password'
import { checkNewPassword } from '@/common/passwordRule'
import { useSmsCode } from '@/composables/useSmsCode'
import { useActionGuard } from '@/composables/useActionGuard'
import { useRootStore } from '@/store'

export function useForgetPass() {
  const user = reactive({ cellPhone: '', smsCode: '', newPWD: '', comfirmNewPWD: '', comId: useRootStore().COM_ID })
  const sms = useSmsCode()
  const { guarded } = useActionGuard()

  function fillStoredPhone() {
    const phone = storedPhone()
    if (phone) user.cellPhone = phone
  }

  function getSmsCode() {
    if (!user.cellPhone) return toast('请输入您的手机号')
    if (!checkPhone(user.cellPhone)) return toast('请输入正确手机号')
    void sms.send({ cellPhone: user.cellPhone, comId: user.comId, smsCodeType: '20000' })
  }

  const bindUpdatePass = () =>
    guarded(async () => {
      if (!user.cellPhone) return (toast('请输入手机号'), false)
      if (!checkPhone(user.cellPhone)) return (toast('请输入正确手机号'), false)
      // "SUCCESS" here means the phone is free, i.e. not registered.
      const r = await ask(validCellPhone({ cellPhone: user.cellPhone, smsCode: user.smsCode, comId: user.comId }))
      if (r.ok) return (toast('该手机号未注册，请您核对后重试！'), false)
      if (noReply(r)) return (void tell(r), false)
      return confirmUpdate()
    })

  async function confirmUpdate(): Promise<boolean> {
    if (!user.smsCode) {
      toast('请输入验证码')
      return false
    }
    const fault = checkNewPassword(user.newPWD, user.comfirmNewPWD)
    if (fault) {
      if (fault.clear) user.newPWD = ''
      toast(fault.msg)
      return false
    }
    const typed = user.newPWD
    const r = await ask(
      forgetPassword({
        cellPhone: user.cellPhone,
        smsCode: user.smsCode,
        comId: user.comId,
        newPWD: passwordDigest(typed),
        comfirmNewPWD: passwordDigest(user.comfirmNewPWD),
        smsCodeType: '20000',
      }),
      { loading: '修改中' },
    )
    if (!r.ok) return (tell(r, { refused: '失败' }), false)
    // The login page shows it in its password field.
    await saveLoginPassword(typed).catch(() => {})
    await ui.toast({ title: '成功', icon: 'none' })
    await pages.redirectTo(ROUTE.login)
    return true
  }

  return { user, sms, fillStoredPhone, getSmsCode, bindUpdatePass }
}
