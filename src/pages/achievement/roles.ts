import { ROUTE } from '@/routes'
import { go } from '@/common/go'
import type { AgentTotalData, DirectUserListRequest, ProfitPeriodRow, ShareProfitRecordRequest } from '@/api/types'
import './events'
import './service/linkParams'
import './partner/linkParams'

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

/** The user lists page: its tabs, each with the `queryType` it sends. */
export interface UserListsRole {
  tabs: readonly { label: string; queryType: DirectUserListRequest['queryType'] }[]
  /** The page opens on the tab given as `currIndex`. */
  readsCurrIndex: boolean
}

/** The earnings page: where "提现" and an entry lead, the figure lines of a period row, the entry types. */
export interface EarningsRole {
  withdrawal: () => void
  openEntry: (shpId: string) => void
  lines: readonly { label: string; field: keyof ProfitPeriodRow }[]
  types: readonly { text: string; icon: string; type: ShareProfitRecordRequest['type'] }[]
}

/** The withdrawal page: who sees the records icon, and the agreement line where there is one. */
export interface WithdrawalRole {
  /** The records icon shows for every user, or for every type but "01". */
  recordsIcon: 'always' | 'notOrdinary'
  openRecords: () => void
  /** Opens the agreement; the page then asks for it to be accepted. */
  openAgreement?: () => void
}

/** The withdrawal records page: whether a row tells its status. */
export interface RecordsRole {
  statusLine: boolean
}

/** A menu row of the recruiting page and what a tap does. */
export interface RecruitRow {
  img: string
  title: string
  desc: string
  /** 'share' opens the share popup; else the page it opens. */
  action: 'share' | (() => void)
}

/** The recruiting page: its menu, and which field of the link is the chat share's title. */
export interface RecruitRole {
  rows: readonly RecruitRow[]
  chatTitle: 'title' | 'description'
}

/** What the agent's and the partner's twin pages differ in, one section per pair of pages. */
export interface RoleConfig {
  dashboard: DashboardRole
  userLists: UserListsRole
  earnings: EarningsRole
  withdrawal: WithdrawalRole
  records: RecordsRole
  recruit: RecruitRole
}

const shareRow: RecruitRow = {
  img: 'static/img/achievement/11.png',
  title: '链接邀请',
  desc: '好友通过链接注册后经审核可直接成为代理商',
  action: 'share',
}
const ALL_ENTRIES = { text: '全部', icon: 'static/img/achievement/shouyi-01.png', type: '' } as const

export const AGENT: RoleConfig = {
  dashboard: {
    event: 'servicePage_Info',
    trade: {
      label: '团队交易总额(元)',
      field: 'businessNum',
      money: true,
      open: () => void go.navigateTo(ROUTE.achievementServiceProfitList),
    },
    tiles: [
      { label: '收益(元)', field: 'shfNum', money: true, open: () => void go.navigateTo(ROUTE.achievementServiceProfitList) },
      { label: '代理商(个)', field: 'agentNum', money: false, open: () => void go.navigateTo(ROUTE.achievementServiceTeamTeamAchievement) },
      { label: '直营用户(个)', field: 'totalNum', money: false, open: () => void go.navigateTo(ROUTE.achievementServiceUser) },
    ],
    entries: [
      { label: '邀请代理', icon: '/static/img/achievement/1.png', open: () => void go.navigateTo(ROUTE.achievementServiceTeamAdd) },
      {
        label: '代理商业绩',
        icon: '/static/img/achievement/2.png',
        open: () => void go.navigateTo(ROUTE.achievementServiceTeamTeamAchievement),
      },
      {
        label: '团队管理',
        icon: '/static/img/achievement/3.png',
        open: () => void go.navigateTo(ROUTE.achievementServiceTeam),
        redDot: true,
      },
    ],
    tradeMarker: 'circle',
    reloadOnShow: true,
  },
  userLists: {
    tabs: [
      { label: '普通用户', queryType: 'user' },
      { label: '会员用户', queryType: 'member' },
    ],
    readsCurrIndex: false,
  },
  earnings: {
    withdrawal: () => void go.navigateTo(ROUTE.achievementServiceCashWithdrawal),
    openEntry: (shpId) => void go.navigateTo(ROUTE.achievementServiceProfitListProfitDetails, shpId),
    lines: [
      { label: '直营贡献(元):', field: 'normalShf' },
      { label: '代理商贡献(元):', field: 'inviteAgentShf' },
    ],
    types: [
      ALL_ENTRIES,
      { text: '实时收款', icon: 'static/img/achievement/shouyi-02.png', type: '11' },
      { text: '碰一碰', icon: 'static/img/achievement/shouyi-03.png', type: '12' },
      { text: '扫码收款', icon: 'static/img/achievement/shouyi-04.png', type: '13' },
    ],
  },
  withdrawal: {
    recordsIcon: 'notOrdinary',
    openRecords: () => void go.navigateTo(ROUTE.achievementServiceCashWithdrawalRecord),
  },
  records: { statusLine: true },
  recruit: {
    rows: [
      shareRow,
      {
        img: 'static/img/achievement/13.png',
        title: '主动创建',
        desc: '主动推荐新用户为代理商',
        action: () => void go.navigateTo(ROUTE.shareFaceRegister, { referer: 'service_Add' }),
      },
    ],
    chatTitle: 'description',
  },
}

export const PARTNER: RoleConfig = {
  dashboard: {
    event: 'partnerPage_Info',
    trade: { label: '交易总额(元)', field: 'businessNum', money: true, open: () => void go.navigateTo(ROUTE.achievementPartnerProfitList) },
    tiles: [
      { label: '收益(元)', field: 'shfNum', money: true, open: () => void go.navigateTo(ROUTE.achievementPartnerProfitList) },
      {
        label: '直推用户(个)',
        field: 'fistUserNum',
        money: false,
        open: () => void go.navigateTo(ROUTE.achievementPartnerUser, { currIndex: 0 }),
      },
      {
        label: '间推用户(个)',
        field: 'secUserNum',
        money: false,
        open: () => void go.navigateTo(ROUTE.achievementPartnerUser, { currIndex: 1 }),
      },
    ],
    entries: [
      { label: '推荐代理商', icon: '/static/img/achievement/5.png', open: () => void go.navigateTo(ROUTE.achievementPartnerRecommend) },
      {
        label: '审核信息',
        icon: '/static/img/achievement/6.png',
        open: () => void go.navigateTo(ROUTE.achievementPartnerUserManageUserCheck),
        redDot: true,
      },
      { label: '用户管理', icon: '/static/img/achievement/7.png', open: () => void go.navigateTo(ROUTE.achievementPartnerUserManage) },
    ],
    tradeMarker: 'emptyCircle',
    reloadOnShow: false,
  },
  userLists: {
    tabs: [
      { label: '直推用户', queryType: 'member' },
      { label: '间推用户', queryType: 'indirect' },
    ],
    readsCurrIndex: true,
  },
  earnings: {
    withdrawal: () => void go.navigateTo(ROUTE.achievementPartnerCashWithdrawal),
    openEntry: (shpId) => void go.navigateTo(ROUTE.achievementPartnerProfitListProfitDetails, shpId),
    lines: [
      { label: '直营贡献(元):', field: 'fistShf' },
      { label: '代理商贡献(元):', field: 'agentShf' },
      { label: '代理商收益(元):', field: 'agentIncome' },
    ],
    types: [
      ALL_ENTRIES,
      { text: '交易手续费', icon: 'static/img/achievement/shouyi-03.png', type: '01' },
      { text: '会员费', icon: 'static/img/achievement/shouyi-05.png', type: '02' },
    ],
  },
  withdrawal: {
    recordsIcon: 'always',
    openRecords: () => void go.navigateTo(ROUTE.achievementPartnerCashWithdrawalRecord),
    openAgreement: () => void go.navigateTo(ROUTE.achievementPartnerCashWithdrawalAgreement),
  },
  records: { statusLine: false },
  recruit: {
    rows: [
      shareRow,
      {
        img: 'static/img/achievement/12.png',
        title: '推荐代理商',
        desc: '主动推荐现有用户为代理商（须审核）',
        action: () => void go.navigateTo(ROUTE.achievementPartnerUserManage, { referer: 'partner_recommend', currIndex: 1 }),
      },
      {
        img: 'static/img/achievement/13.png',
        title: '面对面创建账号',
        desc: '直接帮助好友注册代理商账户（须审核）',
        action: () => void go.navigateTo(ROUTE.shareFaceRegister, { referer: 'partner_Add' }),
      },
      {
        img: 'static/img/achievement/14.png',
        title: '文案广场',
        desc: '用得安心  赚得开心',
        action: () => void go.navigateTo(ROUTE.shareCopywritingSquare),
      },
    ],
    chatTitle: 'title',
  },
}
