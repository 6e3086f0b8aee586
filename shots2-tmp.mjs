/*
 * Logs in at 320 by 568, opens the team's list of direct users and scrolls it with simulated touch
 * drags, saving one screenshot after the first drag and one near the bottom. The drags go through
 * a DevTools session as raw touch events, and the fixed waits let each screen settle before the
 * next action.
 */
import { chromium } from 'playwright-core'
const O = 'http://127.0.0.1:4890'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
await fetch(O + '/__sandbox/reset', { method: 'POST' })
const p = await b.newPage({ viewport: { width: 320, height: 568 }, hasTouch: true, isMobile: true })
await p.goto(O + '/')
await p.evaluate(() => { localStorage.clear(); localStorage.setItem('launchFlag', 'true'); localStorage.setItem('agreePrivacy', 'true') })
await p.reload()
const top = p.locator('.vt-page:visible')
await top.getByPlaceholder(/手机号/).first().fill('13900000003')
await top.getByPlaceholder(/密码/).first().fill('123456')
await top.getByRole('button', { name: '登录' }).first().click()
await p.locator('[data-pane="home"]').waitFor()
await p.locator('.tab-row__item', { hasText: '代理' }).click()
await p.waitForTimeout(800)
await p.getByText('团队管理').click()
await p.waitForTimeout(800)
await top.getByText('直营用户').click()
await p.waitForTimeout(800)
const cdp = await p.context().newCDPSession(p)
/**
 * Moves one finger from y0 to y1 in 12 equal steps at x 160, the middle of the screen. For 500 to
 * 100 that is about 33 pixels a step; a finger moving up scrolls the list down.
 */
const drag = async (y0, y1) => {
  const at = (t) => [{ x: 160, y: y0 + (y1 - y0) * t }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 12) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
await drag(500, 100)
await p.waitForTimeout(800)
await p.screenshot({ path: '/tmp/shots-h13a/team-scrolled-320.png' })
// Six drags of 440 pixels, 2640 in all, with a pause after each for the list to settle or load
// more.
for (let i = 0; i < 6; i++) { await drag(500, 60); await p.waitForTimeout(700) }
await p.screenshot({ path: '/tmp/shots-h13a/team-bottom-320.png' })
await b.close()
