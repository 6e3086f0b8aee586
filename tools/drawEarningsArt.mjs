// Draws the art of the earnings, recruiting and invitation-chain pages (run from the project root:
// node tools/drawEarningsArt.mjs). Simple shapes with our own captions.
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'

/**
 * Whichever browser this picks must know the CSS function color-mix(), which the banner's gradient
 * uses. Without it the gradient is dropped and the white captions land on a white page.
 */
const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const BLUE = '#254aa2'
const GREEN = '#1aad19'
const font = `font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif;`

/**
 * The corner radius is a percentage and follows the image size: 22% of a 96px tile is about 21px.
 */
function tile(bg, ch, size = 44) {
  return `<div style="width:100%;height:100%;border-radius:22%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-size:${size}px;font-weight:700">${ch}</div>`
}
/**
 * The circle fills the image but the character does not scale with it, so smaller entries pass
 * their own size: 28 for 64px images and 24 for 56px ones.
 */
function round(bg, ch, size = 40) {
  return `<div style="width:100%;height:100%;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-size:${size}px;font-weight:700">${ch}</div>`
}

/** [file, width, height, body html] */
const art = [
  ['achievement/11.png', 96, 96, tile(BLUE, '链')],
  ['achievement/12.png', 96, 96, tile('#ff8a00', '荐')],
  ['achievement/13.png', 96, 96, tile('#2fb36b', '建')],
  ['achievement/14.png', 96, 96, tile('#8e5bd8', '文')],
  ['achievement/shouyi-01.png', 64, 64, round(BLUE, '全', 28)],
  ['achievement/shouyi-02.png', 64, 64, round('#ff8a00', '实', 28)],
  ['achievement/shouyi-03.png', 64, 64, round('#2fb36b', '碰', 28)],
  ['achievement/shouyi-04.png', 64, 64, round(BLUE, '扫', 28)],
  ['achievement/shouyi-05.png', 64, 64, round('#c79a3a', '会', 28)],
  ['achievement/21.png', 56, 56, round(BLUE, '始', 24)],
  ['achievement/22.png', 56, 56, round('#7d93c9', '邀', 24)],
  ['share/wx.png', 96, 96, round(GREEN, '微', 40)],
  ['share/wx-pyq.png', 96, 96, round('#f0a020', '圈', 40)],
  [
    'achievement/banner.jpg',
    750,
    320,
    `<div style="width:100%;height:100%;background:linear-gradient(135deg,${BLUE},color-mix(in srgb,${BLUE} 70%,#fff));position:relative;overflow:hidden;color:#fff">
    <div style="position:absolute;right:-80px;top:-90px;width:340px;height:340px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
    <div style="position:absolute;left:56px;top:92px;font-size:56px;font-weight:700">邀请代理 共享收益</div>
    <div style="position:absolute;left:58px;top:182px;font-size:30px;opacity:.9">团队越大 收益越多</div></div>`,
  ],
]

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [file, w, h, body] of art) {
  // The viewport sets the size of the saved image, so it changes with each entry before the
  // content is drawn.
  await page.setViewportSize({ width: w, height: h })
  // The body gets the entry's exact size because tile, round and the banner are all drawn at 100%
  // of their parent.
  await page.setContent(`<body style="margin:0;width:${w}px;height:${h}px;${font};background:transparent;position:relative">${body}</body>`)
  const path = `public/static/img/${file}`
  mkdirSync(dirname(path), { recursive: true })
  const jpeg = file.endsWith('.jpg')
  // PNG files keep transparent corners around the tiles and circles; the JPEG banner fills its
  // whole area and is saved at quality 85, an option that Playwright accepts only for lossy
  // formats.
  await page.screenshot({ path, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg })
}
await browser.close()
console.log('earnings art drawn')
