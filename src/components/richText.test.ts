// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakes } from '@/test/platform'
import richText from './richText.vue'

describe('richText links', () => {
  it.each([
    ['https://example.com/a?b=1&c=2', ['https://example.com/a?b=1&c=2']],
    ['tel:4001234567', ['tel:4001234567']],
    ['/pages/other', []],
  ])('a tap on %s stays in the app and opens %j outside it', async (href, opened) => {
    const fakes = installFakes()
    const w = mount(richText, { props: { html: `<p>见 <a href="${href}"><b>详情</b></a></p>` } })
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('b').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(fakes.device.opened).toEqual(opened)
  })
})
