import type { Network, NetworkStatus } from '../network'

export interface FakeNetwork extends Network {
  /** The type getNetworkType reports; "none" means offline. */
  type: string
  /** Changes the connection and tells the listeners. */
  change(s: NetworkStatus): void
  listenerCount(): number
}

export function fakeNetwork(): FakeNetwork {
  const listeners = new Set<(s: NetworkStatus) => void>()
  const net: FakeNetwork = {
    type: 'wifi',
    getNetworkType: async () => net.type,
    onStatusChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    change(s) {
      net.type = s.isConnected ? s.networkType : 'none'
      for (const cb of [...listeners]) cb(s)
    },
    listenerCount: () => listeners.size,
  }
  return net
}
