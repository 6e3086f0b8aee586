import { onScopeDispose } from 'vue'

/** Timeouts that die with the page or component that started them. */
export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  const wait = (ms: number) => new Promise<void>((resolve) => later(ms, resolve))
  onScopeDispose(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return { later, wait }
}
