import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { installFakes } from '@/test/platform'
import { mountPage } from '@/test/page'
import { http } from '@/common/http'
import RealNameAuth from './realNameAuth.vue'
import { isIdNumber, useRealNameAuth } from './useRealNameAuth'

const P = {
  banks: '/gateway/app/channel/cashOut/getBigCashOutBankList',
  authInfo: '/gateway/app/regcust/authInfo',
  ocrCard: '/gateway/app/agent/uploadForBaiduOCR',
  upload: '/gateway/free/file/upload',
  ocrUrl: '/gateway/app/agent/BaiduOCRByUrl',
  validID: '/gateway/app/regcust/validID',
  auth: '/gateway/app/regcust/auth',
  faceID: '/gateway/app/regcust/faceID',
}
const ID = '110101199001011234'
const USER = { regId: '9', regName: '', cellPhone: '13800000001', userType: '01', isNameAuth: '0', isActivate: '0' }
const VERIFIED = { ...USER, regName: '张三', isNameAuth: '1', isActivate: '1' }

let fakes: ReturnType<typeof installFakes>

function serve(overrides: Record<string, unknown> = {}) {
  const uploads = ['/files/front.png', '/files/back.png']
  const routes: Record<string, unknown> = {
    [P.banks]: { code: 'SUCCESS', msg: '', data: [{ bankName: '中国银行' }, { bankName: '招商银行' }] },
    [P.authInfo]: { code: 'SUCCESS', msg: '', data: { isMsgAuth: '0', cellPhone: '13800000001' } },
    [P.ocrCard]: [{ code: 'SUCCESS', msg: '', data: { bank_card_number: '6222 0200 1234 5678', bank_name: '中国工商银行' } }],
    [P.upload]: () => [{ result: 'success', files: [{ url: uploads.shift() ?? '/files/x.png' }] }],
    [P.ocrUrl]: { code: 'SUCCESS', msg: '', data: { 姓名: { words: '张三' }, 公民身份号码: { words: ID } } },
    [P.validID]: { code: 'SUCCESS', msg: '', data: null },
    [P.auth]: { code: 'SUCCESS', msg: '', data: null },
    [P.faceID]: { code: 'SUCCESS', msg: '', data: VERIFIED },
    ...overrides,
  }
  for (const [path, reply] of Object.entries(routes)) fakes.transport.on(path, reply)
}

beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({
    userInfo: USER,
    state_login: { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: '' },
  })
  serve()
})
afterEach(() => vi.useRealTimers())

type W = Awaited<ReturnType<typeof mountPage>>['wrapper']
const field = (w: W, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement
const relaunches = () => fakes.pages.calls.filter((c) => c.op === 'reLaunch')

async function readPhotos(w: W) {
  await w.find('img[alt="拍摄储蓄卡"]').trigger('click')
  await flushPromises()
  await w.find('[data-tile="front"]').trigger('click')
  await flushPromises()
  await w.find('[data-tile="back"]').trigger('click')
  await flushPromises()
}

describe('real-name verification page', () => {
  it('loads the suggested banks and the phone, and fills the form from the photos', async () => {
    const { wrapper: w } = await mountPage(RealNameAuth)
    await flushPromises()
    expect(w.text()).toContain('建议绑定的储蓄卡：中国银行,招商银行')

    await readPhotos(w)
    expect(field(w, '请上传储蓄卡正面照').value).toBe('6222020012345678')
    expect(field(w, '请输入真实姓名').value).toBe('张三')
    expect(field(w, '请输入身份证号').value).toBe(ID)
    expect(fakes.transport.sent(P.ocrCard)[0].data).toEqual({ type: '03' })
    expect(fakes.transport.sent(P.ocrUrl)[0].data).toEqual({ url: http.baseUrl + '/files/front.png', type: '01' })
    expect(fakes.transport.sent(P.validID)[0].data).toEqual({ comId: '00', identifyCode: ID })
    expect(w.find('img[alt="身份证正面"]').attributes('src')).toBe(http.baseUrl + '/files/front.png')
    expect(w.find('img[alt="身份证反面"]').attributes('src')).toBe(http.baseUrl + '/files/back.png')
  })

  it.each([
    ['an empty recognition list', [], '不能识别该卡片，请手动输入'],
    ['a refused recognition', [{ code: 'FAIL', msg: 'x', data: null }], '不能识别该卡片，请手动输入'],
    ['a recognised card without a number', [{ code: 'SUCCESS', msg: '', data: { bank_card_number: '' } }], '不能识别该储蓄卡'],
  ])('tells %s of the bank-card photo', async (_, reply, text) => {
    serve({ [P.ocrCard]: reply })
    const { wrapper: w } = await mountPage(RealNameAuth)
    await w.find('img[alt="拍摄储蓄卡"]').trigger('click')
    await flushPromises()
    expect(fakes.ui.toasts).toContain(text)
    expect(field(w, '请上传储蓄卡正面照').value).toBe('')
  })

  it('keeps the path of an unreadable ID front but not its picture or name', async () => {
    serve({ [P.ocrUrl]: { code: 'SUCCESS', msg: '', data: {} } })
    const { wrapper: w } = await mountPage(RealNameAuth)
    await w.find('[data-tile="front"]').trigger('click')
    await flushPromises()
    expect(fakes.ui.toasts).toEqual(['不能识别该卡片，请重新上传'])
    expect(w.find('img[alt="身份证正面"]').attributes('src')).toBe('/static/img/auth/idFront.png')
    expect(field(w, '请输入真实姓名').value).toBe('')
  })

  it('tells the user pane to reload when the user goes back', async () => {
    const { ctx } = await mountPage(RealNameAuth)
    ctx.backPress()
    expect(fakes.events.payloads('userPage_Info')).toEqual([{ isNameAuth: 2 }])
  })

  it.each([
    ['a bad status: the client modal alone', { status: 500 }, 1],
    ['a lost reply: the fixed text in the modal "提示"', { fail: 'uploadFile:fail timeout' }, 1],
  ])('a failed photo upload, %s', async (_, reply, modals) => {
    serve({ [P.upload]: reply })
    const { wrapper: w } = await mountPage(RealNameAuth)
    await w.find('[data-tile="back"]').trigger('click')
    await flushPromises()
    expect(fakes.ui.modals).toHaveLength(modals)
    expect(fakes.ui.toasts).toEqual([])
    expect(JSON.stringify(fakes.ui.modals)).not.toContain('uploadFile:fail')
  })

  it('submits the form, runs the face step and opens the tab shell on the user pane', async () => {
    const { wrapper: w } = await mountPage(RealNameAuth)
    await flushPromises()
    await readPhotos(w)
    for (const which of ['开始时间', '失效时间']) {
      await w
        .findAll('.real-name__date')
        .find((d) => d.text() === which)!
        .trigger('click')
      await nextTick()
      await w.find('.van-picker__confirm').trigger('click')
      await nextTick()
    }
    const today = dayjs().format('YYYY-MM-DD')
    expect(w.findAll('.real-name__date').map((d) => d.text())).toEqual([today, today])

    await w.find('button').trigger('click')
    await vi.waitFor(() => expect(relaunches()).toHaveLength(1), { timeout: 2000 })

    expect(fakes.transport.sent(P.auth)[0].data).toEqual({
      regName: '张三',
      identifyCode: ID,
      smsCode: '',
      serveMobile: '13800000001',
      bankCardCode: '6222020012345678',
      idBeginDate: today,
      idEndDate: today,
      bankCardUpPhoto: '',
      bankCardDownPhoto: '',
      idCardUpPhoto: '/files/front.png',
      idCardDownPhoto: '/files/back.png',
      idCardHoldPhoto: '',
    })
    expect(fakes.ui.loading.shown.map((l) => l.title)).toContain('认证中...')
    expect(fakes.storage.writes).toContainEqual(['userInfo', { ...USER, isMsgAuth: '99' }])
    expect(fakes.ui.toasts).toContain('实名认证成功')
    expect(fakes.storage.get('userInfo')).toEqual(VERIFIED)
    expect(fakes.storage.get('isNameAuth')).toBe('true')
    expect(fakes.events.payloads('Global_Tabbar')).toEqual([{ currIndex: 2 }])
    expect(relaunches()[0].url).toContain('/pages/tabBar/tabBar')
  })
})

describe('checks and submission', () => {
  /** The page's logic in a scope of its own, so each case can set the form directly. */
  async function form() {
    const scope = effectScope()
    const page = scope.run(() => useRealNameAuth())!
    await page.init()
    Object.assign(page.pageData, {
      regName: '张三',
      identifyCode: ID,
      bankCardCode: '6222020012345678',
      idBeginDate: '2020-01-01',
      idEndDate: '2040-01-01',
      idCardUpPhoto: '/files/front.png',
      idCardDownPhoto: '/files/back.png',
    })
    page.readName.value = '张三'
    page.readIdentifyCode.value = ID
    return page
  }

  type Page = Awaited<ReturnType<typeof form>>
  it.each<[string, (p: Page) => void]>([
    ['当前身份证号已实名!', (p) => (p.repeatId.value = true)],
    ['请输入您的姓名!', (p) => (p.pageData.regName = '')],
    ['输入姓名和读取的不一致!', (p) => (p.pageData.regName = '张三丰')],
    ['输入姓名和读取的不一致!', (p) => (p.readName.value = '')],
    ['请输入身份证号!', (p) => (p.pageData.identifyCode = '')],
    ['请输入正确身份证号!', (p) => (p.pageData.identifyCode = '11010119900101123A')],
    ['输入身份证号和读取的不一致!', (p) => (p.pageData.identifyCode = '110101199001011235')],
    ['请输入对应的银行卡号!', (p) => (p.pageData.bankCardCode = '')],
    ['请输入身份证有效期!', (p) => (p.pageData.idBeginDate = '开始时间')],
    ['请输入身份证有效期!', (p) => (p.pageData.idEndDate = '失效时间')],
    ['请上传身份证正面照片!', (p) => (p.pageData.idCardUpPhoto = '')],
    ['请上传身份证反面照片!', (p) => (p.pageData.idCardDownPhoto = '')],
  ])('stops with "%s"', async (text, spoil) => {
    const page = await form()
    spoil(page)
    await page.auth()
    expect(fakes.ui.toasts).toEqual([text])
    expect(fakes.transport.sent(P.auth)).toEqual([])
  })

  it('asks the server for the phone when none is known, and stops when it has none', async () => {
    const page = await form()
    page.pageData.serveMobile = ''
    serve({ [P.authInfo]: { code: 'FAIL', msg: '无', data: null } })
    await page.auth()
    expect(fakes.ui.toasts).toEqual(['请输入手机号!'])
  })

  it.each([
    ['15 digits of the old form', '110101900101123', true],
    ['18 characters ending in x', '11010119900101123x', true],
    ['month 00 and day 00', '110101199000001234', true],
    ['18 characters ending in another letter', '11010119900101123Y', false],
    ['a 13th month', '110101199013011234', false],
    ['17 digits', '11010119900101123', false],
  ])('the ID-number pattern: %s', (_, v, ok) => expect(isIdNumber(v)).toBe(ok))

  it('lets a user with data on file submit what the server holds', async () => {
    serve({
      [P.authInfo]: {
        code: 'SUCCESS',
        msg: '',
        data: {
          isMsgAuth: '98',
          identifyCode: ID,
          cardNumber: '6222020012345678',
          regName: '张三',
          cellPhone: '13800000009',
          idBeginDate: '2020-01-01',
          idEndDate: '2040-01-01',
        },
      },
    })
    const scope = effectScope()
    const page = scope.run(() => useRealNameAuth())!
    await page.init()
    expect(page.isReadOnly.value).toBe(true)
    await page.uploadForBaiduOCR()
    expect(fakes.transport.sent(P.upload)).toEqual([])
    fakes.transport.on(P.upload, [{ result: 'success', files: [{ url: '/files/back.png' }] }])
    await page.uplodeIDBack()

    await page.auth()
    await vi.waitFor(() => expect(relaunches()).toHaveLength(1), { timeout: 2000 })
    expect(fakes.transport.sent(P.auth)[0].data).toMatchObject({
      regName: '张三',
      identifyCode: ID,
      serveMobile: '13800000009',
      idCardDownPhoto: '/files/back.png',
    })
  })

  it.each([
    ['code SUCCESS', { code: 'SUCCESS', msg: '', data: null }],
    ['the message of an identity already held', { code: 'FAIL', msg: '当前身份证号已经实名！', data: null }],
  ])('goes on to the face step after %s', async (_, reply) => {
    serve({ [P.auth]: reply })
    const page = await form()
    await page.auth()
    await vi.waitFor(() => expect(relaunches()).toHaveLength(1), { timeout: 2000 })
    expect(fakes.face.started).toHaveLength(1)
  })

  it('keeps the form after a refused submission', async () => {
    serve({ [P.auth]: { code: 'FAIL', msg: '银行卡号格式不正确', data: null } })
    const page = await form()
    await page.auth()
    expect(fakes.ui.toasts).toEqual(['银行卡号格式不正确'])
    expect(fakes.face.started).toEqual([])
    expect(page.pageData.regName).toBe('张三')
    expect(page.busy.value).toBe(false)
  })

  it('opens the user pane after a refused face check too, 100 ms after its message', async () => {
    serve({ [P.faceID]: { code: 'FAIL', msg: '人脸比对未通过，请重试', data: null } })
    const page = await form()
    await page.auth()
    await vi.waitFor(() => expect(relaunches()).toHaveLength(1), { timeout: 2000 })
    expect(fakes.ui.toasts).toEqual(['人脸比对未通过，请重试'])
    expect(fakes.storage.get('isNameAuth')).toBe('true')
    expect(fakes.storage.get('userInfo')).toMatchObject({ isNameAuth: '0', isMsgAuth: '99' })
  })

  it('stays with the form, writing no flag, when the face step ends without an answer', async () => {
    fakes.face.reports = [{ status: 1, errorCode: 1 }]
    const page = await form()
    await page.auth()
    expect(fakes.face.started).toHaveLength(1)
    expect(fakes.storage.get('isNameAuth')).toBeUndefined()
    expect(relaunches()).toEqual([])
    expect(page.busy.value).toBe(false)
  })

  it('treats a bank list that is not a list as empty', async () => {
    serve({ [P.banks]: { code: 'SUCCESS', msg: '', data: { bankName: '中国银行' } } })
    const page = await form()
    expect(page.showBankList.value).toBe(false)
  })
})
