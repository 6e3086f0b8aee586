import { ref } from 'vue'
import type { ApiReply, AppImage, RecommendItem, SysNotice } from '@/api/types'
import type { HttpResponse } from '@/common/http'
import { getBannerList, getLatestAppSysMsg, getRecommendList } from '@/api/mainApi'
import { getUserStatus, getnoReadMsgCount } from '@/api/userService'
import { device } from '@/platform/device'
import { go } from '@/common/go'
import { ask, tell } from '@/common/outcome'
import { storedTestUser } from '@/common/storedRecords'
import { useRootStore } from '@/store'
import { LOGIN_ROUTE } from './useSessionGate'

const emptyNotice = (): SysNotice => ({ publishTime: '', msgDesc: '', msgTitle: '', recdType: '', comId: '' })

export const isTestUser = storedTestUser

/** A list reply's data as a list; anything else counts as empty. */
const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

/** Sends one load and hands a "SUCCESS" reply's data to `apply`; other codes and transport
 * failures are shown, and the field keeps what it showed before. */
async function load<T>(request: Promise<HttpResponse<ApiReply<T>>>, apply: (data: T) => void): Promise<boolean> {
  const r = await ask(request)
  if (r.ok) apply(r.data)
  // The field keeps what it showed; a refusal without text gets the fallback, never an empty toast.
  else tell(r)
  return r.ok
}

/** The home pane's data: banners, the share picture, the headlines, the recommendations and the unread dot. */
export function useHomeData() {
  const root = useRootStore()
  const bannerList = ref<Partial<AppImage>[]>([{ imageAddr: '' }])
  const frendImgUrl = ref<Partial<AppImage>>({})
  const noticeMsg = ref<SysNotice[]>([emptyNotice(), emptyNotice()])
  const recommendList = ref<RecommendItem[]>([])
  const userMsgNoReadCount = ref<number>()
  const readeMsg = ref(false)

  async function initData(): Promise<boolean> {
    const comId = root.COM_ID
    device.setBadge(0)
    // Its data is not used; an unreachable account service means the session cannot be trusted.
    const status = getUserStatus().then(
      () => true,
      () => {
        void go.reLaunch(LOGIN_ROUTE)
        return false
      },
    )
    const done = await Promise.all([
      status,
      load(getBannerList({ comId, imageType: '01' }), (d) => (bannerList.value = listOf(d))),
      load(getBannerList({ comId, imageType: '02' }), (d) => (frendImgUrl.value = listOf<AppImage>(d)[0] ?? {})),
      load(getLatestAppSysMsg({ comId }), (d) => (noticeMsg.value = listOf(d))),
      load(getRecommendList({ comId, begionType: '01' }), (d) => {
        const list = listOf<RecommendItem>(d)
        recommendList.value = isTestUser() ? list.slice(0, 1) : list
      }),
    ])
    return done.every(Boolean)
  }

  function initSmg(): Promise<boolean> {
    return load(getnoReadMsgCount(), (d) => {
      const n = Number(d)
      if (n > 0) {
        userMsgNoReadCount.value = n
        readeMsg.value = true
      } else {
        readeMsg.value = false
      }
    })
  }

  return { bannerList, frendImgUrl, noticeMsg, recommendList, userMsgNoReadCount, readeMsg, initData, initSmg }
}
