/** Files the stand-in server serves besides uploads: banner and poster art, and the demo photos OCR knows. */
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { StoredFile } from './model.ts'
import { Bitmap, type Rgb } from './png.ts'
import { qrPng } from './qr.ts'

/**
 * Places everything as a share of the width and height, so one layout serves both the 750×300
 * banners and the 600×600 share picture. At 750×300 the title starts at x 52.5 with its baseline
 * at 135 and a font size of 48, and the circle has a radius of 105. `title` and `sub` go into the
 * markup as they are, so they must hold no `<` or `&`.
 */
function svg(w: number, h: number, from: string, to: string, title: string, sub: string): StoredFile {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.85}" cy="${h * 0.3}" r="${h * 0.35}" fill="#fff" opacity=".12"/>
<text x="${w * 0.07}" y="${h * 0.45}" font-size="${Math.round(h * 0.16)}" fill="#fff" font-family="sans-serif" font-weight="bold">${title}</text>
<text x="${w * 0.07}" y="${h * 0.68}" font-size="${Math.round(h * 0.09)}" fill="#fff" font-family="sans-serif" opacity=".9">${sub}</text></svg>`
  return { type: 'image/svg+xml', bytes: Buffer.from(text) }
}

/** The bank's confirmation page of a "linkInteraction" order: confirming or cancelling tells the
 * server, then the app (its parent, on this same origin) hears the outcome. */
const PAY_CONFIRM = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>支付确认</title><body style="font-family:sans-serif;text-align:center;padding:60px 16px 0">
<h3>银行支付确认</h3><p id="amount"></p><p style="color:#999">（演示页面）</p>
<p><button id="pay" style="font-size:16px;padding:10px 28px">确认付款</button></p>
<p><button id="cancel" style="font-size:14px;padding:6px 20px">取消</button></p><p id="state"></p>
<script>
const q = new URLSearchParams(location.search)
document.getElementById('amount').textContent = '付款金额：' + (q.get('amount') || '') + ' 元'
async function answer(result) {
  document.getElementById('pay').disabled = document.getElementById('cancel').disabled = true
  let reply = { code: 'FAIL', msg: '网络异常，请稍后在账单中查看' }
  try {
    const r = await fetch('/bank/confirm', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ order: q.get('order') || '', result }) })
    reply = await r.json()
  } catch (e) {}
  document.getElementById('state').textContent = reply.msg
  parent.postMessage({ type: 'cashOutResult', code: reply.code, msg: reply.msg }, location.origin)
}
document.getElementById('pay').onclick = () => answer('pay')
document.getElementById('cancel').onclick = () => answer('cancel')
</script></body>`

/** A poster: its words in the upper third, a pale square left free where the app lays the QR code (0.3–0.7 across, from 0.7 down). */
function posterSvg(from: string, to: string, title: string, sub: string): StoredFile {
  // The canvas is fixed, so the numbers here depend on each other. The pale square spans 205 to
  // 545 across and 914 to 1254 down. A QR code laid at 0.3–0.7 of 750 covers 225 to 525 and starts
  // at about 934, which leaves a border of 20 on each side. Moving the square means moving the
  // app's QR code too.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/><circle cx="640" cy="260" r="300" fill="#fff" opacity=".1"/>
<text x="375" y="300" font-size="72" fill="#fff" font-family="sans-serif" font-weight="bold" text-anchor="middle">${title}</text>
<text x="375" y="400" font-size="40" fill="#fff" font-family="sans-serif" opacity=".9" text-anchor="middle">${sub}</text>
<rect x="205" y="914" width="340" height="340" rx="36" fill="#fff" opacity=".85"/></svg>`
  return { type: 'image/svg+xml', bytes: Buffer.from(text) }
}

/** The messenger customer-service pictures, as paths on the sandbox's own origin. */
export const KEFU_IMAGES = ['/files/demo/kefu-1.png', '/files/demo/kefu-2.png'] as const

/** A marketing-copy picture: a gradient card with a few bars, as PNG. */
function copyPicture(from: Rgb, to: Rgb): StoredFile {
  // The gradient goes on before the bars and the circle, because later drawing covers what is
  // already there.
  const b = new Bitmap(750, 400, from)
  b.gradient(from, to)
  b.rect(60, 120, 420, 48, [255, 255, 255], 12)
  b.rect(60, 200, 300, 28, [240, 244, 250], 10)
  b.circle(620, 200, 90, [255, 255, 255])
  return { type: 'image/png', bytes: b.png() }
}

/**
 * Fills the map it is given, keyed by the path a file is requested under. A path already present
 * is replaced, so a second call puts the same set back without adding duplicates.
 */
export function demoFiles(files: Map<string, StoredFile>) {
  // The index counts from 0 but the file names from 1. Adding 1 keeps the number in the QR text
  // equal to the one in the path, so index 1 gives `kefu-2.png` a text ending in 2.
  KEFU_IMAGES.forEach((path, i) => files.set(path, { type: 'image/png', bytes: qrPng(`vantrel-kefu-${i + 1}`) }))
  files.set('/web/copy/copy-1.png', copyPicture([30, 80, 170], [20, 160, 200]))
  files.set('/web/copy/copy-2.png', copyPicture([230, 85, 60], [245, 160, 60]))
  files.set('/web/copy/copy-3.png', copyPicture([46, 158, 106], [124, 201, 107]))
  files.set('/files/demo/banner-1.svg', svg(750, 300, '#1e50aa', '#14a0c8', '实时收款 秒到账', '信用卡收款 费率透明'))
  files.set('/files/demo/banner-2.svg', svg(750, 300, '#e6553c', '#f5a03c', '邀请好友 赢分润', '团队交易 收益天天有'))
  files.set('/files/demo/banner-3.svg', svg(750, 300, '#2e9e6a', '#7cc96b', '扫码收款 全新上线', '支付宝 微信 都能收'))
  files.set('/files/demo/share-1.svg', svg(600, 600, '#1e50aa', '#6a5acd', '一起来收款', '扫码注册 即刻开通'))
  files.set('/files/demo/poster-1.svg', posterSvg('#1e50aa', '#14a0c8', '小店收款好帮手', '扫描下方二维码注册'))
  files.set('/files/demo/poster-2.svg', posterSvg('#c0392b', '#f39c12', '邀请有礼', '好友注册 收益共享'))
  files.set('/files/demo/poster-3.svg', posterSvg('#16a085', '#2ecc71', '安全 便捷 实时', '扫码加入我们'))
  // The page posts to `/bank/confirm` by a relative address and messages its parent with its own
  // origin as the target. It therefore has to be served from the origin that answers that route
  // and hosts the app.
  files.set('/files/demo/pay-confirm.html', { type: 'text/html; charset=utf-8', bytes: Buffer.from(PAY_CONFIRM) })
}

/**
 * Looks beside this module first and falls back to the working directory, without checking that
 * the fallback exists. The slash after `process.cwd()` matters: without it, URL resolution would
 * drop the last folder, and `/srv/app` would lead to `/srv/public/…`.
 */
function demoDir(): URL {
  const here = new URL('../public/static/img/demo/', import.meta.url)
  return existsSync(fileURLToPath(here)) ? here : new URL('public/static/img/demo/', pathToFileURL(process.cwd() + '/'))
}
const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex')
/**
 * Reads and hashes the photo afresh on each call, so a changed file counts at once. The existence
 * check keeps a missing photo from making the read throw.
 */
function hashOf(name: string): string {
  const file = new URL(name, demoDir())
  return existsSync(fileURLToPath(file)) ? sha(readFileSync(file)) : ''
}

/** Which demo photo these bytes are, if any. */
export function demoPhotoOf(bytes: Buffer): 'id-front' | 'bank-card' | 'credit-card' | undefined {
  // The upload is hashed once and compared with one photo after another until a match. Only a
  // byte-for-byte copy matches, so a resized or re-encoded demo photo comes out as undefined.
  const h = sha(bytes)
  if (h === hashOf('id-front.png')) return 'id-front'
  if (h === hashOf('bank-card.png')) return 'bank-card'
  if (h === hashOf('credit-card.png')) return 'credit-card'
  return undefined
}
