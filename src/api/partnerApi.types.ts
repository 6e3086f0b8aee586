/** Records of the partnerApi request module. */
import type { PendingReviewItem, PeriodQuery } from './agentApi.types'
import type { Amount, PageRequest, RegIdField } from './shared.types'

export interface PendingReviewRequest extends PageRequest {
  /** the partner's own, 0 when absent */
  regId: RegIdField
  nameOrCellphone: string
  sortFiled: '' | 'transactionAmount' | 'inviteCount'
  /** "YYYY-MM-DD"; absent until one is picked */
  regDate?: string
}

export interface PendingReviewPage {
  countAll: number
  mapList: PendingReviewItem[]
}

export interface ReviewDecision {
  regId: string
  /** "91" pass, "99" refuse */
  result: '91' | '99'
  remark: string
}

export interface InvitedAgentListRequest extends PageRequest {
  userType: '11'
  nameOrCellphone: string
  sortFiled: '' | 'teamAmount' | 'shareNum' | 'agentShf' | 'amount'
  queryType: PeriodQuery
}

export interface InvitedAgentRow {
  regName: string
  cellPhone: string
  avatarPhoto: string
  regDate: string
  teamAmount: Amount
  shareNum: number
  agentShf: Amount
  amount: Amount
}

export interface RecommendPartnerRequest {
  /** the user recommended as an agent */
  regId: string
  /** the partner's own regId */
  partnerId: string
}
