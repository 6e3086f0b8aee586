/*
 * Exercises `usePagedList` over a fake transport that is installed anew before each test, so what
 * was asked can be read back from the sent requests. `serve` answers like a paging server and
 * `list` builds the list on top of `http`; the tests then alternate a list call with `flush()`,
 * which lets the reply settle before the refs are read. One group disposes the owning scope during
 * a wait, and the last runs the shape readers on plain values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { http } from '@/common/http'
import { installFakes, type Fakes } from '@/test/platform'
import { flush } from '@/test/page'
import type { FakeRequest } from '@/platform/fakes/transport'
import { pageShapes, usePagedList, type PageShape } from './usePagedList'

const PATH = '/gateway/app/list'
let fakes: Fakes

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/** A server of `count` rows in pages, answering `{ total, rows }`. */
function serve(count: number) {
  fakes.transport.on(PATH, (req: FakeRequest) => {
    const i = Number(req.data.pageIndex)
    const s = Number(req.data.pageSize)
    const start = (i - 1) * s
    // With 25 rows, page 3 starts at 20 and gets min(10, 5) = 5 rows. Past the end `count - start`
    // turns negative, and the lower bound of 0 makes that an empty page.
    return { code: 'SUCCESS', msg: '', data: { total: count, rows: rowsOf(Math.max(0, Math.min(s, count - start)), start) } }
  })
}
/**
 * `search` is a getter read inside `request`, so a test can change the text between two requests
 * of the same list. Page size is left at its default of 10, which the row counts below rely on.
 */
function list(extra: { waitMs?: number; endMinimum?: number; search?: () => string } = {}) {
  return usePagedList<{ id: number }>({
    request: (p) => http.get(PATH, { ...p, nameOrCellphone: extra.search?.() ?? '' }),
    shape: pageShapes.totalRows(),
    waitMs: extra.waitMs,
    endMinimum: extra.endMinimum,
  })
}

beforeEach(() => {
  fakes = installFakes()
})

describe('usePagedList', () => {
  // A full page does not end the list, so 10 rows take a second request, which brings none. 25
  // rows arrive as 10, 10 and 5, and the short third page ends it.
  it.each([
    [0, 1, true, 0],
    [3, 1, true, 3],
    [10, 2, true, 10],
    [25, 3, true, 25],
  ])('%i rows: %i requests end the list', async (count, requests, finished, shown) => {
    serve(count)
    const l = list()
    l.start()
    await flush()
    while (!l.finished.value) {
      l.load()
      // Each turn must let its page settle, since a load issued while one is in flight is dropped.
      await flush()
    }
    expect(fakes.transport.sent(PATH)).toHaveLength(requests)
    expect(l.finished.value).toBe(finished)
    expect(l.rows.value).toHaveLength(shown)
    expect(l.empty.value).toBe(count === 0)
    expect(l.total.value).toBe(count)
  })

  it('a second load while a page is being asked for is dropped', async () => {
    serve(25)
    const l = list()
    l.start()
    await flush()
    l.load()
    // Runs before the first load's reply, while its generation is still marked in flight. Page 2
    // is therefore asked for once, and 20 rows are held instead of 25.
    l.load()
    await flush()
    expect(fakes.transport.sent(PATH).map((r) => r.data.pageIndex)).toEqual([1, 2])
    expect(l.rows.value).toHaveLength(20)
  })

  it('shows the end text only past the minimum', async () => {
    serve(3)
    const l = list({ endMinimum: 4 })
    l.start()
    await flush()
    expect(l.finished.value).toBe(true)
    expect(l.showEnd.value).toBe(false)
    serve(4)
    // The restart asks the server that now has 4 rows, and 4 meets the minimum exactly; the 3 rows
    // before fell one short.
    l.restart()
    await flush()
    expect(l.showEnd.value).toBe(true)
  })

  it('keeps the rows of earlier pages when a later page fails, and tells the msg or "失败"', async () => {
    serve(30)
    const l = list()
    l.start()
    await flush()
    l.load()
    await flush()
    // Page 3 is refused with an empty `msg`, which selects the fallback text. The failure path
    // returns before it writes rows, so the 20 from pages 1 and 2 stay.
    fakes.transport.on(PATH, { code: 'FAIL', msg: '' })
    l.load()
    await flush()
    expect(l.rows.value).toHaveLength(20)
    expect(l.error.value).toBe(true)
    expect(fakes.ui.toasts.at(-1)).toBe('失败')
  })

  // The last two columns are the toasts and the number of modals. A bad status already raised the
  // client's modal, so the list must add no toast of its own.
  it.each([
    ['no reply', { fail: 'request:fail timeout' }, ['网络请求失败，请检查网络!'], 0],
    ['a bad status, told by the client', { status: 500 }, [], 1],
  ])('tells a page that got %s once', async (_, reply, toasts, modals) => {
    fakes.transport.on(PATH, reply)
    const l = list()
    l.start()
    await flush()
    expect(l.error.value).toBe(true)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals).toHaveLength(modals)
  })

  it('drops the reply to a query a restart superseded', async () => {
    let release: (() => void) | undefined
    fakes.transport.on(PATH, async (req: FakeRequest) => {
      // Only the reply to the old search is held back, so the new one can overtake it.
      if (req.data.nameOrCellphone === 'old') await new Promise<void>((r) => (release = r))
      return { code: 'SUCCESS', msg: '', data: { total: 1, rows: [{ id: req.data.nameOrCellphone === 'old' ? 1 : 2 }] } }
    })
    let search = 'old'
    const l = list({ search: () => search })
    l.start()
    await flush()
    search = 'new'
    l.restart()
    await flush()
    // The old reply lands last, the order in which a late write would replace id 2 with id 1. Its
    // generation is 1 while the restart moved the list to 2, so it is dropped.
    release?.()
    await flush()
    expect(l.rows.value).toEqual([{ id: 2 }])
  })

  it('sends the search text again on a pull-down, and a tab chosen again does not reload', async () => {
    serve(5)
    const l = list({ search: () => 'abc' })
    l.start()
    await flush()
    // The list is already marked as started, so this sends nothing; `refresh` does not check that
    // mark and asks for page 1 again.
    l.start()
    await flush()
    expect(fakes.transport.sent(PATH)).toHaveLength(1)
    l.refresh()
    await flush()
    expect(fakes.transport.sent(PATH).map((r) => [r.data.pageIndex, r.data.nameOrCellphone])).toEqual([
      [1, 'abc'],
      [1, 'abc'],
    ])
    expect(l.refreshing.value).toBe(false)
  })

  it('waits before every page request, the first included', async () => {
    vi.useFakeTimers()
    try {
      serve(20)
      const l = list({ waitMs: 500 })
      l.start()
      await flush()
      expect(fakes.transport.sent(PATH)).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(500)
      await flush()
      expect(fakes.transport.sent(PATH)).toHaveLength(1)
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers()
    }
  })
})

describe('a list that ends with its page', () => {
  it('sends no request its wait was for', async () => {
    vi.useFakeTimers()
    try {
      serve(20)
      // The list registers its cleanup only when created inside an active scope, hence
      // `scope.run`.
      const scope = effectScope()
      const l = scope.run(() => list({ waitMs: 500 }))!
      l.start()
      // Stopping bumps the generation but does not clear the wait's timer. It still fires at 500
      // ms, and the generation check after it returns before the request.
      scope.stop()
      await vi.advanceTimersByTimeAsync(500)
      await flush()
      expect(fakes.transport.sent(PATH)).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('pageShapes', () => {
  // Counts become numbers ('7' gives 7) while a money sum stays text, so '12.50' keeps its
  // trailing zero. A shape that does not fit gives undefined, which the list treats as a failed
  // page.
  const cases: [string, PageShape<unknown>, unknown, unknown][] = [
    ['total and rows', pageShapes.totalRows(), { total: '7', rows: [1] }, { rows: [1], total: 7 }],
    ['count and map list', pageShapes.countMapList(), { countAll: 3, mapList: [1, 2] }, { rows: [1, 2], total: 3 }],
    ['order list', pageShapes.orderList(), { orderList: [] }, { rows: [] }],
    ['sum and list', pageShapes.sumList('totalProfit'), { totalProfit: '12.50', list: [1] }, { rows: [1], sum: '12.50' }],
    ['rows that are not a list', pageShapes.totalRows(), { total: 1, rows: 'x' }, undefined],
    ['no record', pageShapes.orderList(), 'x', undefined],
  ]
  it.each(cases)('%s', (_, shape, data, out) => expect(shape(data)).toEqual(out))
})
