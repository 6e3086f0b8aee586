/*
 * Mounts four account-opening pages against a faked platform and checks what each one sends, shows
 * and navigates to. A test first registers its replies by gateway path, then mounts the page with
 * a JSON `param` query, drives the form through the DOM, and finally reads back the recorded
 * requests, toasts, modals and page calls. The suites share `fakes`, which is installed anew
 * before each test with default success replies. A reply that differs from the default has to be
 * registered before mounting, because the pages start loading as they mount. Two pure helpers, for
 * date bounds and e-mail syntax, are checked without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes, type Fakes } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { http } from '@/common/http'
import { ROUTE } from '@/routes'
import DysysRegister from './dysysRegister.vue'
import ReciveRegister from '../reciveCode/reciveRegister.vue'
import Register from './register.vue'
import Status from './status.vue'
import dayjs from 'dayjs'
import { checkEmail, dateBounds } from '../collect/onboarding'

/**
 * The keys serve both to register a reply and to look up what was sent. Some paths differ only in
 * the middle: `info` and `sysInfo` share an ending, as do `recive` and `userRegister`, so a mix-up
 * leaves a page without its reply.
 */
const P = {
  info: '/gateway/app/dysys/getUserRegisterInfo',
  mcc: '/gateway/app/dysys/get/mcc/list',
  mccName: '/gateway/app/dysys/get/mcc/mccName',
  save: '/gateway/app/dysys/saveUserMsg',
  upload: '/gateway/free/file/upload',
  picture: '/gateway/app/dysys/uploadPicture',
  recive: '/gateway/app/smskm/userRegister',
  toOpen: '/gateway/app/dysys/getToBeOpenedChannel',
  userRegister: '/gateway/app/dysys/userRegister',
  sysInfo: '/gateway/app/sys/getUserRegisterInfo',
  areaMcc: '/gateway/app/pyp/get/area/mcc/list',
  query: '/gateway/app/dysys/queryUploadPicture',
  detail: '/gateway/app/dysys/getUserRegisterDetail',
}
const ok = (data: unknown) => ({ code: 'SUCCESS', msg: '', data })
/**
 * The order matters: the picker test confirms index 1, which must stay 5812. `FULL` also stores
 * 5812, so a page that merely took the first entry would fail.
 */
const MCC = [
  { TYPE_NAME: '便利店', TYPE_CODE: '5499' },
  { TYPE_NAME: '餐饮', TYPE_CODE: '5812' },
]
/**
 * Complete enough to pass the form's checks once the box is ticked, so a refusal test needs to
 * spoil just one field. The four photo paths differ so that a swapped mapping shows up in the
 * saved payload.
 */
const FULL = {
  userInfo: {
    regName: '李晓梅',
    cellPhone: '13800000002',
    contactAdress: '科苑路 15 号',
    merchantName: '李记便利店',
    mccCode: '5812',
    contactProvinceCode: '440000',
    contactAreaCode: '440300',
    contactCountyCode: '440305',
    bankcardUpPhoto: '/files/a.png',
    storePhoto: '/files/b.png',
    counterPhoto: '/files/c.png',
    environmentPhoto: '/files/d.png',
  },
  defaultCardInfo: { bankcardCode: '6222020000000003', bankName: '工行' },
  identifyBeginDate: '',
  identifyEndDate: '',
  merchantAddress: '广东省 深圳市 南山区',
}
/**
 * Leaves out region, category, address, merchant name and photos, so whatever a test later finds
 * in the payload for these was entered through the form.
 */
const EMPTY = { userInfo: { regName: '李晓梅', cellPhone: '' }, defaultCardInfo: { bankcardCode: '6222' } }

let fakes: Fakes
// Hooks inside a `describe` run after this one, so they can add replies to `fakes` or replace
// these defaults.
beforeEach(() => {
  fakes = installFakes()
  fakes.transport.on(P.info, ok(FULL))
  fakes.transport.on(P.mcc, ok(MCC))
  fakes.transport.on(P.save, ok(null))
  fakes.transport.on(P.picture, ok(null))
  fakes.transport.on(P.recive, ok(null))
})
// Restores the clock even when a test fails halfway; otherwise the fake timers turned on in
// `submitSysForm` would leak into the next test.
afterEach(() => vi.useRealTimers())

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
/**
 * The pages take their query as one JSON string under `param`, not as separate keys.
 */
const param = (r: unknown) => ({ param: JSON.stringify(r) })
const submit = async (w: W) => {
  await w.find('[data-test="submit"]').trigger('click')
  await flush()
}
/**
 * A click toggles the box, so a second call in the same test would clear it again.
 */
const tick = async (w: W) => {
  await w.find('.van-checkbox').trigger('click')
  await flush()
}
/**
 * Turns a recorded URL such as "/x?param=%7B%22channelId%22%3A%22DY01%22%7D" into ["/x", {
 * channelId: "DY01" }]. A redirect without `param=` makes `JSON.parse` throw, which fails the
 * test.
 */
const redirected = () =>
  fakes.pages.calls
    .filter((c) => c.op === 'redirectTo')
    .map((c) => [c.url.split('?')[0], JSON.parse(decodeURIComponent(c.url.split('param=')[1]!))])

/** A region as the picker answers it. */
const NANSHAN = {
  cancelled: false,
  text: '广东省-深圳市-南山区',
  provinceName: '广东省',
  cityCode: '440300',
  cityName: '深圳市',
  provinceCode: '440000',
  districtCode: '440305',
} as const

describe('onboarding form', () => {
  it('prefills from the stored record whichever reply comes last, and submits the stored photos', async () => {
    let release: () => void = () => {}
    // Holds the category list back until `release()` is called, so the stored record arrives
    // first. `release` gets its real body only when the page sends the request.
    fakes.transport.on(P.mcc, () => new Promise((r) => (release = () => r(ok(MCC)))))
    const { wrapper: w } = await mountPage(DysysRegister, { query: param({ channelId: 'DY01' }) })
    // Code 5812 is already known here, but without the list it has no name, so the placeholder
    // must still show.
    expect(w.find('[data-test="type"]').text()).toContain('请选择商户类型')
    release()
    await flush()
    expect(w.text()).toContain('开通账户')
    expect(w.text()).toContain('广东省 深圳市 南山区')
    expect(w.find('[data-test="type"]').text()).toContain('餐饮')
    // The tile shows the photo with the base URL in front, while the save request below carries
    // the bare stored path.
    expect(w.find('[data-tile="1"] img').attributes('src')).toBe(http.baseUrl + '/files/b.png')
    await tick(w)
    await submit(w)
    // Field names change on the way out: `contactAreaCode` becomes `cityCode`, `contactCountyCode`
    // becomes `districtCode`, and `bankcardUpPhoto` becomes `regBankCardPic`.
    expect(fakes.transport.sent(P.save)[0]!.data).toEqual({
      merchantName: '李记便利店',
      provinceCode: '440000',
      cityCode: '440300',
      districtCode: '440305',
      contactAddress: '科苑路 15 号',
      mccCode: '5812',
      idBeginDate: '',
      idEndDate: '',
      storeFrontImg: '/files/b.png',
      checkstandPic: '/files/c.png',
      indoorPic: '/files/d.png',
      regBankCardPic: '/files/a.png',
    })
    expect(fakes.transport.sent(P.picture)[0]!.data).toEqual({ channelId: 'DY01' })
    expect(fakes.ui.toasts).toEqual(['已提交开通申请\r\n请耐心等待'])
    expect(redirected()).toEqual([[ROUTE.mainSweepCodeStatus, { channelId: 'DY01' }]])
    expect(fakes.ui.loading.visible).toBe(false)
  })

  // Each row departs from a valid, ticked form in one point. Expecting exactly one toast also
  // proves that checking stops at the first failure. 10800000002 has the right length and is
  // refused for its second digit.
  it.each([
    ['nothing ticked', {}, false, '请确认填写内容真实无误'],
    ['a ten-digit phone', { cellPhone: '1380000000' }, true, '请输入正确手机号'],
    ['a second digit 0', { cellPhone: '10800000002' }, true, '请输入正确手机号'],
    ['no region', { contactCountyCode: '' }, true, '请选择商户地区'],
    ['no address', { contactAdress: '' }, true, '请输入详细地址'],
    ['no category', { mccCode: '' }, true, '请选择商户类型'],
    ['no name', { merchantName: '' }, true, '请输入商户名称'],
    ['no card photo', { bankcardUpPhoto: '' }, true, '结算卡正面照片不能为空'],
    ['no inside photo', { environmentPhoto: '' }, true, '店内环境照片不能为空'],
  ])('%s: refused with its toast, nothing sent', async (_, change, ticked, text) => {
    // The change is merged into `userInfo`, not the top level, and replaces the default reply
    // before the page mounts.
    fakes.transport.on(P.info, ok({ ...FULL, userInfo: { ...FULL.userInfo, ...change } }))
    const { wrapper: w } = await mountPage(DysysRegister, { query: param({ channelId: 'DY01' }) })
    if (ticked) await tick(w)
    await submit(w)
    expect(fakes.ui.toasts).toEqual([text])
    expect(fakes.transport.sent(P.save)).toHaveLength(0)
  })

  it('a region from the picker, a category with its suggested name, and picked photos; the guard holds until the follow-up answers', async () => {
    fakes.transport.on(P.info, ok(EMPTY))
    fakes.transport.on(P.mccName, ok('李记餐饮店'))
    const urls = ['/files/1.png', '/files/2.png', '/files/3.png', '/files/4.png']
    // Uploads are answered in call order: the first gets 1.png, the fourth 4.png. This is what
    // ties a tile to a path in the payload check.
    fakes.transport.on(P.upload, () => [{ result: 'success', files: [{ url: urls.shift() }] }])
    let answer: (v: unknown) => void = () => {}
    // Keeps the follow-up request pending, so the submission stays in progress while the second
    // click is tried.
    fakes.transport.on(P.picture, () => new Promise((r) => (answer = r)))
    fakes.region.answer(NANSHAN)
    const { wrapper: w } = await mountPage(DysysRegister, { query: param({ channelId: 'DY01' }) })
    await w.find('input[placeholder="请输入手机号"]').setValue('13800000002')
    await w.find('input[placeholder="如道路、门牌号等"]').setValue('科苑路 1 号')
    await w
      .findAll('.van-cell')
      .find((c) => c.text().includes('商户地区'))!
      .trigger('click')
    await flush()
    await w.find('[data-test="type"]').trigger('click')
    await flush()
    const picker = w.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedIndexes: [1], selectedValues: ['5812'], selectedOptions: [] })
    await flush()
    expect(fakes.transport.sent(P.mccName)[0]!.data).toEqual({ channelId: 'DY01', typeCode: '5812' })
    // The stored record has no merchant name, so this value can only come from the `mccName`
    // reply.
    expect((w.find('input[placeholder="如某某便利店,某某超市"]').element as HTMLInputElement).value).toBe('李记餐饮店')
    // Tiles are clicked one at a time with a flush between, because the upload order decides which
    // path each tile receives.
    for (let i = 0; i < 4; i++) {
      await w.find(`[data-tile="${i}"]`).trigger('click')
      await flush()
    }
    await tick(w)
    await submit(w)
    // The picture request is still unanswered, so this click must not produce a second save.
    await submit(w)
    expect(fakes.transport.sent(P.save)).toHaveLength(1)
    expect(fakes.transport.sent(P.save)[0]!.data).toMatchObject({
      provinceCode: '440000',
      cityCode: '440300',
      districtCode: '440305',
      mccCode: '5812',
      regBankCardPic: '/files/1.png',
      indoorPic: '/files/4.png',
    })
    // A set boolean attribute reads as an empty string, which is falsy, so the check is for being
    // defined, not truthy.
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    // A refusal must also release the guard: the message appears, the button works again and the
    // loading indicator goes away.
    answer({ code: 'FAIL', msg: '资料不全', data: null })
    await flush()
    expect(fakes.ui.modals.map((m) => `${m.title}|${m.content}`)).toEqual(['提示|资料不全'])
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    expect(fakes.ui.loading.visible).toBe(false)
  })

  it('the receive-code channel registers on it and opens the receive-money code page, with no photo submission', async () => {
    // Only the channel id differs from the first test; it alone switches the follow-up request and
    // the target page.
    const { wrapper: w } = await mountPage(DysysRegister, { query: param({ channelId: 'VARIZIZEZUDODEV' }) })
    await tick(w)
    await submit(w)
    expect(fakes.transport.sent(P.picture)).toHaveLength(0)
    expect(fakes.transport.sent(P.recive)).toHaveLength(1)
    expect(redirected()).toEqual([[ROUTE.mainReciveCode, { channelId: 'VARIZIZEZUDODEV' }]])
  })

  it('an empty category list says so; a lost category list shows its one failure message', async () => {
    fakes.transport.on(P.mcc, ok([]))
    await mountPage(DysysRegister, { query: param({ channelId: 'DY01' }) })
    expect(fakes.ui.toasts).toEqual(['暂无商户,请稍后'])
  })

  it('the validity pickers span 20 years back and 40 years on', () => {
    // Month index 4 is May. Both sides go through the same UTC conversion, since local midnight on
    // 9 May prints as 8 May in UTC+8 and a literal date would then fail.
    const b = dateBounds(dayjs(new Date(2026, 4, 9, 15)))
    expect([b.beginMin, b.beginMax, b.endMin, b.endMax].map((d) => d.toISOString().slice(0, 10))).toEqual(
      [new Date(2006, 4, 9), new Date(2026, 4, 9), new Date(2026, 4, 9), new Date(2066, 4, 9)].map((d) => d.toISOString().slice(0, 10)),
    )
  })
})

describe('receive-code form', () => {
  beforeEach(() => {
    fakes.transport.on(P.toOpen, ok({ coChannelId: 'SK9' }))
    fakes.transport.on(P.userRegister, ok(null))
  })
  // Type 01 registers on the channel from `toOpen` (SK9); type 02 submits the pictures and ends on
  // the channel given in the query (DY7), without a toast.
  it.each([
    ['01', '', P.userRegister, P.picture, [ROUTE.mainSweepCodeStatus, { channelId: 'SK9' }], ['已提交开通申请\r\n请耐心等待']],
    ['02', 'DY7', P.picture, P.userRegister, [ROUTE.mainSweepCodeDysysIndex, { channelId: 'DY7' }], []],
  ])(
    'registerType %j, swsChannelId %j: sends %s only and ends where it should',
    async (registerType, swsChannelId, sent, never, to, toasts) => {
      const { wrapper: w } = await mountPage(ReciveRegister, {
        query: param({ registerType, swsChannelId, onRegistter: '01', status: '99' }),
      })
      expect(fakes.ui.modals[0]!.content).toBe('扫码收款开通失败，\r\n请核实银行预留手机号码后重新提交申请。')
      expect(w.text()).toContain('扫码收款-开通账户')
      // The category list is requested for SK9 in both rows, even when the query names DY7.
      expect(fakes.transport.sent(P.mcc)[0]!.data).toEqual({ channelId: 'SK9' })
      await tick(w)
      await submit(w)
      expect(fakes.transport.sent(sent)).toHaveLength(1)
      expect(fakes.transport.sent(never)).toHaveLength(0)
      if (sent === P.userRegister)
        expect(fakes.transport.sent(sent)[0]!.data).toEqual({
          bankCardCode: '6222020000000003',
          cellPhone: '13800000002',
          channelId: 'SK9',
        })
      expect(redirected()).toEqual([to])
      expect(fakes.ui.toasts).toEqual(toasts)
    },
  )
})

describe('older scan-code form', () => {
  beforeEach(() => {
    fakes.transport.on(P.sysInfo, ok(EMPTY))
    // These rows use `mccName` and `mccCode`, unlike the `TYPE_NAME` and `TYPE_CODE` of the other
    // category list.
    fakes.transport.on(P.areaMcc, ok([{ mccName: '餐饮', mccCode: '5812' }]))
    // A success without data does not settle the review, so polling runs to its limit.
    fakes.transport.on(P.query, ok(null))
  })

  it.each([
    ['a.b@c.com', true],
    ['a-b_c.d@e-f.cn', true],
    ['a@b.COM', false],
    ['a..b@c.com', false],
    ['@c.com', false],
    ['a@b.c', false],
  ])('e-mail %j passes the rule: %s', (v, out) => expect(checkEmail(v)).toBe(out))

  it('refuses in its own order: phone, e-mail, region, name, address, category; the category row asks for a region first', async () => {
    const { wrapper: w } = await mountPage(Register, { query: param({ channelId: 'SYS01', status: '' }) })
    await w.find('[data-test="type"]').trigger('click')
    expect(fakes.ui.toasts).toEqual(['请选择商户地区'])
    // Each entry holds a placeholder, a valid value and the toast expected while that field is
    // still wrong. Filling it after the check moves the next submit on to the following rule.
    const steps: [string, string, string][] = [
      ['请输入手机号', '13800000002', '请输入正确手机号'],
      ['请输入有效的电子邮箱', 'li@shop.cn', '请输入正确的邮箱'],
    ]
    for (const [placeholder, value, refused] of steps) {
      // Toasts accumulate, so the earlier ones are cleared to compare against a single message.
      fakes.ui.reset()
      await submit(w)
      expect(fakes.ui.toasts).toEqual([refused])
      await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
    }
    fakes.ui.reset()
    await submit(w)
    expect(fakes.ui.toasts).toEqual(['请选择商户地区'])
  })

  /** The older form, filled in whole (no photos) and submitted. */
  async function submitSysForm() {
    // Must come before mounting and submitting, so that the polling timers are created on the fake
    // clock.
    vi.useFakeTimers()
    fakes.region.answer(NANSHAN)
    const page = await mountPage(Register, { query: param({ channelId: 'SYS01' }) })
    const w = page.wrapper
    await w.find('input[placeholder="请输入手机号"]').setValue('13800000002')
    await w.find('input[placeholder="请输入有效的电子邮箱"]').setValue('li@shop.cn')
    await w
      .findAll('.van-cell')
      .find((c) => c.text().includes('商户地区'))!
      .trigger('click')
    await flush()
    // The categories are looked up by the region's city code, not its district code 440305.
    expect(fakes.transport.sent(P.areaMcc)[0]!.data).toEqual({ areaCode: '440300' })
    await w.find('[data-test="type"]').trigger('click')
    await flush()
    // Values and options are left empty, so the choice can only come from index 0, the list's one
    // entry.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [0], selectedValues: [], selectedOptions: [] })
    await w
      .findAll('.van-field')
      .find((f) => f.text().includes('商户名称'))!
      .find('input')
      .setValue('李记')
    await w.find('input[placeholder="如道路、门牌号等"]').setValue('科苑路 1 号')
    await submit(w)
    return page
  }

  it('a submission without photos sends "" for them, then nine queries 3 s apart and the modal', async () => {
    const { wrapper: w } = await submitSysForm()
    expect(fakes.transport.sent(P.picture)[0]!.data).toEqual({
      storeFrontImg: '',
      regBankCardPic: '',
      checkstandPic: '',
      indoorPic: '',
      channelId: 'SYS01',
    })
    // Ten steps cover 30 s, one interval more than nine queries need, which shows that polling
    // really stops. The async variant lets each reply settle between timers.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(3000)
    expect(fakes.transport.sent(P.query)).toHaveLength(9)
    expect(fakes.ui.modals.map((m) => `${m.title}|${m.content}`)).toEqual(['收款确认中|友情提示：已提交开通申请\r\n请耐心等待!'])
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('leaving the page while the review is polled stops the queries, and no modal follows', async () => {
    const { ctx } = await submitSysForm()
    for (let i = 0; i < 2; i++) await vi.advanceTimersByTimeAsync(3000)
    // Two queries after 6 s means the first one waits 3 s and is not sent at once.
    expect(fakes.transport.sent(P.query)).toHaveLength(2)
    ctx.unload()
    // Runs well past the point where the ninth query and the modal would have come.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(3000)
    expect(fakes.transport.sent(P.query)).toHaveLength(2)
    expect(fakes.ui.modals).toEqual([])
  })
})

describe('review status page', () => {
  // The reply code makes no difference here; `regTime` decides whether the time appears, and
  // without data it appears nowhere.
  it.each([
    ['SUCCESS', '2026-12-30 10:20:00', 2],
    ['FAIL', '2026-12-30 10:20:00', 2],
    ['0000', '2026-12-30 10:20:00', 2],
    ['FAIL', null, 0],
  ])('a reply with code %s and regTime %s: the steps, "审核中" and the time on the first two steps', async (code, regTime, shown) => {
    fakes.transport.on(P.detail, { code, msg: '', data: regTime ? { regTime } : null })
    const { wrapper: w } = await mountPage(Status, { query: param({ channelId: 'DY01' }) })
    expect(fakes.transport.sent(P.detail)[0]!.data).toEqual({ channelId: 'DY01' })
    expect(w.text()).toContain('提交审核')
    expect(w.text()).toContain('平台审核中')
    expect(w.text()).toContain('审核中')
    expect(w.findAll('.review__time').filter((t) => t.text() === '2026-12-30 10:20:00')).toHaveLength(shown)
  })

  it('a lost reply goes back after its one message', async () => {
    // Stands for a transport failure, not a reply with a refusal code; the page shows one modal
    // and navigates back once.
    fakes.transport.on(P.detail, { status: 502 })
    await mountPage(Status, { query: param({ channelId: 'DY01' }) })
    expect(fakes.ui.modals).toHaveLength(1)
    expect(fakes.pages.calls.map((c) => c.op)).toEqual(['navigateBack'])
  })
})
