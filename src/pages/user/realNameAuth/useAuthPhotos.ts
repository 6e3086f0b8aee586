import type { Ref } from 'vue'
import { ui } from '@/platform/ui'
import { media } from '@/platform/media'
import { ask, askUpload, tell, toast, UNUSABLE, noReply } from '@/common/outcome'
import { fileUploadBaiDuOCR, validID } from '@/api/userService'
import { fileUpload, fileUploadOCR } from '@/api/file'
import type { BankCardOcr, IdCardOcr, RealNameAuthRequest } from '@/api/types'
import type { PickedFileRef } from '@/platform/transport'
import { imageUrl } from '@/common/serverAddress'

const UNREADABLE_CARD = '不能识别该卡片，请手动输入'
const UNREADABLE_ID = '不能识别该卡片，请重新上传'

/** Lets the user pick a photo and uploads it; undefined when the pick was cancelled or the
 * upload failed (a failure is told here). */
async function pickAndUpload<E>(upload: (file: PickedFileRef) => Promise<E[]>): Promise<E | undefined> {
  const picked = await media.chooseImage()
  if (picked.cancelled) return undefined
  const o = await askUpload(upload(picked.file))
  if (!o.ok) return void tell(o, { offlineTitle: '提示' })
  return o.data[0] ?? ({} as E)
}

export interface AuthPhotoState {
  pageData: RealNameAuthRequest
  pageShowData: { idCardUpPhotoShow: string; idCardDownPhotoShow: string }
  readName: Ref<string>
  readIdentifyCode: Ref<string>
  repeatId: Ref<boolean>
  isReadOnly: Ref<boolean>
}

/** The three photos of the form: bank card and ID front read by OCR, ID back kept as it is. */
export function useAuthPhotos({ pageData, pageShowData, readName, readIdentifyCode, repeatId, isReadOnly }: AuthPhotoState) {
  function ocr_cardnum(data: BankCardOcr) {
    const number = (data.bank_card_number ?? '').replace(/\s/g, '')
    if (number) pageData.bankCardCode = number
    else toast('不能识别该储蓄卡')
  }

  async function uploadForBaiduOCRCard() {
    const first = await pickAndUpload(fileUploadOCR)
    if (!first) return
    if (first.code === 'SUCCESS' && first.data) ocr_cardnum(first.data)
    else toast(UNREADABLE_CARD)
  }

  async function ocr_idcard(data: IdCardOcr) {
    const id = data['公民身份号码']?.words
    const name = data['姓名']?.words
    if (id) pageData.identifyCode = readIdentifyCode.value = id
    if (name) pageData.regName = readName.value = name
    ui.showLoading({ title: '', mask: true })
    const r = await ask(validID({ comId: '00', identifyCode: readIdentifyCode.value }))
    ui.hideLoading()
    repeatId.value = !r.ok && r.code === 'FAIL'
    // Any code but "FAIL" is an answer too: the number is not verified yet.
    if (!r.ok && (repeatId.value || noReply(r))) void tell(r)
  }

  async function uploadForBaiduOCR() {
    if (isReadOnly.value) return
    const first = await pickAndUpload(fileUpload)
    if (!first) return
    const path = first.result === 'success' ? first.files?.[0]?.url : undefined
    const url = imageUrl(path)
    if (!path || !url) return toast(UNREADABLE_ID)
    pageData.idCardUpPhoto = path
    const r = await ask(fileUploadBaiDuOCR({ url, type: '01' }))
    const words = r.ok && r.data && typeof r.data === 'object' ? r.data : {}
    if (words['公民身份号码']?.words) {
      pageShowData.idCardUpPhotoShow = url
      await ocr_idcard(words)
    } else {
      // Any answer without a number, a refusal included, is a photo it could not read.
      void tell(r.ok ? UNUSABLE : r, { refusedOwn: UNREADABLE_ID })
    }
  }

  async function uplodeIDBack() {
    const first = await pickAndUpload(fileUpload)
    if (!first) return
    const path = first.result === 'success' ? first.files?.[0]?.url : undefined
    const url = imageUrl(path)
    if (!path || !url) return toast(first.msg || UNREADABLE_ID)
    pageShowData.idCardDownPhotoShow = url
    pageData.idCardDownPhoto = path
  }

  return { uploadForBaiduOCRCard, uploadForBaiduOCR, uplodeIDBack }
}
