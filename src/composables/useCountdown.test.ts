/*
 * Drives the countdown on fake timers and checks the seconds left, the running flag and how often
 * the finish callback ran. `run` starts a new page for each test, so ending that page also ends
 * the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown } from './useCountdown'

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const run = () => {
    const finished = vi.fn()
    let c!: ReturnType<typeof useCountdown>
    // The composable registers clean-up with its surrounding scope, so it is called in a real
    // component's `setup`; `mount` runs that synchronously, which is why `c` is set on return.
    const page = mount(
      defineComponent({
        setup() {
          c = useCountdown(finished)
          return () => null
        },
      }),
    )
    return { scope: { stop: () => page.unmount() }, finished, c }
  }

  // Seconds left are rounded up: 3 s after 2,500 ms has 500 ms to go and shows 1. The extra 20 ms
  // in some rows leaves room for a frame after the full second.
  it.each([
    // seconds, elapsed ms, left, running, finished
    [60, 0, 60, true, 0],
    [60, 999, 60, true, 0],
    [60, 1_020, 59, true, 0],
    [60, 59_020, 1, true, 0],
    [60, 60_000, 0, false, 1],
    [60, 90_000, 0, false, 1],
    [3, 2_500, 1, true, 0],
  ])('%i s after %i ms: %i left, running %s, finished %i time(s)', async (s, ms, left, running, finished) => {
    const t = run()
    t.c.start(s)
    await vi.advanceTimersByTimeAsync(ms)
    expect([t.c.left.value, t.c.running.value, t.finished.mock.calls.length]).toEqual([left, running, finished])
    t.scope.stop()
  })

  it.each([
    ['stopped', (t: ReturnType<typeof run>) => t.c.stop()],
    ['its page closed', (t: ReturnType<typeof run>) => t.scope.stop()],
  ])('a count %s never finishes', async (_, end) => {
    const t = run()
    t.c.start(5)
    await vi.advanceTimersByTimeAsync(2000)
    end(t)
    await vi.advanceTimersByTimeAsync(10_000)
    expect([t.c.running.value, t.finished.mock.calls.length]).toEqual([false, 0])
  })

  it('a new start replaces the running count', async () => {
    const t = run()
    t.c.start(5)
    await vi.advanceTimersByTimeAsync(4000)
    t.c.start(5)
    expect(t.c.left.value).toBe(5)
    // Eight seconds after the first start, the first count of 5 would have finished; no finish so
    // far shows it was replaced.
    await vi.advanceTimersByTimeAsync(4000)
    expect([t.c.left.value, t.finished.mock.calls.length]).toEqual([1, 0])
    await vi.advanceTimersByTimeAsync(1020)
    expect(t.finished).toHaveBeenCalledTimes(1)
    t.scope.stop()
  })
})
