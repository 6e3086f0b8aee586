/*
 * Holds the Network in use as a live binding: importers reading `network` after `installNetwork`
 * see the installed implementation, not the placeholder.
 */
import { uninstalled } from './service'

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}
export interface Network {
  /** "none" when offline; otherwise "wifi", "4g", "unknown", ... */
  getNetworkType(): Promise<string>
  onStatusChange(cb: (s: NetworkStatus) => void): () => void
}

export let network: Network = uninstalled('network')
export function installNetwork(v: Network) {
  network = v
}
