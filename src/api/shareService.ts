import { http } from '@/common/http'
import type {
  AgentShareLink,
  MarketingCopy,
  MarketingCopyRequest,
  MarketingPoster,
  ShareDetailRequest,
  ShareLink,
  ShareStats,
} from './types'

export const getShareData = () => http.get<ShareStats>('/gateway/app/regcust/share/details')
export const getShareDetail = (f: ShareDetailRequest) => http.post<ShareLink>('/gateway/app/share/shareDetail', f)
export const getPosterList = () => http.get<MarketingPoster[]>('/gateway/app/regcust/getMarketingPoster')
/** On success `msg` is the QR image path. */
export const getShareQRcode = () => http.get<null>('/gateway/app/account/shareRegisterQrCode')
export const getPageAppMarketingCopy = (f: MarketingCopyRequest) =>
  http.post<MarketingCopy[]>('/gateway/api/marketingcopy/pageAppMarketingCopy', f)
export const getAgentShareLink = () => http.post<AgentShareLink>('/gateway/app/agent/getShareInfo')
