import { reactive, ref } from 'vue'
import type { PasswordLoginRequest } from '@/api/types'
import { dataLogin, validCellPhone } from '@/api/loginService'
import { checkSmsCode } from '@/api/smsApi'
import { device } from '@/platform/device'
import { ui } from '@/platform/ui'
import { ask, tell, toast, noReply } from '@/common/outcome'
import { checkBankSpace } from '@/common/formCheck'
import { passwordDigest } from '@/common/password'
import { storedLoginPassword, storedPhone } from '@/common/storedRecords'
import { useSmsCode } from '@/composables/useSmsCode'
import { useRootStore } from '@/store'
import { checkVersion, savePasswordLogin, saveSmsLogin } from './afterLogin'

export function useLogin() {
  const root = useRootStore()
  const user = reactive({ cellPhone: '', loginPWD: '', smsCode: '', comId: root.COM_ID, rememberPsw: true })
  const tabindex = ref(0)
  const appVersion = ref('')
  const isButtonClick = ref(true)
  const isButtonTwoClick = ref(true)
  const sms = useSmsCode()

  /** The kept password fills the field, unless the user typed one meanwhile. */
  async function fillKeptPassword() {
    const kept = await storedLoginPassword()
    if (kept && !user.loginPWD) user.loginPWD = kept
  }

  function fillStoredPhone() {
    const phone = storedPhone()
    if (phone) user.cellPhone = phone
  }

  function readAppVersion() {
    appVersion.value = device.appVersion()
  }

  function deletePhone() {
    if (!user.cellPhone) user.loginPWD = ''
  }

  function changeauthCd() {
    user.smsCode = user.smsCode.slice(0, 6)
  }

  async function bindLogin() {
    if (!isButtonClick.value) return
    if (user.cellPhone.length !== 11) return toast('请输入正确手机号!')
    if (!user.loginPWD) return toast('请输入密码')
    if (!checkBankSpace(user.loginPWD)) {
      user.loginPWD = ''
      return toast('密码中不能含有空格')
    }
    isButtonClick.value = false
    const typed = user.loginPWD
    const request: PasswordLoginRequest = {
      cellPhone: user.cellPhone,
      loginPWD: passwordDigest(typed),
      comId: user.comId,
      rememberPsw: user.rememberPsw,
      logindate: Date.now(),
    }
    ui.showLoading({ title: '登录中', mask: true })
    try {
      const r = await ask(dataLogin(request), { needData: true })
      if (!r.ok) {
        ui.hideLoading()
        return tell(r, { refused: '失败', duration: 2000 })
      }
      await savePasswordLogin(r.data, request, typed)
      await checkVersion('password', appVersion.value)
    } finally {
      isButtonClick.value = true
    }
  }

  function getSmsCode() {
    if (user.cellPhone.length !== 11) return toast('请输入正确手机号!')
    void sms.send({ cellPhone: user.cellPhone, comId: user.comId, smsCodeType: '10000' })
  }

  /** The SMS-code login; its button stays blocked from the tap until the outcome is known. */
  async function smsCodeLogin() {
    if (!isButtonTwoClick.value) return
    if (!user.cellPhone) return toast('请输入手机号')
    isButtonTwoClick.value = false
    try {
      // "SUCCESS" here means the phone is free, i.e. not registered.
      const r = await ask(validCellPhone({ cellPhone: user.cellPhone, comId: user.comId }))
      if (r.ok) return toast('该用户暂未注册')
      if (noReply(r)) return tell(r)
      await goLoginBySmsCode()
    } finally {
      isButtonTwoClick.value = true
    }
  }

  async function goLoginBySmsCode() {
    if (!user.smsCode) return toast('请输入验证码')
    ui.showLoading({ title: '登录中', mask: true })
    const r = await ask(checkSmsCode({ cellPhone: user.cellPhone, smsCode: user.smsCode, comId: user.comId, smsCodeType: '10000' }), {
      needData: true,
    })
    ui.hideLoading()
    if (!r.ok) return tell(r, { refused: '失败' })
    await saveSmsLogin(r.data)
    // The button stays blocked through the version check and the page change.
    await checkVersion('sms', device.appVersion())
  }

  return {
    user,
    tabindex,
    appVersion,
    isButtonClick,
    isButtonTwoClick,
    sms,
    fillKeptPassword,
    fillStoredPhone,
    readAppVersion,
    deletePhone,
    changeauthCd,
    bindLogin,
    getSmsCode,
    smsCodeLogin,
  }
}
