import { reactive } from 'vue'
import { canvas, type PosterRequest } from '@/platform/canvas'
import { media } from '@/platform/media'
import { ui } from '@/platform/ui'

export const SAVE_FAILED = '保存失败，请稍后重试'

/**
 * Makes an image and saves it to the album behind the masked "保存中": saved → "保存成功"; not
 * saved, or no image to save (a drawing that failed, an image that did not load) →
 * "保存失败，请稍后重试". Answers whether it was saved.
 */
export async function saveImage(produce: () => Promise<string | Blob>, fileName: string): Promise<boolean> {
  ui.showLoading({ title: '保存中', mask: true })
  try {
    await media.saveImageToAlbum(await produce(), fileName)
  } catch {
    ui.hideLoading()
    void ui.toast({ title: SAVE_FAILED, icon: 'none' })
    return false
  }
  ui.hideLoading()
  void ui.toast({ title: '保存成功', icon: 'success', duration: 2000 })
  return true
}

/** Draws the poster, then saves the drawing; a request still being made may fail before any drawing. */
export const drawThenSave = (req: PosterRequest | (() => Promise<PosterRequest>), fileName: string): Promise<boolean> =>
  saveImage(async () => canvas.drawPoster(typeof req === 'function' ? await req() : req), fileName)

/**
 * One in-flight guard per saved image (by key, the image's own address): its control is busy while
 * that image saves; other images, and the same one once done, can be saved meanwhile and after.
 */
export function useImageSaves() {
  const held = reactive(new Set<string>())
  async function save(key: string, run: () => Promise<boolean>): Promise<void> {
    if (held.has(key)) return
    held.add(key)
    try {
      await run()
    } finally {
      held.delete(key)
    }
  }
  return { busy: (key: string) => held.has(key), save }
}
