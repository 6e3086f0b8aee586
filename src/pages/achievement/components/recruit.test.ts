/*
 * Drives the recruiting page as agent and as partner: the menu rows, the pages they open, the
 * check of the stored user and the sharing of an invitation link. Each test starts from a verified
 * user and a working link reply and changes just what it examines. A share runs in a fixed order:
 * row tap, flush so the popup is there, target tap, flush for the link and the share.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { AGENT, PARTNER } from '../roles'
import recruitPage from './recruitPage.vue'

const LINK = '/gateway/app/agent/getShareInfo'
/**
 * `title` and `description` differ so that a share shows which of the two was used as its title.
 */
const DATA = { shareurl: 'https://vantrel.example/invite?c=1', title: '邀请标题', description: '邀请描述', shareimg: '' }
const VERIFIED = { regId: '880002', isNameAuth: '1', isActivate: 1 }

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ userInfo: VERIFIED })
  fakes.transport.on(LINK, { code: 'SUCCESS', msg: '', data: DATA })
})

const row = (w: VueWrapper, title: string) => w.findAll('.list-item__row').find((r) => r.text().includes(title))!
/**
 * Searched in the document rather than in the wrapper, and the first match wins, so no page of an
 * earlier test may be left there.
 */
const target = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.recruit__target')].find((b) => b.textContent?.includes(label))!

/**
 * Attached to the body so that `target` can find the popup's buttons; the caller has to unmount
 * the page at the end.
 */
async function open(role = AGENT.recruit) {
  return (await mountPage(recruitPage, { props: { role }, attachTo: document.body })).wrapper
}

describe('recruiting page', () => {
  it.each([
    ['agent', AGENT.recruit, ['链接邀请', '主动创建']],
    ['partner', PARTNER.recruit, ['链接邀请', '推荐代理商', '面对面创建账号', '文案广场']],
  ])('%s menu', async (_, role, titles) => {
    const w = await open(role)
    expect(w.findAll('.list-item__title').map((t) => t.text())).toEqual(titles)
    w.unmount()
  })

  it.each([
    ['agent', AGENT.recruit, '主动创建', '/pages/share/faceRegister', { referer: 'service_Add' }],
    [
      'partner',
      PARTNER.recruit,
      '推荐代理商',
      '/pages/achievement/partner/userManage/index',
      { referer: 'partner_recommend', currIndex: 1 },
    ],
    ['partner', PARTNER.recruit, '面对面创建账号', '/pages/share/faceRegister', { referer: 'partner_Add' }],
    ['partner', PARTNER.recruit, '文案广场', '/pages/share/copywriting_square', undefined],
  ])('%s: "%s" opens its page', async (_, role, title, route, p) => {
    const w = await open(role)
    await row(w, title).trigger('click')
    const url = fakes.pages.calls.at(-1)!.url
    expect(url.split('?')[0]).toBe(route)
    // `JSON.stringify(undefined)` is undefined and `String` turns it into 'undefined': for the row
    // without parameters the address is expected to carry `param=undefined`, not to lack it.
    expect(new URLSearchParams(url.split('?')[1]).get('param')).toBe(String(JSON.stringify(p)))
    w.unmount()
  })

  // The first case keeps `isNameAuth` at '1', so `isActivate` '0' alone must block the rows.
  it.each([
    ['isActivate "0"', { ...VERIFIED, isActivate: '0' }],
    ['no stored user', undefined],
  ])('an unverified user (%s) gets the modal on every row, and nothing else', async (_, stored) => {
    fakes.storage.clear()
    if (stored) fakes.storage.prefill({ userInfo: stored })
    const w = await open(PARTNER.recruit)
    for (const r of w.findAll('.list-item__row')) await r.trigger('click')
    expect(fakes.ui.modals).toEqual(Array(4).fill({ title: '提示', content: '请先实名认证', showCancel: false }))
    expect(fakes.pages.calls).toEqual([])
    expect(document.querySelector('.recruit__target')).toBeNull()
    w.unmount()
  })

  // Only the partner's chat share is titled with `title`; the other three use `description`.
  it.each([
    ['agent chat', AGENT.recruit, '微信好友', 'WXSceneSession', '邀请描述'],
    ['agent timeline', AGENT.recruit, '微信朋友圈', 'WXSenceTimeline', '邀请描述'],
    ['partner chat', PARTNER.recruit, '微信好友', 'WXSceneSession', '邀请标题'],
    ['partner timeline', PARTNER.recruit, '微信朋友圈', 'WXSenceTimeline', '邀请描述'],
  ])('%s: a fresh link per tap, shared with its title', async (_, role, label, scene, title) => {
    const w = await open(role)
    // The second round shows that a link is not kept: two taps make two requests, and the second
    // share is the one examined.
    for (let i = 0; i < 2; i++) {
      await row(w, '链接邀请').trigger('click')
      await flush()
      target(label).click()
      await flush()
    }
    expect(fakes.transport.sent(LINK)).toHaveLength(2)
    expect(fakes.share.shared).toHaveLength(2)
    expect(fakes.share.shared[1]).toMatchObject({ scene, title, summary: '邀请描述', href: DATA.shareurl })
    w.unmount()
  })

  it('a "FAIL" keeps the popup open and shares nothing; another code still shares', async () => {
    fakes.transport.on(LINK, { code: 'FAIL', msg: '链接生成失败', data: null })
    const w = await open()
    await row(w, '链接邀请').trigger('click')
    await flush()
    target('微信好友').click()
    await flush()
    expect(fakes.ui.toasts).toEqual(['链接生成失败'])
    expect(fakes.share.shared).toEqual([])
    fakes.transport.on(LINK, { code: '00', msg: '', data: DATA })
    // The row is not tapped again, so this works only if the refusal left the popup open. The code
    // '00' is not 'SUCCESS' either, yet the link is shared.
    target('微信好友').click()
    await flush()
    expect(fakes.share.shared).toHaveLength(1)
    w.unmount()
  })

  it('a failed share without the messenger says so', async () => {
    fakes.share.installed = false
    fakes.share.failNext = new Error('share:fail')
    const w = await open()
    await row(w, '链接邀请').trigger('click')
    await flush()
    target('微信好友').click()
    await flush()
    expect(fakes.ui.modals).toEqual([{ content: '未安装微信客户端或版本过低', showCancel: false }])
    w.unmount()
  })
})
