/*
 * Stands in for poster drawing in memory: it records requests and returns one fixed data URL, or
 * rejects once when failNext is set.
 */
import type { Canvas, PosterRequest } from '../canvas'

export interface FakeCanvas extends Canvas {
  readonly drawn: PosterRequest[]
  /** The next draw rejects with it. */
  failNext?: Error
}

export const FAKE_POSTER = 'data:image/png;base64,cG9zdGVy'

export function fakeCanvas(): FakeCanvas {
  const c: FakeCanvas = {
    drawn: [],
    async drawPoster(req) {
      const e = c.failNext
      c.failNext = undefined
      if (e) throw e
      c.drawn.push(req)
      return FAKE_POSTER
    },
  }
  return c
}
