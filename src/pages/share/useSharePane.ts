import { ROUTE } from '@/routes'
import { onMounted, reactive, ref } from 'vue'
import type { ShareLink } from '@/api/types'
import { getShareData, getShareDetail } from '@/api/shareService'
import { onShow } from '@/platform/pages'
import { hasPayload, useAppEvent } from '@/common/appEvents'
import { go } from '@/common/go'
import { messengerShare } from '@/common/messengerShare'
import { passNameGate } from '@/common/nameGate'
import { ask, tell } from '@/common/outcome'
import { storedUser } from '@/common/storedRecords'
import { record, text } from '@/composables/useLoad'

export const DEFAULT_DESCRIPTION = '不只是碰一碰 更有便捷的方式收款更便捷 没有POS照样收费率更优惠 最高只要0.55%推广更好玩 不套路无押金'
export const SLOGAN = '用的安心  赚的开心'

/** The share pane: invitation counts, the link the share buttons send, and its four actions. */
export function useSharePane() {
  const shareData = reactive({ invitationCode: '000000', shareCount: '0', authCount: '0' })
  const shareLink = reactive<ShareLink>({ title: 'Vantrel', description: DEFAULT_DESCRIPTION, link: '', image: '' })
  const text1 = ref('')
  /** The first counts are out: they wait instead of reading "0". A reload keeps those shown. */
  const statsPending = ref(false)
  let statsAnswered = false

  async function loadStats() {
    if (!statsAnswered) statsPending.value = true
    const r = await ask(getShareData(), { okUnlessFail: true })
    statsAnswered = true
    statsPending.value = false
    if (!r.ok) return tell(r)
    const d = record(r.data)
    if (!d) return
    shareData.shareCount = text(d.shareCount) || shareData.shareCount
    shareData.authCount = text(d.authCount) || shareData.authCount
  }

  async function loadShareDetail() {
    const r = await ask(getShareDetail({ shareType: 1 }), { okUnlessFail: true })
    if (!r.ok) return tell(r)
    const d = record(r.data)
    if (!d) return
    for (const k of ['title', 'description', 'link', 'image'] as const) shareLink[k] = text(d[k])
  }

  /** Reloads the pane; the two requests run side by side and each writes only its own fields. */
  function init() {
    const u = storedUser()
    if (u?.userType !== '01') text1.value = SLOGAN
    const regId = text(u?.regId)
    if (regId) shareData.invitationCode = regId
    void loadStats()
    void loadShareDetail()
  }

  /** "wx" to a chat (its title), "pyq" to the timeline (the summary as title), with the link as it is now. */
  function wxShare(target: 'wx' | 'pyq') {
    if (!passNameGate()) return
    const { link, title, description, image } = shareLink
    if (target === 'wx') void messengerShare('chat', { link, title, summary: description, image })
    else void messengerShare('timeline', { link, title: description, summary: description, image })
  }
  function goPoster() {
    if (passNameGate()) void go.navigateTo(ROUTE.sharePoster)
  }
  function goCopywr() {
    if (passNameGate()) void go.navigateTo(ROUTE.shareFaceRegister)
  }

  onMounted(() => {
    useAppEvent('share_Info', (p) => {
      if (hasPayload(p)) init()
    })
  })
  // Only as the page `pages/share/index`: the pane never sees page events.
  onShow(() => go.repeatClick())

  return { shareData, shareLink, text1, statsPending, init, wxShare, goPoster, goCopywr }
}
