/** Records of the shareService request module. */
import type { PageRequest } from './shared.types'

export interface ShareStats {
  shareCount: number
  authCount: number
}

export interface ShareDetailRequest {
  shareType: number
}

export interface ShareLink {
  title: string
  description: string
  link: string
  image: string
}

export interface MarketingPoster {
  /** path under the API base URL */
  fileAddress: string
}

export interface MarketingCopyRequest extends PageRequest {
  copyClass: string
}

export interface MarketingCopy {
  copyText: string
  crtTime: string
  /** the first is the card's image under the web origin's base */
  gPubAttachmentList: { fileAddr: string }[]
}

export interface AgentShareLink {
  shareurl: string
  title: string
  description: string
  shareimg: string
}
