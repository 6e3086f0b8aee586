declare module '@/routes' {
  interface RouteParams {
    /** `showKeFu` opens the customer-service tab; the home pane sends {user_type: "putong"} */
    '/pages/user/problem/commonProblem': { showKeFu?: boolean; user_type?: string } | undefined
  }
}
export {}
