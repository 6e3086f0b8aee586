/*
 * Checks that the guide page shows its static picture without any request, and that its back
 * handler returns false after hiding an indicator shown before the mount.
 */
import { expect, it } from 'vitest'
import { installFakes } from '@/test/platform'
import { mountPage } from '@/test/page'
import Guide from './index.vue'

it('shows the guide image and, going back, ends a loading indicator left open', async () => {
  const fakes = installFakes()
  fakes.ui.showLoading({ title: '加载中' })
  const { wrapper, ctx } = await mountPage(Guide)
  expect(wrapper.find('img').attributes('src')).toBe('/static/img/main/manual01.png')
  expect(ctx.backPress()).toBe(false)
  expect(fakes.ui.loading.visible).toBe(false)
  expect(fakes.transport.requests).toHaveLength(0)
})
