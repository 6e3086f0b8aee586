/**
 * Types the bill detail page's route parameter: its order number.
 */
declare module '@/routes' {
  interface RouteParams {
    '/pages/user/bill/billDetail': { reqId: string }
  }
}
/**
 * Makes this a module, so the block above extends `@/routes`.
 */
export {}
