import { ROUTE, type RouteUrl } from '@/routes'
import type { Ref } from 'vue'
import type { ChannelStatusReply, SysNotice, UserInfo } from '@/api/types'
import { dySysCheckUser } from '@/api/sweep'
import { device } from '@/platform/device'
import { emitAppEvent } from '@/common/appEvents'
import { pages } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { go } from '@/common/go'
import { ask, tell } from '@/common/outcome'
import { storedUser } from '@/common/storedRecords'
import { isTestUser } from './useHomeData'
import { useLater } from '@/composables/useLater'

const GUIDE = ROUTE.mainNewGuide
const SOON = '敬请期待'

/** Real-name data and face liveness both done, by the stored user record. */
export function verified(): boolean {
  const u = storedUser()
  if (!u) return false
  const num = (v: unknown) => Number(v ?? 0) || 0
  return num(u.isNameAuth) !== 0 && num(u.isActivate) !== 0
}

/** The verification gate in front of the collection, card, member and recommendation entries. */
function gate(): boolean {
  if (verified()) return true
  void ui.modal({ title: '提示', content: '请先实名认证', showCancel: false })
  return false
}

const testOnIos = () => isTestUser() && device.platformName() === 'iOS'

const CHANNEL_PAGES = {
  '0': ROUTE.mainSweepCodeDysysIndex,
  '1': ROUTE.mainReciveCode,
} as const

/** The tap handlers of the home pane. `userInfo` is the pane's own record of the last user-record reply. */
export function useHomeEntries(userInfo: Ref<Partial<UserInfo>>, noticeMsg: Ref<SysNotice[]>) {
  const { later } = useLater()

  const goNavigate = (url: RouteUrl) => go.navigateTo(url, { user_type: 'putong' })

  async function goChannel(type: '0' | '1') {
    if (!gate()) return
    const r = await ask(dySysCheckUser({ type }))
    if (!r.ok) return tell(r, { refused: '失败' })
    const { status, channelId } = r.data ?? ({} as Partial<ChannelStatusReply>)
    switch (status) {
      case '00':
        return go.navigateTo(CHANNEL_PAGES[type], { channelId, onRegistter: '' })
      case '01':
        return go.navigateTo(ROUTE.mainSweepCodeDysysRegister, { channelId })
      case '02':
        later(200, async () => {
          const r = await ui.modal({ content: '请先绑定信用卡', showCancel: true })
          if (r.confirm) await pages.navigateTo(ROUTE.mainRealtimeAddCard)
        })
        return
      case '03':
        void ui.toast('到账储蓄卡变更申请中，请在完成后再试！')
        return
      case '04':
        return go.navigateTo(ROUTE.mainSweepCodeStatus, { channelId })
    }
  }

  const gosSweepCode = () => goChannel('0')
  const goReciveMoney = () => goChannel('1')

  function goRealTime() {
    if (gate()) void go.navigateTo(ROUTE.mainRealtime)
  }

  function gobank() {
    if (gate()) void go.navigateTo(ROUTE.userBankMyBankCard)
  }

  function goMember() {
    if (!gate()) return
    const { userType, custGrade } = userInfo.value
    if (userType !== '01') void ui.toast('您已是代理，无须申请会员！')
    else if (Number(custGrade ?? 0) === 0) void go.navigateTo(ROUTE.mainMemberNoMember)
    else void go.navigateTo(ROUTE.mainMemberOpenMember)
  }

  function goPartner(index: number) {
    if (!gate()) return
    if (index === 0) {
      if (userInfo.value.userType === '11') void ui.toast('你已是代理商，无需申请！')
      else void go.navigateTo(ROUTE.mainRecommendPartner)
    } else if (index >= 2 && testOnIos()) void go.navigateTo(GUIDE)
    else void ui.toast(SOON)
  }

  function goMore() {
    if (testOnIos()) void go.navigateTo(GUIDE)
    else void ui.toast(SOON)
  }

  /** Reloads the share pane first, so the user lands on fresh data. */
  function goShare() {
    emitAppEvent('share_Info', { isNameAuth: 2 })
    emitAppEvent('Global_Tabbar', { currIndex: 1 })
  }

  function goNoticeDetails(index: number) {
    const notice = noticeMsg.value[index]
    if (notice) void go.navigateTo(ROUTE.mainNoticeDetails, notice)
  }

  const goKefu = () => go.navigateTo(ROUTE.userProblemCommonProblem, { showKeFu: true })
  const goGuide = () => goNavigate(GUIDE)

  return {
    gosSweepCode,
    goReciveMoney,
    goRealTime,
    gobank,
    goMember,
    goPartner,
    goMore,
    goShare,
    goNoticeDetails,
    goKefu,
    goGuide,
    goNavigate,
  }
}
