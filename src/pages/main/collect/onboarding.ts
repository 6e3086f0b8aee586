import dayjs from 'dayjs'
import type { RegisterInfo } from '@/api/types'

export const NO_REGION = '请选择商户地区'
export const NO_TYPE = '请选择商户类型'
export const NO_BEGIN = '开始时间'
export const NO_END = '失效时间'
export const PHOTO_PLACEHOLDER = '/static/img/main/backimg.png'
export const SUBMITTED = '已提交开通申请\r\n请耐心等待'
export const REGISTER_FAILED = '扫码收款开通失败，\r\n请核实银行预留手机号码后重新提交申请。'
/** The receive-code channel whose onboarding ends on the receive-money code page. */
export const RECIVE_CHANNEL = 'VARIZIZEZUDODEV'

export type PhotoKey = 'regBankCardPic' | 'storeFrontImg' | 'checkstandPic' | 'indoorPic'
type StoredPhoto = 'bankcardUpPhoto' | 'storePhoto' | 'counterPhoto' | 'environmentPhoto'

/** The four photo tiles in their order: caption, form field, the stored record's field, the empty check's text. */
export const PHOTO_TILES: readonly { caption: string; key: PhotoKey; stored: StoredPhoto; missing: string }[] = [
  { caption: '结算卡正面', key: 'regBankCardPic', stored: 'bankcardUpPhoto', missing: '结算卡正面照片不能为空' },
  { caption: '门头照片', key: 'storeFrontImg', stored: 'storePhoto', missing: '门头照片不能为空' },
  { caption: '收银台照片', key: 'checkstandPic', stored: 'counterPhoto', missing: '收银台照片不能为空' },
  { caption: '店内环境照片', key: 'indoorPic', stored: 'environmentPhoto', missing: '店内环境照片不能为空' },
]

/** The form state, one record per page. Photo fields hold server paths; `show` their display addresses. */
export function blankForm() {
  return {
    regName: '',
    bankCardCode: '',
    cellPhone: '',
    prvoiceCode: '',
    cityCode: '',
    areaCode: '',
    contactAddress: '',
    mcc: '',
    mccName: '',
    contactMail: '',
    idBeginDate: NO_BEGIN,
    idEndDate: NO_END,
    regBankCardPic: '',
    storeFrontImg: '',
    checkstandPic: '',
    indoorPic: '',
    show: {
      regBankCardPic: PHOTO_PLACEHOLDER,
      storeFrontImg: PHOTO_PLACEHOLDER,
      checkstandPic: PHOTO_PLACEHOLDER,
      indoorPic: PHOTO_PLACEHOLDER,
    },
    channelId: '',
  }
}
export type OnboardForm = ReturnType<typeof blankForm>

/** The validity pickers' bounds: the first date from 20 years back to today, the last from today to 40 years on. */
export function dateBounds(today = dayjs()) {
  const day = today.startOf('day')
  return {
    beginMin: day.subtract(20, 'year').toDate(),
    beginMax: day.toDate(),
    endMin: day.toDate(),
    endMax: day.add(40, 'year').toDate(),
  }
}

/** A picked date as the server wants it; a placeholder never picked goes as ''. */
export const sentDate = (v: string) => (v === NO_BEGIN || v === NO_END ? '' : v)

/** Fills the form from the stored merchant record; `fileUrl` makes a stored path displayable. */
export function prefill(form: OnboardForm, d: Partial<RegisterInfo>, fileUrl: (p: string) => string): { regionText?: string } {
  const u: Partial<RegisterInfo['userInfo']> = d.userInfo ?? {}
  form.regName = u.regName ?? ''
  form.cellPhone = u.cellPhone ?? ''
  form.bankCardCode = d.defaultCardInfo?.bankcardCode ?? ''
  form.contactAddress = u.contactAdress ?? ''
  form.mccName = u.merchantName ?? ''
  for (const t of PHOTO_TILES) {
    const path = u[t.stored]
    if (path) {
      form[t.key] = path
      form.show[t.key] = fileUrl(path) || PHOTO_PLACEHOLDER
    }
  }
  if (u.mccCode) form.mcc = u.mccCode
  if (d.identifyBeginDate) form.idBeginDate = d.identifyBeginDate
  if (d.identifyEndDate) form.idEndDate = d.identifyEndDate
  if (!u.contactCountyCode) return {}
  form.prvoiceCode = u.contactProvinceCode ?? ''
  form.cityCode = u.contactAreaCode ?? ''
  form.areaCode = u.contactCountyCode
  return { regionText: d.merchantAddress ?? '' }
}

/** The e-mail rule: letter-or-digit runs joined by single "-", "_" or ".", an "@", the same, then a lower-case top label. */
export const checkEmail = (v: string) => /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*\.[a-z]{2,}$/.test(v)
