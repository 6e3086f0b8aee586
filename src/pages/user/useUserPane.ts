import { ROUTE } from '@/routes'
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import type { UserInfo } from '@/api/types'
import { getUserHead, getUserInfo, getnoReadMsgCount } from '@/api/userService'
import { ui } from '@/platform/ui'
import { hasPayload, useAppEvent } from '@/common/appEvents'
import { go } from '@/common/go'
import { ask, tell, toast, noReply } from '@/common/outcome'
import { isNameVerified } from '@/common/nameGate'
import { saveStoredUser, storedUser } from '@/common/storedRecords'
import { num, record } from '@/composables/useLoad'
import { useLater } from '@/composables/useLater'
import { useFace } from '@/mixins/face'
import { maskUser } from './userLabels'
import { imageUrl } from '@/common/serverAddress'

export const DEFAULT_HEAD = '/static/img/user/head.png'
const LOGIN = ROUTE.login

/** The user centre's state and actions; both pane instances and the page each hold their own. */
export function useUserPane() {
  const userInfo = shallowRef<Partial<UserInfo> | undefined>(maskUser(storedUser()))
  const userHeadeImg = ref(DEFAULT_HEAD)
  const readeMsg = ref(false)
  const userMsgNoReadCount = ref(0)
  const { later, wait } = useLater()
  const { onScanFace } = useFace()

  /** A toast, then the login page 1000 ms after it showed. */
  async function toastThenLogin(msg: string, move: 'reLaunch' | 'redirectTo') {
    await ui.toast({ title: msg, icon: 'none' })
    later(1000, () => void go[move](LOGIN))
  }

  async function unreadCount(): Promise<boolean> {
    const r = await ask(getnoReadMsgCount())
    if (!r.ok) return (tell(r), false)
    const n = num(r.data)
    if (n !== undefined && n > 0) {
      userMsgNoReadCount.value = n
      readeMsg.value = true
    } else {
      readeMsg.value = false
    }
    return true
  }

  async function avatar(): Promise<boolean> {
    const r = await ask(getUserHead())
    if (!r.ok) {
      if (r.code === 'notLogin') void toastThenLogin(r.text, 'redirectTo')
      else tell(r)
      return false
    }
    const url = imageUrl(typeof record(r.data)?.path === 'string' ? (record(r.data)!.path as string) : '')
    if (url) userHeadeImg.value = url
    return true
  }

  /** Unread count and avatar, side by side; true when both answered "SUCCESS". */
  async function nextInt(): Promise<boolean> {
    const done = await Promise.all([unreadCount(), avatar()])
    return done.every(Boolean)
  }

  /** Reloads the pane; true when the record and both second-stage requests answered "SUCCESS". */
  async function init(): Promise<boolean> {
    go.repeatClick()
    const stored = storedUser()
    if (stored) userInfo.value = maskUser(stored)
    const r = await ask(getUserInfo())
    if (!r.ok) {
      if (r.code === 'notLogin') void go.reLaunch(LOGIN)
      else if (noReply(r)) void tell(r)
      else void toastThenLogin(r.text, 'reLaunch')
      return false
    }
    const fresh = record(r.data) as Partial<UserInfo> | undefined
    // A reply without a record leaves the pane as it was.
    if (!fresh) return false
    await saveStoredUser(fresh).catch(() => {})
    userInfo.value = maskUser(fresh)
    return nextInt()
  }

  /** The verification tile: done, the form, or the face step for a half-verified user. */
  async function gorealNameAuth() {
    const u = userInfo.value
    if (isNameVerified(u)) return void ui.toast({ title: '身份信息已认证', icon: 'none', duration: 2000 })
    if (String(u?.isNameAuth) === '0' && String(u?.isActivate) === '0') return void go.navigateTo(ROUTE.userRealNameAuth)
    let reply
    try {
      reply = await onScanFace()
    } catch {
      // The face step told what it had to tell.
      return
    }
    ui.hideLoading()
    if (reply.code !== 'SUCCESS') return toast(reply.msg || '操作失败', 2000)
    const fresh = record(reply.data) as Partial<UserInfo> | undefined
    if (fresh) {
      await saveStoredUser(fresh).catch(() => {})
      userInfo.value = maskUser(fresh)
    }
    void ui.toast({ title: '实名认证成功', icon: 'none' })
  }

  /** The card pack wants both stored flags nonzero. */
  function goMyBank() {
    const u = storedUser()
    if ((num(u?.isNameAuth) ?? 0) !== 0 && (num(u?.isActivate) ?? 0) !== 0) return void go.navigateTo(ROUTE.userBankMyBankCard)
    void ui.modal({ title: '提示', content: '请先实名认证', showCancel: false })
  }

  /** Pull-down: reload, and 1000 ms later end the pull; "刷新成功" only for a reload that came through. */
  async function pullDown(end: () => void) {
    const reload = init()
    await wait(1000)
    end()
    if (await reload) void ui.toast({ title: '刷新成功', icon: 'none' })
  }

  // Listening starts after the first render and ends with the pane.
  const offs: (() => void)[] = []
  let gone = false
  const reload = (p: unknown) => {
    if (hasPayload(p)) void init()
  }
  onMounted(() => {
    void nextTick(() => {
      if (gone) return
      offs.push(useAppEvent('userPage_Info', reload), useAppEvent('userPageMsg', reload))
    })
  })
  onBeforeUnmount(() => {
    gone = true
    offs.splice(0).forEach((off) => off())
  })

  return { userInfo, userHeadeImg, readeMsg, userMsgNoReadCount, init, nextInt, gorealNameAuth, goMyBank, pullDown }
}
