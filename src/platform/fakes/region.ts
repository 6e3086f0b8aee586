import type { RegionPick, RegionPicker } from '../region'

export interface FakeRegionPicker extends RegionPicker {
  /** How many times the picker was opened, and closed by the page. */
  opened: number
  closed: number
  /** The next pick's answer (queued); without one the picker is cancelled. */
  answer(r: RegionPick): void
}

export function fakeRegionPicker(): FakeRegionPicker {
  const answers: RegionPick[] = []
  const r: FakeRegionPicker = {
    opened: 0,
    closed: 0,
    close: () => void r.closed++,
    answer: (a) => void answers.push(a),
    async pick() {
      r.opened++
      return answers.shift() ?? { cancelled: true }
    },
  }
  return r
}
