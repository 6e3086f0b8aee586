import { uninstalled } from './service'

export interface ShareRequest {
  provider: 'weixin'
  /** 0: a web page (link, title, summary, thumbnail) */
  type: 0
  scene: 'WXSceneSession' | 'WXSenceTimeline'
  href: string
  title: string
  summary: string
  imageUrl: string
}
export interface MessengerApp {
  packageName: string
  urlScheme: string
}
/** The messenger the share buttons hand links to. */
export const MESSENGER: MessengerApp = { packageName: 'com.tencent.mm', urlScheme: 'weixin://' }

export interface Share {
  isMessengerInstalled(app: MessengerApp): Promise<boolean>
  /** Resolves 'cancelled' when the user dismissed the sheet; rejects when the share failed. */
  share(req: ShareRequest): Promise<'shared' | 'cancelled'>
}

export let share: Share = uninstalled('share')
export function installShare(v: Share) {
  share = v
}
