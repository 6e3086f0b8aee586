import { computed, ref, watch, type ComputedRef } from 'vue'
import { listDefaults } from '@/common/listDefaults'

/** A carousel draws at most this many slides of a reply, whatever the server sent. */
export const MAX_SLIDES = 10

/** The slides a carousel draws of a list. */
export const slidesOf = <T>(list: readonly T[]): readonly T[] => list.slice(0, MAX_SLIDES)

/**
 * A list the server sends whole, drawn a page at a time: `shown` holds the first pages, `more()`
 * adds the next, `all` says nothing is left. A new list starts again from its first page, so a
 * reply of any length never draws more than the pages the user scrolled to.
 */
export function useShownRows<T>(
  list: () => readonly T[],
  pageSize: number = listDefaults.pageSize,
): { shown: ComputedRef<readonly T[]>; all: ComputedRef<boolean>; more: () => void } {
  const pages = ref(1)
  watch(list, () => (pages.value = 1))
  const shown = computed(() => list().slice(0, pages.value * pageSize))
  const all = computed(() => shown.value.length >= list().length)
  const more = () => {
    if (!all.value) pages.value++
  }
  return { shown, all, more }
}
