import { uninstalled } from './service'

/** Local stand-in of the push-notification plugin: it only reports to its listeners and logs. */
export interface Push {
  addReceiveListener(cb: (msg: unknown) => void): void
  addOpenListener(cb: (msg: unknown) => void): void
  addCustomMessageListener(cb: (msg: unknown) => void): void
  getLaunchInfo(): Promise<unknown>
  getRegistrationId(): Promise<string>
  setAlias(alias: string): Promise<{ ok: boolean }>
}

export type PushKind = 'receive' | 'open' | 'custom'

export let push: Push = uninstalled('push')
export function installPush(v: Push) {
  push = v
}
