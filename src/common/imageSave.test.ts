import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { installFakes, FAKE_POSTER, type Fakes } from '@/test/platform'
import { drawThenSave, saveImage, useImageSaves } from './imageSave'

let fakes: Fakes
beforeEach(() => {
  fakes = installFakes()
})

describe('draw then save', () => {
  const req = { width: 0, height: 0, background: '/p.png' }

  it('saved: the drawing goes to the album, "保存中" ends with "保存成功"', async () => {
    expect(await drawThenSave(req, 'poster.png')).toBe(true)
    expect(fakes.media.saved).toEqual([{ src: FAKE_POSTER, fileName: 'poster.png' }])
    expect(fakes.ui.loading.shown).toEqual([{ title: '保存中', mask: true }])
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.ui.toastOptions).toEqual([{ title: '保存成功', icon: 'success', duration: 2000 }])
  })

  it.each([
    ['the album refuses', () => (fakes.media.failNextSave = new Error('denied'))],
    ['the drawing fails', () => (fakes.canvas.failNext = new Error('image failed to load'))],
  ])('%s: "保存中" ends with the failure text', async (_, arrange) => {
    arrange()
    expect(await drawThenSave(req, 'poster.png')).toBe(false)
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.ui.toastOptions).toEqual([{ title: '保存失败，请稍后重试', icon: 'none' }])
  })

  it('a save without an image to save fails the same way', async () => {
    expect(await saveImage(() => Promise.reject(new Error('no QR')), 'x.png')).toBe(false)
    expect(fakes.ui.toasts).toEqual(['保存失败，请稍后重试'])
  })
})

describe('useImageSaves', () => {
  it('runs one save per key at a time and holds a key once saved', async () => {
    const scope = effectScope()
    const s = scope.run(() => useImageSaves())!
    let runs = 0
    let release: (ok: boolean) => void = () => {}
    const run = () => (runs++, new Promise<boolean>((r) => (release = r)))
    const first = s.save('a', run)
    void s.save('a', run)
    expect([runs, s.busy('a')]).toEqual([1, true])
    release(false)
    await first
    expect(s.busy('a')).toBe(false)
    const second = s.save('a', run)
    release(true)
    await second
    await s.save('a', run)
    expect([runs, s.busy('a'), s.busy('b')]).toEqual([2, true, false])
    scope.stop()
  })
})
