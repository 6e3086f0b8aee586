/** Records of the realTime request module. */
import type { Amount, OtherCode, RegIdField } from './shared.types'

/** The real-time order's codes: only the last is a failure. */
export type CashOutPayCode = 'SUCCESS' | 'smsCode' | 'linkInteraction' | OtherCode

export interface PayCard {
  bankcardCode: string
  bankName: string
  bankCode: string
  imageAddr: string
}

export interface CreditCardNoRequest {
  creditCardNo: string
}

export interface BankCardCodeRequest {
  bankCardCode: string
}

export interface CashOutThreshold {
  min: Amount
  max: Amount
  channelInfo: {
    bankCode: string
    bankName: string
    dayAmount: Amount
    oneceAmount: Amount
  }
}

export interface CashOutFee {
  /** flat fee, yuan */
  serviceFee: Amount
  /** fraction of the amount */
  serviceRate: Amount
}

export interface CashOutOrder {
  payAmount: string
  channelId: string
  debitCardNo: string
  creditCardNo: string
  cityCode: string
  /** added by the confirmation */
  smsCode?: string
}

export interface CashOutConfirm extends CashOutOrder {
  smsCode: string
}

export interface CreditCardForm {
  bankCardCode: string
  regId: RegIdField
  comId: string
  reserveMobile: string
  cardCvn2: string
  /** "20" + YY + "-" + MM */
  closeYearMonth: string
  repayDate: string
  billDate: string
  smsCode: string
  bankName: string
  bankCardUpPhoto: string
  bankCardDownPhoto: string
  bankCardHoldPhoto: string
  bankCardType: '信用卡（贷记卡）'
  cellPhone: string
}
