/*
 * Mounts the QR code page on fakes for storage, transport, canvas and media, and checks what it
 * shows, draws and saves. The setup before each case stores a user and lets the QR request
 * succeed, so a case that needs another reply or a failure arranges it before mounting. The
 * avatar's geometry is tested directly through avatarOnQr, and the poster case then reuses that
 * function as its expected layout.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes, FAKE_POSTER } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import { http } from '@/common/http'
import MyDimensionalCode from './myDimensionalCode.vue'
import { avatarOnQr } from './qrPoster'

const QR = '/gateway/app/account/shareRegisterQrCode'
/**
 * The page reads its parameters from a single JSON string under the key param.
 */
const param = (p: unknown) => ({ param: JSON.stringify(p) })

let fakes: ReturnType<typeof installFakes>

beforeEach(() => {
  fakes = installFakes()
  fakes.storage.prefill({ userInfo: { regId: '9', regName: '张三', cellPhone: '13800000002', isNameAuth: '1', isActivate: '1' } })
  // The image path arrives in msg while data is null; the page puts http.fileUrl in front of it.
  fakes.transport.on(QR, { code: 'SUCCESS', msg: '/files/qr/9.png', data: null })
})

describe('registration QR code', () => {
  it('shows the name and avatar handed over, the phone and the QR image', async () => {
    const { wrapper: w } = await mountPage(MyDimensionalCode, { query: param({ regName: '张三', headImg: '/files/a.png' }) })
    expect(w.text()).toContain('张三')
    expect(w.text()).toContain('13800000002')
    expect(w.find('img[alt="我的二维码"]').attributes('src')).toBe(http.fileUrl + '/files/qr/9.png')
    expect(w.find('img[alt="头像"]').attributes('src')).toBe('/files/a.png')
  })

  // A refusal shows its msg as a toast, while a success with an empty msg stays silent. Neither
  // may leave an image element behind.
  it.each([
    ['a refusal', { code: 'FAIL', msg: '生成失败', data: null }, ['生成失败']],
    ['a reply without a path', { code: 'SUCCESS', msg: '', data: null }, []],
  ])('leaves the QR image empty after %s', async (_, reply, toasts) => {
    fakes.transport.on(QR, reply)
    const { wrapper: w } = await mountPage(MyDimensionalCode)
    expect(w.find('img[alt="我的二维码"]').exists()).toBe(false)
    expect(fakes.ui.toasts).toEqual(toasts)
  })

  // Unequal sides tell the axes apart: x is 0.4 * 500 = 200 and y is 0.4 * 600 = 240, but both
  // sides of the square are 0.2 * 500 = 100.
  it('places the avatar as a square of a fifth of the width at 40% across and down', () => {
    expect(avatarOnQr('/a.png', { width: 500, height: 600 })).toEqual({
      src: '/a.png',
      x: 200,
      y: 240,
      width: 100,
      height: 100,
      opacity: 1,
    })
  })

  it('draws the poster on the QR image and saves it', async () => {
    const { wrapper: w } = await mountPage(MyDimensionalCode, { query: param({ regName: '张三', headImg: '/files/a.png' }) })
    await w.find('button').trigger('click')
    await flush()
    const [req] = fakes.canvas.drawn
    expect(req.background).toBe(http.fileUrl + '/files/qr/9.png')
    // The layout is a function of the background's size, so the test calls it itself; at 300 by
    // 300 the avatar sits at 120, 120 with a side of 60.
    expect(req.layout?.({ width: 300, height: 300 })).toEqual([avatarOnQr('/files/a.png', { width: 300, height: 300 })])
    expect(fakes.media.saved).toEqual([{ src: FAKE_POSTER, fileName: 'qrcode.png' }])
    expect(fakes.ui.loading.shown).toEqual([{ title: '保存中', mask: false }])
    expect(fakes.ui.toastOptions).toEqual([{ title: '保存成功', icon: 'success', duration: 2000 }])
  })

  // Each failure is armed before the click. Only the failed save has a toast, but the loading
  // indicator has to be gone after both.
  it.each([
    ['a failed save tells the user', () => (fakes.media.failNextSave = new Error('denied')), ['保存失败，请稍后重试']],
    ['a failed drawing shows nothing', () => (fakes.canvas.failNext = new Error('tainted')), []],
  ])('%s and hides the indicator', async (_, arrange, toasts) => {
    arrange()
    const { wrapper: w } = await mountPage(MyDimensionalCode)
    await w.find('button').trigger('click')
    await flush()
    expect(fakes.ui.toasts).toEqual(toasts)
    expect(fakes.ui.loading.visible).toBe(false)
  })
})
