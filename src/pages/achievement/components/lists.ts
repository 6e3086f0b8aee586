/** The team lists of the dashboards: request, reply shape, wait and end minimum of each. */
import { getUserListData } from '@/api/agentApi'
import { getCheckReveiewList, getPartnerListData } from '@/api/partnerApi'
import type { InvitedAgentRow, PendingReviewItem, TeamListRequest, TeamMemberRow } from '@/api/types'
import { storedUser } from '@/common/storedRecords'
import { pageShapes } from '@/composables/usePagedList'
import type { Choice, FilteredListSpec } from './useFilteredList'

type TeamSort = TeamListRequest['sortFiled']

export const AGENT_SORTS: readonly Choice<TeamSort>[] = [
  { label: '全部', key: '' },
  { label: '交易金额', key: 'businessAmount' },
  { label: '分享人数', key: 'shareNum' },
  { label: '代理商收益', key: 'agentShf' },
  { label: '累计贡献', key: 'amount' },
]
export const USER_SORTS: readonly Choice<TeamSort>[] = [
  { label: '全部', key: '' },
  { label: '交易金额', key: 'businessAmount' },
  { label: '分享人数', key: 'shareNum' },
  { label: '实名认证', key: 'isActive' },
  { label: '累计贡献', key: 'ownAmount' },
]
export const INVITED_AGENT_SORTS = [
  { label: '全部', key: '' },
  { label: '交易金额', key: 'teamAmount' },
  { label: '分享人数', key: 'shareNum' },
  { label: '代理商收益', key: 'agentShf' },
  { label: '累计贡献', key: 'amount' },
] as const
export const REVIEW_SORTS = [
  { label: '全部', key: '' },
  { label: '交易金额', key: 'transactionAmount' },
  { label: '分享人数', key: 'inviteCount' },
] as const

const END_MINIMUM = 4
const WAIT = 500

/** The signed-in user's own `regId`, 0 when none is stored. */
export function ownRegId(): string | number {
  const id = storedUser()?.regId
  return typeof id === 'string' && id ? id : 0
}

function teamList(
  userType: '11' | '01',
  sorts: readonly Choice<TeamSort>[],
  opts: { period?: boolean; waitMs?: number },
): FilteredListSpec<TeamMemberRow, TeamSort> {
  return {
    sorts,
    request: (f, page) =>
      getUserListData({
        userType,
        nameOrCellphone: f.nameOrCellphone,
        sortFiled: f.sortFiled,
        queryType: opts.period ? f.queryType : '',
        ...page,
      }),
    shape: pageShapes.totalRows<TeamMemberRow>(),
    waitMs: opts.waitMs,
    endMinimum: END_MINIMUM,
  }
}

/** The agents tab of the agent's team page. */
export const listDataTeam = () => teamList('11', AGENT_SORTS, {})
/** The direct-users tab of the agent's team page. */
export const listDataUser = () => teamList('01', USER_SORTS, {})
/** The agent's team achievement list. */
export const listDataAchievement = () => teamList('11', AGENT_SORTS, { period: true, waitMs: WAIT })
/** The ordinary-users tab of the partner's user management. */
export const listDataPartnerUser = () => teamList('01', USER_SORTS, { waitMs: WAIT })

/** The agents a partner recommended. */
export const listDataPartner = (): FilteredListSpec<InvitedAgentRow, (typeof INVITED_AGENT_SORTS)[number]['key']> => ({
  sorts: INVITED_AGENT_SORTS,
  request: (f, page) =>
    getPartnerListData({ userType: '11', nameOrCellphone: f.nameOrCellphone, sortFiled: f.sortFiled, queryType: f.queryType, ...page }),
  shape: pageShapes.totalRows<InvitedAgentRow>(),
  endMinimum: END_MINIMUM,
})

/** The applications that wait for the partner's audit. */
export const listDataCheck = (): FilteredListSpec<PendingReviewItem, (typeof REVIEW_SORTS)[number]['key']> => ({
  sorts: REVIEW_SORTS,
  request: (f, page) =>
    getCheckReveiewList({
      regId: ownRegId(),
      nameOrCellphone: f.nameOrCellphone,
      sortFiled: f.sortFiled,
      ...(f.regDate ? { regDate: f.regDate } : {}),
      ...page,
    }),
  shape: pageShapes.countMapList<PendingReviewItem>(),
  waitMs: WAIT,
  endMinimum: END_MINIMUM,
})
