/** A tiny RGB PNG writer, enough for the demo photos and banners we draw ourselves. */
import { deflateSync } from 'node:zlib'

/**
 * Entry n is byte n run through eight steps of PNG's reflected CRC polynomial; `>>> 0` keeps it an
 * unsigned 32-bit number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers type and data; mixing these up makes
 * readers reject the file.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

export type Rgb = [number, number, number]

/**
 * Pixels lie row by row from the top, three bytes each, so (x, y) starts at (y * w + x) * 3: with
 * w = 8, pixel (2, 1) is at byte 30.
 */
export class Bitmap {
  readonly px: Buffer
  constructor(
    readonly w: number,
    readonly h: number,
    bg: Rgb,
  ) {
    this.px = Buffer.alloc(w * h * 3)
    this.rect(0, 0, w, h, bg)
  }
  rect(x: number, y: number, w: number, h: number, c: Rgb, radius = 0) {
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.w, x + w); i++) {
        if (radius && outsideCorner(i - x, j - y, w, h, radius)) continue
        this.px.set(c, (j * this.w + i) * 3)
      }
    }
  }
  gradient(a: Rgb, b: Rgb) {
    for (let j = 0; j < this.h; j++) {
      for (let i = 0; i < this.w; i++) {
        const t = (i + j) / (this.w + this.h)
        this.px.set(a.map((v, k) => Math.round(v + (b[k]! - v) * t)) as Rgb, (j * this.w + i) * 3)
      }
    }
  }
  circle(cx: number, cy: number, r: number, c: Rgb) {
    for (let j = cy - r; j <= cy + r; j++)
      for (let i = cx - r; i <= cx + r; i++)
        if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r && i >= 0 && j >= 0 && i < this.w && j < this.h) this.px.set(c, (j * this.w + i) * 3)
  }
  png(): Buffer {
    // One extra byte leads each row, PNG's filter type; alloc leaves it 0, meaning unfiltered.
    const raw = Buffer.alloc((this.w * 3 + 1) * this.h)
    for (let j = 0; j < this.h; j++) this.px.copy(raw, j * (this.w * 3 + 1) + 1, j * this.w * 3, (j + 1) * this.w * 3)
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(this.w, 0)
    ihdr.writeUInt32BE(this.h, 4)
    // Eight bits a channel, colour type 2 for RGB, no interlacing.
    ihdr.set([8, 2, 0, 0, 0], 8)
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/**
 * Measures from the centre of the nearest corner circle: with w = h = 10 and r = 3, (0, 0) gives
 * 18 > 9 and is cut, (1, 1) gives 8 and is drawn.
 */
function outsideCorner(x: number, y: number, w: number, h: number, r: number): boolean {
  const cx = x < r ? r : x >= w - r ? w - r - 1 : x
  const cy = y < r ? r : y >= h - r ? h - r - 1 : y
  return (x - cx) ** 2 + (y - cy) ** 2 > r * r
}
