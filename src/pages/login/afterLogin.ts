import { ROUTE } from '@/routes'
import type { PasswordLoginRequest, UserInfo } from '@/api/types'
import { getLatestApp } from '@/api/userService'
import { device } from '@/platform/device'
import { push } from '@/platform/push'
import { ui } from '@/platform/ui'
import { go } from '@/common/go'
import { ask, tell, noReply } from '@/common/outcome'
import {
  removeLoginPassword,
  removePasswordLoginRecord,
  saveAutoLogin,
  saveLoginPassword,
  savePasswordLoginRecord,
  saveStoredUser,
  saveTestUser,
  storedPasswordLogin,
  storedUser,
} from '@/common/storedRecords'
import { linkUrl } from '@/common/serverAddress'
import { checkUpVersion } from '@/common/version'
import { useLoginStore } from '@/store/login'
import { useRootStore } from '@/store'

export type LoginKind = 'password' | 'sms'

const TAB_SHELL = ROUTE.tabBar
const quiet = (p: Promise<unknown>) => p.catch(() => undefined)

/** What a successful password login keeps: the tick, the typed password (credential store only)
 * for the next opening of the login page, and, only with "自动登录" ticked, the request for the
 * silent re-login: its digest is as good as the password, and without the tick it is never replayed. */
export async function savePasswordLogin(user: UserInfo, request: PasswordLoginRequest, typed: string): Promise<void> {
  const saved = await storedPasswordLogin()
  if (saved && (saved.cellPhone !== request.cellPhone || !request.rememberPsw)) {
    // Another phone, or no tick: the old record must not survive a failed write of the new one.
    await quiet(removePasswordLoginRecord())
    await quiet(saveAutoLogin(false))
  }
  if (request.rememberPsw) await quiet(savePasswordLoginRecord(request))
  await quiet(saveAutoLogin(request.rememberPsw))
  useLoginStore().doLogin({ regName: user.regName, isAutoLogin: request.rememberPsw })
  await quiet(saveStoredUser(user))
  await quiet(saveTestUser(user.testAccount))
  if (request.rememberPsw) await quiet(saveLoginPassword(typed))
  else await quiet(removeLoginPassword())
}

/** An SMS-code login leaves nothing the silent re-login could replay as an earlier user. */
export async function saveSmsLogin(user: UserInfo): Promise<void> {
  await quiet(removePasswordLoginRecord())
  await quiet(saveAutoLogin(false))
  useLoginStore().doLogin({ regName: user.regName, isAutoLogin: false })
  await quiet(saveStoredUser(user))
}

async function bindPushAlias() {
  try {
    await push.getRegistrationId()
    const user = storedUser()
    if (user && user.regId !== undefined) await push.setAlias(String(user.regId))
  } catch {
    // The alias only routes notifications; a login never fails on it.
  }
}

function openDownload(link: unknown) {
  const url = linkUrl(link)
  if (url) device.openURL(url)
}

async function enterShell(kind: LoginKind) {
  await ui.toast({ title: '登录成功', icon: 'none', mask: kind === 'password' })
  await go.reLaunch(TAB_SHELL)
}

/** The version check after a login: enters the tab shell when up to date, else offers the update.
 * Resolves when the outcome is on screen; the login page then takes taps again. */
export async function checkVersion(kind: LoginKind, version: string): Promise<void> {
  const r = await ask(getLatestApp({ comId: useRootStore().COM_ID, platformType: device.platformName(), version }), { needData: true })
  if (noReply(r)) {
    ui.hideLoading()
    return tell(r, { offline: kind === 'password' ? '失败.' : undefined })
  }
  if (kind === 'sms') await bindPushAlias()
  ui.hideLoading()
  if (!r.ok) return tell(r, { refused: '失败' })
  if (kind === 'password') await bindPushAlias()
  const latest = r.data
  if (checkUpVersion(version, String(latest.version ?? ''))) return enterShell(kind)
  const forced = latest.isForcedUpdate === '1'
  const answer = await ui.modal({
    title: '更新版本',
    content: '有版本更新哦,版本号：' + latest.version,
    showCancel: !forced,
    confirmText: '立即更新',
    ...(forced ? {} : { cancelText: '暂不更新' }),
  })
  if (answer.confirm) openDownload(latest.downloadLink)
  else if (!forced) await go.reLaunch(TAB_SHELL)
}
