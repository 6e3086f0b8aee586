import { WRITE, http } from '@/common/http'
import type { SmsLoginRequest, SmsSendRequest, UserInfo } from './types'

export const getSmsSendCode = (f: SmsSendRequest) => http.get<null>('/gateway/app/login/sendCode', f, WRITE)
export const checkSmsCode = (f: SmsLoginRequest) => http.get<UserInfo>('/gateway/app/login/loginForCheckSmsCode', f, WRITE)
