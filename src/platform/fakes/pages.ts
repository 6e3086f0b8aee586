/*
 * Models page navigation as an array with the top page last, passing the top page's route along
 * when a URL is resolved. Each navigation method logs its call and then changes the stack, while
 * prefill changes the stack without logging.
 */
import type { PageEntry, PageStack } from '../pageTypes'
import { resolvePageUrl } from '../pageUrl'

export type PageOp = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'

export interface FakePages extends PageStack {
  /** Every stack call in order; navigateBack records its delta as url. */
  readonly calls: { op: PageOp; url: string; animation?: string }[]
  /** Routes on the stack, bottom first. */
  readonly stack: PageEntry[]
  /** The route of the top page, or undefined. */
  top(): PageEntry | undefined
  /** Puts pages on the stack, as if they were opened earlier. */
  prefill(...urls: string[]): void
  readonly titles: string[]
  refreshStops: number
  reset(): void
}

export function fakePages(): FakePages {
  let nextId = 1
  // Ids count up from 1 and reset() does not restart them, so they stay unique for the life of
  // this fake.
  const entry = (url: string, from?: string): PageEntry => ({ id: nextId++, ...resolvePageUrl(url, from) })
  const p: FakePages = {
    calls: [],
    stack: [],
    titles: [],
    refreshStops: 0,
    top: () => p.stack[p.stack.length - 1],
    prefill(...urls) {
      for (const u of urls) p.stack.push(entry(u, p.top()?.route))
    },
    async navigateTo(url, opts) {
      p.calls.push({ op: 'navigateTo', url, ...(opts?.animation ? { animation: opts.animation } : {}) })
      p.stack.push(entry(url, p.top()?.route))
    },
    async redirectTo(url) {
      p.calls.push({ op: 'redirectTo', url })
      // Built before the pop, since the route it resolves from belongs to the page being replaced.
      const e = entry(url, p.top()?.route)
      p.stack.pop()
      p.stack.push(e)
    },
    async reLaunch(url) {
      p.calls.push({ op: 'reLaunch', url })
      const e = entry(url, p.top()?.route)
      p.stack.length = 0
      p.stack.push(e)
    },
    async navigateBack(delta) {
      const n = delta || 1
      p.calls.push({ op: 'navigateBack', url: String(n) })
      // The bottom page stays: with 3 pages and a delta of 5, max(-2, 1) is 1, so two pages go and
      // one remains.
      p.stack.splice(Math.max(p.stack.length - n, 1))
    },
    currentPages: () => [...p.stack],
    setTitle: (t) => void p.titles.push(t),
    stopPullDownRefresh: () => void p.refreshStops++,
    reset() {
      p.calls.length = 0
      p.stack.length = 0
      p.titles.length = 0
      p.refreshStops = 0
    },
  }
  return p
}
