import { QUIET, WRITE, http } from '@/common/http'
import type {
  ChannelIdRequest,
  ChannelLimits,
  ChannelRegisterDetail,
  ChannelStatusReply,
  ChannelStatusRequest,
  ChannelUserRegisterRequest,
  GradeBuyCode,
  GradeBuyQuery,
  GradePurchase,
  MccItem,
  MccNameRequest,
  MerchantRegistration,
  RegisterInfo,
  ReqIdRequest,
  SweepPayOrder,
  SweepPayResult,
  SweepPayStatus,
  SysChannelCheck,
  ToBeOpenedChannel,
  UploadPictureRequest,
} from './types'

/** One scan-code payment is its amount, channel and the payer's scanned code. */
const sweepOrder = (f: SweepPayOrder) => [f.payAmount, f.channelId, f.authCode]

export const dySysCheckUser = (f: ChannelStatusRequest) => http.post<ChannelStatusReply>('/gateway/app/regcard/channelStatus', f)
export const getAvailableChannel = () => http.get<ChannelLimits>('/gateway/app/dysys/getAvailableChannel')
export const getDysUserRegisterInfo = () => http.get<RegisterInfo>('/gateway/app/dysys/getUserRegisterInfo')
/** A payment's failure is its page's to tell (an unknown outcome), as is a status query's. */
export const setDysSweepCodePay = (f: SweepPayOrder) =>
  http.get<SweepPayResult>('/gateway/app/dysys/pay', f, { order: sweepOrder(f), quiet: true })
export const getDysSweepPayStatus = (f: ReqIdRequest) => http.get<SweepPayStatus>('/gateway/app/dysys/getReqDetail', f, QUIET)
export const getUserRegisterInfo = () => http.get<RegisterInfo>('/gateway/app/sys/getUserRegisterInfo')
/** The earlier scan-code page's own check of the user's channel. */
export const getSysCheckUser = () => http.get<SysChannelCheck>('/gateway/app/sys/checkUser')
export const setSweepCodePay = (f: SweepPayOrder) =>
  http.post<SweepPayResult>('/gateway/app/sys/pay', f, { order: sweepOrder(f), quiet: true })
export const getSweepPayStatus = (f: ReqIdRequest) => http.get<SweepPayStatus>('/gateway/app/sys/getReqDetail', f, QUIET)
export const getMccList = (f: ChannelIdRequest) => http.get<MccItem[]>('/gateway/app/dysys/get/mcc/list', f)
/** `data` is a suggested merchant name. */
export const getMccName = (f: MccNameRequest) => http.get<string>('/gateway/app/dysys/get/mcc/mccName', f)
export const saveRegisterInfo = (f: MerchantRegistration) => http.get<null>('/gateway/app/dysys/saveUserMsg', f, WRITE)
export const uploadPicture = (f: UploadPictureRequest) => http.get<null>('/gateway/app/dysys/uploadPicture', f, WRITE)
export const queryUploadPicture = () => http.get<unknown>('/gateway/app/dysys/queryUploadPicture')
export const getToBeOpenedChannel = () => http.get<ToBeOpenedChannel>('/gateway/app/dysys/getToBeOpenedChannel')
export const goUserRegister = (f: ChannelUserRegisterRequest) => http.get<null>('/gateway/app/dysys/userRegister', f, WRITE)
export const getDysSweepUserStatus = (f: ChannelIdRequest) => http.get<ChannelRegisterDetail>('/gateway/app/dysys/getUserRegisterDetail', f)
/** The state is the code itself: "91" paid, "00" waiting with the purchase record's id in `data`. */
export const setBuyGradeApply = (f: GradePurchase) =>
  http.post<string | null, GradeBuyCode>('/gateway/app/dysys/buyGradeApply', f, {
    order: [f.regId, f.buyGradeId, f.authCode],
  })
export const getBuyMemberQuery = (f: GradeBuyQuery) => http.post<unknown, GradeBuyCode>('/gateway/app/dysys/buyMemberQuery', f, QUIET)
