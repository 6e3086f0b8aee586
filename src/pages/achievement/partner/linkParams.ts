declare module '@/routes' {
  interface RouteParams {
    '/pages/achievement/partner/user/index': { currIndex?: number } | undefined
    /** the entry's `shpId` itself, not a record */
    '/pages/achievement/partner/profitList/profitDetails': string
  }
}

export {}
