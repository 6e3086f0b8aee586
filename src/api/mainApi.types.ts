/** Records of the mainApi request module. */
import type { Amount, PageRequest, RegIdField } from './shared.types'
import type { MonthOrderEntry } from './sweep.types'

export interface MemberSummary {
  phoneNumber: string
  maxRtAmout: Amount
  memberDescribe: string
  canRtAmout: Amount
  settleAmount: Amount
}

export interface MemberBenefitsRequest {
  regId: RegIdField
}

export interface MemberBenefit {
  memberDescribe: string
  itemValue: Amount
  costValue: Amount
  memberGrade: string
}

export interface MonthOrderRequest extends PageRequest {
  /** "0" rewards, "1" withdrawals */
  type: '0' | '1'
  months: string
}

export interface MonthOrderGroup {
  date: string
  allAmount: Amount
  list: MonthOrderEntry[]
}

export interface BannerRequest {
  comId: string
  /** "01" banners, "02" the share picture */
  imageType: '01' | '02'
}

export interface AppImage {
  /** path under the API base URL */
  imageAddr: string
  showSeq: number | string
  jumpPage: string
}

export interface ComIdRequest {
  comId: string
}

export interface SysNotice {
  publishTime: string
  /** rich text */
  msgDesc: string
  msgTitle: string
  recdType: string
  comId: string
}

export interface RecommendRequest {
  comId: string
  begionType: '01'
}

export interface RecommendItem {
  regionTitle: string
  regionDesc: string
  /** 1 to 4 */
  regionIcon: number | string
}

export interface AgentApplyInfo {
  agentId: string
  applyId: string
  /** "00" submitted, "01" and "10" under review, "91" approved, "99" refused */
  applyStatus: '00' | '01' | '10' | '91' | '99'
  applyTime: string
  auditTime: string
  auditor: string
  auditMemo: string
  cellPhone: string
  inviteRegId: string
  regId: string
  regName: string
}

export interface CreditApplyInfo {
  /** QR image path under the file base URL */
  applyCreditCardPath: string
  applyCreditCardUrl: string
}
