import { uninstalled } from './service'

export interface PosterItem {
  src: string
  x: number
  y: number
  width: number
  height: number
  /** 0..1, default 1 */
  opacity?: number
  /** Corner radius in the poster's pixels; 0 draws square corners. */
  radius?: number
}
export interface PosterRequest {
  /** 0 takes the background's own size */
  width: number
  height: number
  background: string
  items?: PosterItem[]
  /** Places images once the poster's size is known. */
  layout?: (size: { width: number; height: number }) => PosterItem[]
}
export interface Canvas {
  /** Draws the poster on a hidden canvas; resolves with a PNG data URL. Images load with CORS. */
  drawPoster(req: PosterRequest): Promise<string>
}

export let canvas: Canvas = uninstalled('canvas')
export function installCanvas(v: Canvas) {
  canvas = v
}
