/*
 * Signs users in, resets passwords and registers newcomers, all against the users and sessions in
 * the shared state. Each changing route refuses before it touches a user, and takeCode comes last
 * among its checks, so a form refused for another reason has not used its SMS code. Both
 * registrations go through checkNewcomer and newUser and then raise the inviter's shareNum.
 */
import { authed, fail, free, isDigest, isPhone, ok, withLogin, type Routes } from '../core.ts'
import type { SandboxUser } from '../model.ts'
import { blankUser, findByPhone, isVerified, nextId, userInfoOf } from '../users.ts'
import { state } from '../state.ts'
import { takeCode } from '../sms.ts'

function dropSessions(u: SandboxUser) {
  // A Map allows deleting the current entry while it is being iterated, so no copy of the sessions
  // is needed.
  for (const [token, regId] of state.sessions) if (regId === u.regId) state.sessions.delete(token)
}

function newUser(regName: string, cellPhone: string, pwd: string, inviterId: string, userType: SandboxUser['userType']): SandboxUser {
  const regId = nextId(state)
  // The final id is nextId's number shifted by 890000: 12 becomes "890012". This shifted id is
  // also the key in state.users.
  const u = blankUser({
    regId: String(890000 + Number(regId)),
    regName,
    cellPhone,
    userType,
    pwd,
    inviterId,
  })
  state.users.set(u.regId, u)
  return u
}

/** Checks shared by both registrations; a text means refusal. */
function checkNewcomer(regName: string | undefined, phone: string | undefined, pwd: string | undefined, confirm: string | undefined) {
  if (!regName?.trim()) return '请输入姓名'
  if (!isPhone(phone)) return '手机号格式不正确'
  if (findByPhone(state, phone)) return '该手机号已注册'
  // A missing confirmation ends here too, since it cannot equal a password that passed isDigest.
  if (!isDigest(pwd) || pwd !== confirm) return '两次输入的密码不一致'
  return undefined
}

export const routes: Routes = {
  '/gateway/app/login/doLogin': free(({ fields: f }) => {
    const u = isPhone(f.cellPhone) ? findByPhone(state, f.cellPhone) : undefined
    // One answer for an unknown phone and a wrong password, so the reply tells nobody which phones exist.
    if (!u || !isDigest(f.loginPWD) || u.pwd !== f.loginPWD) return fail('手机号或密码错误')
    return withLogin(ok(userInfoOf(u), '登录成功'), u.regId)
  }),

  '/gateway/app/login/forgetPWD': free(({ fields: f, user }) => {
    const type = f.smsCodeType
    if (type !== '20000' && type !== '20001') return fail('验证码类型错误')
    const u = isPhone(f.cellPhone) ? findByPhone(state, f.cellPhone) : undefined
    if (!u) return fail('该手机号未注册')
    // Type 20001 also needs a session of the very user whose phone is given. Without a session
    // user?.regId is undefined and the request is refused; 20000 works signed out.
    if (type === '20001' && user?.regId !== u.regId) return fail('无权访问')
    if (!isDigest(f.newPWD) || f.newPWD !== f.comfirmNewPWD) return fail('两次输入的密码不一致')
    if (!takeCode(u.cellPhone, f.smsCode, type)) return fail('验证码错误或已过期')
    u.pwd = f.newPWD
    // The session that made this request goes as well, so the user has to sign in again with the
    // new password.
    dropSessions(u)
    return ok(null, '修改成功')
  }),

  '/gateway/app/login/register': free(({ fields: f }) => {
    const refused = checkNewcomer(f.regName, f.cellPhone, f.loginPWD, f.confirmLoginPWD)
    if (refused) return fail(refused)
    // An inviter is compulsory: a missing id and an unknown one both leave this undefined.
    const inviter = f.inviteRegId ? state.users.get(f.inviteRegId) : undefined
    if (!inviter) return fail('当前邀请码无效！')
    if (f.invitePhone !== undefined && f.invitePhone !== inviter.cellPhone) return fail('邀请人信息不符')
    // Face-to-face codes are asked as "30004" or "30005" and the registration carries "30004" on both roads.
    const types = f.smsCodeType === '30000' ? ['30000'] : f.smsCodeType === '30004' || f.smsCodeType === '30005' ? ['30004', '30005'] : []
    if (!types.length) return fail('验证码类型错误')
    // The non-null marks from here on rest on checkNewcomer having passed the name, phone and
    // password.
    if (!takeCode(f.cellPhone!, f.smsCode, ...types)) return fail('验证码错误或已过期')
    newUser(f.regName!.trim(), f.cellPhone!, f.loginPWD!, inviter.regId, '01')
    inviter.shareNum += 1
    return ok(null, '注册成功')
  }),

  '/gateway/app/agent/developAgent': authed(({ fields: f, user }) => {
    if (user.userType !== '11' || !isVerified(user)) return fail('无权访问')
    // The form has to name the caller as inviter by id and phone. The newcomer becomes type '11'
    // at once, with no application to audit.
    if (f.inviteId !== user.regId || f.invitePhone !== user.cellPhone) return fail('无权访问')
    const refused = checkNewcomer(f.regName, f.cellPhone, f.loginPwd, f.confirmLoginPwd)
    if (refused) return fail(refused)
    if (f.smsCodeType !== '30006' || !takeCode(f.cellPhone!, f.smsCode, '30006')) return fail('验证码错误或已过期')
    newUser(f.regName!.trim(), f.cellPhone!, f.loginPwd!, user.regId, '11')
    user.shareNum += 1
    return ok(null, '注册成功')
  }),

  // "SUCCESS" means nobody has registered the number.
  '/gateway/app/login/validCellPhone': free(({ fields: f }) => {
    if (!isPhone(f.cellPhone)) return fail('手机号格式不正确')
    return findByPhone(state, f.cellPhone) ? fail('该手机号已注册') : ok(null, '该手机号未注册')
  }),

  '/gateway/app/login/valid/invite/code': free(({ fields: f }) =>
    f.inviteRegId && state.users.has(f.inviteRegId) ? ok(null) : fail('当前邀请码无效！'),
  ),
}
