// Draws the header art of the account forms (login, registration, face-to-face registration) in
// the brand colour (run from the project root: node tools/drawLoginArt.mjs). Keep BLUE equal to
// --app-primary in src/styles/theme.css, so the header matches the buttons below it.
import { chromium } from '@playwright/test'
const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium'

const BLUE = '#254aa2'
const art = `<body style="margin:0;width:375px;height:220px;overflow:hidden;position:relative;
  background:linear-gradient(135deg, ${BLUE}, color-mix(in srgb, ${BLUE} 80%, #fff))">
  <div style="position:absolute;left:222px;top:-28px;width:134px;height:134px;border-radius:50%;
    border:22px solid rgba(255,255,255,.16)"></div>
</body>`

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ viewport: { width: 375, height: 220 }, deviceScaleFactor: 1 })
await page.setContent(art)
await page.screenshot({ path: 'public/static/img/login/logo_bj.png' })
await browser.close()
console.log('login art drawn')
