import { record, text } from '@/composables/useLoad'

/** How the receive-code form was opened: the last state, the title, the registration step, where to go after. */
export interface ReciveRegisterParam {
  status?: string
  onRegistter?: string
  registerType?: string
  swsChannelId?: string
}

declare module '@/routes' {
  interface RouteParams {
    '/pages/main/reciveCode/reciveRegister': ReciveRegisterParam
  }
}

export function readReciveRegister(raw: unknown): ReciveRegisterParam | undefined {
  const r = record(raw)
  if (!r) return undefined
  return {
    status: text(r.status),
    onRegistter: text(r.onRegistter),
    registerType: text(r.registerType),
    swsChannelId: text(r.swsChannelId),
  }
}
