import { WRITE, http } from '@/common/http'
import type {
  AreaCodeRequest,
  AreaMccItem,
  MailAddress,
  MailAddressForm,
  RecdIdRequest,
  TolvWithdrawLimit,
  TolvWithdrawRequest,
} from './types'

export const getAddressList = () => http.get<MailAddress[]>('/gateway/app/pyp/get/reg/mail/address/list')
/** `data` is the new address's recdId. */
export const setAddAddress = (f: MailAddressForm) => http.post<string | number>('/gateway/app/pyp/insert/reg/mail/address', f)
export const setEditAddressList = (f: MailAddressForm) => http.post<null>('/gateway/app/pyp/update/reg/mail/address', f)
export const deleteAddressList = (f: RecdIdRequest) => http.get<null>('/gateway/app/pyp/delete/reg/mail/address', f, WRITE)
export const getMccList = (f: AreaCodeRequest) => http.get<AreaMccItem[]>('/gateway/app/pyp/get/area/mcc/list', f)
export const getWtihDrawLimit = () => http.get<TolvWithdrawLimit>('/gateway/app/pyp/getWtihDrawLimit')
/** Its page settles an unknown outcome by reloading the balance, and tells it once. */
export const setWtihDraw = (f: TolvWithdrawRequest) =>
  http.get<null>('/gateway/app/pyp/withDarw', f, { order: [f.amount, f.accountId, f.cardUuid], quiet: true })
