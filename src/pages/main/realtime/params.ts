import type { CashOutOrder } from '@/api/types'
import { record, text } from '@/composables/useLoad'

declare module '@/routes' {
  interface RouteParams {
    '/pages/main/realtime/checkInfo': CashOutOrder
    '/pages/main/realtime/webView': { url: string }
  }
}

/** The order the collection page hands to the confirmation; without the three numbers it is no order. */
export function readOrder(raw: unknown): CashOutOrder | undefined {
  const r = record(raw)
  if (!r) return undefined
  const order: CashOutOrder = {
    payAmount: text(r.payAmount),
    channelId: text(r.channelId),
    debitCardNo: text(r.debitCardNo),
    creditCardNo: text(r.creditCardNo),
    cityCode: text(r.cityCode),
  }
  return order.payAmount && order.debitCardNo && order.creditCardNo ? order : undefined
}

export function readWebUrl(raw: unknown): { url: string } | undefined {
  const url = text(record(raw)?.url)
  return url ? { url } : undefined
}
