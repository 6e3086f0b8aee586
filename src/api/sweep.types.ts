/** Records of the sweep request module. */
import type { Amount, OtherCode, RegIdField } from './shared.types'

/** Member-grade purchase and its query carry their state in the code itself. */
export type GradeBuyCode = '91' | '00' | OtherCode

/** "0" scan-code collection, "1" receive-money code */
export interface ChannelStatusRequest {
  type: '0' | '1'
}

export interface ChannelStatusReply {
  /** "00" open, "01" not registered, "02" no credit card, "03" card change in progress, "04" under review */
  status: '00' | '01' | '02' | '03' | '04'
  channelId: string
}

export interface ChannelPageParam {
  channelId: string
  /** always empty; only to the two collection pages */
  onRegistter?: string
}

export interface RegisterInfo {
  userInfo: {
    regName: string
    cellPhone: string
    contactAdress: string
    merchantName: string
    mccCode: string
    contactProvinceCode: string
    contactAreaCode: string
    contactCountyCode: string
    bankcardUpPhoto: string
    storePhoto: string
    counterPhoto: string
    environmentPhoto: string
  }
  defaultCardInfo: {
    bankcardCode: string
    bankName: string
  }
  identifyBeginDate: string
  identifyEndDate: string
  merchantAddress: string
  serviceFee: Amount
  serviceRate: Amount
  overTime: string | number
  serviceFeeOfInit: Amount
  serviceRateOfInit: Amount
  msg: string
}

export interface MerchantRegistration {
  merchantName: string
  provinceCode: string
  cityCode: string
  districtCode: string
  contactAddress: string
  mccCode: string
  idBeginDate: string
  idEndDate: string
  storeFrontImg: string
  checkstandPic: string
  indoorPic: string
  regBankCardPic: string
}

export interface MccItem {
  TYPE_NAME: string
  TYPE_CODE: string
}

export interface ChannelIdRequest {
  channelId: string
}

export interface MccNameRequest {
  channelId: string
  typeCode: string
}

export interface UploadPictureRequest {
  channelId: string
  storeFrontImg?: string
  regBankCardPic?: string
  checkstandPic?: string
  indoorPic?: string
}

export interface ToBeOpenedChannel {
  coChannelId: string
}

export interface ChannelUserRegisterRequest {
  bankCardCode: string
  cellPhone: string
  channelId: string
}

export interface ChannelRegisterDetail {
  regTime: string
}

/** The earlier channel's check of the user: "00" not registered, "02" no credit card, "11" under review, other: open. */
export interface SysChannelCheck {
  status: string
  /** handed to the onboarding or review page as its `status` */
  status2: string
  channel: {
    coChannelId: string
    maxChannelPerAmout: Amount
    maxChannelPerdayAmout: Amount
    minReqAmt: Amount
  }
}

export interface SweepPayOrder {
  payAmount: string
  channelId: string
  overTime: string | number
  /** the scanned payment code */
  authCode: string
}

export interface SweepPayResult {
  /** "91" paid, "11" in progress, any other value failed */
  status: '91' | '11' | OtherCode
  reqId: string
}

export interface SweepPayStatus {
  /** "91" paid */
  reqStatus: '91' | OtherCode
}

export interface GradePurchase {
  regId: RegIdField
  /** the chosen grade's memberGrade */
  buyGradeId: string
  authCode: string
}

export interface GradeBuyQuery {
  regId: RegIdField
  ccgRecdId: string
}

export interface MonthOrderEntry {
  /** date and time, 21 characters */
  happenTime: string
  whichDay: string
  amount: Amount
  /** "11" withdrawing, "91" withdrawn */
  status: '11' | '91'
}
