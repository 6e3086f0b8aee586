import { WRITE, http, type HttpResponse } from '@/common/http'
import type {
  AgentRate,
  ApiReply,
  AppVersionInfo,
  AppVersionRequest,
  AvatarInfo,
  AvatarUpdate,
  BankCardOcr,
  BillDetail,
  BillPage,
  BillSummary,
  CashOutBillListRequest,
  CommonQuestionGroups,
  CustomerServicePhone,
  DebitCard,
  DebitCardChangeRequest,
  FaceAuthRequest,
  FriendItem,
  IdCardOcr,
  MessageUnreadSummary,
  MsgTypeRequest,
  OcrByUrlRequest,
  PasswordResetRequest,
  RealNameAuthInfo,
  RealNameAuthRequest,
  RecdIdRequest,
  RegIdComIdRequest,
  RegIdRequest,
  ReqIdRequest,
  SupportBank,
  TyTypeRequest,
  UserFriendListRequest,
  UserInfo,
  UserMessage,
  UserMsgListRequest,
  UserRate,
  ValidIdRequest,
} from './types'

export const getUserInfo = () => http.get<UserInfo>('/gateway/app/account/getUserInfo')
export const getUserStatus = () => http.get<unknown>('/gateway/app/account/getUserStatus')
export const dataEditPassword = (f: PasswordResetRequest) => http.post<null>('/gateway/app/login/forgetPWD', f)
/** `userInfo` travels as JSON text. */
export const getFriendList = (f: UserFriendListRequest) => http.get<FriendItem[]>('/gateway/app/regcust/friend/list', f)
/** On "SUCCESS" `msg` is the QR image path. */
export const shareRegisterQrCode = () => http.get<null>('/gateway/app/account/shareRegisterQrCode')
export const cardList = (f: RegIdComIdRequest) => http.get<DebitCard[]>('/gateway/app/regcard/userDebitCard', f)
export const getLatestApp = (f: AppVersionRequest) => http.get<AppVersionInfo>('/gateway/app/version/latest', f)
export const getUserMsgList = (f: UserMsgListRequest) => http.get<UserMessage[]>('/gateway/api/usermsg/newUserAppUserMsg', f)
export const getCommonQuestion = () => http.get<CommonQuestionGroups>('/gateway/app/commonQuestion/getCommonQuestion')
export const updateAllUserMsgReadStatus = (f: MsgTypeRequest) => http.get<null>('/gateway/api/usermsg/updateUserMsgReadStatus', f, WRITE)
export const getcustomerphone = () => http.get<CustomerServicePhone>('/gateway/app/account/getCustServicePhoneAndDesc')
export const getUserHead = () => http.get<AvatarInfo>('/gateway/app/regcust/checkAvater')
export const updateUserHead = (f: AvatarUpdate) => http.get<null>('/gateway/app/regcust/updateAvater', f, WRITE)
export const getWechatCustomer = () => http.get<string[]>('/gateway/app/account/getWechatCustomer')
export const getUserRate = (f: RegIdRequest) => http.get<UserRate>('/gateway/app/regcust/getUserRate', f)
export const getCashOutBillList = (f: CashOutBillListRequest) => http.get<BillPage>('/gateway/app/channel/cashOut/newGetCashOutList', f)
export const getDetails = (f: ReqIdRequest) => http.post<BillDetail>('/gateway/app/channel/cashOut/getCashOutDetail', f)
export const auth = (f: RealNameAuthRequest) => http.post<null>('/gateway/app/regcust/auth', f)
export const authInfo = () => http.get<RealNameAuthInfo>('/gateway/app/regcust/authInfo')
export const getFaceAuth = (f: FaceAuthRequest) => http.post<UserInfo>('/gateway/app/regcust/faceID', f)
export const updateMsgReadStatus = (f: RecdIdRequest) => http.post<null>('/gateway/api/usermsg/updateMsgReadStatus', f)
export const getAgentRate = (f: RegIdRequest) => http.get<AgentRate>('/gateway/app/agent/agentRate', f)
export const getnoReadMsgCount = () => http.get<number>('/gateway/api/usermsg/countUserUnreadMsg')
/** "FAIL" means the ID number is already verified. */
export const validID = (f: ValidIdRequest) => http.get<null>('/gateway/app/regcust/validID', f)
export const getBillSuccessMoney = (f: TyTypeRequest) => http.get<BillSummary>('/gateway/app/channel/cashOut/getCashOutData', f)
export const checkUserMsgGeneral = () => http.get<MessageUnreadSummary>('/gateway/api/usermsg/checkUserMsgGeneral')

/** OCR of an uploaded photo by its full address; the reading's shape follows the type asked for. */
export function fileUploadBaiDuOCR(f: OcrByUrlRequest<'01'>): Promise<HttpResponse<ApiReply<IdCardOcr | null>>>
export function fileUploadBaiDuOCR(f: OcrByUrlRequest<'03'>): Promise<HttpResponse<ApiReply<BankCardOcr | null>>>
export function fileUploadBaiDuOCR(f: OcrByUrlRequest) {
  return http.get<IdCardOcr | BankCardOcr | null>('/gateway/app/agent/BaiduOCRByUrl', f)
}

export const getDebtCardBankList = () => http.get<SupportBank[]>('/gateway/app/channel/cashOut/getBigCashOutBankList')
export const newAddDebitCardWithDySys = (f: DebitCardChangeRequest) => http.post<null>('/gateway/app/regcard/newAddDebitCardWithDySys', f)
