// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to sanitise; happy-dom is not one.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import { mountPage } from '@/test/page'
import Details from './details.vue'

/**
 * One body mixes plain paragraphs with a script, an inline handler, a script link and a frame, so
 * a single render shows both what stays and what goes. The title carries a bare "&" and must come
 * out unchanged.
 */
const NOTICE = {
  publishTime: '2024-05-12 14:00:00',
  msgTitle: '费率优惠 & 新人礼包',
  msgDesc:
    '<p>首月 0.50% &amp; 减免</p><script>alert(1)</script><p onclick="alert(1)">详情</p><a href="javascript:alert(1)">了解</a><iframe src="https://x"></iframe>',
  recdType: '01',
  comId: '00',
}

let fakes: Fakes
beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakes()
})

/**
 * Undefined leaves the `param` key out of the query, which is a different case from an empty
 * string.
 */
const open = (param?: string) => mountPage(Details, { query: param === undefined ? {} : { param } })

describe('notice details', () => {
  it('shows the title, the time and the body as sanitised rich text', async () => {
    const { wrapper: w } = await open(JSON.stringify(NOTICE))
    expect(w.find('h2').text()).toBe('费率优惠 & 新人礼包')
    expect(w.text()).toContain('2024-05-12 14:00:00')
    const body = w.find('.rich-text')
    // "&amp;" reads as "&" here, which shows the body was rendered as markup and not as literal
    // text.
    expect(body.text()).toContain('首月 0.50% & 减免')
    expect(body.text()).toContain('详情')
    expect(body.html()).not.toMatch(/<script|onclick|javascript:|<iframe/)
    expect(fakes.transport.requests).toHaveLength(0)
  })

  it('a link opens in the system browser only when it is no API address', async () => {
    // This link points to the API on the page's own host, where merely opening it would be a
    // request to cancel a card.
    const cancel = `https://${location.host}/gateway/app/regcard/cancelCard?bankCardCode=1`
    const body = `<a id="api" href="${cancel}">删卡</a><a id="help" href="https://help.example.com/a">帮助</a>`
    const { wrapper: w } = await open(JSON.stringify({ ...NOTICE, msgDesc: body }))
    expect(w.find('#api').attributes('href')).toBeUndefined()
    // Both links are tapped, yet the list of opened addresses may hold the help link alone.
    await w.find('#api').trigger('click')
    await w.find('#help').trigger('click')
    expect(fakes.device.opened).toEqual(['https://help.example.com/a'])
    expect(fakes.transport.requests).toHaveLength(0)
  })

  // The last two values are valid JSON but no object, so catching a parse error is not enough to
  // handle them.
  it.each([undefined, '', '{bad json', '"a text"', 'null'])('param %j shows an empty notice without error', async (param) => {
    const { wrapper: w } = await open(param)
    expect(w.find('h2').text()).toBe('')
    expect(w.find('.rich-text').text()).toBe('')
  })

  it('clears the repeat-tap guard 500 ms after it is created', async () => {
    // The guard must be stored before the mount, because the 500 ms run from the page's creation.
    fakes.storage.prefill({ repeatClick: '/pages/main/notice/details' })
    await open(JSON.stringify(NOTICE))
    await vi.advanceTimersByTimeAsync(500)
    expect(fakes.storage.get('repeatClick')).toBeFalsy()
  })
})
