/*
 * Types the card-change page's route parameter as a card with optional fields.
 */
import type { DebitCard } from '@/api/types'

declare module '@/routes' {
  interface RouteParams {
    '/pages/user/bank/updateBank': Partial<DebitCard>
  }
}
export {}
