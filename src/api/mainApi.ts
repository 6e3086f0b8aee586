import { http } from '@/common/http'
import type {
  AgentApplyInfo,
  AppImage,
  BannerRequest,
  ComIdRequest,
  CreditApplyInfo,
  CustomerServicePhone,
  MemberBenefit,
  MemberBenefitsRequest,
  MemberSummary,
  MonthOrderGroup,
  MonthOrderRequest,
  RecommendItem,
  RecommendRequest,
  SysNotice,
} from './types'

export const getBannerList = (f: BannerRequest) => http.get<AppImage[]>('/gateway/app/regcust/appImage', f)
export const getLatestAppSysMsg = (f: ComIdRequest) => http.get<SysNotice[]>('/gateway/api/sysmsg/getNewAppSysMsgList', f)
export const getRecommendList = (f: RecommendRequest) => http.get<RecommendItem[]>('/gateway/app/regcust/recommend', f)
export const getServiceTel = () => http.get<CustomerServicePhone>('/gateway/app/account/getCustServicePhoneAndDesc')
/** `data` is null for a user who never applied. */
export const getPartnerStatus = () => http.get<AgentApplyInfo | null>('/gateway/app/regcust/applyBecomeAgentInfo')
export const getPartnerApplyStatus = () => http.get<AgentApplyInfo | null>('/gateway/app/regcust/applyBecomeAgentInfo')
/** The user's own application; no fields. */
export const setPartnerApply = () => http.post<null>('/gateway/app/agent/saveAgentApply')
export const getCreditInfo = () => http.get<CreditApplyInfo>('/gateway/app/onlineApplication/applyCreditCard')
export const getMemberInfo = () => http.post<MemberSummary>('/gateway/app/regcust/memberInfo')
export const getMemberBenefits = (f: MemberBenefitsRequest) => http.post<MemberBenefit[]>('/gateway/app/regcust/memberBenefits', f)
export const getMonthOrderList = (f: MonthOrderRequest) => http.post<MonthOrderGroup[]>('/gateway/app/regcust/getMonthOrderList', f)
