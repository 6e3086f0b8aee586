import type { PayCard } from '@/api/types'

/** A tap card of the tap-card business, as the member pages list them. */
export interface TapCard {
  ylMerName: string
  pypCardNo: string
  /** "91" activated */
  status: string
  /** shown by bwSwiper only */
  reqAreaName?: string
}

/** A member grade as its purchase page offers it; the card shows only the description. */
export interface MemberGradeCard {
  memberDescribe: string
}

export type CardForm = 'credit' | 'member' | 'tap'

/** What each form of the carousel draws. */
export interface CardOf {
  credit: PayCard
  member: MemberGradeCard
  tap: TapCard
}
