import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { chromiumArgs, chromiumPath } from './chromium'

/**
 * Writes a Y4M clip that shows one QR code, for Chromium's fake camera
 * (--use-file-for-fake-video-capture): the app's scanner then reads a real code through the camera path.
 */
export function qrCameraClip(text: string, name: string): string {
  const W = 640
  const H = 480
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = modules.size
  const scale = Math.floor(360 / (n + 8))
  const side = (n + 8) * scale
  const x0 = Math.floor((W - side) / 2)
  const y0 = Math.floor((H - side) / 2)
  const y = Buffer.alloc(W * H, 235)
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      if (!modules.get(r, c)) continue
      for (let dy = 0; dy < scale; dy++) {
        const row = (y0 + (r + 4) * scale + dy) * W + x0 + (c + 4) * scale
        y.fill(16, row, row + scale)
      }
    }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  const file = join(tmpdir(), `vantrel-${name}-${process.pid}.y4m`)
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  return file
}

/** Launch options of a browser whose fake camera shows the payer code `text`. */
export function payerCamera(text: string, name = 'payer') {
  return {
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs, `--use-file-for-fake-video-capture=${qrCameraClip(text, name)}`],
    },
  }
}
