/*
 * Runs the image-saving helpers against fake canvas, album and UI, checking that the loading mask
 * ends on success and on failure, and that useImageSaves admits one running save per key.
 */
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

  // Either rejection lands in the one catch of saveImage, because the image is both produced and
  // saved inside its try.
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
  it('runs one save per key at a time; other keys save meanwhile, and a finished save frees its key', async () => {
    // The scope lets the composable run outside a component and is stopped at the end.
    const scope = effectScope()
    const s = scope.run(() => useImageSaves())!
    const runs: string[] = []
    const releases: ((ok: boolean) => void)[] = []
    // Logs the key when the save starts, then stays pending until the test calls its release,
    // which keeps the save in flight.
    const run = (key: string) => () => (runs.push(key), new Promise<boolean>((r) => releases.push(r)))
    const first = s.save('a', run('a'))
    void s.save('a', run('a'))
    const other = s.save('b', run('b'))
    // No await is needed first: save calls run() synchronously. The second 'a' was dropped by the
    // guard, so it appears once.
    expect([runs, s.busy('a'), s.busy('b')]).toEqual([['a', 'b'], true, true])
    releases[0]!(true)
    await first
    expect([s.busy('a'), s.busy('b')]).toEqual([false, true])
    // A save that answers false frees its key as well, since the release sits in a finally.
    releases[1]!(false)
    await other
    const again = s.save('a', run('a'))
    // Index 2 is the second real run of 'a': the dropped call never added a release, so 0 is 'a'
    // and 1 is 'b'.
    releases[2]!(true)
    await again
    expect([runs, s.busy('a')]).toEqual([['a', 'b', 'a'], false])
    scope.stop()
  })
})
