import type { PosterItem } from '@/platform/canvas'

/** The QR code on a saved poster: a square 0.4 of the width wide, centred across, from 0.7 of the height down. */
export function qrOnPoster(src: string, { width, height }: { width: number; height: number }): PosterItem {
  return { src, x: 0.3 * width, y: 0.7 * height, width: 0.4 * width, height: 0.4 * width, opacity: 1, radius: 0.1 * width }
}
