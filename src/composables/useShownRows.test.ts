/*
 * Checks that long lists are drawn in pages of ten, first through the composable's refs, then
 * through `slidesOf`, then in the mounted rows component. The refs are read directly after
 * `more()`, but a replaced list needs a tick first.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ShownRows from '@/components/list/shownRows.vue'
import { slidesOf, useShownRows } from './useShownRows'

const rowsOf = (n: number, name = '行') => Array.from({ length: n }, (_, i) => `${name}${i}`)

describe('useShownRows', () => {
  it('draws a page at a time, ends with the last row, and a new list starts from its first page', async () => {
    const list = ref(rowsOf(25))
    const r = useShownRows(() => list.value)
    const seen = [r.shown.value.length]
    // The third page is cut to 25 rows; further calls leave the page count at 3.
    for (let i = 0; i < 4; i++) {
      r.more()
      seen.push(r.shown.value.length)
    }
    expect(seen).toEqual([10, 20, 25, 25, 25])
    expect(r.all.value).toBe(true)
    list.value = rowsOf(40, '新')
    // The watcher resets the page count asynchronously; before it runs, three pages would show 30
    // new rows.
    await nextTick()
    expect(r.shown.value).toEqual(rowsOf(10, '新'))
    expect(r.all.value).toBe(false)
  })

  it.each([
    [0, 0],
    [3, 3],
    [10, 10],
    [10_000, 10],
  ])('a carousel of %i draws %i slides', (n, drawn) => expect(slidesOf(rowsOf(n))).toHaveLength(drawn))

  it('the rows component draws one page of 10,000 rows', async () => {
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(
            ShownRows,
            { list: rowsOf(10_000) },
            { default: ({ rows }: { rows: string[] }) => rows.map((r) => h('p', { class: 'row' }, r)) },
          ),
      }),
    )
    await nextTick()
    expect(w.findAll('.row')).toHaveLength(10)
  })
})
