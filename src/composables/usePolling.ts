import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/platform/pages'

export interface PollRun<A> {
  /** Milliseconds between ticks; the first tick comes one interval after the start. */
  everyMs: number
  /** The tick that ends the run: it sends nothing and calls `onLimit`. */
  limit: number
  query: () => Promise<A>
  /** An answer of this run while it still runs; `stop` inside it ends the run. */
  onAnswer?: (answer: A) => void
  onLimit?: () => void
}

/**
 * Status polling for one page: one run at a time, one query in flight (a tick whose query is
 * still out only counts), the answers of a stopped or replaced run dropped, and once the page
 * unloaded or its scope ended no run starts any more.
 */
export function usePolling() {
  let timer: ReturnType<typeof setInterval> | undefined
  /** The running run; replaced on stop, so late answers find themselves stale. */
  let current: object | undefined
  let ended = false

  function stop() {
    clearInterval(timer)
    timer = undefined
    current = undefined
  }

  function start<A>(run: PollRun<A>) {
    stop()
    if (ended) return
    const self = {}
    current = self
    let ticks = 0
    let asking = false
    timer = setInterval(() => {
      ticks++
      if (ticks >= run.limit) {
        stop()
        run.onLimit?.()
        return
      }
      if (asking) return
      asking = true
      void run.query().then(
        (answer) => {
          asking = false
          if (current === self) run.onAnswer?.(answer)
        },
        () => {
          asking = false
        },
      )
    }, run.everyMs)
  }

  const end = () => {
    ended = true
    stop()
  }
  onUnload(end)
  if (getCurrentScope()) onScopeDispose(end)

  return {
    start,
    stop,
    /** True while a run is going. */
    running: () => current !== undefined,
  }
}
