import type { Amount, TeamMemberRow } from '@/api/types'

declare module '@/routes' {
  interface RouteParams {
    '/pages/achievement/service/editRate': { regId: string }
    /** The member page hands its balance along; the page reads the current one itself. */
    '/pages/achievement/service/cashWithdrawal': { settleAmount?: Amount } | undefined
    '/pages/achievement/service/team/teamDetails': { regId: string; img: string }
    '/pages/main/member/memberInfo': TeamMemberRow
  }
}

export {}
