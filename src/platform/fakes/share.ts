/*
 * Simulates sharing with one-shot outcomes: failNext rejects, cancelNext dismisses, and otherwise
 * the request is recorded as shared. With both set, the failure comes first and the dismissal
 * waits for the following share.
 */
import type { Share, ShareRequest } from '../share'

export interface FakeShare extends Share {
  installed: boolean
  readonly shared: ShareRequest[]
  /** The next share rejects with it. */
  failNext?: Error
  /** The next share is dismissed. */
  cancelNext?: boolean
}

export function fakeShare(): FakeShare {
  const s: FakeShare = {
    installed: true,
    shared: [],
    isMessengerInstalled: async () => s.installed,
    async share(req) {
      const e = s.failNext
      s.failNext = undefined
      if (e) throw e
      if (s.cancelNext) {
        s.cancelNext = false
        return 'cancelled'
      }
      s.shared.push(req)
      return 'shared'
    },
  }
  return s
}
