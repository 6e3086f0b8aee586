/*
 * Supplies the home pane tests with sample records, a fake server and helpers to mount, tap and
 * read back navigations. useHomeFakes() installs new fakes before each test; serve() then fills
 * storage and transport, open() does the same and mounts the pane, and tap() and opened() work on
 * the result. Replies registered later for the same path replace those of serve(), which is how a
 * test makes one request fail.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installFakes, type Fakes, type FakeRequest } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { resolvePageUrl } from '@/platform/pageUrl'
import Main from './main.vue'

// The home pane's server and taps, shared by its tests; `fakes` is rebound before each test.
export const P = {
  user: '/gateway/app/account/getUserInfo',
  status: '/gateway/app/account/getUserStatus',
  images: '/gateway/app/regcust/appImage',
  notices: '/gateway/api/sysmsg/getNewAppSysMsgList',
  recommend: '/gateway/app/regcust/recommend',
  unread: '/gateway/api/usermsg/countUserUnreadMsg',
  channel: '/gateway/app/regcard/channelStatus',
}

export const USER = {
  regId: '880003',
  regName: '李晓梅',
  cellPhone: '13800000002',
  userType: '01',
  isNameAuth: '1',
  isActivate: '1',
  custGrade: 0,
}
/**
 * Position matters: the pane shows the first notice beside 公告 and the second beside 活动.
 */
export const NOTICES = [
  { publishTime: '2024-05-20 09:30', msgTitle: '系统升级公告', msgDesc: '<p>升级 &amp; 维护</p>', recdType: '01', comId: '00' },
  { publishTime: '2024-05-12 14:00', msgTitle: '费率优惠 & 新人礼包', msgDesc: '<p>优惠</p>', recdType: '01', comId: '00' },
]
export const BANNERS = [
  { imageAddr: '/files/banner-1.png', showSeq: 1, jumpPage: '' },
  { imageAddr: '/files/banner-2.png', showSeq: 2, jumpPage: '' },
]
export const SHARE = [{ imageAddr: '/files/share.png', showSeq: 1, jumpPage: '' }]
export const RECOMMENDS = [
  { regionTitle: '实时到账', regionDesc: '秒级到账', regionIcon: 1 },
  { regionTitle: '费率透明', regionDesc: '清晰可查', regionIcon: 2 },
  { regionTitle: '资金安全', regionDesc: '加密保护', regionIcon: 3 },
]
export const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })

/**
 * Importers see each new value because ES module imports are live bindings. Read it inside a test
 * or hook; at module level it is still undefined.
 */
export let fakes: Fakes

export interface Server {
  user?: unknown
  banners?: unknown
  share?: unknown
  notices?: unknown
  recommends?: unknown
  unread?: unknown
}
/** A server with a live session and the home data; `stored` is the user kept on the phone. */
export function serve(s: Server = {}, stored: Partial<typeof USER> & Record<string, unknown> = USER) {
  fakes.storage.prefill({
    state_login: { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: USER.regName },
    userInfo: stored,
  })
  const t = fakes.transport
  // Tests for the key rather than for a value, so { notices: null } really sends null while a
  // missing key sends the sample data.
  const given = (key: keyof Server, fallback: unknown) => ok(key in s ? s[key] : fallback)
  t.on(P.user, given('user', USER))
  t.on(P.status, ok({}))
  t.on(P.images, (req: FakeRequest) => (req.data.imageType === '01' ? given('banners', BANNERS) : given('share', SHARE)))
  t.on(P.notices, given('notices', NOTICES))
  t.on(P.recommend, given('recommends', RECOMMENDS))
  t.on(P.unread, given('unread', 0))
}

export async function open(s?: Server, stored?: Partial<typeof USER> & Record<string, unknown>) {
  serve(s, stored)
  const { wrapper } = await mountPage(Main)
  return wrapper
}

/** The deepest element whose whole text is `text`. */
export function byText(w: VueWrapper, text: string) {
  // findAll lists a parent before its children, so the last match is the innermost one. If
  // separate elements share the text, the last in the document wins.
  const all = w.findAll('*').filter((e) => e.text().trim() === text)
  if (!all.length) throw new Error(`no element with text ${text}`)
  return all[all.length - 1]
}
export async function tap(w: VueWrapper, text: string) {
  await byText(w, text).trigger('click')
  // The shortcut popup's code arrives with its first opening.
  await vi.dynamicImportSettled()
  await flush()
}

/** Pages opened since mount: route and parsed parameter. */
export function opened() {
  return fakes.pages.calls
    .filter((c) => c.op === 'navigateTo')
    .map((c) => {
      const { route, query } = resolvePageUrl(c.url)
      // A page opened without a parameter may carry the text "undefined" in its URL, on which
      // JSON.parse would throw.
      return { route, param: query.param === undefined || query.param === 'undefined' ? undefined : JSON.parse(query.param) }
    })
}

/**
 * Call it at the top level of a test file, so its hooks surround each test there.
 */
export function useHomeFakes() {
  beforeEach(() => {
    // The test clock is installed first, so timers started by the fakes or the pane run only when
    // a test advances it.
    vi.useFakeTimers()
    fakes = installFakes()
  })
  afterEach(() => vi.useRealTimers())
}
