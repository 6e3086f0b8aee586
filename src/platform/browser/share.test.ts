/*
 * Runs browserShare against small fake navigators, one for each way a share can go: done,
 * dismissed, failed, or no sheet present. The navigator is passed as a function, so the real one
 * is not touched.
 */
import { describe, expect, it, vi } from 'vitest'
import { MESSENGER, type ShareRequest } from '../share'
import { browserShare } from './share'

const req: ShareRequest = {
  provider: 'weixin',
  type: 0,
  scene: 'WXSceneSession',
  href: 'https://a.example/l',
  title: 't',
  summary: 's',
  imageUrl: '',
}

describe('browser share', () => {
  it('opens the share sheet with link, title and summary', async () => {
    const sheet = vi.fn(async () => {})
    const s = browserShare(() => ({ share: sheet }))
    expect(await s.isMessengerInstalled(MESSENGER)).toBe(true)
    expect(await s.share(req)).toBe('shared')
    // Just these three fields reach the sheet; provider, type, scene and imageUrl are left out.
    expect(sheet).toHaveBeenCalledWith({ url: 'https://a.example/l', title: 't', text: 's' })
  })

  it('a dismissed sheet is a cancel, another error a failure', async () => {
    // The name alone marks a dismissal, so a plain Error renamed to AbortError is enough here.
    const abort = Object.assign(new Error('dismissed'), { name: 'AbortError' })
    expect(await browserShare(() => ({ share: async () => Promise.reject(abort) })).share(req)).toBe('cancelled')
    await expect(browserShare(() => ({ share: async () => Promise.reject(new Error('x')) })).share(req)).rejects.toThrow()
  })

  it('no sheet: not installed, and a share fails', async () => {
    const s = browserShare(() => ({}))
    expect(await s.isMessengerInstalled(MESSENGER)).toBe(false)
    await expect(s.share(req)).rejects.toThrow()
  })
})
