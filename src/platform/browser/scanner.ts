import type { Scanner } from '../scanner'

/** No camera scanning yet: every scan ends as cancelled. */
export function browserScanner(): Scanner {
  return { scan: async () => ({ cancelled: true }) }
}
