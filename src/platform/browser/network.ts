/*
 * Answers the connection state from navigator.onLine, with the finer type taken from
 * navigator.connection where the browser has it; being offline is checked first.
 */
import type { Network } from '../network'

interface ConnectionInfo {
  effectiveType?: string
}

function currentType(): string {
  if (!navigator.onLine) return 'none'
  const conn = (navigator as Navigator & { connection?: ConnectionInfo }).connection
  return conn?.effectiveType || 'unknown'
}

export function browserNetwork(): Network {
  return {
    getNetworkType: async () => currentType(),
    onStatusChange(cb) {
      // One function serves both events and reads the state as they fire; unsubscribing needs this
      // same reference.
      const fire = () => cb({ isConnected: navigator.onLine, networkType: currentType() })
      window.addEventListener('online', fire)
      window.addEventListener('offline', fire)
      return () => {
        window.removeEventListener('online', fire)
        window.removeEventListener('offline', fire)
      }
    },
  }
}
