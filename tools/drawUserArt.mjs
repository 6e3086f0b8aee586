// Draws the icons and banners of the user centre and the share pages (run from the project root:
// node tools/drawUserArt.mjs). The art is ours: coloured badges with one Chinese character or a
// simple shape, rendered by the system's Chromium so the glyphs come from the installed CJK fonts.
import { chromium } from '@playwright/test'
const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium'

const BLUE = '#254aa2'
const font = `font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif;`
const badge = (color, glyph) =>
  `<body style="margin:0;background:transparent"><div style="width:96px;height:96px;border-radius:28px;background:${color};display:flex;align-items:center;justify-content:center;color:#fff;font-size:50px;font-weight:700;${font}">${glyph}</div></body>`

const icons = {
  'user/icon-hy': ['#f0a020', '会'],
  'user/icon-rz': ['#2fb36b', '证'],
  'user/icon-xx': [BLUE, '信'],
  'user/01': [BLUE, '账'],
  'user/02': ['#f07a30', '卡'],
  'user/03': ['#8a5ad6', '率'],
  'user/09': ['#20a8a8', '助'],
  'user/07': ['#e0524a', '密'],
  'user/05': ['#2fb36b', '服'],
  'user/08': [BLUE, '关'],
  'user/10': ['#6a7a90', '私'],
  'user/icon-yh': [BLUE, '用'],
  'user/icon-ag': ['#f07a30', '代'],
  'user/icon-skfs': [BLUE, '收'],
  'user/icon-wenti': [BLUE, '问'],
  'user/icon-wenti1': [BLUE, '常'],
  'user/icon-zcwt': ['#8a5ad6', '注'],
  'user/icon-tgfx': ['#f07a30', '推'],
  'user/icon-smrz': ['#2fb36b', '实'],
  'user/icon-skdz': ['#e0a020', '账'],
  'user/icon-kefu': ['#20a8a8', '客'],
  'user/icon-phone': ['#2fb36b', '话'],
  'user/logo': [BLUE, 'V'],
  'share/icon-wx': ['#2fb36b', '聊'],
  'share/icon-pyq': ['#f0a020', '圈'],
  'share/icon-hb': ['#e0524a', '报'],
  'share/icon-mdm': [BLUE, '面'],
}

const banner = (w, h, from, to, title, sub) =>
  `<body style="margin:0;${font}"><div style="width:${w}px;height:${h}px;background:linear-gradient(135deg,${from},${to});color:#fff;display:flex;flex-direction:column;justify-content:center;padding:0 ${Math.round(w * 0.07)}px;box-sizing:border-box;position:relative;overflow:hidden">
  <div style="position:absolute;right:-${h * 0.2}px;top:-${h * 0.2}px;width:${h}px;height:${h}px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
  <div style="font-size:${Math.round(h * 0.2)}px;font-weight:700">${title}</div><div style="margin-top:${Math.round(h * 0.05)}px;font-size:${Math.round(h * 0.11)}px;opacity:.9">${sub}</div></div></body>`

const poster = `<body style="margin:0;${font}"><div style="width:550px;height:980px;background:linear-gradient(180deg,${BLUE},#14a0c8);color:#fff;text-align:center;position:relative">
  <div style="padding-top:150px;font-size:54px;font-weight:700">Vantrel</div><div style="margin-top:24px;font-size:32px">开启支付新模式</div>
  <div style="margin-top:18px;font-size:24px;opacity:.85">扫描下方二维码 注册使用</div>
  <div style="position:absolute;left:145px;top:660px;width:260px;height:260px;border-radius:24px;background:rgba(255,255,255,.92)"></div></div></body>`

const phoneArt = `<body style="margin:0;background:transparent;${font}"><div style="width:360px;height:240px;display:flex;align-items:center;justify-content:center;gap:28px">
  <div style="width:110px;height:200px;border-radius:18px;border:6px solid ${BLUE};background:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px">
  <div style="width:60px;height:60px;border-radius:14px;background:${BLUE};color:#fff;font-size:36px;font-weight:700;display:flex;align-items:center;justify-content:center">V</div>
  <div style="width:60px;height:8px;border-radius:4px;background:#9db0dc"></div><div style="width:40px;height:8px;border-radius:4px;background:#9db0dc"></div></div>
  <div style="color:${BLUE};font-size:26px;font-weight:700;line-height:40px;text-align:left">下载 App<br><span style="font-size:18px;color:#666;font-weight:400">邀请好友 一起收款</span></div></div></body>`

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ viewport: { width: 96, height: 96 } })
for (const [name, [color, glyph]] of Object.entries(icons)) {
  await page.setContent(badge(color, glyph))
  await page.screenshot({ path: `public/static/img/${name}.png`, omitBackground: true })
}
const shots = [
  ['main/haibao.png', 690, 200, banner(690, 200, '#f07a30', '#f5b040', '邀请好友 一起赚', '推荐好友注册 分润收益天天有')],
  ['user/haibao.jpg', 750, 360, banner(750, 360, BLUE, '#14a0c8', '我的费率', '费率透明 每笔清晰可查')],
  ['user/haibaoagent.jpg', 750, 360, banner(750, 360, '#8a5ad6', BLUE, '结算成本', '团队分润 收益可观')],
  ['share/post01.jpg', 550, 980, poster],
  ['share/erweima.png', 360, 240, phoneArt],
]
for (const [file, w, h, html] of shots) {
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(html)
  const jpeg = file.endsWith('.jpg')
  await page.screenshot({
    path: `public/static/img/${file}`,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 85 : undefined,
    omitBackground: !jpeg,
  })
}
await browser.close()
console.log('user and share art drawn')
