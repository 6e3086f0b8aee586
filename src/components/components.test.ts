/*
 * Mounts the collapse cell, the stand-alone tab bar and the two paged lists, and judges them by
 * what they render and where they navigate. Each test starts on newly installed fakes with a
 * logged-in state in storage; the tab bar cases add a user record before mounting. Navigation is
 * read back from the page calls the fakes recorded, while the lists run inside a small host that
 * hands them rows and counts their load events.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

import { installFakes, type Fakes } from '@/test/platform'

import collapseItemRecord from './collapseItemRecord.vue'
import tabBar from './tabBar.vue'
import pagedList from './list/pagedList.vue'
import pagedScrollList from './list/pagedScrollList.vue'

let fakes: Fakes
/**
 * Reads `fakes` when called, so it sees the current test's calls. The query is cut off: a url
 * "/pages/user/index?x=1" compares as "/pages/user/index".
 */
const relaunched = () => fakes.pages.calls.filter((c) => c.op === 'reLaunch').map((c) => c.url.split('?')[0])

beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ state_login: { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: 'a' } })
})

describe('collapseItemRecord', () => {
  // `props` is spread last, so a test can override the titles as well as add to them. The `.rec`
  // paragraph in the slot shows whether the content was rendered.
  const cell = (props: Record<string, unknown> = {}) =>
    mount(collapseItemRecord, {
      props: { title: '2026-12', titleRight: '总额:1,234.50', ...props },
      slots: { default: () => h('p', { class: 'rec' }, '一条记录') },
    })

  it('shows the title, the right-hand title and the thumb; the content only once opened', async () => {
    const wr = cell({ thumb: '/static/img/home.png' })
    expect(wr.find('.collapse-record__title').text()).toBe('2026-12')
    expect(wr.find('.collapse-record__right').text()).toBe('总额:1,234.50')
    expect(wr.find('.collapse-record__thumb').attributes('src')).toBe('/static/img/home.png')
    expect(wr.find('.van-collapse-item__title--expanded').exists()).toBe(false)
    await wr.find('.van-collapse-item__title').trigger('click')
    expect(wr.find('.van-collapse-item__title--expanded').exists()).toBe(true)
    expect(wr.find('.rec').text()).toBe('一条记录')
    await wr.find('.van-collapse-item__title').trigger('click')
    // Closing is read from the title's class: Vant hides content it has already rendered instead
    // of removing it, so `.rec` would not tell.
    expect(wr.find('.van-collapse-item__title--expanded').exists()).toBe(false)
  })

  it('a disabled cell does not open', async () => {
    const wr = cell({ disabled: true })
    await wr.find('.van-collapse-item__title').trigger('click')
    expect(wr.find('.van-collapse-item__title--expanded').exists()).toBe(false)
    expect(wr.find('.rec').exists()).toBe(false)
  })

  it('cells open independently of each other', async () => {
    // Both cells share one parent, so opening the second would show if it closed the first.
    const wr = mount(
      defineComponent({
        render: () => [h(collapseItemRecord, { title: 'a' }), h(collapseItemRecord, { title: 'b' })],
      }),
    )
    const titles = wr.findAll('.van-collapse-item__title')
    await titles[0].trigger('click')
    await titles[1].trigger('click')
    expect(wr.findAll('.van-collapse-item__title--expanded')).toHaveLength(2)
  })

  it('no thumb, no image', () => expect(cell().find('img').exists()).toBe(false))
})

describe('stand-alone tabBar', () => {
  // Entry 2 is the one that depends on the user: type "12" goes to the partner page, while a
  // missing record or a plain string in its place falls back to the service page.
  it.each([
    [undefined, 2, '/pages/achievement/service/index'],
    [{ userType: '12' }, 2, '/pages/achievement/partner/index'],
    ['corrupted', 2, '/pages/achievement/service/index'],
    [{ userType: '12' }, 3, '/pages/user/index'],
    [undefined, 1, '/pages/share/index'],
  ])('user %j, entry %i relaunches %s', async (info, i, url) => {
    // For `undefined` the key is left out of storage altogether, which is the case of no stored
    // user.
    if (info !== undefined) fakes.storage.prefill({ userInfo: info })
    const wr = mount(tabBar)
    await wr.findAll('.tab-row__item')[i].trigger('click')
    await flushPromises()
    expect(relaunched()).toEqual([url])
  })

  it('marks the current entry and ignores a tap on it', async () => {
    const wr = mount(tabBar, { props: { currentIndex: 3 } })
    expect(wr.findAll('.tab-row__item').map((e) => e.text())).toEqual(['首页', '分享', '看板', '我的'])
    expect(wr.findAll('img')[3].attributes('src')).toBe('/static/img/userHL.png')
    expect(wr.findAll('img')[0].attributes('src')).toBe('/static/img/home.png')
    await wr.findAll('.tab-row__item')[3].trigger('click')
    expect(relaunched()).toEqual([])
  })
})

describe('paged lists', () => {
  // `empty` follows from the rows, so `[]` with `finished` true is the empty case and two rows
  // with `finished` true is the end-of-list case. `onLoad` only counts: it adds no rows, and as
  // the render never reads `loads`, counting does not redraw the list.
  function host(list: typeof pagedList | typeof pagedScrollList, rows: string[], finished: boolean) {
    const loads = ref(0)
    const wr = mount(
      defineComponent({
        setup: () => () =>
          h(
            list,
            { finished, empty: rows.length === 0, onLoad: () => loads.value++ },
            { default: () => rows.map((r) => h('div', { class: 'row' }, r)) },
          ),
      }),
    )
    return { wr, loads }
  }

  it.each([
    ['pagedList', pagedList],
    ['pagedScrollList', pagedScrollList],
  ])('%s: an empty finished list shows the empty tip and image, not the end text', async (_, list) => {
    const { wr } = host(list, [], true)
    await flushPromises()
    expect(wr.text()).toContain('~ 暂无相关数据 ~')
    expect(wr.find('.van-empty img').attributes('src')).toBe('/static/img/list/empty.png')
    expect(wr.text()).not.toContain('-- 已到最底部 --')
  })

  it.each([
    ['pagedList', pagedList],
    ['pagedScrollList', pagedScrollList],
  ])('%s: rows with no more pages show the end text', async (_, list) => {
    const { wr } = host(list, ['一', '二'], true)
    await flushPromises()
    expect(wr.findAll('.row').map((r) => r.text())).toEqual(['一', '二'])
    expect(wr.text()).toContain('-- 已到最底部 --')
    expect(wr.text()).not.toContain('暂无相关数据')
  })

  it('an unfinished list asks for its first page', async () => {
    const { loads } = host(pagedList, [], false)
    await flushPromises()
    // One timer turn after the promises, so a load requested from a timer is counted too.
    await new Promise((r) => setTimeout(r, 0))
    // The host never supplies rows or finishes, so the list may ask more than once; the exact
    // number is left open.
    expect(loads.value).toBeGreaterThan(0)
  })
})
