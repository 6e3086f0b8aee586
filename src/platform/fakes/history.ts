import type { HistoryPort } from '../pageTypes'

/** A history that records what the address bar would show; `userBack` is the browser's back button. */
export function fakeHistory() {
  const urls: string[] = []
  let pop: ((depth: number | undefined) => void) | undefined
  // The depths of the session's entries, and the one the browser is at.
  const depths: number[] = [0]
  let at = 0
  const h: HistoryPort & { urls: string[]; titles: string[]; depths: number[]; userBack(): void } = {
    urls,
    depths,
    titles: [],
    push: (route, depth) => {
      depths.splice(++at, Infinity, depth)
      urls.push(`push #/${route}`)
    },
    replace: (route, depth) => {
      depths[at] = depth
      urls.push(`replace #/${route}`)
    },
    go: async (delta) => {
      if (delta) urls.push(`go ${delta}`)
      at = Math.min(Math.max(at + delta, 0), depths.length - 1)
    },
    onPop: (cb) => {
      pop = cb
      return () => (pop = undefined)
    },
    setTitle: (t) => void h.titles.push(t),
    userBack: () => {
      if (at > 0) pop?.(depths[--at])
    },
  }
  return h
}
