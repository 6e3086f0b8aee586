import type { Face, FaceScanReport, FaceScanSettings } from '../face'
import type { PickedFileRef } from '../transport'

export interface FakeFace extends Face {
  permission: boolean
  /** Reports each scan delivers, in order, right after start (a microtask later). */
  reports: FaceScanReport[]
  readonly started: FaceScanSettings[]
  closes: number
  /** Sends a report to the scan in progress, for reports that come late or more than once. */
  report(r: FaceScanReport): void
}

export function fakeFace(): FakeFace {
  let current: ((r: FaceScanReport) => void) | undefined
  const f: FakeFace = {
    permission: true,
    reports: [{ base64: 'iVBORw0KGgo=', status: 0, errorCode: 0 }],
    started: [],
    closes: 0,
    requestCameraPermission: async () => f.permission,
    start(settings, onResult) {
      f.started.push(settings)
      current = onResult
      const due = [...f.reports]
      queueMicrotask(() => due.forEach((r) => onResult(r)))
    },
    close() {
      f.closes++
      current = undefined
    },
    async base64ToPng(base64, name): Promise<PickedFileRef> {
      return { path: `data:image/png;base64,${base64}`, blob: new Blob([base64], { type: 'image/png' }), name }
    },
    report: (r) => current?.(r),
  }
  return f
}
