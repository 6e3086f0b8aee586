import type { RegionPicker } from '../region'

/** The picker and its region data are fetched on first use only. */
export function browserRegionPicker(): RegionPicker {
  return { pick: (opts) => import('./regionPicker').then((m) => m.pickRegion(opts)) }
}
