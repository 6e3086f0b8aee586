// Draws the art of the collection, card and recommendation pages (run from the project root:
// node tools/drawCardArt.mjs). Simple shapes and our own captions; no bank's real logo: each
// bank gets a round badge with its short code.
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'

/**
 * CHROMIUM_PATH wins when it is set; unset or empty, it falls back to the system path. Either way
 * the browser is one installed on the machine, not one that Playwright downloaded.
 */
const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const BLUE = '#254aa2'
/**
 * The family names need single quotes because this text is placed inside a double-quoted style
 * attribute. Chinese fonts come first for the captions; without them the system's sans-serif
 * decides how the characters look.
 */
const font = `font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif;`
/**
 * Each code serves twice: 'icbc' names the file bank/icbc.png and, in capitals, is the text on the
 * badge. The second value is the badge's background colour.
 */
const BANKS = [
  ['icbc', '#c7000b'],
  ['ccb', '#0a3c8c'],
  ['abc', '#009882'],
  ['boc', '#a71e32'],
  ['cmb', '#d7000f'],
  ['comm', '#1d4f91'],
  ['psbc', '#007a3d'],
  ['cib', '#004098'],
  ['spdb', '#1b3e8b'],
  ['citic', '#b5121b'],
  ['pab', '#f26522'],
  ['gdb', '#c8102e'],
]

/** [file, width, height, body html] */
const art = [
  [
    'main/bank_bg.png',
    550,
    320,
    `<div style="width:100%;height:100%;border-radius:24px;background:linear-gradient(135deg,#2c5bc4,#5b3fb0);position:relative;overflow:hidden">
    <div style="position:absolute;right:-60px;top:-80px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,.10)"></div>
    <div style="position:absolute;left:-40px;bottom:-120px;width:320px;height:240px;border-radius:50%;background:rgba(255,255,255,.07)"></div>
    <div style="position:absolute;left:36px;top:130px;width:64px;height:48px;border-radius:8px;background:#e8c777"></div></div>`,
  ],
  [
    'main/icon_rmb.png',
    64,
    64,
    `<div style="width:64px;height:64px;display:flex;align-items:center;justify-content:center;font-size:52px;font-weight:700;color:${BLUE}">¥</div>`,
  ],
  ['bank/00YL.png', 88, 88, badge('#1a6e5a', '银联')],
  ...BANKS.map(([code, c]) => [`bank/${code}.png`, 88, 88, badge(c, code.toUpperCase())]),
  ['bank-icon.png', 64, 64, badge('#ffffff', '¥', BLUE)],
  [
    'main/recommend/hhr-logo.png',
    160,
    160,
    `<div style="width:160px;height:160px;border-radius:50%;background:${BLUE};display:flex;align-items:center;justify-content:center;color:#fff;font-size:64px;font-weight:700">V</div>`,
  ],
  ['main/recommend/hhr-icon1.png', 96, 96, icon('#ff8a00', '益')],
  ['main/recommend/hhr-icon2.png', 96, 96, icon('#2fb36b', '率')],
  ['main/recommend/hhr-icon3.png', 96, 96, icon(BLUE, '快')],
  [
    'main/recommend/credit_bg.jpg',
    750,
    1334,
    `<div style="width:100%;height:100%;background:linear-gradient(180deg,#2c5bc4,#6a8ee6);color:#fff;text-align:center">
    <div style="padding-top:150px;font-size:64px;font-weight:700">信用卡在线申请</div>
    <div style="margin-top:28px;font-size:34px;opacity:.9">扫码填写资料 快速审批</div>
    <div style="position:absolute;left:215px;top:857px;width:320px;height:320px;border-radius:40px;background:#fff"></div>
    <div style="position:absolute;left:0;right:0;top:1230px;font-size:28px;opacity:.85">长按或扫描二维码申请</div></div>`,
  ],
  [
    'main/member/member.png',
    550,
    320,
    `<div style="width:100%;height:100%;border-radius:24px;background:linear-gradient(135deg,#3a2f22,#8a6a3c);position:relative;overflow:hidden">
    <div style="position:absolute;right:-50px;top:-70px;width:260px;height:260px;border-radius:50%;background:rgba(255,215,140,.18)"></div>
    <div style="position:absolute;right:36px;bottom:30px;color:#f3d9a4;font-size:34px;font-weight:700">VIP</div></div>`,
  ],
  [
    'main/pyp_bg.jpg',
    550,
    320,
    `<div style="width:100%;height:100%;background:linear-gradient(135deg,#0f7a6c,#2fb3a0);position:relative;overflow:hidden">
    <div style="position:absolute;right:-60px;bottom:-90px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,.12)"></div></div>`,
  ],
  [
    'main/pyp_left.png',
    120,
    48,
    `<div style="height:48px;display:flex;align-items:center;gap:8px;color:#fff;font-size:26px;font-weight:700">
    <div style="width:40px;height:40px;border-radius:50%;border:4px solid #fff;box-sizing:border-box"></div>碰一碰</div>`,
  ],
  [
    'share/card.png',
    48,
    48,
    `<div style="margin:8px 4px;width:40px;height:30px;border-radius:5px;background:${BLUE};position:relative">
    <div style="position:absolute;left:0;right:0;top:7px;height:6px;background:#14306f"></div></div>`,
  ],
  ['user/friend_01.png', 96, 96, icon('#ff8a00', '拓')],
  [
    'icon.png',
    120,
    120,
    `<div style="width:120px;height:120px;border-radius:50%;background:#dfe6f5;position:relative;overflow:hidden">
    <div style="position:absolute;left:38px;top:22px;width:44px;height:44px;border-radius:50%;background:#9db0dc"></div>
    <div style="position:absolute;left:18px;top:74px;width:84px;height:70px;border-radius:42px;background:#9db0dc"></div></div>`,
  ],
]

/**
 * Has to stay a function declaration: the art table above calls it while the module is still
 * loading, and a const arrow down here would throw at that point. Texts over three characters get
 * the smaller type so they fit the circle: 'ICBC' is drawn at 20px, 'CCB' at 26px.
 */
function badge(bg, text, fg = '#fff') {
  return `<div style="width:100%;height:100%;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center;color:${fg};font-size:${text.length > 3 ? 20 : 26}px;font-weight:700">${text}</div>`
}
/**
 * Sized for a single character at 48px in the 96 by 96 entries; unlike badge, it does not shrink
 * longer text.
 */
function icon(bg, ch) {
  return `<div style="width:100%;height:100%;border-radius:24px;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font-size:48px;font-weight:700">${ch}</div>`
}

/**
 * One browser and one page serve the whole table, since each round replaces the page's size and
 * content completely.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() })
/**
 * At a scale factor of 1 a CSS pixel is an image pixel, so the sizes in the table are the sizes of
 * the files. A factor of 2 would turn the 550 by 320 card into 1100 by 640.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [file, w, h, body] of art) {
  // The screenshot covers the viewport, not the element, so the viewport has to match the entry
  // before the shot is taken.
  await page.setViewportSize({ width: w, height: h })
  // Without margin:0 the browser's default margin would shift the drawing. The fixed width and
  // height give the 100% sizes in the snippets something to resolve against, and position:relative
  // anchors their absolute parts: the white box in credit_bg.jpg sits at 215 with a width of 320,
  // which leaves 215 on the right of 750.
  await page.setContent(`<body style="margin:0;width:${w}px;height:${h}px;${font};background:transparent;position:relative">${body}</body>`)
  const path = `public/static/img/${file}`
  // Creates nested folders such as main/recommend as needed, and does not fail when they already
  // exist.
  mkdirSync(dirname(path), { recursive: true })
  const jpeg = file.endsWith('.jpg')
  // The extension decides three settings together. JPEG has no transparency, so it keeps the page
  // background and takes a quality of 85. PNG drops the background, which leaves the corners
  // around round badges transparent, and must not be given a quality, because Playwright rejects
  // that option for PNG.
  await page.screenshot({ path, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg })
}
// The browser is a separate process; left open, it could keep the script from ending.
await browser.close()
console.log('card art drawn')
