import { ref } from 'vue'
import type { ApiReply } from '@/api/types'
import type { HttpResponse } from '@/common/http'
import { listDefaults } from '@/common/listDefaults'
import { usePagedList, type PageRequest, type PageShape } from '@/composables/usePagedList'

export interface Choice<K extends string> {
  label: string
  key: K
}

/** The period choices of the lists that have them. */
export const PERIODS = [
  { label: '全部', key: '' },
  { label: '当日', key: 'day' },
  { label: '当周', key: 'week' },
  { label: '当月', key: 'month' },
] as const satisfies readonly Choice<string>[]
export type PeriodKey = (typeof PERIODS)[number]['key']

/** What one page request is sent with: the filters in force for its list's generation. */
export interface ListFilters<S extends string> {
  nameOrCellphone: string
  sortFiled: S | ''
  queryType: PeriodKey
  /** "YYYY-MM-DD" once one was picked. */
  regDate?: string
}

export interface FilteredListSpec<R, S extends string> {
  sorts?: readonly Choice<S | ''>[]
  request: (f: ListFilters<S>, page: PageRequest) => Promise<HttpResponse<ApiReply<unknown, string>>>
  shape: PageShape<R>
  waitMs?: number
  endMinimum?: number
}

/** A paged list with the team lists' filters. The search text is taken from the box at "搜索"
 * and at a pull-down only; a sort, period or date choice keeps the text last taken. */
export function useFilteredList<R, S extends string>(spec: FilteredListSpec<R, S>) {
  const searchBox = ref('')
  const sortLabel = ref('排序')
  const periodLabel = ref<string>(PERIODS[0].label)
  const dateLabel = ref('全部')
  const filters: ListFilters<S> = { nameOrCellphone: '', sortFiled: '', queryType: '' }

  const list = usePagedList<R>({
    request: (page) => spec.request({ ...filters }, page),
    shape: spec.shape,
    pageSize: listDefaults.pageSize,
    waitMs: spec.waitMs,
    endMinimum: spec.endMinimum,
  })

  return {
    ...list,
    searchBox,
    sortLabel,
    periodLabel,
    dateLabel,
    sortLabels: spec.sorts?.map((s) => s.label),
    periodLabels: PERIODS.map((p) => p.label),
    search() {
      filters.nameOrCellphone = searchBox.value
      list.restart()
    },
    refresh() {
      filters.nameOrCellphone = searchBox.value
      list.refresh()
    },
    chooseSort(i: number) {
      const s = spec.sorts?.[i]
      if (!s) return
      sortLabel.value = s.label
      filters.sortFiled = s.key
      list.restart()
    },
    choosePeriod(i: number) {
      const p = PERIODS[i]
      if (!p) return
      periodLabel.value = p.label
      filters.queryType = p.key
      list.restart()
    },
    chooseDate(day: string) {
      dateLabel.value = day
      filters.regDate = day
      list.restart()
    },
    /** Takes the row out of the shown rows; false when it is no longer there. */
    removeRow(match: (r: R) => boolean): boolean {
      const i = list.rows.value.findIndex(match)
      if (i < 0) return false
      list.rows.value = list.rows.value.filter((_, k) => k !== i)
      return true
    },
    /** What the header and the list control changed. */
    set: {
      search: (v: string) => void (searchBox.value = v),
      loading: (v: boolean) => void (list.loading.value = v),
      refreshing: (v: boolean) => void (list.refreshing.value = v),
      error: (v: boolean) => void (list.error.value = v),
    },
    /** Redraws after a row was changed in place. */
    touchRows() {
      list.rows.value = [...list.rows.value]
    },
  }
}

export type FilteredList<R> = ReturnType<typeof useFilteredList<R, string>>
