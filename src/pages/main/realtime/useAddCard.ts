import { reactive, ref } from 'vue'
import dayjs from 'dayjs'
import type { BankCardOcrEntry, CreditCardForm } from '@/api/types'
import { fileUploadOCR } from '@/api/file'
import { getCreditBankName, setAddCreditCard } from '@/api/realTime'
import { go } from '@/common/go'
import { ask, askUpload, tell, toast, firstFailing } from '@/common/outcome'
import { storedUser } from '@/common/storedRecords'
import { useLater } from '@/composables/useLater'
import { checkMobile } from '@/common/utils'
import { ui } from '@/platform/ui'
import { media } from '@/platform/media'
import { useRootStore } from '@/store'

export const EXPIRY_HINT = '格式:月年'
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'))

/** The expiry picker's columns: the twelve months, and this year's two digits and 30 more. */
export function expiryColumns(now = dayjs()) {
  const first = now.year() % 100
  const years = Array.from({ length: 31 }, (_, i) => String((first + i) % 100).padStart(2, '0'))
  return { months: MONTHS, years }
}

export function useAddCard() {
  const store = useRootStore()
  const form = reactive<CreditCardForm>({
    bankCardCode: '',
    regId: storedUser()?.regId ?? 0,
    comId: store.COM_ID,
    reserveMobile: '',
    cardCvn2: '',
    closeYearMonth: '',
    repayDate: '',
    billDate: '',
    smsCode: '',
    bankName: '',
    bankCardUpPhoto: '',
    bankCardDownPhoto: '',
    bankCardHoldPhoto: '',
    bankCardType: '信用卡（贷记卡）',
    cellPhone: '',
  })
  const isReadlyOnly = ref(true)
  const closeText = ref(EXPIRY_HINT)
  const isButtonClick = ref(true)
  const reading = ref(false)
  const { later } = useLater()

  /** What an unreadable photo leaves: the fields it had filled are cleared, and closed again. */
  function unread() {
    form.bankCardCode = ''
    form.bankName = ''
    isReadlyOnly.value = true
  }

  async function readPhoto(): Promise<BankCardOcrEntry[] | undefined> {
    const picked = await media.chooseImage()
    if (picked.cancelled) return undefined
    const o = await askUpload(fileUploadOCR(picked.file))
    if (o.ok) return o.data
    await tell(o, { offlineTitle: '提示' })
    return undefined
  }

  async function uploadForBaiduOCR() {
    if (reading.value) return
    reading.value = true
    const list = await readPhoto().finally(() => {
      reading.value = false
    })
    if (!list) return
    const first = list[0]
    if (!first) {
      unread()
      await ui.modal({ title: '不能识别该卡片，请手动输入', content: '', showCancel: true })
      return
    }
    if (first.code !== 'SUCCESS' || !first.data) {
      unread()
      return toast('不能识别该卡片，请手动输入')
    }
    const no = String(first.data.bank_card_number ?? '').replace(/\s/g, '')
    if (!no) {
      unread()
      return toast('不能识别该信用卡')
    }
    form.bankCardCode = no
    isReadlyOnly.value = false
    await cardCodeChange()
  }

  async function cardCodeChange() {
    const no = form.bankCardCode
    if (!no) return
    const o = await ask(getCreditBankName({ bankCardCode: no }))
    if (form.bankCardCode !== no) return
    if (o.ok && typeof o.data === 'string' && o.data) form.bankName = o.data
    else if (!o.ok) void tell(o)
  }

  function setCardCode(v: string) {
    form.bankCardCode = v.replace(/\D/g, '').slice(0, 30)
    // Typing is opened only by a recognised photo; an emptied field closes it again.
    if (!form.bankCardCode) isReadlyOnly.value = true
  }

  function closePickerChange(month: string, year: string) {
    closeText.value = `${month}${year}`
    form.closeYearMonth = `20${year}-${month}`
  }

  async function setDataSubmit() {
    if (!isButtonClick.value) return
    const failing = firstFailing([
      [!form.bankCardCode, '请输入信用卡号'],
      [!form.bankName.trim(), '请输入所属银行'],
      [!form.cardCvn2, '请输入CNV2'],
      [!checkMobile(form.reserveMobile), '请输入正确手机号'],
      [closeText.value === EXPIRY_HINT, '请选择有效期'],
    ])
    if (failing) return toast(failing)
    isButtonClick.value = false
    ui.showLoading({ title: '', mask: true })
    const o = await ask(setAddCreditCard({ ...form }))
    ui.hideLoading()
    if (o.ok) {
      // Stays disabled: the form is leaving and the card must not be sent twice.
      toast('添加成功')
      return later(1000, () => void go.navigateBack())
    }
    await tell(o, { refused: '添加失败', refusedTitle: '提示', offlineTitle: '提示' })
    ui.hideToast()
    isButtonClick.value = true
  }

  return {
    form,
    isReadlyOnly,
    closeText,
    isButtonClick,
    reading,
    uploadForBaiduOCR,
    cardCodeChange,
    setCardCode,
    closePickerChange,
    setDataSubmit,
  }
}
