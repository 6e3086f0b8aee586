import { ref } from 'vue'
import type { PasswordLoginRequest, UserInfo } from '@/api/types'
import { getUserInfo } from '@/api/userService'
import { dataLogin } from '@/api/loginService'
import { pages } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { go } from '@/common/go'
import { ask, tell, noReply } from '@/common/outcome'
import { saveStoredUser, saveTestUser, storedAutoLogin, storedLoginState, storedPasswordLogin, storedUser } from '@/common/storedRecords'
import { useLoginStore } from '@/store/login'
import { useLater } from '@/composables/useLater'
import { ROUTE } from '@/routes'

export const LOGIN_ROUTE = ROUTE.login

export interface HomeLoads {
  /** Each resolves true when every reply it waited for was "SUCCESS". */
  initData(): Promise<boolean>
  initSmg(): Promise<boolean>
}

function loggedIn(): boolean {
  return !!storedLoginState()?.isLogin
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The stored password login, but only when it belongs to the stored user: the silent re-login
 * must never sign in as someone else. */
async function replayableLogin(): Promise<PasswordLoginRequest | undefined> {
  const saved = await storedPasswordLogin()
  if (!saved) return undefined
  const user = storedUser()
  const phone = text(saved.cellPhone)
  if (!phone || !user || text(user.cellPhone) !== phone) return undefined
  return {
    cellPhone: phone,
    loginPWD: text(saved.loginPWD),
    comId: text(saved.comId),
    rememberPsw: saved.rememberPsw === true,
    logindate: Date.now(),
  }
}

/** The home pane's session gate: sends a user without a login to the login page and renews a
 * session the server dropped, at most once per pass, with the stored password login. */
export function useSessionGate(loads: HomeLoads) {
  const userInfo = ref<Partial<UserInfo>>({})
  /** Whether the pane is worth drawing: a start without a login goes on to the login page, so
   * its carousel and tiles would only cost a style and layout pass nobody sees. */
  const staying = ref(loggedIn())
  const login = useLoginStore()
  const { later } = useLater()

  const toLogin = () => pages.reLaunch(LOGIN_ROUTE)

  /** Resolves true when the user record and the loads it started all succeeded. */
  function init(): Promise<boolean> {
    return pass(false)
  }

  async function pass(relogged: boolean): Promise<boolean> {
    go.repeatClick()
    if (!loggedIn()) {
      await toLogin()
      return false
    }
    const r = await ask(getUserInfo())
    if (r.ok) {
      staying.value = true
      userInfo.value = r.data ?? {}
      const done = await Promise.all([loads.initData(), loads.initSmg()])
      return done.every(Boolean)
    }
    if (noReply(r)) return (void tell(r), false)
    if (r.code === 'notLogin') {
      if (relogged) {
        // The fresh session was dropped at once: a second try would only loop.
        await toLogin()
        return false
      }
      return autoLogin()
    }
    await ui.toast(r.text || '用户信息获取失败.')
    later(1000, () => void go.reLaunch(LOGIN_ROUTE))
    return false
  }

  async function autoLogin(): Promise<boolean> {
    if (!storedAutoLogin()) {
      await toLogin()
      return false
    }
    void ui.toast({ title: '', icon: 'loading', duration: 100000 })
    const request = await replayableLogin()
    if (!request) {
      ui.hideToast()
      await toLogin()
      return false
    }
    const r = await ask(dataLogin(request), { needData: true })
    ui.hideToast()
    if (!r.ok) {
      await toLogin()
      return false
    }
    const user = r.data
    login.doLogin({ regName: user.regName, isAutoLogin: true })
    await Promise.all([saveStoredUser(user).catch(() => {}), saveTestUser(user.testAccount).catch(() => {})])
    void loads.initData()
    void loads.initSmg()
    return pass(true)
  }

  return { userInfo, staying, init, autoLogin }
}
