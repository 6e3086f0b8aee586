import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import { ENTRY_ROUTE, pageDefs } from './pages'
import { loaderFor } from './pageFiles'
// Loaded with the file, so its first transform on a busy machine is not timed as part of a test.
import '@/components/placeholderPage.vue'

describe('page list', () => {
  it('declares 83 unique routes, entry first, consent last', () => {
    const routes = pageDefs.map((d) => d.route)
    expect(routes).toHaveLength(83)
    expect(new Set(routes).size).toBe(83)
    expect(routes[0]).toBe(ENTRY_ROUTE)
    expect(ENTRY_ROUTE).toBe('pages/start/index')
    expect(routes.at(-1)).toBe('pages/start/PrivacyAgreement')
  })

  it.each([
    ['pages/start/index', '启动页', { ownTopBar: true, noSwipeBack: true }],
    ['pages/login/login', '登录', { ownTopBar: true, noBounce: true }],
    ['pages/user/index', '我的', { ownTopBar: true, pullDownRefresh: true }],
    ['pages/user/msg/myMsgs', '我的消息', { noSwipeBack: true }],
    ['pages/main/realtime/checkInfo', '验证信息', { pullDownRefresh: true }],
    ['pages/main/recommend/partner/index', '', undefined],
    ['pages/main/realtime/addCard', '添加卡片', undefined],
  ])('%s: title %j, window %j', (route, title, window) => {
    const def = pageDefs.find((d) => d.route === route)
    expect(def?.title).toBe(title)
    expect(def?.window).toEqual(window)
  })

  it('loads a route from its own file, else the placeholder showing its title', async () => {
    const own = async () => ({ default: { name: 'Own' } })
    expect(loaderFor('pages/a/b', 'A', { './pages/a/b.vue': own })).toBe(own)
    const mod = (await loaderFor('pages/a/c', '标题', { './pages/a/b.vue': own })()) as { default: Component }
    const w = mount(mod.default)
    expect(w.text()).toBe('标题')
  })

  it.each([ENTRY_ROUTE, 'pages/user/msg/myMsgs'])('%s opens its own file, not the placeholder', async (route) => {
    const mod = (await pageDefs.find((d) => d.route === route)!.component()) as { default: Component & { name?: string; __file?: string } }
    expect(mod.default.name).not.toBe('Placeholder')
    expect(mod.default.__file).toMatch(new RegExp(`${route}\\.vue$`))
  })
})
