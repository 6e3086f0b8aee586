/*
 * Mounts the menu list with generated rows and checks the drawn rows, the emitted tap index and
 * redrawing when the list changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import listItem, { type MenuRow } from './listItem.vue'

/**
 * The image paths have no leading slash; the component is expected to add it, giving
 * "/static/img/achievement/10.png" for the first row.
 */
const rows: MenuRow[] = ['一', '二', '三', '四'].map((t, i) => ({ img: `static/img/achievement/1${i}.png`, title: t, desc: `说明${t}` }))

describe('listItem', () => {
  it('shows one row per entry and reports the tapped row by index', async () => {
    const w = mount(listItem, { props: { dataList: rows } })
    const shown = w.findAll('.list-item__row')
    expect(shown.map((r) => r.find('.list-item__title').text())).toEqual(['一', '二', '三', '四'])
    expect(shown[0]!.find('.list-item__desc').text()).toBe('说明一')
    expect(shown[0]!.find('img').attributes()).toMatchObject({ src: '/static/img/achievement/10.png', loading: 'lazy' })
    // The click lands on the description inside the row and must still report the row, by its
    // zero-based index 2.
    await shown[2]!.find('.list-item__desc').trigger('click')
    expect(w.emitted('itemClick')).toEqual([[2]])
  })

  it('no list, no rows; a new list redraws', async () => {
    const w = mount(listItem)
    expect(w.findAll('.list-item__row')).toHaveLength(0)
    await w.setProps({ dataList: rows.slice(0, 1) })
    expect(w.findAll('.list-item__row')).toHaveLength(1)
  })
})
