/** Records of the agentApi request module. */
import type { AgentRate, Amount, ApiReply, PageRequest, RegIdField } from './shared.types'

export interface AgentTotalData {
  businessNum: Amount
  shfNum: Amount
  agentNum: number
  totalNum: number
  fistUserNum: number
  secUserNum: number
  applyNum: number
}

export interface QueryMonthRequest {
  queryType: 'month'
}

/** Read at the top level of the reply body, beside `code`. */
export interface ShfAndBusinessData {
  cashOutXData: string[]
  cashOutData: Amount[]
  shfXData: string[]
  shfData: Amount[]
}

/** The chart reply body: the series beside `code`, series absent when the server has none. */
export type ShfAndBusinessReply = ApiReply<unknown> & Partial<ShfAndBusinessData>

export type PeriodQuery = '' | 'day' | 'week' | 'month'

export interface TeamListRequest extends PageRequest {
  /** "11" agents, "01" users */
  userType: '11' | '01'
  nameOrCellphone: string
  sortFiled: '' | 'businessAmount' | 'shareNum' | 'agentShf' | 'amount' | 'isActive' | 'ownAmount'
  queryType: PeriodQuery
}

export interface TeamMemberRow {
  regId: string
  regName: string
  cellPhone: string
  avatarPhoto: string
  regDate: string
  businessAmount: Amount
  shareNum: number
  agentShf: Amount
  amount: Amount
  ownAmount: Amount
  isAgent: string
  /** "0" none, "1" applying, "2" waiting for this user's audit, "3" refused */
  reqStatus: '0' | '1' | '2' | '3'
  isActive: string
  isFistUser: string
  /** the grade's label, e.g. "普通会员" */
  custGrade: string
  inviteCust: string
  cardNum: number | string
}

export interface DirectUserListRequest extends PageRequest {
  queryType: 'user' | 'member' | 'indirect'
}

export interface TeamUserRow {
  avatarPhoto: string
  regName: string
  cellPhone: string
  inviteNum: number
  regDate: string
  regDay: number | string
}

export interface PartnerDetailsRequest {
  regId: string
  queryType: PeriodQuery
}

export interface TeamMemberDetail {
  regName: string
  cellPhone: string
  regDate: string
  amount: Amount
  totalNum: number
  realTimeAmount: Amount
  realTimeNum: number
  scanAmount: Amount
  scanNum: number
  pypAmount: Amount
  pypNum: number
  shareNum: number
  activeNum: number
  successNum: number
  notActiveNum: number
}

export interface InviteChainItem {
  regName: string
  /** a label */
  userType: string
}

export interface AgentRateUpdate extends AgentRate {
  regId: string
  /** the same value as regId */
  gradeId: string
  memberCost?: Amount
  /** "7" silver, "8" gold, "9" platinum member cost */
  memberGradeId?: '7' | '8' | '9'
}

export interface AuditDecision {
  regId: string
  /** "91" pass, "99" refuse */
  auditStatusIdea: '91' | '99'
  auditMemo: string
}

export interface ProfitListRequest extends PageRequest {
  queryType: 'month' | 'day'
}

export interface ProfitPeriodRow {
  date: string
  businessAmount: Amount
  normalShf?: Amount
  inviteAgentShf?: Amount
  fistShf?: Amount
  agentShf?: Amount
  agentIncome?: Amount
}

export interface ProfitPage {
  orderList: ProfitPeriodRow[]
  total: number
}

export interface ShareProfitRecordRequest extends PageRequest {
  /** "" all; agent "11" "12" "13"; partner "01" "02" */
  type: '' | '11' | '12' | '13' | '01' | '02'
  /** "YYYY-MM" */
  months: string
}

export interface ShareProfitRow {
  shpId: string
  dataString: string
  billType: string
  amount: Amount
}

export interface ShareProfitPage {
  totalProfit: Amount
  list: ShareProfitRow[]
}

export interface ShareProfitDetailRequest {
  /** the entry's shpId */
  id: string
}

export interface ShareProfitDetail {
  amount: Amount
  shpRecdId: string
  dataString: string
  source: string
  /** what the entry is, as a label */
  shareProfitType: string
  /** "11", "13", "15" trade fee, "51" membership fee */
  billType: string
  /** who the earning came from */
  sourceUser: { regName: string }
}

export interface WealthRequest {
  regId: RegIdField
  comId: string
  amount: string
  bankCardNo: string
}

export interface WithdrawalInfo {
  shpAmount: Amount
  minAmount: Amount
  maxAmount: Amount
  limitNumber: number | string
  beginDate: string
  endDate: string
  /** false, 0, "0" and "false" mean closed */
  allowDawal: boolean | number | string
  dawalMessage: string
  withDrawRate: Amount
}

export interface AmountRequest {
  amount: string
}

export interface WithdrawalCharge {
  serviceAmount: Amount
  withdrawAmount: Amount
  withdrawType: string
}

export interface ShpWithdrawRequest {
  amount: string
  /** the settlement card's CardNo */
  bankCardNo: string
  /** ms since the epoch */
  datetime: number
}

export interface WithdrawalRecordRequest extends PageRequest {
  /** four digits */
  year: string | number
}

export interface WithdrawalRecord {
  happenTime: string
  bankcardCode: string
  amount: Amount
  /** "91" 提现成功, "11" 提现中 */
  drawStatus: '91' | '11'
}

export interface WithdrawalRecordPage {
  totalWithdrawal: Amount
  list: WithdrawalRecord[]
}

export interface PendingReviewItem {
  regId: string
  regName: string
  cellPhone: string
  avatarPhoto: string
  regDate: string
  /** "00", "01", "10" waiting; "91" passed; "99" refused */
  applyStatus: '00' | '01' | '10' | '91' | '99'
  /** "0" not verified */
  isActivate: string
  transactionAmount: Amount
  inviteCount: number
}
