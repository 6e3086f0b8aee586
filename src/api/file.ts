import { http } from '@/common/http'
import type { PickedFileRef } from '@/platform/transport'
import type { BankCardOcrEntry, OcrUploadFields, UploadEntry } from './types'

/** Uploads a picked image; one entry per file. */
export const fileUpload = (file: PickedFileRef) => http.upload<UploadEntry>('/gateway/free/file/upload', file)
const OCR_FIELDS: OcrUploadFields = { type: '03' }
/** Uploads a bank-card photo and reads its number. */
export const fileUploadOCR = (file: PickedFileRef) =>
  http.upload<BankCardOcrEntry>('/gateway/app/agent/uploadForBaiduOCR', file, OCR_FIELDS)
