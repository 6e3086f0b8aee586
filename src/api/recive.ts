import { WRITE, http } from '@/common/http'
import type { ChannelLimits, CollectionCode, CollectionCodeRequest } from './types'

export const getSmskAvailableChannel = () => http.get<ChannelLimits>('/gateway/app/smskm/getAvailableChannel')
export const getCollectionCode = (f: CollectionCodeRequest) =>
  http.post<CollectionCode>('/gateway/app/smskm/getCollectionCode', f, { order: [f.skmamount, f.type] })
export const getUserRegister = () => http.get<null>('/gateway/app/smskm/userRegister', undefined, WRITE)
