/*
 * Keeps the browser's history in step with a page stack by storing a depth in the state of the
 * entries it writes. A move made through go is counted in advance, so the popstate it causes
 * settles go's promise instead of reaching the callback as a user's back. That relies on an onPop
 * listener; without one, go settles only when its wait runs out.
 */
import type { HistoryPort } from '../pageTypes'

const STATE_KEY = 'vantrelDepth'
const LANDING_WAIT_MS = 1000

export function browserHistory(): HistoryPort {
  let expected = 0
  let landed: (() => void) | undefined
  const urlOf = (route: string) => `${location.pathname}${location.search}#/${route}`
  const state = (depth: number) => ({ [STATE_KEY]: depth })

  return {
    push: (route, depth) => history.pushState(state(depth), '', urlOf(route)),
    replace: (route, depth) => history.replaceState(state(depth), '', urlOf(route)),
    go(delta) {
      if (!delta) return Promise.resolve()
      expected++
      return new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          // The move never came (nothing to go back to): do not swallow the next user back.
          expected = 0
          landed = undefined
          resolve()
        }, LANDING_WAIT_MS)
        landed = () => {
          clearTimeout(timer)
          landed = undefined
          resolve()
        }
        history.go(delta)
      })
    },
    onPop(cb) {
      const listener = (e: PopStateEvent) => {
        if (expected > 0) {
          expected--
          landed?.()
          return
        }
        // An entry made outside push and replace, such as by editing the hash, has no depth and
        // passes undefined.
        const d: unknown = (e.state as Record<string, unknown> | null)?.[STATE_KEY]
        cb(typeof d === 'number' ? d : undefined)
      }
      window.addEventListener('popstate', listener)
      return () => window.removeEventListener('popstate', listener)
    },
    setTitle(title) {
      document.title = title
    },
  }
}
