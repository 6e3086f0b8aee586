import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice } from './device'

describe('browser dial', () => {
  afterEach(() => vi.restoreAllMocks())
  it.each([
    ['400-820-1234', 'tel:400-820-1234'],
    ['+86 138 0000 0002', 'tel:+8613800000002'],
    ['400"onclick=x', 'tel:400'],
    ['客服', undefined],
  ])('%j dials %j', (phone, href) => {
    const hrefs: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.href)
    })
    browserDevice().makePhoneCall(phone)
    expect(hrefs).toEqual(href ? [href] : [])
  })
})
