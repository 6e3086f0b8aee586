import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import MyRate from './user/rate/myRate.vue'
import CommonProblem from './user/problem/commonProblem.vue'
import PersonalData from './user/personal/personalData.vue'
import MyDimensionalCode from './user/personal/myDimensionalCode.vue'
import MyMsgs from './user/msg/myMsgs.vue'
import MsgClass from './user/msg/msgClass.vue'
import Poster from './share/poster.vue'
import CopySquare from './share/copywriting_square.vue'
import MyFriend from './main/myFriend/myFriend.vue'
import SweepStatus from './main/sweepCode/status.vue'
import ApplyStatus from './main/recommend/partner/status.vue'
import SupportBankList from './main/realtime/supportBankList.vue'

/**
 * Pages that load on opening, each with one of its requests failing in each way a request can
 * fail. Whatever the fault, the user hears of it exactly once: the server's text for a refusal
 * (the page's own when it sent none), the HTTP client's modal alone for a bad status, the page's
 * fixed text for a reply that never came. Never silence, never the raw transport text.
 */

const NET = '网络请求失败，请检查网络!'
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
const param = (p: unknown) => ({ param: JSON.stringify(p) })

interface PageCase {
  page: Component
  query?: Record<string, string>
  /** The request that fails. */
  failing: string
  /** The page's other requests, answered as usual. */
  others?: Record<string, unknown>
}

const PAGES: Record<string, PageCase> = {
  我的费率: { page: MyRate, query: param({ user_type: 'putong' }), failing: '/gateway/app/regcust/getUserRate' },
  帮助中心: {
    page: CommonProblem,
    failing: '/gateway/app/commonQuestion/getCommonQuestion',
    others: {
      '/gateway/app/account/getCustServicePhoneAndDesc': ok({ servicTelephone: '400', telephoneDesc: '' }),
      '/gateway/app/account/getWechatCustomer': ok({}),
    },
  },
  个人资料: {
    page: PersonalData,
    failing: '/gateway/app/account/getUserInfo',
    others: { '/gateway/app/regcust/checkAvater': ok({ path: null }) },
  },
  注册二维码: { page: MyDimensionalCode, failing: '/gateway/app/account/shareRegisterQrCode' },
  消息: { page: MyMsgs, failing: '/gateway/api/usermsg/checkUserMsgGeneral' },
  消息列表: { page: MsgClass, query: param({ msgType: '01' }), failing: '/gateway/api/usermsg/newUserAppUserMsg' },
  海报: {
    page: Poster,
    failing: '/gateway/app/regcust/getMarketingPoster',
    others: { '/gateway/app/account/shareRegisterQrCode': ok(null) },
  },
  文案广场: { page: CopySquare, failing: '/gateway/api/marketingcopy/pageAppMarketingCopy' },
  好友: {
    page: MyFriend,
    failing: '/gateway/app/regcust/grade/list',
    others: { '/gateway/app/regcust/friend/list': ok({ total: 0, rows: [] }) },
  },
  审核状态: { page: SweepStatus, query: param({ channelId: 'DY01' }), failing: '/gateway/app/dysys/getUserRegisterDetail' },
  代理申请状态: { page: ApplyStatus, failing: '/gateway/app/regcust/applyBecomeAgentInfo' },
  支持银行: { page: SupportBankList, failing: '/gateway/app/channel/cashOut/getBigCashOutBankList' },
}

const FAULTS = {
  'a refusal with its text': { code: 'FAIL', msg: '服务暂停', data: null },
  'a refusal without text': { code: 'FAIL', msg: '', data: null },
  'a bad status (the client told it)': { status: 500 },
  'no connection (nobody told it)': { fail: 'request:fail timeout' },
  'a body that is no reply': { status: 200, body: '<html>' },
} as const

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ userInfo: { regId: '880002', userType: '01', regName: '张三', cellPhone: '13800000000' } })
})

/** Every message the user saw: toasts and modals, in one list. */
function said(): { text: string; modal: boolean; title?: string }[] {
  return [
    // A loading toast is no message.
    ...fakes.ui.toastOptions.filter((t) => t.icon !== 'loading').map((t) => ({ text: t.title, modal: false })),
    ...fakes.ui.modals.map((m) => ({ text: m.content ?? '', modal: true, ...(m.title ? { title: m.title } : {}) })),
  ]
}

describe('every page tells a failed load exactly once', () => {
  const cases = Object.keys(PAGES).flatMap((name) =>
    (Object.keys(FAULTS) as (keyof typeof FAULTS)[]).map((fault) => [name, fault] as const),
  )

  it.each(cases)('%s, %s', async (name, fault) => {
    const c = PAGES[name]!
    for (const [path, reply] of Object.entries(c.others ?? {})) fakes.transport.on(path, reply)
    fakes.transport.on(c.failing, FAULTS[fault])
    await mountPage(c.page, { query: c.query })
    // Lists wait before their first page.
    await vi.waitFor(() => expect(fakes.transport.sent(c.failing)).not.toHaveLength(0), { timeout: 2000 })
    await flush()
    const messages = said()
    expect(messages, JSON.stringify(messages)).toHaveLength(1)
    const [m] = messages
    expect(m!.text).not.toBe('')
    expect(m!.text).not.toMatch(/request:fail|invalid reply|undefined/)
    if (fault === 'a refusal with its text') expect(m!.text).toBe('服务暂停')
    if (fault === 'a bad status (the client told it)') expect(m).toEqual({ text: NET, modal: true })
  })
})
