import type { AgentRate, AgentRateUpdate } from '@/api/types'
import { decimal, roundMoney } from '@/common/money'

export interface RateItem {
  /** What `memberGradeId` carries for the member costs; 6 is not used. */
  index: 0 | 1 | 2 | 3 | 4 | 5 | 7 | 8 | 9
  title: string
  field: keyof AgentRate & string
  unit: ' %' | ' 元'
  /** Decimals the value may have. */
  places: 2 | 3
}
export interface RateCard {
  title: string
  img: string
  items: readonly RateItem[]
}

export const RATE_CARDS: readonly RateCard[] = [
  {
    title: '扫码收款',
    img: '/static/img/achievement/10.png',
    items: [
      { index: 0, title: '扫码费率', field: 'scanServiceRate', unit: ' %', places: 2 },
      { index: 1, title: '快速到账手续费', field: 'scanServiceFee', unit: ' 元', places: 2 },
    ],
  },
  {
    title: '实时收款',
    img: '/static/img/achievement/9.png',
    items: [
      { index: 2, title: '实时收款费率', field: 'cashOutServiceRate', unit: ' %', places: 2 },
      { index: 3, title: '快速到账手续费', field: 'cashOutServiceFee', unit: ' 元', places: 2 },
    ],
  },
  {
    title: '收款码',
    img: '/static/img/achievement/8.png',
    items: [
      { index: 4, title: '收款码费率', field: 'pypDebitMinServiceRate', unit: ' %', places: 2 },
      { index: 5, title: '快速到账手续费', field: 'pypCreditMinServiceRate', unit: ' 元', places: 2 },
    ],
  },
  {
    title: '会员成本费',
    img: '/static/img/achievement/23.png',
    items: [
      { index: 7, title: '白银会员成本费', field: 'silverMember', unit: ' 元', places: 2 },
      { index: 8, title: '黄金会员成本费', field: 'goldMember', unit: ' 元', places: 2 },
      { index: 9, title: '铂金会员成本费', field: 'platinumMember', unit: ' 元', places: 3 },
    ],
  },
]

const decimalsOf = (text: string) => (text.includes('.') ? text.length - text.indexOf('.') - 1 : 0)

/** The typed value after the pause: more decimals than the item takes are rounded away. */
export function trimmed(text: string, item: RateItem): string {
  if (decimalsOf(text) <= item.places) return text
  const d = decimal(text)
  return d ? roundMoney(d, item.places) : text
}

/** Why the typed value cannot be saved, or undefined when it can. */
export function rateProblem(text: string, item: RateItem): string | undefined {
  if (text === '') return '请输入内容'
  if (decimalsOf(text) > item.places) return `请重新输入,最多${item.places}位小数!`
  return undefined
}

const isMemberCost = (i: RateItem) => i.index >= 7

/** The save request: the record the server last confirmed with this one edit. */
export function saveBody(confirmed: AgentRate, item: RateItem, value: string, regId: string): AgentRateUpdate {
  const body: AgentRateUpdate = { ...confirmed, regId, gradeId: regId }
  if (isMemberCost(item)) {
    body.memberCost = value
    body.memberGradeId = String(item.index) as '7' | '8' | '9'
  } else {
    body[item.field] = value
  }
  return body
}

/** The record as the cards show it while a save is on its way: rates and fees at once, the member costs after the reload. */
export function shownWhileSaving(confirmed: AgentRate, item: RateItem, value: string): AgentRate {
  return isMemberCost(item) ? confirmed : { ...confirmed, [item.field]: value }
}
