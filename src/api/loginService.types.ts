/** Records of the loginService request module. */
import type { SmsCodeType } from './shared.types'

export interface LoginState {
  forcedLogin: boolean
  isLogin: boolean
  isAutoLogin: boolean
  userName: string
}

export interface PasswordLoginRequest {
  cellPhone: string
  /** MD5 digest of the typed password, 32 lower-case hex digits */
  loginPWD: string
  comId: string
  rememberPsw: boolean
  /** ms since the epoch */
  logindate: number
}

export interface RegisterRequest {
  regName: string
  cellPhone: string
  smsCode: string
  comId: string
  /** digests */
  loginPWD: string
  confirmLoginPWD: string
  /** the inviter's code */
  inviteRegId: string
  smsCodeType: SmsCodeType
  /** face-to-face registration adds the inviter's phone */
  invitePhone?: string
}

export interface PartnerRegisterRequest {
  regName: string
  cellPhone: string
  smsCode: string
  comId: string
  /** digests; these names end in "Pwd" on this path */
  loginPwd: string
  confirmLoginPwd: string
  inviteId: string
  invitePhone: string
  terminalType: string
  inviteUserType: '11'
  smsCodeType: SmsCodeType
}

export interface ValidCellPhoneRequest {
  cellPhone: string
  comId: string
  smsCode?: string
  regName?: string
  /** digest */
  loginPWD?: string
  inviteRegId?: string
}

export interface InviteCodeCheck {
  inviteRegId: string
}
