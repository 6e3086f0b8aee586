// Draws the first-run guide slides and the new-user manual (run from the project root:
// node tools/drawGuideArt.mjs). The art is ours: simple shapes and Chinese captions,
// rendered by the system's Chromium so the glyphs come from the installed CJK fonts.
import { chromium } from '@playwright/test'
const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium'

const BLUE = '#254aa2'
const icons = {
  id: `<rect x="10" y="30" width="140" height="92" rx="12" fill="#fff" stroke="${BLUE}" stroke-width="6"/>
       <circle cx="52" cy="66" r="16" fill="${BLUE}"/><rect x="30" y="88" width="44" height="18" rx="9" fill="${BLUE}"/>
       <rect x="86" y="56" width="48" height="8" rx="4" fill="#9db0dc"/><rect x="86" y="74" width="40" height="8" rx="4" fill="#9db0dc"/>
       <rect x="86" y="92" width="30" height="8" rx="4" fill="#9db0dc"/>
       <circle cx="128" cy="120" r="22" fill="#2fb36b"/><path d="M117 120l8 8 14-16" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  card: `<rect x="10" y="34" width="140" height="90" rx="12" fill="${BLUE}"/><rect x="10" y="52" width="140" height="16" fill="#14306f"/>
       <rect x="24" y="84" width="26" height="20" rx="4" fill="#f2c662"/><rect x="62" y="90" width="70" height="8" rx="4" fill="#9db0dc"/>
       <circle cx="130" cy="122" r="22" fill="#ff8a00"/><path d="M130 110v24M118 122h24" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  collect: `<rect x="44" y="14" width="72" height="128" rx="12" fill="#fff" stroke="${BLUE}" stroke-width="6"/>
       <rect x="58" y="36" width="44" height="44" fill="${BLUE}"/><rect x="66" y="44" width="12" height="12" fill="#fff"/><rect x="82" y="60" width="12" height="12" fill="#fff"/>
       <rect x="58" y="92" width="44" height="8" rx="4" fill="#9db0dc"/><rect x="58" y="108" width="30" height="8" rx="4" fill="#9db0dc"/>
       <circle cx="124" cy="118" r="24" fill="#ff8a00"/><text x="124" y="128" font-size="28" text-anchor="middle" fill="#fff" font-weight="700">¥</text>`,
  withdraw: `<rect x="14" y="44" width="120" height="84" rx="14" fill="${BLUE}"/><rect x="98" y="70" width="42" height="32" rx="8" fill="#14306f"/>
       <circle cx="114" cy="86" r="6" fill="#f2c662"/>
       <path d="M60 12v52M44 48l16 16 16-16" stroke="#ff8a00" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
}
const steps = [
  ['id', '第一步 实名认证', '上传证件与结算卡，刷脸认证'],
  ['card', '第二步 添加信用卡', '拍照识别卡号，绑定常用信用卡'],
  ['collect', '第三步 收款', '实时收款、扫码收款或出示收款码'],
  ['withdraw', '第四步 提现', '收益到账后，一键提现到结算卡'],
]
const svg = (k, size) => `<svg width="${size}" height="${size}" viewBox="0 0 160 160">${icons[k]}</svg>`
const font = `font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif;`

function slide(title, items) {
  return `<body style="margin:0;width:375px;height:667px;${font}background:linear-gradient(180deg,#eef3ff,#fff);display:flex;flex-direction:column;align-items:center">
    <div style="margin-top:${items.length > 1 ? 64 : 92}px;font-size:28px;font-weight:700;color:${BLUE}">${title}</div>
    <div style="margin-top:10px;font-size:15px;color:#666">四步开始使用 Vantrel</div>
    ${items
      .map(
        ([
          k,
          t,
          d,
        ]) => `<div style="margin-top:${items.length > 1 ? 24 : 36}px;display:flex;flex-direction:column;align-items:center">${svg(k, items.length > 1 ? 112 : 150)}
      <div style="margin-top:14px;font-size:20px;font-weight:600;color:#333">${t}</div>
      <div style="margin-top:8px;font-size:14px;color:#888">${d}</div></div>`,
      )
      .join('')}
  </body>`
}

function manual() {
  return `<body style="margin:0;width:375px;${font}background:#fff">
    <div style="background:${BLUE};color:#fff;padding:34px 24px 28px"><div style="font-size:26px;font-weight:700">新手指南</div>
    <div style="margin-top:8px;font-size:14px;opacity:.85">跟着四步，开始收款</div></div>
    ${steps
      .map(
        ([k, t, d], i) => `<div style="display:flex;align-items:center;padding:22px 20px;border-bottom:1px solid #eee">
      ${svg(k, 96)}<div style="margin-left:16px"><div style="font-size:18px;font-weight:600;color:#333">${t}</div>
      <div style="margin-top:6px;font-size:14px;line-height:20px;color:#666">${d}</div>
      <div style="margin-top:6px;font-size:12px;color:#999">${
        [
          '在“我的”中点“实名认证”，按提示拍照',
          '首页点“实时收款”，再点“添加卡片”',
          '选卡、输入金额，输入短信验证码确认',
          '在看板点“收益提现”，输入金额提交',
        ][i]
      }</div></div></div>`,
      )
      .join('')}
    <div style="padding:24px;text-align:center;font-size:13px;color:#999">有疑问可在“我的-常见问题”联系客服</div>
  </body>`
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
const slides = [
  ['实名认证', [steps[0]]],
  ['绑卡收款', [steps[1], steps[2]]],
  ['收益提现', [steps[3]]],
]
for (const [i, [title, items]] of slides.entries()) {
  await page.setContent(slide(title, items))
  await page.screenshot({ path: `public/static/img/start/${i + 1}.jpg`, type: 'jpeg', quality: 82 })
  if (process.env.PREVIEW) await page.screenshot({ path: `/tmp/slide${i + 1}.png` })
}
await page.setContent(manual())
await page.screenshot({ path: 'public/static/img/main/manual01.png', fullPage: true })
await browser.close()
console.log('guide art drawn')
