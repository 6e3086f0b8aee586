import type { Amount, ApiReply, ChannelLimits, RegisterInfo } from '@/api/types'
import type { HttpResponse } from '@/common/http'
import { ask, noReply, tell } from '@/common/outcome'
import { go } from '@/common/go'

/** What the scan page shows from the merchant record: a note and the terms of a payment. */
export interface CollectTerms {
  msg: string
  serviceFee: Amount
  serviceRate: Amount
  overTime: string | number
}
export const NO_TERMS: CollectTerms = { msg: '', serviceFee: 0, serviceRate: 0, overTime: 0 }

/** The page's state and what a variant's loading writes into it. */
export interface CollectState {
  channelId: string
  limits: Partial<ChannelLimits> | undefined
  terms: CollectTerms
  /** false while the earlier page's channel check has not let the user in */
  contentShown: boolean
}

export function termsOf(d: Partial<RegisterInfo> | null | undefined): CollectTerms {
  return { msg: d?.msg ?? '', serviceFee: d?.serviceFee ?? 0, serviceRate: d?.serviceRate ?? 0, overTime: d?.overTime ?? 0 }
}

/** Loads the merchant terms; a lost reply sends the user back, since nothing can be charged without them. */
export async function loadTerms(state: CollectState, request: () => Promise<HttpResponse<ApiReply<RegisterInfo>>>): Promise<void> {
  const o = await ask(request())
  if (o.ok) state.terms = termsOf(o.data)
  // The page settles with the reply; its notice, and the way back after a lost one, follow on.
  else
    void tell(o, { refused: '失败', refusedTitle: '提示', offlineTitle: '提示' }).then(() => {
      if (noReply(o)) return go.navigateBack()
    })
}
