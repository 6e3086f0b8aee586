import { ROUTE } from '@/routes'
import { go } from '@/common/go'
import type { AgentTotalData } from '@/api/types'
import './events'

/** A figure of the dashboard's totals: its label, the field it shows and the page it opens. */
export interface DashboardFigure {
  label: string
  field: keyof AgentTotalData
  /** Shown as money ("0.00" when empty); counts are shown as received. */
  money: boolean
  open: () => void
}

/** An entry row of the dashboard with its icon. */
export interface DashboardEntry {
  label: string
  icon: string
  open: () => void
  /** Carries the red dot of waiting applications. */
  redDot?: boolean
}

export interface DashboardRole {
  /** The app event that reloads the pane with `init` 1. */
  event: 'servicePage_Info' | 'partnerPage_Info'
  /** The big block above the tiles: the trade total. */
  trade: DashboardFigure
  tiles: readonly DashboardFigure[]
  entries: readonly DashboardEntry[]
  /** Marker of the trade chart's points; the earnings chart's are always hollow. */
  tradeMarker: 'circle' | 'emptyCircle'
  /** The page form reloads when it is shown again after having been hidden. */
  reloadOnShow: boolean
}

/** What the agent's and the partner's twin pages differ in, one section per pair of pages. */
export interface RoleConfig {
  dashboard: DashboardRole
}

export const AGENT: RoleConfig = {
  dashboard: {
    event: 'servicePage_Info',
    trade: { label: '团队交易总额(元)', field: 'businessNum', money: true, open: () => void go.navigateTo(ROUTE.achievementServiceProfitList) },
    tiles: [
      { label: '收益(元)', field: 'shfNum', money: true, open: () => void go.navigateTo(ROUTE.achievementServiceProfitList) },
      { label: '代理商(个)', field: 'agentNum', money: false, open: () => void go.navigateTo(ROUTE.achievementServiceTeamTeamAchievement) },
      { label: '直营用户(个)', field: 'totalNum', money: false, open: () => void go.navigateTo(ROUTE.achievementServiceUser) },
    ],
    entries: [
      { label: '邀请代理', icon: '/static/img/achievement/1.png', open: () => void go.navigateTo(ROUTE.achievementServiceTeamAdd) },
      { label: '代理商业绩', icon: '/static/img/achievement/2.png', open: () => void go.navigateTo(ROUTE.achievementServiceTeamTeamAchievement) },
      { label: '团队管理', icon: '/static/img/achievement/3.png', open: () => void go.navigateTo(ROUTE.achievementServiceTeam), redDot: true },
    ],
    tradeMarker: 'circle',
    reloadOnShow: true,
  },
}

export const PARTNER: RoleConfig = {
  dashboard: {
    event: 'partnerPage_Info',
    trade: { label: '交易总额(元)', field: 'businessNum', money: true, open: () => void go.navigateTo(ROUTE.achievementPartnerProfitList) },
    tiles: [
      { label: '收益(元)', field: 'shfNum', money: true, open: () => void go.navigateTo(ROUTE.achievementPartnerProfitList) },
      { label: '直推用户(个)', field: 'fistUserNum', money: false, open: () => void go.navigateTo(ROUTE.achievementPartnerUser, { currIndex: 0 }) },
      { label: '间推用户(个)', field: 'secUserNum', money: false, open: () => void go.navigateTo(ROUTE.achievementPartnerUser, { currIndex: 1 }) },
    ],
    entries: [
      { label: '推荐代理商', icon: '/static/img/achievement/5.png', open: () => void go.navigateTo(ROUTE.achievementPartnerRecommend) },
      { label: '审核信息', icon: '/static/img/achievement/6.png', open: () => void go.navigateTo(ROUTE.achievementPartnerUserManageUserCheck), redDot: true },
      { label: '用户管理', icon: '/static/img/achievement/7.png', open: () => void go.navigateTo(ROUTE.achievementPartnerUserManage) },
    ],
    tradeMarker: 'emptyCircle',
    reloadOnShow: false,
  },
}
