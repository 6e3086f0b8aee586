import { WRITE, http } from '@/common/http'
import type {
  BankCardCodeRequest,
  CashOutConfirm,
  CashOutFee,
  CashOutOrder,
  CashOutPayCode,
  CashOutThreshold,
  CreditCardForm,
  CreditCardNoRequest,
  DebitCard,
  PayCard,
  RegIdComIdRequest,
  SupportBank,
} from './types'

/** One real-time order is its amount and its two cards, whatever the SMS code typed for it. */
const cashOutOrder = (f: CashOutOrder) => [f.payAmount, f.debitCardNo, f.creditCardNo]

export const getDefaultCard = (f: RegIdComIdRequest) => http.get<DebitCard[]>('/gateway/app/regcard/userDebitCard', f)
export const getPayCardList = () => http.get<PayCard[]>('/gateway/app/regcard/creditCardList')
export const getCashServiceFee = (f: CreditCardNoRequest) =>
  http.get<CashOutFee>('/gateway/app/channel/cashOut/getBigCashOutServiceFeeAndServiceRate', f)
export const getCardCashLimit = (f: CreditCardNoRequest) =>
  http.get<CashOutThreshold>('/gateway/app/channel/cashOut/getCashOutThreshold', f)
/** "linkInteraction" carries the confirmation page's address in `data`. */
export const setCashOutPay = (f: CashOutOrder) =>
  http.post<string | null, CashOutPayCode>('/gateway/app/channel/cashOut/pay', f, { order: cashOutOrder(f) })
export const setCashConformPay = (f: CashOutConfirm) =>
  http.post<null>('/gateway/app/channel/cashOut/confirmPay', f, { order: cashOutOrder(f) })
export const getCheckBankCode = (f: BankCardCodeRequest) => http.get<null>('/gateway/app/channel/cashOut/checkBankCode', f)
export const getCashOutChannelBind = (f: BankCardCodeRequest) => http.get<unknown>('/gateway/app/regcard/cashOutChannelBind', f, WRITE)
export const getCreditBankName = (f: BankCardCodeRequest) => http.get<string>('/gateway/app/regcard/getCreditBankName', f)
export const setAddCreditCard = (f: CreditCardForm) => http.post<null>('/gateway/app/regcard/addCreditCard', f)
export const getBigCashOutBankList = () => http.get<SupportBank[]>('/gateway/app/channel/cashOut/getBigCashOutBankList')
export const setCancelCard = (f: BankCardCodeRequest) => http.get<null>('/gateway/app/regcard/cancelCard', f, WRITE)
