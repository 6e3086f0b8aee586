/** Timers a test leaves behind (a component's own, a library's after-mount measuring) must not fire
 * once the test is over: by then the next test, or no document at all, is in place. While a test
 * runs, every timeout and interval it starts is noted, and the end of the test clears the rest. */
const pending = new Set<ReturnType<typeof setTimeout>>()
let tracking = false

const realSetTimeout = globalThis.setTimeout
const realSetInterval = globalThis.setInterval

function noted<T extends typeof setTimeout | typeof setInterval>(real: T, once: boolean): T {
  return ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return real(fn, ms, ...args)
    const id = real(
      (...a: unknown[]) => {
        if (once) pending.delete(id)
        fn(...a)
      },
      ms,
      ...args,
    )
    if (tracking) pending.add(id)
    return id
  }) as unknown as T
}

export function noteTestTimers(): void {
  globalThis.setTimeout = noted(realSetTimeout, true)
  globalThis.setInterval = noted(realSetInterval, false)
}

export function startTestTimers(): void {
  tracking = true
}

/** Clears what the test left running. */
export function endTestTimers(): void {
  tracking = false
  for (const id of pending) clearTimeout(id)
  pending.clear()
}
