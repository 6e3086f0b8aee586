import type { PosterItem } from '@/platform/canvas'

/** The avatar over the QR code: a square a fifth of the width wide, its corner at 40% across and down. */
export function avatarOnQr(src: string, { width, height }: { width: number; height: number }): PosterItem {
  return { src, x: 0.4 * width, y: 0.4 * height, width: 0.2 * width, height: 0.2 * width, opacity: 1 }
}
