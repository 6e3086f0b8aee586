/*
 * Covers what stands between a tap and a share: linkUrl, which passes or blanks an address, the
 * real-name gate over the stored user, and messengerShare, which hands over a checked link and
 * reports a failure. The fakes are installed anew before each case, and the cases read the
 * recorded shares, toasts and modals.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import { fileUrl, posterUrl } from './http'
import { messengerShare } from './messengerShare'
import { isNameVerified, passNameGate } from './nameGate'
import { linkUrl } from './serverAddress'

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
})

describe('linkUrl', () => {
  const web = new URL(posterUrl).origin
  // An accepted address comes back unchanged and a refused one becomes the empty string. The host
  // alone does not decide: on the fileUrl host a file passes while a /gateway/ address is refused.
  // Relative paths and values that are not text are refused too.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [`${fileUrl}/files/qr.png`, `${fileUrl}/files/qr.png`],
    [`${web}/web/register?inviteRegId=1`, `${web}/web/register?inviteRegId=1`],
    ['http://other.example/x', ''],
    [`${fileUrl}/gateway/app/regcard/cancelCard?bankCardCode=1`, ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['/files/qr.png', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('linkUrl(%j) = %j', (url, out) => expect(linkUrl(url)).toBe(out))
})

describe('real-name gate', () => {
  // Text and number flags count alike because both are compared as text; a missing flag reads
  // "undefined" and so never equals "1".
  it.each([
    [{ isNameAuth: '1', isActivate: '1' }, true],
    [{ isNameAuth: 1, isActivate: 1 }, true],
    [{ isNameAuth: '1', isActivate: '0' }, false],
    [{ isNameAuth: '0', isActivate: '1' }, false],
    [{ isNameAuth: '1' }, false],
    [{}, false],
    [undefined, false],
  ])('%j verified: %s', (u, yes) => expect(isNameVerified(u)).toBe(yes))

  it('reads the stored user at the tap and stops an unverified one with the notice', () => {
    fakes.storage.prefill({ userInfo: { regId: '1', isNameAuth: 1, isActivate: '1' } })
    expect(passNameGate()).toBe(true)
    expect(fakes.ui.modals).toHaveLength(0)
    // The stored user changes between two calls of the gate, so a gate that remembered its first
    // answer would fail here.
    fakes.storage.prefill({ userInfo: { regId: '1', isNameAuth: '1', isActivate: '0' } })
    expect(passNameGate()).toBe(false)
    expect(fakes.ui.modals).toEqual([{ title: '提示', content: '请先实名认证', showCancel: false }])
  })
})

describe('messengerShare', () => {
  const link = `${fileUrl}/web/register?inviteRegId=7`
  // The image lies on a foreign address, so a share that passed it on unchecked would show up in
  // the expected records.
  const data = { link, title: '标题', summary: '摘要', image: 'http://elsewhere.example/t.png' }

  it('hands the checked link to the chat or the timeline scene; a foreign image is dropped', async () => {
    expect(await messengerShare('chat', data)).toBe('shared')
    expect(await messengerShare('timeline', data)).toBe('shared')
    // A refused image only blanks imageUrl and the share goes on; a refused link would stop it.
    expect(fakes.share.shared).toEqual([
      { provider: 'weixin', type: 0, scene: 'WXSceneSession', href: link, title: '标题', summary: '摘要', imageUrl: '' },
      { provider: 'weixin', type: 0, scene: 'WXSenceTimeline', href: link, title: '标题', summary: '摘要', imageUrl: '' },
    ])
    expect(fakes.ui.toasts).toEqual([])
  })

  // Both rows answer 'failed'; whether the messenger is installed only chooses between the toast
  // and the modal, never both.
  it.each([
    ['installed', true, ['分享失败'], []],
    ['missing', false, [], ['未安装微信客户端或版本过低']],
  ])('a failed share with the messenger %s', async (_, installed, toasts, modals) => {
    fakes.share.installed = installed
    fakes.share.failNext = new Error('x')
    expect(await messengerShare('chat', data)).toBe('failed')
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(modals)
    if (!installed) expect(fakes.ui.modals[0]).toEqual({ content: '未安装微信客户端或版本过低', showCancel: false })
  })

  // The link is checked before the share call, so the fake records no share at all, yet the user
  // still sees the failure toast.
  it.each(['', 'javascript:alert(1)', 'http://evil.example/x'])('the link %j is not handed over: a failed share', async (bad) => {
    expect(await messengerShare('chat', { ...data, link: bad })).toBe('failed')
    expect(fakes.share.shared).toEqual([])
    expect(fakes.ui.toasts).toEqual(['分享失败'])
  })

  // A dismissal comes back as a result and not as a rejection, so it bypasses the catch that
  // reports failures.
  it('a dismissed sheet shows nothing', async () => {
    fakes.share.cancelNext = true
    expect(await messengerShare('chat', data)).toBe('cancelled')
    expect(fakes.ui.toasts).toEqual([])
    expect(fakes.ui.modals).toEqual([])
  })
})
