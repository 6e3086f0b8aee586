import type { RegionPicker } from '../region'

/** The picker and its region data are fetched on first use only. */
export function browserRegionPicker(): RegionPicker {
  let closeOpen: (() => void) | undefined
  return {
    pick: (opts) =>
      import('./regionPicker').then((m) => {
        closeOpen = m.closeRegionPicker
        return m.pickRegion(opts)
      }),
    close: () => closeOpen?.(),
  }
}
