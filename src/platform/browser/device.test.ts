/*
 * Exercises the browser device's dialling and quitting with no real navigation: anchor clicks,
 * window.close and location.reload are replaced, so a dial is read from the clicked link's href,
 * and a quit from its hook count and the screen left in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice } from './device'
import { onQuit } from '../quit'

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

describe('browser quit', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })
  it('a tab that stays open clears the app and says it was left, with a button to start again', () => {
    vi.spyOn(window, 'close').mockImplementation(() => {})
    const reload = vi.fn()
    vi.stubGlobal('location', { ...location, reload })
    let cleared = 0
    const stop = onQuit(() => cleared++)
    browserDevice().quit()
    // The repeated quit runs the hooks again, so cleared reaches 2, while the screen already in
    // the document is kept and no second one is added.
    browserDevice().quit()
    stop()
    expect(cleared).toBe(2)
    const screens = document.querySelectorAll('.vt-left')
    expect([...screens].map((s) => s.textContent)).toEqual(['已退出应用重新打开'])
    ;(screens[0]!.querySelector('button') as HTMLButtonElement).click()
    vi.unstubAllGlobals()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
