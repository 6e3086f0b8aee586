/*
 * An in-memory Push whose callbacks run when `deliver` is called for their kind, in the order they
 * were added. The id and the alias live in the closure, so they last as long as the returned
 * object.
 */
import type { Push, PushKind } from './push'

/** No push service in a browser tab: listeners are kept, the id is made up, calls are logged. */
export function localPush(): Push & { deliver(kind: PushKind, msg: unknown): void; alias(): string | undefined } {
  const listeners: Record<PushKind, ((msg: unknown) => void)[]> = { receive: [], open: [], custom: [] }
  let registrationId: string | undefined
  let alias: string | undefined
  return {
    addReceiveListener: (cb) => void listeners.receive.push(cb),
    addOpenListener: (cb) => void listeners.open.push(cb),
    addCustomMessageListener: (cb) => void listeners.custom.push(cb),
    async getLaunchInfo() {
      return {}
    },
    async getRegistrationId() {
      // Made on the first call and kept after it. padStart holds each byte to two digits (5
      // becomes "05"), so eight bytes give 16 characters.
      registrationId ??= Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('')
      console.debug('[push] registration id', registrationId)
      return registrationId
    },
    async setAlias(a) {
      alias = a
      console.debug('[push] alias set')
      return { ok: true }
    },
    deliver(kind, msg) {
      for (const cb of listeners[kind]) cb(msg)
    },
    alias: () => alias,
  }
}
