/** Records of the userService request module. */
import type { OcrType } from './file.types'
import type { Amount, PageRequest, UserInfo } from './shared.types'

export interface AppVersionRequest {
  comId: string
  platformType: string
  version: string
}

export interface AppVersionInfo {
  version: string
  isForcedUpdate: string
  downloadLink: string
}

export interface AvatarInfo {
  /** relative to the file base URL; empty or null when the user has none */
  path: string | null
}

export interface AvatarUpdate {
  path: string
}

export interface RealNameAuthRequest {
  regName: string
  identifyCode: string
  smsCode: string
  serveMobile: string
  bankCardCode: string
  idBeginDate: string
  idEndDate: string
  bankCardUpPhoto: string
  bankCardDownPhoto: string
  idCardUpPhoto: string
  idCardDownPhoto: string
  idCardHoldPhoto: string
}

export interface RealNameAuthInfo {
  /** "98": the server holds submitted data, shown read-only */
  isMsgAuth: string
  identifyCode: string
  cardNumber: string
  regName: string
  cellPhone: string
  idBeginDate: string
  idEndDate: string
}

export interface FaceAuthRequest {
  /** full address of the uploaded face image */
  faceAddress: string
}

export interface ValidIdRequest {
  comId: string
  identifyCode: string
}

export interface OcrByUrlRequest<K extends OcrType = OcrType> {
  url: string
  type: K
}

export interface DebitCardChangeRequest {
  reserveMobile: string
  bankCardCode: string
  bankUpPhoto: string
  bankName: string
}

export type MsgType = '01' | '02' | '03'

export interface UserMsgListRequest extends PageRequest {
  copyClass: string
  /** '' for a class the app does not know */
  msgType: MsgType | ''
}

export interface MsgTypeRequest {
  msgType: MsgType | ''
}

export interface UserMessage {
  recdId: string
  msgTitle: string
  msgDesc: string
  createTime: string
  /** "0" unread */
  isReaded: string
}

export interface MessageUnreadSummary {
  transactionMsg: number
  systemMsg: number
  profitMsg: number
}

export interface UserRate {
  /** a label text, not a type code */
  userType: string
  collectRate: Amount
  collectFee: Amount
  scanRate: Amount
  scanFee: Amount
  pypPayLarge: Amount
  pypYsfSmall: Amount
}

export interface CommonQuestion {
  question: string
  answer: string
}

/** Keyed by group code: "00" general … "04" collection and arrival. */
export type CommonQuestionGroups = Partial<Record<'00' | '01' | '02' | '03' | '04', CommonQuestion[]>>

/** "" all, "11" real-time collection, "21" receive-money code, "31" scan-code collection */
export type CoTxType = '11' | '21' | '31'

export type BillTypeFilter = '' | CoTxType

export interface TyTypeRequest {
  tyType: BillTypeFilter
}

export interface BillSum {
  reqStatus: string
  amount: Amount
  totalNum: number
}

export interface BillMonth {
  reqDate: string
  mouthPayAmount: Amount
  choose: 'true' | 'false'
}

export interface BillSummary {
  sumData: BillSum[]
  /** newest first */
  monthlyData: BillMonth[]
}

export interface CashOutBillListRequest extends PageRequest {
  queryDate: string
  tyType: BillTypeFilter
}

export interface BillEntry {
  reqId: string
  coTxType: CoTxType
  reqTime: string
  payAount: Amount
  /** "21" processing, "91" completed, "99" ended */
  reqStatus: '21' | '91' | '99'
  /** read when reqStatus is "99": "00" terminated, "99" failed, "91" succeeded */
  payStatus: '00' | '99' | '91'
}

export interface BillPage {
  monthlyDetailData: BillEntry[]
}

export interface BillDetail {
  reqId: string
  coTxTypeName: string
  amount: Amount
  coServiceAmt: Amount
  pExecTime: string
}

/** userService's friend list: the stored user's record travels as JSON text. */
export interface UserFriendListRequest extends PageRequest {
  grade: number | string
  sortType: number | string
  userInfo: UserInfo
}

export type FriendSortType = '01' | '02' | '03' | '04'
