import type { TeamMemberRow } from '@/api/types'

declare module '@/routes' {
  interface RouteParams {
    '/pages/achievement/service/editRate': { regId: string }
    '/pages/achievement/service/team/teamDetails': { regId: string; img: string }
    '/pages/main/member/memberInfo': TeamMemberRow
  }
}

export {}
