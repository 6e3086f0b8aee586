import { WRITE, http } from '@/common/http'
import type {
  InvitedAgentListRequest,
  InvitedAgentRow,
  PendingReviewPage,
  PendingReviewRequest,
  RecommendPartnerRequest,
  ReviewDecision,
  RowsPage,
} from './types'

export const getCheckReveiewList = (f: PendingReviewRequest) => http.get<PendingReviewPage>('/gateway/app/agent/pendingReviewList', f)
export const setCheckReveiewConfirm = (f: ReviewDecision) => http.get<null>('/gateway/app/agent/auditConfirm', f, WRITE)
export const getPartnerListData = (f: InvitedAgentListRequest) =>
  http.get<RowsPage<InvitedAgentRow>>('/gateway/app/agent/getUserListByInviteAgentId', f)
export const setRecommendPartner = (f: RecommendPartnerRequest) => http.post<null>('/gateway/app/agent/recommendPartner', f)
