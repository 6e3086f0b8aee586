/*
 * Typed request functions for the agent and partner screens: team lists, cost rates, audits,
 * earnings and withdrawals. Each one passes its form to http.get or http.post with a fixed path
 * and returns the resulting promise, so nothing is kept between calls and the caller handles the
 * outcome. Several GET endpoints change data; those pass WRITE or, for the withdrawal, options of
 * their own as a third argument.
 */
import { WRITE, http, type HttpResponse } from '@/common/http'
import type {
  AgentRate,
  AgentRateUpdate,
  AgentTotalData,
  AmountRequest,
  AuditDecision,
  DebitCard,
  DirectUserListRequest,
  InviteChainItem,
  PartnerDetailsRequest,
  ProfitListRequest,
  ProfitPage,
  QueryMonthRequest,
  RegIdRequest,
  RowsPage,
  ShareProfitDetail,
  ShareProfitDetailRequest,
  ShareProfitPage,
  ShareProfitRecordRequest,
  ShfAndBusinessReply,
  ShpWithdrawRequest,
  TeamListRequest,
  TeamMemberDetail,
  TeamMemberRow,
  TeamUserRow,
  WealthRequest,
  WithdrawalCharge,
  WithdrawalInfo,
  WithdrawalRecordPage,
  WithdrawalRecordRequest,
} from './types'

export const getServiceTotalData = () => http.get<AgentTotalData>('/gateway/app/agent/getAgentTotalData')
/** The chart series stand at the top level of the reply body, beside `code`. */
export const getShfProfitDataList = (f: QueryMonthRequest) =>
  http.get<unknown>('/gateway/app/agent/getShfAndBusinessData', f) as Promise<HttpResponse<ShfAndBusinessReply>>
export const getUserListData = (f: TeamListRequest) => http.get<RowsPage<TeamMemberRow>>('/gateway/app/agent/getUserList', f)
/**
 * queryType chooses whether direct users, members or indirect users are listed.
 */
export const getUserNumber = (f: DirectUserListRequest) =>
  http.get<RowsPage<TeamUserRow>>('/gateway/app/agent/getDirectOrIndirectUserList', f)
export const getPartnerDetails = (f: PartnerDetailsRequest) => http.get<TeamMemberDetail>('/gateway/app/agent/getParentNerInfo', f)
export const getUserInviteList = (f: RegIdRequest) => http.get<InviteChainItem[]>('/gateway/app/agent/getUserInviteList', f)
export const getAgentRate = (f: RegIdRequest) => http.get<AgentRate>('/gateway/app/agent/agentRate', f)
/**
 * Send the whole record read by getAgentRate with the edits laid over it, and regId repeated as
 * gradeId. The sandbox refuses a save that leaves out a rate or the rateVersion field.
 */
export const setEditAgentRate = (f: AgentRateUpdate) => http.post<null>('/gateway/app/agent/updateAgentGrade', f)
/**
 * A GET that changes the user, hence WRITE; a plain read such as getAgentRate goes without it.
 */
export const setUpdateAgentUser = (f: RegIdRequest) => http.get<null>('/gateway/app/agent/updateToAgentUser', f, WRITE)
/** Files an application for a listed user (GET); the user's own application is mainApi.setPartnerApply. */
export const setUpdateAgentUserApply = (f: RegIdRequest) => http.get<null>('/gateway/app/agent/saveAgentApply', f, WRITE)
export const setAuditAutoConfirm = (f: RegIdRequest) => http.get<null>('/gateway/app/agent/auditAutoConfirm', f, WRITE)
/**
 * Carries an explicit pass or refusal with a memo, while setAuditAutoConfirm sends only the regId.
 */
export const setUserCheckConfirm = (f: AuditDecision) => http.post<null>('/gateway/app/agent/agentApplyAudit', f)
export const getProfitList = (f: ProfitListRequest) => http.post<ProfitPage>('/gateway/app/agent/getShfDetailByMonth', f)
export const getShareProfitRecord = (f: ShareProfitRecordRequest) =>
  http.post<ShareProfitPage>('/gateway/app/account/pageShareProfitRecord', f)
/**
 * The id is the shpId of a row from getShareProfitRecord, so the list has to be read first.
 */
export const getShareProfitdetail = (f: ShareProfitDetailRequest) =>
  http.post<ShareProfitDetail>('/gateway/app/account/getShareProfitRecord', f)
export const getMyProfit = (f: WealthRequest) => http.get<WithdrawalInfo>('/gateway/app/wealth/shp', f)
/**
 * A withdrawal needs the CardNo from this list as its bankCardNo; the sandbox accepts only the
 * first card.
 */
export const getUserDebitCard = (f: WealthRequest) => http.get<DebitCard[]>('/gateway/app/regcard/userDebitCard', f)
/** Read without its code. */
export const getServiceCharge = (f: AmountRequest) => http.get<WithdrawalCharge>('/gateway/app/wealth/getServiceCharge', f)
/** Its page settles an unknown outcome by reloading the balance, and tells it once. */
export const setShpWithdraw = (f: ShpWithdrawRequest) =>
  http.get<null>('/gateway/app/wealth/shpWithdraw', f, {
    order: [f.amount, f.bankCardNo, f.datetime],
    quiet: true,
  })
/**
 * totalWithdrawal comes with the page of rows; in the sandbox it sums every record of the chosen
 * year, so it can exceed the sum of the rows shown.
 */
export const getWithdrawalRecord = (f: WithdrawalRecordRequest) =>
  http.get<WithdrawalRecordPage>('/gateway/app/account/pageWealthWithdrawalRecord', f)
