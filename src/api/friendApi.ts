import { http } from '@/common/http'
import type { FriendItem, FriendListRequest, Grade } from './types'

export const getGradeList = () => http.get<Grade[]>('/gateway/app/regcust/grade/list')
export const getFriendList = (f: FriendListRequest) => http.get<FriendItem[]>('/gateway/app/regcust/friend/list', f)
