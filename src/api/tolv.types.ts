/** Records of the tolv request module. */
import type { Flag01, RegIdField } from './shared.types'

/** The category list by region. */
export interface AreaMccItem {
  mccName: string
  mccCode: string
}

export interface MailAddress {
  recdId: string | number
  regId: RegIdField
  comId: string
  contactPerson: string
  contactTel: string
  provinceName: string
  cityName: string
  /** the chosen city's id, 0 when the region picker gave none */
  areaCode: string | number
  mailAddress: string
  /** '' in a new address whose switch was never used */
  isDefault: Flag01 | ''
  isValid?: string
}

export interface MailAddressForm {
  isDefault: Flag01 | ''
  areaCode: string | number
  mailAddress: string
  contactPerson: string
  contactTel: string
  regId: RegIdField
  /** 0 for a new address */
  recdId: string | number
  comId: string
  provinceName: string
  cityName: string
}

export interface AreaCodeRequest {
  /** the chosen city's identifier, 0 when none */
  areaCode: string | number
}

export interface TolvWithdrawLimit {
  result: unknown
}

export interface TolvWithdrawRequest {
  amount: string
  accountId: string
  cardUuid: string
}
