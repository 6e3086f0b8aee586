import type { AgentRate, UserRate } from '@/api/types'
import { text } from '@/composables/useLoad'

export interface RateRow {
  label: string
  rate: string
  fee: string
}

type Figures = Partial<Record<keyof UserRate | keyof AgentRate, unknown>>

/** The three collection ways with their rate and fee fields, for the user's own rates and for the settlement costs. */
const FIELDS: Record<'putong' | 'agent', [label: string, rate: string, fee: string][]> = {
  putong: [
    ['实时收款', 'collectRate', 'collectFee'],
    ['扫码收款', 'scanRate', 'scanFee'],
    ['收款码', 'pypPayLarge', 'pypYsfSmall'],
  ],
  agent: [
    ['实时收款', 'cashOutServiceRate', 'cashOutServiceFee'],
    ['扫码收款', 'scanServiceRate', 'scanServiceFee'],
    ['收款码', 'pypDebitMinServiceRate', 'pypCreditMinServiceRate'],
  ],
}

/** The rows, figures as the server sent them (empty until they arrive). */
export function rateRows(mode: 'putong' | 'agent', figures: Figures | undefined): RateRow[] {
  const f = (figures ?? {}) as Record<string, unknown>
  return FIELDS[mode].map(([label, rate, fee]) => ({ label, rate: text(f[rate]), fee: text(f[fee]) }))
}

/** "0.60% \u00a0+\u00a02元": the rate, "%", a space and a no-break space, "+", a no-break space, the fee and "元". */
export const rateLine = (r: RateRow) => `${r.rate}% \u00a0+\u00a0${r.fee}元`
