/** Runs `fn` once the browser has a quiet moment (at the latest after `timeout` ms). */
export function whenIdle(fn: () => void, timeout = 1500): void {
  const w = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number
  }
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout })
  else setTimeout(fn, 1)
}

/** Runs `fn` in the first quiet moment `delay` ms after the next frame was painted. */
export function whenIdleAfterPaint(fn: () => void, delay = 0): void {
  const later = () => setTimeout(() => whenIdle(fn), delay)
  const raf = globalThis.requestAnimationFrame as ((cb: () => void) => number) | undefined
  if (typeof raf !== 'function') return void later()
  // The second frame callback runs only once the first frame was put on screen.
  raf(() => raf(later))
}
