/*
 * Runs the poller inside a mounted component under fake timers, so each tick happens exactly when
 * a test advances the clock. `setup` supplies the spies and a fixed interval and limit, and
 * `pendingQuery` keeps replies open so that a run can be cut while its query is still out.
 * Together the tests pin down tick counting, the dropping of stale answers and the end of the
 * poller with its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { usePolling } from './usePolling'

const EVERY = 1000
const LIMIT = 4

/** A query whose replies the test hands out one by one. */
function pendingQuery() {
  const replies: ((a: string) => void)[] = []
  const query = vi.fn(() => new Promise<string>((r) => replies.push(r)))
  return { query, answer: (i: number, a: string) => replies[i]!(a) }
}

function setup() {
  let p!: ReturnType<typeof usePolling>
  // Mounting gives `usePolling` a component scope to attach its cleanup to, which `unmount` later
  // ends. `p` is assigned during this call, before `setup` returns.
  const page = mount(
    defineComponent({
      setup() {
        p = usePolling()
        return () => null
      },
    }),
  )
  const onAnswer = vi.fn()
  const onLimit = vi.fn()
  const startWith = (query: () => Promise<string>) => p.start({ everyMs: EVERY, limit: LIMIT, query, onAnswer, onLimit })
  return { p, page, onAnswer, onLimit, startWith }
}

describe('usePolling', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    // elapsed ms, queries sent, limit reached
    [EVERY - 1, 0, 0],
    [EVERY, 1, 0],
    [(LIMIT - 1) * EVERY, LIMIT - 1, 0],
    // the limit tick sends nothing, and nothing ticks after it
    [LIMIT * EVERY, LIMIT - 1, 1],
    [(LIMIT + 5) * EVERY, LIMIT - 1, 1],
  ])('after %i ms: %i queries, limit reached %i times', async (ms, sent, limited) => {
    const s = setup()
    const query = vi.fn(() => Promise.resolve('pending'))
    s.startWith(query)
    await vi.advanceTimersByTimeAsync(ms)
    expect(query).toHaveBeenCalledTimes(sent)
    expect(s.onAnswer).toHaveBeenCalledTimes(sent)
    expect(s.onLimit).toHaveBeenCalledTimes(limited)
    expect(s.p.running()).toBe(limited === 0)
  })

  it('never sends a query while the last one is still out; its tick only counts', async () => {
    const s = setup()
    const q = pendingQuery()
    s.startWith(q.query)
    // The tick at 1000 ms sends the query; the one at 2000 ms finds it unanswered and only raises
    // the count to 2.
    await vi.advanceTimersByTimeAsync(2 * EVERY)
    expect(q.query).toHaveBeenCalledTimes(1)
    q.answer(0, 'late')
    await vi.advanceTimersByTimeAsync(EVERY)
    expect(q.query).toHaveBeenCalledTimes(2)
    expect(s.onAnswer).toHaveBeenCalledWith('late')
    // the skipped tick counted towards the limit
    await vi.advanceTimersByTimeAsync(EVERY)
    expect(s.onLimit).toHaveBeenCalledTimes(1)
  })

  it('a failed query frees the next tick', async () => {
    const s = setup()
    // A rejection must clear the in-flight mark too, or the second tick would send nothing. It
    // reaches no callback.
    const query = vi.fn(() => Promise.reject(new Error('x')))
    s.startWith(query)
    await vi.advanceTimersByTimeAsync(2 * EVERY)
    expect(query).toHaveBeenCalledTimes(2)
    expect(s.onAnswer).not.toHaveBeenCalled()
  })

  // The replacing run has no callbacks and a query that never settles, so the spies can only
  // record the first run.
  it.each([
    ['stopped', (s: ReturnType<typeof setup>) => s.p.stop()],
    [
      'replaced by a new run',
      (s: ReturnType<typeof setup>) => s.p.start({ everyMs: EVERY, limit: LIMIT, query: () => new Promise(() => {}) }),
    ],
    ['on a page that went', (s: ReturnType<typeof setup>) => s.page.unmount()],
  ])('drops the answer of a run %s, and that run ticks no more', async (_, cut) => {
    const s = setup()
    const q = pendingQuery()
    s.startWith(q.query)
    await vi.advanceTimersByTimeAsync(EVERY)
    cut(s)
    // The query was sent before the cut and is answered after it. By then its run is no longer the
    // current one, so the answer goes nowhere.
    q.answer(0, 'paid')
    await vi.advanceTimersByTimeAsync(LIMIT * EVERY)
    expect(s.onAnswer).not.toHaveBeenCalled()
    expect(q.query).toHaveBeenCalledTimes(1)
    expect(s.onLimit).not.toHaveBeenCalled()
  })

  it('stop from within an answer ends the run', async () => {
    const s = setup()
    // Without this stop, ticks 2 and 3 would query again and tick 4 would reach the limit.
    s.onAnswer.mockImplementation(() => s.p.stop())
    const query = vi.fn(() => Promise.resolve('paid'))
    s.startWith(query)
    await vi.advanceTimersByTimeAsync(LIMIT * EVERY)
    expect(query).toHaveBeenCalledTimes(1)
    expect(s.onLimit).not.toHaveBeenCalled()
    expect(s.p.running()).toBe(false)
  })

  it('starts nothing once its scope ended, but a stopped poller starts again', async () => {
    const s = setup()
    const query = vi.fn(() => Promise.resolve('pending'))
    s.startWith(query)
    // Clears the first interval before it ticks, so one second later only the second run has sent
    // a query.
    s.p.stop()
    s.startWith(query)
    await vi.advanceTimersByTimeAsync(EVERY)
    expect(query).toHaveBeenCalledTimes(1)
    // Unlike `stop`, the end of the scope is permanent: the `start` that follows returns without
    // setting a timer.
    s.page.unmount()
    s.startWith(query)
    expect(s.p.running()).toBe(false)
    await vi.advanceTimersByTimeAsync(LIMIT * EVERY)
    expect(query).toHaveBeenCalledTimes(1)
    expect(s.onLimit).not.toHaveBeenCalled()
  })
})
