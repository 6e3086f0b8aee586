/** The reply envelope, its codes and the records several request modules share. */

/** Lets a union of known codes accept any other text without collapsing to plain `string`. */
export type OtherCode = string & {}

/** Codes a reply may carry; pages switch on the ones their flow names. */
export type ReplyCode = 'SUCCESS' | 'FAIL' | 'notLogin' | 'smsCode' | 'linkInteraction' | '91' | '00' | OtherCode

/** The body of every server reply. */
export interface ApiReply<T = unknown, C extends string = ReplyCode> {
  code: C
  msg: string
  data: T
}

export type Flag01 = '0' | '1'

/** A decimal amount in yuan as the server sends it (text or a JSON number); never do float arithmetic on it. */
export type Amount = string | number

/** A field the caller sends as 0 when the stored value is absent. */
export type RegIdField = string | number

/** What an SMS code is for. */
export type SmsCodeType = '10000' | '20000' | '20001' | '30000' | '30004' | '30005' | '30006'

export type UserType = '01' | '11' | '12'

export interface PageRequest {
  pageIndex: number
  pageSize: number
}

export interface RowsPage<R> {
  total: number
  rows: R[]
}

export interface UserInfo {
  regId: string
  regName: string
  cellPhone: string
  /** "01" ordinary user, "11" agent, "12" partner */
  userType: UserType
  isNameAuth: string
  isActivate: string
  isSalesman?: string
  isAgent?: string
  /** 0 普通会员, 1 白银会员, 2 黄金会员, 3 铂金会员 */
  custGrade?: number | string
  identifyCode?: string
  testAccount?: boolean | string
  isMsgAuth?: string
}

/** Recovery (`forgetPassword`, "20000") and change (`dataEditPassword`, "20001"). */
export interface PasswordResetRequest {
  cellPhone: string
  smsCode: string
  comId: string
  /** digests */
  newPWD: string
  comfirmNewPWD: string
  smsCodeType: SmsCodeType
}

export interface BankCardOcr {
  /** may hold blanks */
  bank_card_number: string
  bank_name: string
}

export interface OcrWords {
  words: string
}

/** ID-card front: each OCR label ("公民身份号码", "姓名") maps to its words; empty when nothing was read. */
export type IdCardOcr = Partial<Record<string, OcrWords>>

export interface RegIdRequest {
  regId: RegIdField
}

export interface RegIdComIdRequest {
  regId: RegIdField
  comId: string
}

export interface DebitCard {
  CardNo: string
  bankName: string
  bankCardUpPhoto: string
  /** bank logo file name */
  imageAddr: string
  cardType: string
  phone: string
  exDate: string
}

export interface RecdIdRequest {
  recdId: string | number
}

export interface CustomerServicePhone {
  servicTelephone: string
  telephoneDesc: string
}

export interface ReqIdRequest {
  reqId: string
}

export interface FriendItem {
  regName: string
  phone: string
  avatarPhoto: string
  regDateStr: string
  gradeName: string
  bankCardNum: number | string
  transactionAmount: Amount
  subordinate: number | string
  /** "true" when not verified */
  unAuth: 'true' | 'false'
}

export interface SupportBank {
  bankName: string
  /** single limit, yuan */
  oneceAmount: Amount
  /** daily limit, yuan */
  dayAmount: Amount
}

export interface ChannelLimits {
  maxChannelPerAmout: Amount
  maxChannelPerdayAmout: Amount
  minReqAmt: Amount
  /** "01" rounds the fee itself; any other value rounds the net amount */
  chargeType: string
}

export interface AgentRate {
  cashOutServiceRate: Amount
  cashOutServiceFee: Amount
  scanServiceRate: Amount
  scanServiceFee: Amount
  pypDebitMinServiceRate: Amount
  pypCreditMinServiceRate: Amount
  silverMember: Amount
  goldMember: Amount
  platinumMember: Amount
  /** further fields the server adds travel back unchanged */
  [extra: string]: string | number | boolean | null | undefined
}

/** The record a request with no reply payload answers with. */
export type EmptyData = Record<string, never> | null
