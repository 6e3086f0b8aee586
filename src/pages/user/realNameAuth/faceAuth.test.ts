import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakes } from '@/test/platform'
import { mountPage } from '@/test/page'
import FaceAuth from './faceAuth.vue'

const FACE_ID = '/gateway/app/regcust/faceID'
const UPLOAD = '/gateway/free/file/upload'
const VERIFIED = { regId: '9', regName: '张三', cellPhone: '13800000001', userType: '01', isNameAuth: '1', isActivate: '1' }

let fakes: ReturnType<typeof installFakes>
const relaunches = () => fakes.pages.calls.filter((c) => c.op === 'reLaunch')

beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ state_login: { forcedLogin: true, isLogin: true, isAutoLogin: true, userName: '' } })
  fakes.transport.on(UPLOAD, [{ result: 'success', files: [{ url: '/files/face1.png' }] }])
})

describe('face verification page', () => {
  it.each([
    ['a passed check', { code: 'SUCCESS', msg: '', data: VERIFIED }, '实名认证成功'],
    ['a refused check', { code: 'FAIL', msg: '人脸比对未通过，请重试', data: null }, '人脸比对未通过，请重试'],
  ])('scans once on load and opens the user pane after %s', async (_, reply, text) => {
    fakes.transport.on(FACE_ID, reply)
    await mountPage(FaceAuth)
    await vi.waitFor(() => expect(relaunches()).toHaveLength(1), { timeout: 2000 })

    expect(fakes.face.started).toHaveLength(1)
    expect(fakes.ui.loading.shown).toEqual([{ title: '认证中', mask: true }])
    expect(fakes.ui.toasts).toEqual([text])
    expect(fakes.storage.get('isNameAuth')).toBe('true')
    expect(fakes.events.payloads('Global_Tabbar')).toEqual([{ currIndex: 2 }])
    expect(relaunches()[0].url).toContain('/pages/tabBar/tabBar')
  })

  it.each([
    ['a scan that does not pass', () => (fakes.face.reports = [{ status: 1, errorCode: 1 }]), []],
    ['a comparison that fails in transport', () => fakes.transport.on(FACE_ID, { fail: 'request:fail' }), ['网络请求失败，请检查网络!']],
    ['an upload that fails', () => fakes.transport.on(UPLOAD, { fail: 'uploadFile:fail' }), ['人脸认证失败.']],
  ])('hides the indicator and stays after %s', async (_, arrange, toasts) => {
    arrange()
    await mountPage(FaceAuth)
    await vi.waitFor(() => expect(fakes.ui.loading.hides).toBeGreaterThan(0))
    await new Promise((r) => setTimeout(r, 150))
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.storage.get('isNameAuth')).toBeUndefined()
    expect(relaunches()).toEqual([])
  })

  it.each([
    ['a scan that does not pass', () => (fakes.face.reports = [{ status: 1, errorCode: 1 }]), '未完成人脸识别'],
    ['a comparison that fails in transport', () => fakes.transport.on(FACE_ID, { fail: 'request:fail' }), '认证结果未获取到'],
    ['an upload that fails', () => fakes.transport.on(UPLOAD, { fail: 'uploadFile:fail' }), '人脸认证失败.'],
    [
      'an upload path off the file origin',
      () => fakes.transport.on(UPLOAD, [{ result: 'success', files: [{ url: '/gateway/app/x' }] }]),
      '人脸认证失败.',
    ],
  ])('after %s it says what failed and offers "重新认证" and a way back', async (_, arrange, text) => {
    arrange()
    const { wrapper: w } = await mountPage(FaceAuth)
    await vi.waitFor(() => expect(w.text()).toContain('重新认证'))
    expect(w.text()).toContain(text)
    expect(w.text()).toContain('返回')
    expect(fakes.transport.sent(FACE_ID).map((r) => r.data.faceAddress)).not.toContain(expect.stringContaining('/gateway/'))

    fakes.face.reports = [{ base64: 'iVBORw0KGgo=', status: 0, errorCode: 0 }]
    fakes.transport.on(UPLOAD, [{ result: 'success', files: [{ url: '/files/face1.png' }] }])
    fakes.transport.on(FACE_ID, { code: 'SUCCESS', msg: '', data: VERIFIED })
    await w
      .findAll('button')
      .find((b) => b.text() === '重新认证')!
      .trigger('click')
    await vi.waitFor(() => expect(relaunches()).toHaveLength(1), { timeout: 2000 })
    expect(fakes.face.started).toHaveLength(2)
  })

  it('"返回" steps back', async () => {
    fakes.face.reports = [{ status: 1, errorCode: 1 }]
    const { wrapper: w } = await mountPage(FaceAuth)
    await vi.waitFor(() => expect(w.text()).toContain('返回'))
    await w
      .findAll('button')
      .find((b) => b.text() === '返回')!
      .trigger('click')
    expect(fakes.pages.calls.at(-1)?.op).toBe('navigateBack')
  })
})
