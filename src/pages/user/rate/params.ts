declare module '@/routes' {
  interface RouteParams {
    /** "putong" the user's own rates; any other value (the dashboards send "agent") the settlement costs */
    '/pages/user/rate/myRate': { user_type: string }
  }
}
export {}
