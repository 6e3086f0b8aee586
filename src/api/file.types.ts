/** Records of the file request module. */
import type { ApiReply, BankCardOcr, IdCardOcr, OtherCode } from './shared.types'

export interface UploadEntry {
  result: 'success' | OtherCode
  files: { url: string }[]
  msg?: string
}

/** One entry per uploaded file. */
export type UploadResult = UploadEntry[]

export type BankCardOcrEntry = ApiReply<BankCardOcr>

/** Empty when nothing was recognised. */
export type BankCardOcrResult = BankCardOcrEntry[]

export type OcrType = '01' | '03'

export type OcrByUrlResult = IdCardOcr | BankCardOcr

export interface OcrUploadFields {
  type: '03'
}
