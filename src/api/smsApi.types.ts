/** Records of the smsApi request module. */
import type { SmsCodeType } from './shared.types'

export interface SmsSendRequest {
  cellPhone: string
  comId: string
  smsCodeType: SmsCodeType
}

export interface SmsLoginRequest {
  cellPhone: string
  smsCode: string
  comId: string
  smsCodeType: '10000'
}
