/*
 * Checks the two credit-card pages against one shared reply that holds both a QR path and a web
 * address. The stored user type decides which of the two a page uses, so each page test stores a
 * user before it mounts anything. Saving is followed through the fake canvas and the fake album,
 * each of which can be told to fail once. The poster layout is checked on its own as plain
 * arithmetic.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakes, type Fakes, FAKE_POSTER } from '@/test/platform'
import { flush, mountPage } from '@/test/page'
import CreditIndex from './index.vue'
import CreditBank from './bank.vue'
import { qrOnPoster } from './useCreditApply'

const INFO = '/gateway/app/onlineApplication/applyCreditCard'
let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
  fakes.transport.on(INFO, {
    code: 'SUCCESS',
    msg: '',
    data: { applyCreditCardPath: '/files/demo/qr.png', applyCreditCardUrl: 'https://apply.example.com/card' },
  })
})
/**
 * Has to run before the mount, because the page reads the stored user type once while it is set
 * up.
 */
const asUser = (userType: string) => fakes.storage.prefill({ userInfo: { regId: '1', userType } })

describe('credit-card application pages', () => {
  it('an agent gets the QR poster and saves it', async () => {
    asUser('11')
    const { wrapper: w } = await mountPage(CreditIndex)
    // Only the end of the address is compared, since the part before it comes from the configured
    // file server.
    expect(w.find('[data-test="qr"]').attributes('src')).toMatch(/\/files\/demo\/qr\.png$/)
    await w.find('[data-test="save"]').trigger('click')
    await flush()
    // The album receives the picture the canvas returned, not the bare QR image.
    expect(fakes.media.saved.map((s) => s.src)).toEqual([FAKE_POSTER])
    expect(fakes.ui.toasts).toEqual(['保存成功'])
  })

  // Drawing comes before saving and both end in the same handler, so either failure must give the
  // same single toast and take the loading indicator down.
  it.each(['draw', 'save'])('a failure to %s says "保存失败，请稍后重试", never "保存成功"', async (which) => {
    asUser('12')
    if (which === 'draw') fakes.canvas.failNext = new Error('tainted')
    else fakes.media.failNextSave = new Error('denied')
    const { wrapper: w } = await mountPage(CreditIndex)
    await w.find('[data-test="save"]').trigger('click')
    await flush()
    expect(fakes.ui.toasts).toEqual(['保存失败，请稍后重试'])
    expect(fakes.ui.loading.visible).toBe(false)
  })

  // On a 750 by 1334 poster: x is 0.3 × 750 = 225, y is 0.65 × 1334 = 867.1, both sides are 0.4 ×
  // 750 = 300 and the radius is 0.1 × 750 = 75. Only y depends on the height, so the QR stays
  // square.
  it('the QR sits 30 % across and 65 % down, 40 % wide, rounded by a tenth of the width', () => {
    expect(qrOnPoster('q', { width: 750, height: 1334 })).toEqual({
      src: 'q',
      x: 225,
      y: 867.1,
      width: 300,
      height: 300,
      opacity: 1,
      radius: 75,
    })
  })

  it('an ordinary user sees no QR and no button, and the web page on the bank page', async () => {
    asUser('01')
    const { wrapper: w } = await mountPage(CreditIndex)
    expect(w.find('[data-test="qr"]').exists()).toBe(false)
    expect(w.find('[data-test="save"]').exists()).toBe(false)
    const bank = await mountPage(CreditBank)
    expect(bank.wrapper.find('[data-test="web-frame"]').attributes('src')).toBe('https://apply.example.com/card')
  })

  it('an agent sees an empty web view; a refusal says its text or "失败."', async () => {
    asUser('11')
    // The refusal carries no text, so the fallback with its full stop is shown. The load ends
    // before it sets a web target, which leaves the frame out.
    fakes.transport.on(INFO, { code: 'FAIL', msg: '', data: null })
    const { wrapper: w } = await mountPage(CreditBank)
    expect(w.find('[data-test="web-frame"]').exists()).toBe(false)
    expect(fakes.ui.toasts).toEqual(['失败.'])
  })
})
