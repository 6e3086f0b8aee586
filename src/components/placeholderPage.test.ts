/*
 * Gets the placeholder page through `loaderFor`, as a route would, and checks that the `ownTopBar`
 * option decides whether it draws its own back bar. The steps back are read from the fakes'
 * recorded page calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'

import { installFakes, type Fakes } from '@/test/platform'
import { loaderFor } from '@/pageFiles'
// Loaded with the file, so its first transform on a busy machine is not timed as part of a test.
import '@/components/placeholderPage.vue'

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
})

const placeholderOf = async (ownTopBar: boolean) => {
  // `loaderFor` returns a loader, hence the second call; the loader resolves to a module whose
  // default export is the component.
  const mod = (await loaderFor('pages/a/c', '实时收款', {}, { ownTopBar })()) as { default: Component }
  return mount(mod.default)
}

describe('placeholder page', () => {
  it('draws a back bar for a route with its own top bar, and the arrow steps back', async () => {
    const w = await placeholderOf(true)
    expect(w.find('.van-nav-bar__title').text()).toBe('实时收款')
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(fakes.pages.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
  })

  it('leaves the bar to the page stack otherwise', async () => {
    const w = await placeholderOf(false)
    expect(w.find('.van-nav-bar').exists()).toBe(false)
    // With no bar drawn, the title is the page's entire text.
    expect(w.text()).toBe('实时收款')
  })
})
