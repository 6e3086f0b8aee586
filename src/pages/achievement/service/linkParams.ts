import type { TeamMemberRow } from '@/api/types'

declare module '@/routes' {
  interface RouteParams {
    '/pages/achievement/service/userLink': TeamMemberRow
    /** the entry's `shpId` itself, not a record */
    '/pages/achievement/service/profitList/profitDetails': string
  }
}

export {}
