/*
 * Mounts the share pane on fakes with a stored agent and successful replies, then checks what it
 * shows and what its four buttons do. Mounting alone requests nothing: a test calls `init` through
 * the helper, or sends the `share_Info` event, to make the pane load. Replies and stored records
 * can be swapped between two loads, which is how the tests tell a kept value from a new one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, emitUntyped } from '@/test/page'
import { emitAppEvent } from '@/common/appEvents'
import { fileUrl } from '@/common/http'
import SharePane from './index.vue'
import { DEFAULT_DESCRIPTION } from './useSharePane'

const P = { stats: '/gateway/app/regcust/share/details', detail: '/gateway/app/share/shareDetail' }
/**
 * Both flags are '1', so this user passes the name check; tests spread other flags over the record
 * to fail it.
 */
const AGENT = { regId: '880002', userType: '11', isNameAuth: '1', isActivate: '1' }
const LINK = {
  title: '邀请您',
  description: '刷卡秒到账',
  link: `${fileUrl}/web/register?inviteRegId=880002`,
  image: `${fileUrl}/files/s.png`,
}

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ userInfo: AGENT, state_login: { isLogin: true } })
  fakes.transport.on(P.stats, { code: 'SUCCESS', msg: '', data: { shareCount: 5, authCount: 2 } })
  fakes.transport.on(P.detail, { code: 'SUCCESS', msg: '', data: LINK })
})

async function pane(): Promise<VueWrapper> {
  // A new store for each mount, so no state is carried from one test to the next.
  setActivePinia(createPinia())
  const w = mount(SharePane)
  await flush()
  return w
}
/**
 * The pane is loaded from outside by its owner, so the test calls the exposed method; the cast is
 * there because the wrapper's type does not know it.
 */
const init = async (w: VueWrapper) => {
  ;(w.vm as unknown as { init(): void }).init()
  await flush()
}
const field = (w: VueWrapper, name: string) => w.find(`[data-field="${name}"]`).text()
const slogan = (w: VueWrapper) => w.find('.share-pane__slogan').text()
const tap = async (w: VueWrapper, label: string) => {
  await w
    .findAll('.share-pane__action')
    .find((b) => b.text() === label)!
    .trigger('click')
  await flush()
}

describe('share pane', () => {
  it.each([
    ['the counts', { code: 'SUCCESS', msg: '', data: { shareCount: 5, authCount: 2 } }, ['5', '2']],
    ['a refusal', { code: 'FAIL', msg: '失败', data: null }, ['0', '0']],
  ])('while the first counts are out they wait, with no "0"; then %s shows', async (_, reply, after) => {
    let answer: (v: unknown) => void = () => {}
    // Leaves the counts request unanswered until the test calls `answer`, so the waiting state can
    // be looked at.
    fakes.transport.on(P.stats, () => new Promise((r) => (answer = r)))
    const w = await pane()
    await init(w)
    expect(w.findAll('.share-pane__count [data-test="pending"]')).toHaveLength(2)
    expect([field(w, 'shareCount'), field(w, 'authCount')]).toEqual(['', ''])
    answer(reply)
    await flush()
    expect(w.find('[data-test="pending"]').exists()).toBe(false)
    // A refusal also ends the wait; the counts then show their initial "0", since nothing was
    // written over them.
    expect([field(w, 'shareCount'), field(w, 'authCount')]).toEqual(after)
  })

  it('shows its defaults until the first init, which fills code, counts and the slogan', async () => {
    const w = await pane()
    expect([field(w, 'invitationCode'), field(w, 'shareCount'), field(w, 'authCount'), slogan(w)]).toEqual(['000000', '0', '0', ''])
    expect(fakes.transport.requests).toHaveLength(0)
    await init(w)
    expect([field(w, 'invitationCode'), field(w, 'shareCount'), field(w, 'authCount'), slogan(w)]).toEqual([
      '880002',
      '5',
      '2',
      '用的安心  赚的开心',
    ])
    expect(fakes.transport.sent(P.detail)[0]!.data).toEqual({ shareType: 1 })
  })

  it('an ordinary user sees no slogan; a record without regId keeps "000000"', async () => {
    // With no `regId` the code is not overwritten, and userType '01' is the one value for which
    // `init` does not set the slogan.
    fakes.storage.prefill({ userInfo: { userType: '01' } })
    const w = await pane()
    await init(w)
    expect(slogan(w)).toBe('')
    expect(field(w, 'invitationCode')).toBe('000000')
  })

  // "FAIL" is the code that counts as a refusal here, so "OTHER" delivers its 9. A null `data`
  // returns before any count is assigned.
  it.each([
    ['"FAIL" shows its text and keeps the values', { code: 'FAIL', msg: '统计失败', data: null }, ['统计失败'], '5'],
    ['another code is read as an answer', { code: 'OTHER', msg: '', data: { shareCount: 9, authCount: 1 } }, [], '9'],
    ['an answer without data changes nothing', { code: 'SUCCESS', msg: '', data: null }, [], '5'],
  ])('%s', async (_, reply, toasts, count) => {
    const w = await pane()
    await init(w)
    // The first load has already put 5 on screen, so a '5' after the second load means the value
    // was kept.
    fakes.transport.on(P.stats, reply)
    await init(w)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(field(w, 'shareCount')).toBe(count)
  })

  it('reloads on share_Info with a payload, not on an empty one', async () => {
    await pane()
    // The untyped helper lets the test send the event without a payload, which the handler must
    // ignore.
    emitUntyped('share_Info', undefined)
    await flush()
    expect(fakes.transport.sent(P.stats)).toHaveLength(0)
    emitAppEvent('share_Info', { isNameAuth: 2 })
    await flush()
    expect(fakes.transport.sent(P.stats)).toHaveLength(1)
  })
})

describe('share pane actions', () => {
  it('"微信" sends the title to a chat, "朋友圈" the summary as title to the timeline', async () => {
    const w = await pane()
    await init(w)
    await tap(w, '微信')
    await tap(w, '朋友圈')
    // Both scenes carry the same link, picture and summary; they differ in the title, which on the
    // timeline is the description.
    expect(fakes.share.shared.map(({ scene, href, title, summary, imageUrl }) => ({ scene, href, title, summary, imageUrl }))).toEqual([
      { scene: 'WXSceneSession', href: LINK.link, title: '邀请您', summary: '刷卡秒到账', imageUrl: LINK.image },
      { scene: 'WXSenceTimeline', href: LINK.link, title: '刷卡秒到账', summary: '刷卡秒到账', imageUrl: LINK.image },
    ])
  })

  it('a share before the link loaded is a failed share: nothing is handed over', async () => {
    const w = await pane()
    // `init` was not called, so the link is still empty and the share fails before anything
    // reaches the messenger.
    await tap(w, '微信')
    expect(fakes.share.shared).toEqual([])
    expect(fakes.ui.toasts).toEqual(['分享失败'])
    expect(DEFAULT_DESCRIPTION).toContain('0.55%')
  })

  it('with no messenger a failed share tells it is missing', async () => {
    fakes.share.installed = false
    fakes.share.failNext = new Error('no sheet')
    const w = await pane()
    await init(w)
    await tap(w, '微信')
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(['未安装微信客户端或版本过低'])
  })

  // Each row breaks one of the two flags, which shows that both are required.
  it.each([[{ isNameAuth: '1', isActivate: '0' }], [{ isNameAuth: '0', isActivate: '1' }]])(
    'an unverified user %j is stopped on all four actions',
    async (flags) => {
      fakes.storage.prefill({ userInfo: { ...AGENT, ...flags } })
      const w = await pane()
      await init(w)
      for (const label of ['微信', '朋友圈', '海报', '面对面']) await tap(w, label)
      // One modal for each of the four taps, and neither a share nor a page opened.
      expect(fakes.ui.modals.map((m) => m.content)).toEqual(Array(4).fill('请先实名认证'))
      expect(fakes.share.shared).toEqual([])
      expect(fakes.pages.calls).toEqual([])
    },
  )

  it('the number 1 in both flags passes: "海报" and "面对面" open their pages', async () => {
    fakes.storage.prefill({ userInfo: { ...AGENT, isNameAuth: 1, isActivate: 1 } })
    // No `init` here: the check passes on the stored record alone.
    const w = await pane()
    await tap(w, '海报')
    // Opening a page sets the repeat-tap guard. The test clears it by hand, as no page is shown
    // again here to do it, or the second tap would be held back.
    fakes.storage.prefill({ repeatClick: false })
    await tap(w, '面对面')
    expect(fakes.pages.calls.map((c) => c.url.split('?')[0])).toEqual(['/pages/share/poster', '/pages/share/faceRegister'])
  })
})
