import { http } from '@/common/http'
import type { BankCardOcrEntry, OcrUploadFields, UploadEntry } from './types'

/** Picks an image and uploads it; resolves `{ cancelled: true }` when the pick is cancelled. */
export const fileUpload = () => http.upload<UploadEntry>('/gateway/free/file/upload')
const OCR_FIELDS: OcrUploadFields = { type: '03' }
/** Picks a bank-card photo and reads its number. */
export const fileUploadOCR = () => http.upload<BankCardOcrEntry>('/gateway/app/agent/uploadForBaiduOCR', OCR_FIELDS)
