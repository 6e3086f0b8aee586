import { share, MESSENGER } from '@/platform/share'
import { ui } from '@/platform/ui'
import { linkUrl } from './serverAddress'

export type ShareScene = 'chat' | 'timeline'

export interface MessengerShareData {
  link: string
  title: string
  summary: string
  image: string
}

const SCENES = { chat: 'WXSceneSession', timeline: 'WXSenceTimeline' } as const

/** A failed share: a toast while the messenger is there, else the note that it is missing. */
async function reportFailure(): Promise<void> {
  const installed = await share.isMessengerInstalled(MESSENGER).catch(() => false)
  if (installed) await ui.toast({ title: '分享失败', icon: 'none' })
  else await ui.modal({ content: '未安装微信客户端或版本过低', showCancel: false })
}

/**
 * Hands a web-page link to the messenger's chat or timeline. Only a link that passes the server-URL
 * check is handed over; any other, the empty one included, is a failed share. A dismissed sheet is
 * no failure and shows nothing.
 */
export async function messengerShare(scene: ShareScene, data: MessengerShareData): Promise<'shared' | 'cancelled' | 'failed'> {
  const href = linkUrl(data.link)
  if (!href) {
    await reportFailure()
    return 'failed'
  }
  try {
    const r = await share.share({
      provider: 'weixin',
      type: 0,
      scene: SCENES[scene],
      href,
      title: data.title,
      summary: data.summary,
      imageUrl: linkUrl(data.image),
    })
    return r
  } catch {
    await reportFailure()
    return 'failed'
  }
}
