declare module '@/routes' {
  interface RouteParams {
    '/pages/achievement/partner/user/index': { currIndex?: number }
    /** the entry's `shpId` itself, not a record */
    '/pages/achievement/partner/profitList/profitDetails': string
  }
}

export {}
