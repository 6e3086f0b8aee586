import type { ChannelPageParam } from '@/api/types'
import { record, text } from '@/composables/useLoad'

/** The channel and, from the earlier pages, its state ("99": the last application failed). */
export interface ChannelStateParam {
  channelId: string
  status?: string
}

declare module '@/routes' {
  interface RouteParams {
    '/pages/main/sweepCode/dysysIndex': ChannelPageParam
    '/pages/main/sweepCode/dysysRegister': ChannelPageParam
    '/pages/main/sweepCode/status': ChannelStateParam
    '/pages/main/sweepCode/register': ChannelStateParam
    '/pages/main/reciveCode/index': ChannelPageParam
  }
}

/** Reads a parameter record that carries a channel; anything else is no record. */
export function readChannel(raw: unknown): (ChannelPageParam & ChannelStateParam) | undefined {
  const r = record(raw)
  if (!r) return undefined
  return { channelId: text(r.channelId), status: text(r.status), onRegistter: text(r.onRegistter) }
}
