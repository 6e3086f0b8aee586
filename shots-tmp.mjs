/*
 * Takes screenshots of the agent and partner screens of the app on a local sandbox server, at two
 * phone sizes. run logs in with a given phone and walks through named steps; each step acts on the
 * page and is then saved as a PNG named after the step and the width. The steps of one run share a
 * page, so their order matters.
 */
import { chromium } from 'playwright-core'
const O = 'http://127.0.0.1:4890'
const sizes = [[320, 568], [375, 812]]
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
async function run(phone, steps) {
  for (const [w, h] of sizes) {
    // Data goes back to its starting state for each size, so both walks begin alike.
    await fetch(O + '/__sandbox/reset', { method: 'POST' })
    const p = await b.newPage({ viewport: { width: w, height: h }, hasTouch: true, isMobile: true })
    p.on('pageerror', (e) => console.log('PAGEERROR', e.message))
    await p.goto(O + '/')
    // localStorage belongs to an origin, so the app has to be opened once before the flags can be
    // set; the reload then starts it with them in place.
    await p.evaluate(() => { localStorage.clear(); localStorage.setItem('launchFlag', 'true'); localStorage.setItem('agreePrivacy', 'true') })
    await p.reload()
    // A locator is looked up again at each use, so this follows whichever page is visible at that
    // moment.
    const top = p.locator('.vt-page:visible')
    await top.getByPlaceholder(/手机号/).first().fill(phone)
    await top.getByPlaceholder(/密码/).first().fill('123456')
    await top.getByRole('button', { name: '登录' }).first().click()
    await p.locator('[data-pane="home"]').waitFor()
    for (const [name, act] of steps) {
      await act(p)
      await p.waitForTimeout(1500)
      await p.screenshot({ path: `/tmp/shots-h13a/${name}-${w}.png` })
    }
    await p.close()
  }
}
const back = async (p) => { await p.goBack(); await p.waitForTimeout(600) }
await run('13900000003', [
  ['agent-pane', async (p) => { await p.locator('.tab-row__item', { hasText: '代理' }).click() }],
  ['agent-pane-bottom', async (p) => { await p.mouse.wheel(0, 600) }],
  ['team', async (p) => { await p.mouse.wheel(0, -2000); await p.getByText('团队管理').click() }],
  ['team-users', async (p) => { await p.locator('.vt-page:visible').getByText('直营用户').click() }],
  ['team-audit', async (p) => { await p.locator('.vt-page:visible [data-status="代理审核"]').first().click() }],
  ['edit-rate', async (p) => { await p.locator('.vt-page:visible .van-icon-cross').first().click(); await p.locator('.vt-page:visible').getByText('代理商', { exact: true }).click(); await p.locator('.vt-page:visible').getByText('修改费率').first().click() }],
  ['edit-rate-popup', async (p) => { await p.locator('.vt-page:visible [data-rate="9"]').getByText('修改').click() }],
  ['achievement', async (p) => { await back(p); await back(p); await p.getByText('代理商业绩').click() }],
  ['details', async (p) => { await p.locator('.vt-page:visible').getByText('详情').first().click() }],
])
await run('13700000004', [
  ['partner-pane', async (p) => { await p.locator('.tab-row__item', { hasText: '代理' }).click() }],
  ['partner-pane-closed', async (p) => { await p.locator('[data-section="trade"] .dashboard__toggle').click() }],
  ['user-manage', async (p) => { await p.getByText('用户管理').click() }],
  ['user-manage-users', async (p) => { await p.locator('.vt-page:visible').getByText('普通用户').click() }],
  ['user-check', async (p) => { await back(p); await p.getByText('审核信息').click() }],
])
await b.close()
