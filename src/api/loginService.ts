import { http } from '@/common/http'
import type {
  InviteCodeCheck,
  PartnerRegisterRequest,
  PasswordLoginRequest,
  PasswordResetRequest,
  RegisterRequest,
  UserInfo,
  ValidCellPhoneRequest,
} from './types'

export const dataLogin = (f: PasswordLoginRequest) => http.post<UserInfo>('/gateway/app/login/doLogin', f)
export const forgetPassword = (f: PasswordResetRequest) => http.post<null>('/gateway/app/login/forgetPWD', f)
export const register = (f: RegisterRequest) => http.post<null>('/gateway/app/login/register', f)
export const registerPartner = (f: PartnerRegisterRequest) => http.post<null>('/gateway/app/agent/developAgent', f)
/** "SUCCESS" means nobody has registered the number. */
export const validCellPhone = (f: ValidCellPhoneRequest) => http.post<null>('/gateway/app/login/validCellPhone', f)
export const validinviteRegId = (f: InviteCodeCheck) => http.post<null>('/gateway/app/login/valid/invite/code', f)
