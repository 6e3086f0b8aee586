/*
 * Composes a poster from a background and placed images and returns it as a PNG data URL. All
 * images are loaded before painting starts, so one that fails rejects the whole poster.
 */
import type { Canvas, PosterItem, PosterRequest } from '../canvas'

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Drawn images must not taint the canvas, or it can't be exported.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image failed to load: ${src}`))
    img.src = src
  })
}

/** Draws the background and the placed images on an off-screen canvas; resolves with a PNG data URL. */
export async function drawPoster(req: PosterRequest): Promise<string> {
  const bg = await loadImage(req.background)
  // Each side falls back on its own: a width of 300 and a height of 0 over a 600×800 background
  // give 300×800.
  const width = req.width > 0 ? req.width : bg.naturalWidth
  const height = req.height > 0 ? req.height : bg.naturalHeight
  if (!width || !height) throw new Error('poster has no size')
  // List order is paint order, so layout items, which receive the resolved size, cover the fixed
  // ones where they overlap.
  const items: PosterItem[] = [...(req.items ?? []), ...(req.layout?.({ width, height }) ?? [])]
  const images = await Promise.all(items.map((item) => loadImage(item.src)))

  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width)
  canvas.height = Math.round(height)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.drawImage(bg, 0, 0, canvas.width, canvas.height)
  items.forEach((item, i) => {
    // Saving and restoring confines an item's opacity and rounded clip to that item; clips would
    // otherwise accumulate.
    ctx.save()
    ctx.globalAlpha = item.opacity ?? 1
    if (item.radius && typeof ctx.roundRect === 'function') {
      ctx.beginPath()
      ctx.roundRect(item.x, item.y, item.width, item.height, item.radius)
      ctx.clip()
    }
    ctx.drawImage(images[i], item.x, item.y, item.width, item.height)
    ctx.restore()
  })
  ctx.globalAlpha = 1
  return canvas.toDataURL('image/png')
}

export function browserCanvas(): Canvas {
  return { drawPoster }
}
