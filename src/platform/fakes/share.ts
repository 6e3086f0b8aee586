import type { Share, ShareRequest } from '../share'

export interface FakeShare extends Share {
  installed: boolean
  readonly shared: ShareRequest[]
  /** The next share rejects with it. */
  failNext?: Error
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
      s.shared.push(req)
    },
  }
  return s
}
