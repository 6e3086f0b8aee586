import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const O = 'http://127.0.0.1:5090'
const pagesToShoot = [
  ['13800000002', '/pages/main/sweepCode/dysysIndex', { channelId: 'DY01' }, 'dysysIndex'],
  ['13800000002', '/pages/main/sweepCode/resultInfo', undefined, 'resultInfo'],
  ['13800000002', '/pages/main/sweepCode/dysysRegister', { channelId: 'DY01' }, 'dysysRegister'],
  ['13800000002', '/pages/main/sweepCode/status', { channelId: 'DY01' }, 'status'],
  ['13800000002', '/pages/main/reciveCode/index', { channelId: 'X' }, 'reciveCode'],
  ['13800000002', '/pages/main/member/noMember', undefined, 'noMember'],
  ['13800000002', '/pages/main/member/openMember', undefined, 'openMember'],
  ['13800000002', '/pages/main/member/memebrRate', undefined, 'memebrRate'],
  ['13800000002', '/pages/main/member/cash_withdrawal', { accountId: 'A', cardUuid: 'C', accountAmt: '128.00' }, 'cash_withdrawal'],
  ['13900000003', '/pages/main/member/memberInfo', { regId: '881000' }, 'memberInfo'],
  ['13800000002', '/pages/main/sweepCode/index', undefined, 'sweepIndex'],
  ['13800000002', '/pages/main/member/moneyReciveCode', undefined, 'moneyReciveCode'],
  ['13800000002', '/pages/main/reciveCode/reciveRegister', { onRegistter: '01' }, 'reciveRegister'],
  ['13800000002', '/pages/main/sweepCode/register', { channelId: 'SYS01' }, 'register'],
]
const only = process.argv[2]
for (const [w, h] of [[320, 568], [375, 812]]) {
  const ctx = await b.newContext({ viewport: { width: w, height: h }, locale: 'zh-CN', deviceScaleFactor: 1 })
  const page = await ctx.newPage()
  let who = ''
  for (const [phone, url, param, name] of pagesToShoot) {
    if (only && name !== only) continue
    if (who !== phone) {
      await page.request.post(O + '/__sandbox/reset')
      await page.goto(O + '/')
      await page.evaluate(() => { localStorage.clear(); localStorage.setItem('launchFlag','true'); localStorage.setItem('agreePrivacy','true') })
      await page.reload()
      const top = page.locator('.vt-page:visible')
      await top.getByPlaceholder(/手机号/).first().fill(phone)
      await top.getByPlaceholder(/密码/).first().fill('123456')
      await top.getByRole('button', { name: '登录' }).first().click()
      await page.waitForTimeout(2000)
      who = phone
    }
    await page.evaluate(([u, p]) => window.__vantrelTest.open(u, p), [url, param])
    await page.waitForTimeout(1200)
    if (name === 'openMember') { await page.locator('.vt-page:visible .collapse-record').first().click(); await page.waitForTimeout(500) }
    await page.screenshot({ path: `/tmp/shots-h14/${name}-${w}.png`, fullPage: false })
    const over = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth || [...document.querySelectorAll('.vt-page:not([style*="none"]) *')].some((e) => e.getBoundingClientRect().right > window.innerWidth + 1))
    if (over) console.log('overflow', name, w)
    await page.evaluate(() => window.__vantrelTest.home())
    await page.waitForTimeout(600)
  }
  await ctx.close()
}
await b.close()
