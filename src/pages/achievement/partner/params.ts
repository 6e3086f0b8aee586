/*
 * Adds to the route table the parameter types of two of the partner's pages.
 */
import type { TeamMemberRow } from '@/api/types'

declare module '@/routes' {
  interface RouteParams {
    '/pages/achievement/partner/userManage/index': { currIndex?: number; referer?: string } | undefined
    '/pages/achievement/partner/userLink': TeamMemberRow
  }
}

export {}
