export interface PosterItem {
  src: string
  x: number
  y: number
  width: number
  height: number
}
export interface PosterRequest {
  width: number
  height: number
  background: string
  items?: PosterItem[]
}
export interface Canvas {
  /** Draws the poster on a hidden canvas; resolves with a PNG data URL. Images load with CORS. */
  drawPoster(req: PosterRequest): Promise<string>
}
