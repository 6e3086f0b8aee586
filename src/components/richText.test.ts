// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakes } from '@/test/platform'
import { fileUrl } from '@/common/http'
import richText from './richText.vue'

describe('richText links', () => {
  it.each([
    ['https://example.com/a?b=1&c=2', ['https://example.com/a?b=1&c=2']],
    ['tel:4001234567', []],
    ['/pages/other', []],
    ['//evil.example/x', []],
  ])('a tap on %s stays in the app and opens %j outside it', async (href, opened) => {
    const fakes = installFakes()
    const w = mount(richText, { props: { html: `<p>见 <a href="${href}"><b>详情</b></a></p>` } })
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The click starts on the `<b>` inside the link, so the handling has to work for elements
    // nested in an anchor.
    w.find('b').element.dispatchEvent(ev)
    expect(fakes.device.opened).toEqual(opened)
    // The expected list also gives the `href` that must remain: with an empty list `opened[0]` is
    // undefined, meaning the attribute is gone.
    expect(w.find('a').attributes('href')).toBe(opened[0])
  })
})

describe('richText images', () => {
  // `undefined` means the image ends up with no `src`. The gateway path loses it both as a bare
  // path and with `fileUrl` in front, while a `/files/` path gets `fileUrl` prepended and a full
  // address elsewhere is kept.
  it.each([
    ['/gateway/app/regcard/cancelCard?bankCardCode=1', undefined],
    [`${fileUrl}/gateway/app/regcard/cancelCard?bankCardCode=1`, undefined],
    ['/files/banner/a.png', `${fileUrl}/files/banner/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('an image %s loads from %s', (src, loaded) => {
    installFakes()
    const w = mount(richText, { props: { html: `<img src="${src}">` } })
    expect(w.find('img').attributes('src')).toBe(loaded)
  })
})
