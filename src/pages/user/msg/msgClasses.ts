import type { MessageUnreadSummary, MsgType, UserMessage } from '@/api/types'

const IMG = '/static/img/user/'

export interface MsgClass {
  msgType: MsgType
  label: string
  icon: string
  countField: keyof MessageUnreadSummary
}

/** The three message classes, in the order the classes page lists them. */
export const MSG_CLASSES: readonly MsgClass[] = [
  { msgType: '01', label: '交易消息', icon: `${IMG}xiaoxi-01.png`, countField: 'transactionMsg' },
  { msgType: '02', label: '系统消息', icon: `${IMG}xiaoxi-02.png`, countField: 'systemMsg' },
  { msgType: '03', label: '收益消息', icon: `${IMG}xiaoxi-03.png`, countField: 'profitMsg' },
]

export const msgClassOf = (msgType: unknown): MsgClass | undefined => MSG_CLASSES.find((c) => c.msgType === msgType)

/** A count shows its red dot unless it is zero. */
export const hasUnread = (count: unknown) => count !== undefined && count !== null && count !== '' && Number(count) !== 0

/** Month to minute of a "YYYY-MM-DD HH:mm:ss" time, as a list row shows it. */
export const listTime = (createTime: string) => createTime.slice(5, 16)
/** The time without its year, as the top of a message shows it. */
export const detailTime = (createTime: string) => createTime.slice(5)

declare module '@/routes' {
  interface RouteParams {
    '/pages/user/msg/msgClass': { msgType: string }
    '/pages/user/msg/msgDetils': UserMessage
  }
}
declare module '@/common/appEvents' {
  interface AppEvents {
    /** A message was opened: the list and the classes page reload what the server now holds. */
    userMsgISRead: { isNameAuth: 2 }
  }
}
