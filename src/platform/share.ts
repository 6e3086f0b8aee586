import { uninstalled } from './service'

export interface ShareRequest {
  scene: 'session' | 'timeline'
  href: string
  title: string
  summary: string
  imageUrl: string
}
export interface Share {
  isMessengerInstalled(): Promise<boolean>
  share(req: ShareRequest): Promise<void>
}

export let share: Share = uninstalled('share')
export function installShare(v: Share) {
  share = v
}
