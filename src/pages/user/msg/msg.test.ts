/*
 * Tests the message time and unread rules, then the three message pages: the classes with their
 * counts, the list of one class, and a single message. The pages stay in step through app events,
 * so the tests emit those events or leave a page by back and check what is requested or announced.
 * The list tests run on fake timers, because the page waits 500 ms before it loads, and on a small
 * message store that the fake server pages through and marks as read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage, emitUntyped } from '@/test/page'
import { emitAppEvent } from '@/common/appEvents'
import MyMsgs from './myMsgs.vue'
import MsgClass from './msgClass.vue'
import MsgDetils from './msgDetils.vue'
import { detailTime, hasUnread, listTime } from './msgClasses'

const P = {
  general: '/gateway/api/usermsg/checkUserMsgGeneral',
  list: '/gateway/api/usermsg/newUserAppUserMsg',
  one: '/gateway/api/usermsg/updateMsgReadStatus',
  all: '/gateway/api/usermsg/updateUserMsgReadStatus',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
/**
 * Read by default; `0` marks an unread message, which gets the red dot. The day is padded, so
 * message 5 is dated 2026-12-05.
 */
const message = (i: number, isReaded = '1') => ({
  recdId: `M${i}`,
  msgTitle: `标题${i}`,
  msgDesc: `内容${i}`,
  createTime: `2026-12-${String(i).padStart(2, '0')} 10:20:30`,
  isReaded,
})

describe('message times and counts', () => {
  // Both forms drop the year. The list also cuts the seconds, so a time that came without them
  // looks the same in both places.
  it.each([
    ['2026-12-05 10:20:30', '12-05 10:20', '12-05 10:20:30'],
    ['2026-01-31 23:59', '01-31 23:59', '01-31 23:59'],
  ])('%s shows %s in the list and %s at the top of the message', (t, list, detail) => {
    expect(listTime(t)).toBe(list)
    expect(detailTime(t)).toBe(detail)
  })
  // Counts may arrive as numbers or as strings, so the string "0" must not pass as a non-empty
  // value, and a missing count shows no dot.
  it.each([
    [0, false],
    ['0', false],
    [3, true],
    ['2', true],
    [undefined, false],
  ])('a count of %j has a red dot: %s', (n, dot) => expect(hasUnread(n)).toBe(dot))
})

describe('message classes page', () => {
  let fakes: Fakes
  beforeEach(() => {
    fakes = installFakes()
    // Mixes numbers and a string on purpose: all three forms must be shown and judged alike.
    fakes.transport.on(P.general, ok({ transactionMsg: 5, systemMsg: 0, profitMsg: '1' }))
  })
  // Pairs each row's text with whether it has a dot, so a dot on the wrong row fails too.
  const rows = (w: VueWrapper) => w.findAll('.msg-classes__row').map((r) => [r.text(), r.find('.msg-classes__dot').exists()])

  it('lists the three classes with their unread counts; a zero count has no dot', async () => {
    const { wrapper: w } = await mountPage(MyMsgs)
    expect(rows(w)).toEqual([
      ['交易消息未读：5', true],
      ['系统消息未读：0', false],
      ['收益消息未读：1', true],
    ])
    await w.findAll('.msg-classes__row')[2]!.trigger('click')
    expect(decodeURIComponent(fakes.pages.calls.at(-1)!.url)).toBe('/pages/user/msg/msgClass?param={"msgType":"03"}')
  })

  // Three requests in all: one on opening, one on the second show and one for the event with a
  // payload. The event with undefined must not add a fourth.
  it('recounts on every show and on a read message, but not for an empty payload', async () => {
    const { ctx } = await mountPage(MyMsgs)
    ctx.hide()
    ctx.show()
    emitAppEvent('userMsgISRead', { isNameAuth: 2 })
    emitUntyped('userMsgISRead', undefined)
    await flush()
    expect(fakes.transport.sent(P.general)).toHaveLength(3)
  })

  // The two failures use different channels, a toast for the refusal and a modal for the broken
  // body; checking both lists shows that neither is reported twice.
  it.each([
    ['a refusal without text', { code: 'FAIL', msg: '', data: null }, ['失败'], []],
    ['an unparsable body', { status: 200, body: 'oops' }, [], ['信息初始化失败']],
  ])('%s is told once', async (_, reply, toasts, modals) => {
    fakes.transport.on(P.general, reply)
    await mountPage(MyMsgs)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(modals)
  })

  it('going back tells the panes to recount; its listener goes with the page', async () => {
    const { wrapper: w, ctx } = await mountPage(MyMsgs)
    ctx.leftByBack()
    expect(fakes.events.payloads('userPageMsg')).toEqual([{ isNameAuth: 'isread' }])
    w.unmount()
    emitAppEvent('userMsgISRead', { isNameAuth: 2 })
    await flush()
    // Still the one request from opening: after the unmount the event finds no listener.
    expect(fakes.transport.sent(P.general)).toHaveLength(1)
  })
})

describe('message list page', () => {
  let fakes: Fakes
  let store: ReturnType<typeof message>[]
  beforeEach(() => {
    vi.useFakeTimers()
    fakes = installFakes()
    // Twelve messages make a full page of 10 and a rest of 2. Indexes 1 and 10 are unread, that is
    // M2 on the first page and M11 on the second, so the first page shows one dot.
    store = Array.from({ length: 12 }, (_, i) => message(i + 1, i === 1 || i === 10 ? '0' : '1'))
    // Cuts the page out of `store` at request time, so a reload sees marks made since the last
    // load. Page 2 is slice 10 to 20, which holds the last two messages; any class but `01` is
    // empty.
    fakes.transport.on(P.list, (r: { data: Record<string, string> }) => {
      const n = Number(r.data.pageIndex)
      return ok(r.data.msgType === '01' ? store.slice((n - 1) * 10, n * 10) : [])
    })
    // Marks the stored message itself, as a server would; an id that is not in the store throws
    // instead of passing unnoticed.
    fakes.transport.on(P.one, (r: { data: Record<string, string> }) => {
      store.find((m) => m.recdId === r.data.recdId)!.isReaded = '1'
      return ok(null)
    })
    fakes.transport.on(P.all, () => {
      store.forEach((m) => (m.isReaded = '1'))
      return ok(null)
    })
  })
  // Real timers return after each test, so the fake clock does not leak into the tests that
  // follow.
  afterEach(() => vi.useRealTimers())

  // Moves the clock past the page's 500 ms wait and then flushes, so the first list answer is on
  // screen when a test begins.
  const open = async (msgType = '01') => {
    const m = await mountPage(MsgClass, { query: { param: JSON.stringify({ msgType }) } })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    return m
  }
  const dots = (w: VueWrapper) => w.findAll('.msg-list__row').filter((r) => r.find('.msg-list__dot').exists()).length

  it('waits 500 ms, then shows the first page with the class title, labels, times and red dots', async () => {
    const { wrapper: w } = await open()
    expect(fakes.transport.sent(P.list).map((r) => r.data)).toEqual([{ pageIndex: 1, pageSize: 10, copyClass: '', msgType: '01' }])
    expect(w.find('.van-nav-bar__title').text()).toBe('交易消息')
    expect(w.findAll('.msg-list__row')).toHaveLength(10)
    expect(w.find('.msg-list__row').text()).toBe('交易消息12-01 10:20标题1')
    expect(dots(w)).toBe(1)
  })

  it('a class it does not know has no title and asks for an empty class; its empty state shows', async () => {
    const { wrapper: w } = await open('09')
    // The unknown `09` is not passed on; the request carries an empty class instead.
    expect(fakes.transport.sent(P.list)[0]!.data.msgType).toBe('')
    expect(w.find('.van-nav-bar__title').text()).toBe('')
    expect(w.text()).toContain('~ 暂无数据 ~')
    expect(w.text()).toContain('去看看')
  })

  it('opening a read message sends nothing; an unread one is marked once, then opened', async () => {
    const { wrapper: w, ctx } = await open()
    await w.findAll('.msg-list__row')[0]!.trigger('click')
    await flush()
    expect(fakes.transport.sent(P.one)).toHaveLength(0)
    // Back on the list: its show lets the same page open again.
    ctx.hide()
    ctx.show()
    await vi.advanceTimersByTimeAsync(500)
    const unread = w.findAll('.msg-list__row')[1]!
    await unread.trigger('click')
    // The second tap comes before any flush, while the first is still being handled; it must cause
    // neither another mark nor another page.
    await unread.trigger('click')
    await flush()
    expect(fakes.transport.sent(P.one).map((r) => r.data)).toEqual([{ recdId: 'M2' }])
    // One opening for the read message and one for the unread one, despite its two taps.
    expect(fakes.pages.calls.filter((c) => c.op === 'navigateTo')).toHaveLength(2)
    // The dot stays until the list reloads on the way back.
    expect(w.findAll('.msg-list__row')[1]!.find('.msg-list__dot').exists()).toBe(true)
  })

  // The mark comes before the opening, so a refusal leaves the user on the list with the server's
  // text.
  it('a refused mark says why and opens nothing', async () => {
    fakes.transport.on(P.one, { code: 'FAIL', msg: '消息不存在', data: null })
    const { wrapper: w } = await open()
    await w.findAll('.msg-list__row')[1]!.trigger('click')
    await flush()
    expect(fakes.ui.toasts).toEqual(['消息不存在'])
    expect(fakes.pages.calls).toHaveLength(0)
  })

  it('"全部已读" marks the class and reloads from page 1 without dots', async () => {
    const { wrapper: w } = await open()
    await w.find('.msg-list__all').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(fakes.transport.sent(P.all).map((r) => r.data)).toEqual([{ msgType: '01' }])
    // Page 1 twice: the first load and the reload after marking.
    expect(fakes.transport.sent(P.list).map((r) => r.data.pageIndex)).toEqual([1, 1])
    expect(dots(w)).toBe(0)
  })

  it('a read message reloads the list from page 1; going back tells the panes', async () => {
    const { wrapper: w, ctx } = await open()
    // Changes the store directly, as if the message had been read on its own page; the dot can
    // vanish only if the event really triggers a reload.
    store[1]!.isReaded = '1'
    emitAppEvent('userMsgISRead', { isNameAuth: 2 })
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(dots(w)).toBe(0)
    ctx.leftByBack()
    expect(fakes.events.payloads('userPageMsg')).toEqual([{ isNameAuth: 'isread' }])
  })

  // Both failures end in exactly one modal, with a text that tells a broken body from a lost
  // reply.
  it.each([
    ['an unparsable body', { status: 200, body: '' }, ['信息初始化失败']],
    ['a lost reply the client told', { status: 500 }, ['网络请求失败，请检查网络!']],
  ])('a page load with %s is told once', async (_, reply, modals) => {
    fakes.transport.on(P.list, reply)
    await open()
    expect(fakes.ui.modals.map((m) => m.content)).toEqual(modals)
  })

  it('its own back arrow goes back through the navigation helper', async () => {
    const { wrapper: w } = await open()
    await w.find('.van-nav-bar__left').trigger('click')
    expect(fakes.pages.calls.at(-1)).toEqual({ op: 'navigateBack', url: '1' })
  })

  it('no listener outlives the page', async () => {
    // The spies are set before the page opens, so they also catch listeners registered while it
    // mounts.
    const on = vi.spyOn(fakes.events, 'on')
    const off = vi.spyOn(fakes.events, 'off')
    const { wrapper: w } = await open()
    w.unmount()
    const added = on.mock.calls.map((c) => c[1])
    // Without this check the next one would pass trivially for a page that registered nothing.
    expect(added.length).toBeGreaterThan(0)
    // Compares the handler functions themselves: each one added must also be removed.
    expect(off.mock.calls.map((c) => c[1])).toEqual(expect.arrayContaining(added))
  })
})

describe('message detail page', () => {
  let fakes: Fakes
  beforeEach(() => (fakes = installFakes()))

  // The whole message comes in the route parameter, so the page works without a request. Its event
  // on going back is the one that makes the classes page recount and the list reload.
  it('shows the message from its parameter and sends nothing; going back says it was read', async () => {
    const { wrapper: w, ctx } = await mountPage(MsgDetils, { query: { param: JSON.stringify(message(5)) } })
    expect(w.find('.msg-detail__top').text()).toBe('12-05 10:20:30')
    expect(w.find('.msg-detail__title').text()).toBe('标题5')
    expect(w.find('.msg-detail__desc').text()).toBe('内容5')
    expect(w.find('.msg-detail__time').text()).toBe('时间：2026-12-05 10:20:30')
    expect(fakes.transport.requests).toHaveLength(0)
    ctx.leftByBack()
    expect(fakes.events.payloads('userMsgISRead')).toEqual([{ isNameAuth: 2 }])
  })

  // The markup must appear literally, and no `img` element may exist, which shows that the
  // description is rendered as text and not as HTML.
  it('shows server text as plain text', async () => {
    const { wrapper: w } = await mountPage(MsgDetils, {
      query: { param: JSON.stringify({ ...message(5), msgDesc: '<img src=x onerror=alert(1)>' }) },
    })
    expect(w.find('.msg-detail__desc').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('.msg-detail__desc img').exists()).toBe(false)
  })
})
