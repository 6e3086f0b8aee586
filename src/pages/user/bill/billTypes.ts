import type { BillTypeFilter, CoTxType } from '@/api/types'

const IMG = '/static/img/user/'

/** The business types of the type popup, in its order. */
export const BILL_TYPES: readonly { code: BillTypeFilter; text: string; icon: string }[] = [
  { code: '', text: '全部', icon: `${IMG}bill-04.png` },
  { code: '11', text: '实时收款', icon: `${IMG}bill-06.png` },
  { code: '21', text: '收款码', icon: `${IMG}bill-08.png` },
  { code: '31', text: '扫码收款', icon: `${IMG}bill-05.png` },
]

/** How an entry of each type is labelled in the month's list. */
export const ENTRY_TYPES: Readonly<Record<CoTxType, { label: string; icon: string }>> = {
  '11': { label: '实时收款', icon: `${IMG}bill-02.png` },
  '21': { label: '收款码', icon: `${IMG}bill-03.png` },
  '31': { label: '扫码', icon: `${IMG}bill-01.png` },
}

export const entryType = (coTxType: unknown) =>
  typeof coTxType === 'string' && coTxType in ENTRY_TYPES ? ENTRY_TYPES[coTxType as CoTxType] : undefined

export type StatusTone = 'green' | 'grey' | 'red' | 'blue'

/** The text under an entry's amount; any other combination shows none. */
export function billStatus(reqStatus: unknown, payStatus: unknown): { text: string; tone: StatusTone } | undefined {
  const r = String(reqStatus ?? '')
  const p = String(payStatus ?? '')
  if (r === '21') return { text: '处理中', tone: 'green' }
  if (r === '91') return { text: '已完成', tone: 'grey' }
  if (r !== '99') return undefined
  if (p === '00') return { text: '已终止', tone: 'red' }
  if (p === '99') return { text: '支付失败', tone: 'red' }
  if (p === '91') return { text: '支付成功', tone: 'blue' }
  return undefined
}

/** The fee line shows only for a fee above nothing. */
export function showsFee(fee: unknown): boolean {
  const n = Number(fee)
  return fee !== '' && fee !== null && fee !== undefined && Number.isFinite(n) && n !== 0
}
