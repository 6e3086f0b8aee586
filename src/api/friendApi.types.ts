/** Records of the friendApi request module. */
import type { PageRequest } from './shared.types'
import type { FriendSortType } from './userService.types'

export interface FriendListRequest extends PageRequest {
  /** the chosen gradeId, empty for all */
  grade: string | number
  sortType: FriendSortType
}

export interface Grade {
  gradeId: string
  gradeName: string
}
