import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import type { ApiReply } from '@/api/types'
import type { HttpResponse } from '@/common/http'
import { ask, tell, type TellTexts, UNUSABLE } from '@/common/outcome'

/** One page as a list shows it: its rows, and the whole result's size or money total when the reply has one. */
export interface PageOf<R> {
  rows: R[]
  /** Count of all rows (`total`, `countAll`). */
  total?: number
  /** A money total as decimal text (`totalProfit`, `totalWithdrawal`). */
  sum?: string
}

/** Reads one page out of a reply's `data`; undefined when it is not of the expected shape. */
export type PageShape<R> = (data: unknown) => PageOf<R> | undefined

function recordOf(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}
function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) && n >= 0 ? n : 0
}
function listIn<R>(d: Record<string, unknown> | undefined, key: string): R[] | undefined {
  const v = d?.[key]
  if (v === undefined || v === null) return d ? [] : undefined
  return Array.isArray(v) ? (v as R[]) : undefined
}

/** The reply shapes of the app's paged lists. */
export const pageShapes = {
  /** `{ total, rows }`: team, user and agent lists. */
  totalRows<R>(): PageShape<R> {
    return (data) => {
      const d = recordOf(data)
      const rows = listIn<R>(d, 'rows')
      return rows && { rows, total: countOf(d?.total) }
    }
  },
  /** `{ countAll, mapList }`: applications to audit. */
  countMapList<R>(): PageShape<R> {
    return (data) => {
      const d = recordOf(data)
      const rows = listIn<R>(d, 'mapList')
      return rows && { rows, total: countOf(d?.countAll) }
    }
  },
  /** `{ orderList }`: earnings by month or day. */
  orderList<R>(): PageShape<R> {
    return (data) => {
      const rows = listIn<R>(recordOf(data), 'orderList')
      return rows && { rows }
    }
  },
  /** `{ <sumKey>, list }`: earnings entries, withdrawal records. */
  sumList<R>(sumKey: 'totalProfit' | 'totalWithdrawal'): PageShape<R> {
    return (data) => {
      const d = recordOf(data)
      const rows = listIn<R>(d, 'list')
      const s = d?.[sumKey]
      return rows && { rows, sum: typeof s === 'string' || typeof s === 'number' ? String(s) : '' }
    }
  },
  /** A bare array of rows. */
  array<R>(): PageShape<R> {
    return (data) => (Array.isArray(data) ? { rows: data as R[] } : data === null || data === undefined ? { rows: [] } : undefined)
  },
}

export interface PageRequest {
  pageIndex: number
  pageSize: number
}

export interface PagedListOptions<R> {
  /** Sends the request for one page, with the list's current filters. */
  request: (page: PageRequest) => Promise<HttpResponse<ApiReply<unknown, string>>>
  shape: PageShape<R>
  /** Rows a page asks for; a shorter page ends the list. */
  pageSize?: number
  /** Waited before every page request, the first included. */
  waitMs?: number
  /** The end-of-list text shows only once the list holds at least this many rows. */
  endMinimum?: number
  /** How a page that did not come is told; a refusal without `msg` shows "失败" unless it names its own. */
  failure?: TellTexts
  /** Every reply code but "FAIL" carries a page (the sharing lists). */
  okUnlessFail?: boolean
}

export interface PagedList<R> {
  rows: Ref<R[]>
  total: Ref<number>
  sum: Ref<string>
  /** Pages loaded so far. */
  pageIndex: Ref<number>
  loading: Ref<boolean>
  refreshing: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  /** The first page brought no rows. */
  empty: Ref<boolean>
  /** A page has answered (or failed) since the list started: until then its totals would show
   * figures no reply gave. A restart keeps it; the figures then stand until the new page comes. */
  answered: Ref<boolean>
  /** Whether the end-of-list text may show. */
  showEnd: Ref<boolean>
  /** The first load, once; later calls do nothing (a tab chosen again keeps its rows). */
  start(): void
  /** The list control reached the bottom: the next page. */
  load(): void
  /** Pull-down: page 1 again, filters unchanged. */
  refresh(): void
  /** Filters changed: rows and total emptied, page 1 loaded, replies to earlier asks dropped. */
  restart(): void
}

/** One paged list: asks page by page, appends, ends on a short page, restarts on demand. */
export function usePagedList<R>(opts: PagedListOptions<R>): PagedList<R> {
  const pageSize = opts.pageSize ?? 10
  const rows = shallowRef<R[]>([])
  const total = ref(0)
  const sum = ref('')
  const pageIndex = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const settledOnce = ref(false)
  const answered = ref(false)
  let started = false
  /** Bumped by every restart and pull-down: a reply for an older generation is dropped. */
  let generation = 0
  /** The generation whose page is being asked for; a second load meanwhile is dropped. */
  let inFlight = -1

  const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))
  // A list that ends with its page sends nothing more, not even the request its wait was for.
  if (getCurrentScope()) onScopeDispose(() => generation++)

  async function fetchPage(n: number): Promise<void> {
    const gen = generation
    inFlight = gen
    if (opts.waitMs) await wait(opts.waitMs)
    if (gen !== generation) return
    const outcome = await ask(opts.request({ pageIndex: n, pageSize }), { needData: true, okUnlessFail: opts.okUnlessFail })
    if (gen !== generation) return
    inFlight = -1
    answered.value = true
    const page = outcome.ok ? opts.shape(outcome.data) : undefined
    loading.value = false
    refreshing.value = false
    if (!page) {
      error.value = true
      // A reply of the wrong shape is refused like one without `msg`.
      void tell(outcome.ok ? UNUSABLE : outcome, { refused: '失败', ...opts.failure })
      return
    }
    error.value = false
    pageIndex.value = n
    if (page.total !== undefined) total.value = page.total
    if (page.sum !== undefined) sum.value = page.sum
    rows.value = n === 1 ? page.rows : [...rows.value, ...page.rows]
    finished.value = page.rows.length < pageSize
    settledOnce.value = true
  }

  function fromFirst(): void {
    generation++
    error.value = false
    finished.value = false
    void fetchPage(1)
  }

  function restart(): void {
    started = true
    rows.value = []
    total.value = 0
    pageIndex.value = 0
    settledOnce.value = false
    loading.value = true
    fromFirst()
  }

  return {
    rows,
    total,
    sum,
    pageIndex,
    loading,
    refreshing,
    finished,
    error,
    empty: computed(() => settledOnce.value && finished.value && rows.value.length === 0),
    answered,
    showEnd: computed(() => rows.value.length >= (opts.endMinimum ?? 0)),
    start() {
      if (!started) restart()
    },
    load() {
      if (!started) return restart()
      if (finished.value) {
        loading.value = false
        return
      }
      if (inFlight === generation) return
      loading.value = true
      void fetchPage(pageIndex.value + 1)
    },
    refresh() {
      started = true
      refreshing.value = true
      loading.value = true
      fromFirst()
    },
    restart,
  }
}
