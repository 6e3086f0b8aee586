/*
 * Issues SMS codes and signs users in with them. The purpose sent as smsCodeType decides whether
 * the phone must be registered already or still be free, and a code is taken under the purpose it
 * was issued for.
 */
import { fail, free, isPhone, ok, withLogin, type Routes } from '../core.ts'
import { findByPhone, userInfoOf } from '../users.ts'
import { state } from '../state.ts'
import { issueCode, takeCode } from '../sms.ts'

/** Purposes that need the phone registered, and those that need it free. */
const FOR_MEMBER = new Set(['10000', '20000', '20001'])
const FOR_NEWCOMER = new Set(['30000', '30004', '30005', '30006'])

export const routes: Routes = {
  '/gateway/app/login/sendCode': free(({ fields: f }) => {
    const type = f.smsCodeType ?? ''
    if (!isPhone(f.cellPhone)) return fail('手机号格式不正确')
    const known = !!findByPhone(state, f.cellPhone)
    if (FOR_MEMBER.has(type) && !known) return fail('该用户暂未注册')
    if (FOR_NEWCOMER.has(type) && known) return fail('该手机号已注册')
    // A missing type has become an empty string and is refused here, before a code is issued.
    if (!FOR_MEMBER.has(type) && !FOR_NEWCOMER.has(type)) return fail('验证码类型错误')
    issueCode(f.cellPhone, type)
    return ok(null, '发送成功')
  }),

  '/gateway/app/login/loginForCheckSmsCode': free(({ fields: f }) => {
    const u = isPhone(f.cellPhone) ? findByPhone(state, f.cellPhone) : undefined
    if (!u) return fail('该用户暂未注册')
    // Only a sign-in code will do; one issued for a password reset does not open a session.
    if (f.smsCodeType !== '10000' || !takeCode(u.cellPhone, f.smsCode, '10000')) return fail('验证码错误或已过期')
    return withLogin(ok(userInfoOf(u), '登录成功'), u.regId)
  }),
}
