/** Records of the server interface. Every request and reply the app exchanges is typed here. */

/** The body of every server reply. */
export interface ApiReply<T = unknown> {
  code: string
  msg: string
  data: T
}

export type Flag01 = '0' | '1'

export interface UserInfo {
  regId: string
  regName: string
  cellPhone: string
  /** "01" ordinary user, "11" agent, "12" partner */
  userType: string
  isNameAuth: string
  isActivate: string
  isSalesman?: string
  isAgent?: string
  /** 0 普通会员, 1 白银会员, 2 黄金会员, 3 铂金会员 */
  custGrade?: number | string
  identifyCode?: string
  testAccount?: boolean | string
  isMsgAuth?: string
}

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

export interface AppVersionInfo {
  version: string
  isForcedUpdate: string
  downloadLink: string
}

export interface AvatarInfo {
  path: string
}
