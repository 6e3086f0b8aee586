/** The registration QR image: drawn synchronously from the qrcode package's matrix into a PNG. */
import QRCode from 'qrcode'
import { Bitmap } from './png.ts'

export function qrPng(text: string, scale = 8, margin = 4): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' })
  const n = modules.size
  const bmp = new Bitmap((n + margin * 2) * scale, (n + margin * 2) * scale, [255, 255, 255])
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) if (modules.get(r, c)) bmp.rect((c + margin) * scale, (r + margin) * scale, scale, scale, [0, 0, 0])
  return bmp.png()
}
