/*
 * Exercises the navigation functions of go and the reader parseParam against in-memory fakes of
 * storage, page stack, modals and events. Before each test the fakes are rebuilt with a login
 * record and one open page, so no guard value or stack call leaks from one test to the next. A
 * test calls go, then reads what reached the fakes: the stack calls, the stored repeatClick value,
 * the modals and the global_on events. Timers are faked throughout, so the delayed lifting of the
 * guard can be stepped by the millisecond.
 */
import type { SysNotice } from '@/api/types'
import { ROUTE } from '@/routes'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageQuery } from '@/platform/pages'
import { installFakes, type Fakes } from '@/test/platform'
import { go, parseParam } from './go'

let fakes: Fakes
/** Each global_on with the number of stack calls made before it. */
let emitted: { p: unknown; before: number }[]
/**
 * For navigateBack the url column holds the delta as text, so a step of two pages reads as '2'.
 */
const opened = () => fakes.pages.calls.map((c) => ({ kind: c.op, url: c.url }))

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakes()
  // reLaunch asks for a login state before it moves. Without this record the reLaunch cases would
  // stop at the login modal.
  fakes.storage.prefill({ state_login: { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: 'a' } })
  fakes.pages.prefill('/pages/tabBar/tabBar')
  emitted = []
  // The stack calls are counted at the moment the event fires, which lets a test prove the order
  // of event and move and not just that both happened.
  fakes.events.on('global_on', (p) => emitted.push({ p, before: fakes.pages.calls.length }))
})
afterEach(() => vi.useRealTimers())
const NOTICE: SysNotice = { msgTitle: '通知', msgDesc: '', publishTime: '', recdType: '', comId: '' }
const prefill = (k: string, v: unknown) => fakes.storage.prefill({ [k]: v })

describe('repeat-tap guard', () => {
  it('two quick taps open one page', async () => {
    await go.navigateTo('/pages/main/notice/details', NOTICE)
    // claim finds the stored url equal to the requested one and gives undefined, so the second tap
    // ends without event, modal or move.
    await go.navigateTo('/pages/main/notice/details', NOTICE)
    expect(opened()).toHaveLength(1)
    // The guard keeps the bare route without its ?param= text, so a second tap with a different
    // record would be held back too.
    expect(fakes.storage.get('repeatClick')).toBe('/pages/main/notice/details')
  })

  it('sends global_on {repeatClick: 1} before the stack moves', async () => {
    await go.navigateTo(ROUTE.userBill)
    expect(emitted).toEqual([{ p: { repeatClick: 1 }, before: 0 }])
  })

  it('a step back clears it at once, so the same page opens again', async () => {
    await go.navigateTo(ROUTE.userBill)
    await go.navigateBack()
    // The empty text equals no route, so the next claim passes without waiting for a timer.
    expect(fakes.storage.get('repeatClick')).toBe('')
    await go.navigateTo(ROUTE.userBill)
    expect(opened().map((o) => o.kind)).toEqual(['navigateTo', 'navigateBack', 'navigateTo'])
    // Two opened pages and one step back: navigateBack sends global_on as well, which makes three.
    expect(emitted).toHaveLength(3)
  })

  it('repeatClick() lifts it only after 500 ms', async () => {
    await go.navigateTo(ROUTE.userBill)
    go.repeatClick()
    // At 499 ms the timer has not fired, so the stored url still matches and the tap below is
    // dropped.
    vi.advanceTimersByTime(499)
    await go.navigateTo(ROUTE.userBill)
    expect(opened()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(fakes.storage.get('repeatClick')).toBe(false)
    await go.navigateTo(ROUTE.userBill)
    expect(opened()).toHaveLength(2)
  })

  it('compares the url exactly: another url, or the same route written otherwise, opens', async () => {
    await go.navigateTo(ROUTE.mainSweepCodeResultInfo)
    await go.redirectTo('/pages/main/sweepCode/status', { channelId: '0' })
    expect(opened().map((o) => o.kind)).toEqual(['navigateTo', 'redirectTo'])
  })

  // The guard is a strict comparison with the url text. Even a stored object that carries the same
  // route under url is not equal to it.
  it.each([[{ url: ROUTE.userBill }], [42], [null], [true]])('a stored %j does not block', async (stored) => {
    prefill('repeatClick', stored)
    await go.navigateTo(ROUTE.userBill)
    expect(opened()).toHaveLength(1)
  })
})

describe('offline', () => {
  // Runs after the outer beforeEach, so the flag lands in the fresh fakes. A state_network of true
  // means that the connection is down.
  beforeEach(() => prefill('state_network', true))

  it.each([
    ['navigateTo', () => go.navigateTo(ROUTE.userBill)],
    ['redirectTo', () => go.redirectTo(ROUTE.userBill)],
    ['reLaunch', () => go.reLaunch(ROUTE.userBill)],
  ])('%s is refused with the modal and changes nothing', async (_, call) => {
    await call()
    expect(fakes.ui.modals).toEqual([{ content: '网络请求失败，请检查网络', showCancel: false }])
    expect(opened()).toEqual([])
    expect(emitted).toEqual([])
    // The refusal comes before claim. Had the guard been set here, a second try once the
    // connection is back would be swallowed as a repeated tap.
    expect(fakes.storage.data.has('repeatClick')).toBe(false)
  })

  it('going back still works', async () => {
    // navigateBack skips the offline check.
    await go.navigateBack(2)
    expect(opened()).toEqual([{ kind: 'navigateBack', url: '2' }])
    expect(fakes.ui.modals).toEqual([])
  })

  it('a flag that is not exactly true does not refuse', async () => {
    prefill('state_network', 'true')
    await go.navigateTo(ROUTE.userBill)
    expect(opened()).toHaveLength(1)
  })
})

describe('a page that does not open', () => {
  it.each([
    ['navigateTo', () => go.navigateTo(ROUTE.userBill)],
    ['redirectTo', () => go.redirectTo(ROUTE.userBill)],
    ['reLaunch', () => go.reLaunch(ROUTE.userBill)],
  ])('%s reports it with the network modal and settles', async (op, call) => {
    const stack = fakes.pages as unknown as Record<string, () => Promise<void>>
    // Swaps the one stack method under test for a rejecting one. The cast is needed because op is
    // plain text to the type checker.
    stack[op] = () => Promise.reject(new Error('Failed to fetch dynamically imported module'))
    // move catches the rejection and shows the modal, so a caller that doesn't await the promise
    // gets no unhandled rejection.
    await expect(call()).resolves.toBeUndefined()
    expect(fakes.ui.modals).toEqual([{ content: '网络请求失败，请检查网络', showCancel: false }])
  })
})

describe('reLaunch', () => {
  it('without a stored login state asks to log in, then relaunches the login page bare', async () => {
    fakes.storage.data.delete('state_login')
    await go.reLaunch('/pages/tabBar/tabBar')
    expect(fakes.ui.modals).toEqual([{ title: '提示', content: '请先登录哦', showCancel: false }])
    // The login page is opened on the stack directly and not through claim, hence no ?param= and
    // no stored guard.
    expect(opened()).toEqual([{ kind: 'reLaunch', url: '/pages/login/login' }])
    expect(fakes.storage.data.has('repeatClick')).toBe(false)
  })

  it('a logged-out record still counts as a login state', async () => {
    prefill('state_login', { forcedLogin: true, isLogin: false, isAutoLogin: true, userName: '' })
    await go.reLaunch('/pages/tabBar/tabBar')
    expect(fakes.ui.modals).toEqual([])
    // JSON.stringify(undefined) yields undefined, which String turns into the text seen here.
    expect(opened()).toEqual([{ kind: 'reLaunch', url: '/pages/tabBar/tabBar?param=undefined' }])
  })
})

describe('page parameter', () => {
  it('a record with "&", "#", "%" and "=" arrives whole', async () => {
    // The "%20" checks for double decoding: its "%" travels as "%25", so the receiver must get the
    // three characters back and not a space.
    const record = { body: 'a&b=c#d%20e%', n: 1.5, list: ['x&y'] }
    // Any record: the encoding is what is tested, not the route's own shape.
    await go.navigateTo('/pages/main/notice/details', record as unknown as SysNotice)
    const url = opened()[0].url
    expect(url.startsWith('/pages/main/notice/details?param=')).toBe(true)
    expect(url).not.toContain('#')
    // the query as the page stack hands it to the opened page
    expect(fakes.pages.top()?.route).toBe('pages/main/notice/details')
    expect(parseParam(fakes.pages.top()!.query)).toEqual(record)
  })

  it('no record gives a value that is no valid JSON, so the receiver starts from its defaults', async () => {
    await go.navigateTo(ROUTE.userBill)
    expect(opened()[0].url).toContain('?param=')
    expect(fakes.pages.top()!.query.param).toBeDefined()
    expect(parseParam(fakes.pages.top()!.query)).toBeUndefined()
  })

  // The cases fail at different steps: a missing or empty param is never parsed, broken JSON and
  // the text undefined make JSON.parse throw, and 5, "x" and null parse well but are no records.
  it.each([
    ['missing', {}],
    ['empty', { param: '' }],
    ['unparsable', { param: '{"a":' }],
    ['the text undefined', { param: 'undefined' }],
    ['a number', { param: '5' }],
    ['a text', { param: '"x"' }],
    ['null', { param: 'null' }],
  ])('parseParam: %s → undefined', (_, q) => expect(parseParam(q as PageQuery)).toBeUndefined())

  it('parseParam without a query → undefined', () => expect(parseParam(undefined)).toBeUndefined())
})
