import { reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { ui } from '@/platform/ui'
import { ask, tell, toast, firstFailing } from '@/common/outcome'
import { saveStoredUser, storedUser } from '@/common/storedRecords'
import { useActionGuard } from '@/composables/useActionGuard'
import { auth as sendAuth, authInfo, getDebtCardBankList } from '@/api/userService'
import type { RealNameAuthInfo, RealNameAuthRequest, SupportBank } from '@/api/types'
import { useFace } from '@/mixins/face'
import { useFaceFinish } from './useFaceFinish'
import { useAuthPhotos } from './useAuthPhotos'

export const BEGIN_PLACEHOLDER = '开始时间'
export const END_PLACEHOLDER = '失效时间'
const ALREADY_VERIFIED = '当前身份证号已经实名！'
const DATE = 'YYYY-MM-DD'

/** 15 digits of the old form, or 18 characters ending in a digit, "X" or "x". Calendar validity is not tested. */
const ID_PATTERN = /^(?:[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dXx])$/
export const isIdNumber = (v: string) => ID_PATTERN.test(v)

function emptyForm(): RealNameAuthRequest {
  return {
    regName: '',
    identifyCode: '',
    smsCode: '',
    serveMobile: '',
    bankCardCode: '',
    idBeginDate: BEGIN_PLACEHOLDER,
    idEndDate: END_PLACEHOLDER,
    bankCardUpPhoto: '',
    bankCardDownPhoto: '',
    idCardUpPhoto: '',
    idCardDownPhoto: '',
    idCardHoldPhoto: '',
  }
}

const pickedDate = (v: string, placeholder: string) => (v === placeholder ? '' : v)

export function useRealNameAuth() {
  const pageData = reactive(emptyForm())
  const pageShowData = reactive({
    idCardUpPhotoShow: '/static/img/auth/idFront.png',
    idCardDownPhotoShow: '/static/img/auth/idBack.png',
  })
  const readName = ref('')
  const readIdentifyCode = ref('')
  const repeatId = ref(false)
  const isReadOnly = ref(false)
  const bounds = reactive({ eminYear: '', emaxYear: '', sminYear: '', smaxYear: '' })
  const bankList = ref('')
  const showBankList = ref(false)
  const { busy, guarded } = useActionGuard()
  const photos = useAuthPhotos({ pageData, pageShowData, readName, readIdentifyCode, repeatId, isReadOnly })
  const { onScanFace } = useFace()
  const { finishFace, wait } = useFaceFinish()

  async function loadBanks() {
    const r = await ask(getDebtCardBankList(), { okUnlessFail: true })
    if (!r.ok) return tell(r)
    const data: unknown = r.data
    const list: SupportBank[] = Array.isArray(data) ? data : []
    showBankList.value = list.length > 0
    if (list.length) bankList.value = list.map((b) => b.bankName).join(',')
  }

  function applyOnFile(info: RealNameAuthInfo | null | undefined) {
    if (info?.isMsgAuth === '98') {
      pageData.identifyCode = info.identifyCode ?? ''
      pageData.bankCardCode = info.cardNumber ?? ''
      pageData.regName = info.regName ?? ''
      pageData.serveMobile = info.cellPhone ?? ''
      pageData.idBeginDate = info.idBeginDate || BEGIN_PLACEHOLDER
      pageData.idEndDate = info.idEndDate || END_PLACEHOLDER
      // What the server holds counts as read, so the comparisons before submission pass.
      readName.value = pageData.regName
      readIdentifyCode.value = pageData.identifyCode
      isReadOnly.value = true
    } else {
      isReadOnly.value = false
    }
    if (typeof info?.cellPhone === 'string') pageData.serveMobile = info.cellPhone
  }

  async function loadOnFile() {
    const r = await ask(authInfo(), { okUnlessFail: true })
    if (r.ok) applyOnFile(r.data)
    else tell(r)
  }

  function init() {
    pageData.serveMobile = storedUser()?.cellPhone ?? ''
    const today = dayjs()
    bounds.eminYear = today.subtract(20, 'year').format(DATE)
    bounds.emaxYear = today.format(DATE)
    bounds.sminYear = today.format(DATE)
    bounds.smaxYear = today.add(40, 'year').format(DATE)
    return Promise.all([loadBanks(), loadOnFile()])
  }

  const bindDateChange = (v: string) => (pageData.idBeginDate = v)
  const bindEndDateChange = (v: string) => (pageData.idEndDate = v)

  async function phoneKnown(): Promise<boolean> {
    if (pageData.serveMobile) return true
    const r = await ask(authInfo(), { okUnlessFail: true })
    if (!r.ok) return (void tell(r, { refusedOwn: '请输入手机号!' }), false)
    pageData.serveMobile = r.data?.cellPhone ?? ''
    return true
  }

  /** The checks before submission, in order; the first that fails tells why. */
  async function verification(): Promise<boolean> {
    const d = pageData
    const stop = firstFailing([
      [repeatId.value, '当前身份证号已实名!'],
      [!d.regName, '请输入您的姓名!'],
      [d.regName !== readName.value, '输入姓名和读取的不一致!'],
      [!d.identifyCode, '请输入身份证号!'],
      [!isIdNumber(d.identifyCode), '请输入正确身份证号!'],
      [d.identifyCode !== readIdentifyCode.value, '输入身份证号和读取的不一致!'],
      [!d.bankCardCode, '请输入对应的银行卡号!'],
      [!pickedDate(d.idBeginDate, BEGIN_PLACEHOLDER) || !pickedDate(d.idEndDate, END_PLACEHOLDER), '请输入身份证有效期!'],
    ])
    if (stop) return (toast(stop), false)
    if (!(await phoneKnown())) return false
    // With data on file the front photo is locked: the server already holds it.
    if (!d.idCardUpPhoto && !isReadOnly.value) return (toast('请上传身份证正面照片!'), false)
    if (!d.idCardDownPhoto) return (toast('请上传身份证反面照片!'), false)
    return true
  }

  function request(): RealNameAuthRequest {
    const d = pageData
    return {
      regName: d.regName,
      identifyCode: d.identifyCode,
      smsCode: '',
      serveMobile: d.serveMobile,
      bankCardCode: d.bankCardCode,
      idBeginDate: pickedDate(d.idBeginDate, BEGIN_PLACEHOLDER),
      idEndDate: pickedDate(d.idEndDate, END_PLACEHOLDER),
      bankCardUpPhoto: '',
      bankCardDownPhoto: '',
      idCardUpPhoto: d.idCardUpPhoto,
      idCardDownPhoto: d.idCardDownPhoto,
      idCardHoldPhoto: '',
    }
  }

  async function submit(): Promise<boolean> {
    ui.showLoading({ title: '认证中...', mask: true })
    const r = await ask(sendAuth(request()))
    if (r.ok || r.text === ALREADY_VERIFIED) return true
    ui.hideLoading()
    tell(r)
    return false
  }

  async function faceStep(): Promise<boolean> {
    const user = storedUser()
    if (user) await saveStoredUser({ ...user, isMsgAuth: '99' }).catch(() => {})
    ui.hideLoading()
    await wait(200)
    try {
      await finishFace(await onScanFace())
      return true
    } catch {
      // The step ended without an answer: the form stays for another try.
      return false
    }
  }

  // After an answered face step the page is on its way out; the button stays off.
  const auth = () => guarded(async () => (await verification()) && (await submit()) && (await faceStep()))

  return {
    pageData,
    pageShowData,
    readName,
    readIdentifyCode,
    repeatId,
    isReadOnly,
    bounds,
    bankList,
    showBankList,
    busy,
    init,
    ...photos,
    bindDateChange,
    bindEndDateChange,
    verification,
    auth,
  }
}
