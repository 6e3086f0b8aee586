import type { Ref } from 'vue'
import { ui } from '@/platform/ui'
import { fileUrlOf } from '@/common/http'
import { toldByClient } from '@/common/outcome'
import { fileUploadBaiDuOCR, validID } from '@/api/userService'
import { fileUpload, fileUploadOCR } from '@/api/file'
import type { BankCardOcr, IdCardOcr, RealNameAuthRequest } from '@/api/types'

const UNREADABLE_CARD = '不能识别该卡片，请手动输入'
const UNREADABLE_ID = '不能识别该卡片，请重新上传'
const UPLOAD_FAILED = '上传失败'
/** A lost reply the HTTP client did not tell (or a picker failure) gets the page's own text, never the error's. */
const failureModal = (e: unknown) => {
  if (!toldByClient(e)) void ui.modal({ title: '提示', content: UPLOAD_FAILED, showCancel: false })
}
const toast = (title: string) => void ui.toast({ title, icon: 'none' })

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
    try {
      const out = await fileUploadOCR()
      if (out.cancelled) return
      const first = out.list[0]
      if (first?.code === 'SUCCESS' && first.data) ocr_cardnum(first.data)
      else toast(UNREADABLE_CARD)
    } catch (e) {
      failureModal(e)
    }
  }

  async function ocr_idcard(data: IdCardOcr) {
    const id = data['公民身份号码']?.words
    const name = data['姓名']?.words
    if (id) pageData.identifyCode = readIdentifyCode.value = id
    if (name) pageData.regName = readName.value = name
    ui.showLoading({ title: '', mask: true })
    try {
      const { data: reply } = await validID({ comId: '00', identifyCode: readIdentifyCode.value })
      ui.hideLoading()
      repeatId.value = reply.code === 'FAIL'
      if (repeatId.value) toast(reply.msg || '操作失败')
    } catch {
      // A lost reply: the HTTP client has told it where it should be told.
      ui.hideLoading()
      repeatId.value = false
    }
  }

  async function uploadForBaiduOCR() {
    if (isReadOnly.value) return
    try {
      const out = await fileUpload()
      if (out.cancelled) return
      const first = out.list[0]
      const path = first?.result === 'success' ? first.files?.[0]?.url : undefined
      const url = fileUrlOf(path)
      if (!path || !url) return toast(UNREADABLE_ID)
      pageData.idCardUpPhoto = path
      const { data: reply } = await fileUploadBaiDuOCR({ url, type: '01' })
      const words = reply.data && typeof reply.data === 'object' ? reply.data : {}
      if (reply.code === 'SUCCESS' && words['公民身份号码']?.words) {
        pageShowData.idCardUpPhotoShow = url
        await ocr_idcard(words)
      } else {
        toast(UNREADABLE_ID)
      }
    } catch (e) {
      failureModal(e)
    }
  }

  async function uplodeIDBack() {
    try {
      const out = await fileUpload()
      if (out.cancelled) return
      const first = out.list[0]
      const path = first?.result === 'success' ? first.files?.[0]?.url : undefined
      const url = fileUrlOf(path)
      if (!path || !url) return toast(first?.msg || UNREADABLE_ID)
      pageShowData.idCardDownPhotoShow = url
      pageData.idCardDownPhoto = path
    } catch (e) {
      failureModal(e)
    }
  }

  return { uploadForBaiduOCRCard, uploadForBaiduOCR, uplodeIDBack }
}
